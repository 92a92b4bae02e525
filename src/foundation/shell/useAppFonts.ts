import { loadAsync, useFonts } from 'expo-font';

import { fontAssets } from '../theme/fontAssets';

let started = false;

/** Starts fetching the faces before anything is drawn; `useAppFonts` then waits on the same load. */
export function startLoadingFonts(): void {
  if (started) return;
  started = true;
  loadAsync(fontAssets).catch(() => {
    // The hook reports the failure; the app goes on with the faces it has.
  });
}

/** Starts loading the app's seven faces; gives whether they are loaded and the failure, if any. */
export function useAppFonts(): { loaded: boolean; error: Error | null } {
  const [loaded, error] = useFonts(fontAssets);
  return { loaded, error };
}
