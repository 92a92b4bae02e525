import { useFonts } from 'expo-font';

import { fontAssets } from './theme/fontAssets';

/** Starts loading the app's seven faces; gives whether they are loaded and the failure, if any. */
export function useAppFonts(): { loaded: boolean; error: Error | null } {
  const [loaded, error] = useFonts(fontAssets);
  return { loaded, error };
}
