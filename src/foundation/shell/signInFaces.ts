import type { fontAssets } from '../theme/fontAssets';

/** The faces the sign-in screen draws: a guest's first screen waits for these alone. */
export const SIGN_IN_FACES = [
  'Comfortaa_700Bold',
  'Poppins_400Regular',
  'Poppins_500Medium',
  'Poppins_600SemiBold',
] as const satisfies readonly (keyof typeof fontAssets)[];
