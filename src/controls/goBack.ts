import { router, type Href } from 'expo-router';

/** One step back, or to `fallback` when the screen was opened directly (no history). */
export function goBack(fallback: Href = '/'): void {
  if (router.canGoBack()) router.back();
  else router.replace(fallback);
}
