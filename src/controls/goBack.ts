import { router } from 'expo-router';

/** One step back, or to the start when the screen was opened directly (no history). */
export function goBack(): void {
  if (router.canGoBack()) router.back();
  else router.replace('/');
}
