import { DarkTheme, DefaultTheme, ThemeProvider as NavigationThemeProvider } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { useMemo } from 'react';

import { ToastHost } from '@/controls/ToastHost';

import { AuthProvider } from '../AuthProvider';
import { OverlayRoot } from './OverlayRoot';
import { preloadFirstScreens } from './preloadRoutes';
import { RootNavigator, type FontsSettled } from './RootNavigator';
import { ThemeEffects } from './ThemeEffects';
import { fonts } from '../theme/palettes';
import { ThemeProvider, useColorSchemeInForce, useThemeColors } from '../theme/ThemeProvider';
import { startLoadingFonts, useAppFonts } from './useAppFonts';

// Held before anything draws; the navigator lets it go once fonts and session have settled.
SplashScreen.preventAutoHideAsync().catch(() => {});
startLoadingFonts();
preloadFirstScreens();

function ThemedApp({ faces }: { faces: FontsSettled }) {
  const colors = useThemeColors();
  const scheme = useColorSchemeInForce();
  // The navigators' own surfaces (cards, modals) take the palette, so no frame flashes white.
  const navigationTheme = useMemo(() => {
    const base = scheme === 'dark' ? DarkTheme : DefaultTheme;
    return {
      ...base,
      colors: {
        ...base.colors,
        primary: colors.primary,
        background: colors.background,
        card: colors.card,
        text: colors.foreground,
        border: colors.border,
        notification: colors.accent,
      },
      fonts: {
        ...base.fonts,
        regular: { ...base.fonts.regular, fontFamily: fonts.body },
        medium: { ...base.fonts.medium, fontFamily: fonts.bodyMedium },
        bold: { ...base.fonts.bold, fontFamily: fonts.bodySemiBold },
        heavy: { ...base.fonts.heavy, fontFamily: fonts.bodyBold },
      },
    };
  }, [scheme, colors]);

  return (
    <NavigationThemeProvider value={navigationTheme}>
      <OverlayRoot background={colors.background}>
        <ThemeEffects />
        <AuthProvider>
          <RootNavigator faces={faces} />
        </AuthProvider>
        <ToastHost />
      </OverlayRoot>
    </NavigationThemeProvider>
  );
}

/** The app's entry: splash held while fonts, theme, session and version check settle. */
export function RootLayout() {
  const { loaded, error, signInSettled } = useAppFonts();
  // A face that fails to load is not worth blocking the app: it goes on with the ones it has.
  const all = loaded || error !== null;
  const faces = useMemo(() => ({ all, signIn: signInSettled }), [all, signInSettled]);
  return (
    <ThemeProvider>
      <ThemedApp faces={faces} />
    </ThemeProvider>
  );
}
