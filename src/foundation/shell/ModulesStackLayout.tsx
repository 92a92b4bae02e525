import { Stack } from 'expo-router';

/** The module screens, stacked inside the "Módulos" tab so the floating bar stays over them. */
export function ModulesStackLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
