import { loadAsync, useFonts } from 'expo-font';

import { ICON_FONT } from '@/controls/iconFont';

import { fontAssets } from '../theme/fontAssets';
import { SIGN_IN_FACES } from './signInFaces';

const signInAssets = Object.fromEntries(SIGN_IN_FACES.map((name) => [name, fontAssets[name]]));

let started = false;

/** Starts fetching the faces before anything is drawn; `useAppFonts` then waits on the same load. */
export function startLoadingFonts(): void {
  if (started) return;
  started = true;
  // The icon font goes in the same call, so every face is asked for once.
  loadAsync({ ...fontAssets, ...ICON_FONT }).catch(() => {
    // The hook reports the failure; the app goes on with the faces it has.
  });
}

/**
 * Starts loading the app's seven faces; gives whether they are loaded and the failure, if any,
 * and whether the sign-in screen's own faces have settled (loaded or failed).
 */
export function useAppFonts(): { loaded: boolean; error: Error | null; signInSettled: boolean } {
  const [loaded, error] = useFonts(fontAssets);
  const [signInLoaded, signInError] = useFonts(signInAssets);
  const signInSettled = signInLoaded || signInError !== null || loaded || error !== null;
  return { loaded, error, signInSettled };
}
