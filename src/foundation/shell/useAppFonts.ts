import { loadAsync, useFonts } from 'expo-font';

import { ICON_FONT } from '@/controls/Icon';

import { fontAssets } from '../theme/fontAssets';

/** The faces the sign-in screen draws: a guest's first screen waits for these alone. */
export const SIGN_IN_FACES = [
  'Comfortaa_700Bold',
  'Poppins_400Regular',
  'Poppins_500Medium',
  'Poppins_600SemiBold',
] as const satisfies readonly (keyof typeof fontAssets)[];

const signInAssets = Object.fromEntries(SIGN_IN_FACES.map((name) => [name, fontAssets[name]]));

let started = false;

/** Starts fetching the faces before anything is drawn; `useAppFonts` then waits on the same load. */
export function startLoadingFonts(): void {
  if (started) return;
  started = true;
  // The icon font goes in the same call: in the browser each later call re-adds the faces' style
  // sheet, which makes the browser fetch every face already drawn a second time.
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
