import { Stack } from 'expo-router';

/** The signed-out group: the login screen alone. */
export function PublicLayout() {
  return (
    <Stack screenOptions={{ headerShown: false }}>
      <Stack.Screen name="login" />
    </Stack>
  );
}
