import { router, type ErrorBoundaryProps } from 'expo-router';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button, ButtonText } from '@/controls/Button';
import { PrimaryButton } from '@/controls/PrimaryButton';
import { ALL_EDGES, Screen } from '@/controls/Screen';
import { Text } from '@/controls/Text';

import { LogoIcon } from './LogoIcon';
import { messageScreenStyles as shared } from './messageScreenStyles';
import { radii } from '../theme/palettes';
import { ThemeProvider, useThemeColors } from '../theme/ThemeProvider';

/**
 * Drawn in place of a layout whose screen failed to draw. What the service holds is safe;
 * only what was being typed is gone. "Reintentar" draws the same screen again, "Ir a Inicio"
 * leaves it for the dashboard (or the sign-in, which the guards choose when signed out).
 */
export function RenderErrorScreen({ error, retry }: ErrorBoundaryProps) {
  const colors = useThemeColors();

  useEffect(() => {
    if (__DEV__) console.error('Una pantalla no se pudo dibujar:', error);
  }, [error]);

  const goHome = () => {
    // Away from the failing screen first, so that drawing again does not meet it.
    router.replace('/');
    void retry();
  };

  return (
    <Screen edges={ALL_EDGES}>
      <View style={shared.column}>
        <LogoIcon size={56} />
        <View style={shared.texts}>
          <Text
            variant="heading"
            accessibilityRole="header"
            style={[shared.heading, { color: colors.foreground }]}
          >
            Algo salió mal
          </Text>
          <Text variant="body" tone="muted" style={shared.muted}>
            Esta pantalla no se pudo mostrar. Lo que ya estaba guardado no se perdió.
          </Text>
        </View>
        <View style={styles.buttons}>
          <PrimaryButton label="Reintentar" onPress={() => void retry()} />
          <Button
            variant="outline"
            accessibilityLabel="Ir a Inicio"
            onPress={goHome}
            style={styles.secondary}
          >
            <ButtonText>Ir a Inicio</ButtonText>
          </Button>
        </View>
      </View>
    </Screen>
  );
}

/**
 * The root layout's boundary stands where the theme provider was, so it brings its own: the
 * screen follows the chosen theme, not only the phone's.
 */
export function RootErrorBoundary(props: ErrorBoundaryProps) {
  return (
    <ThemeProvider>
      <RenderErrorScreen {...props} />
    </ThemeProvider>
  );
}

const styles = StyleSheet.create({
  buttons: { alignSelf: 'stretch', gap: 12 },
  secondary: { height: 48, borderRadius: radii.tile },
});
