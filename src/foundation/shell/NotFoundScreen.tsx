import { router } from 'expo-router';
import { View } from 'react-native';

import { PrimaryButton } from '@/controls/PrimaryButton';
import { ALL_EDGES, Screen } from '@/controls/Screen';
import { Text } from '@/controls/Text';

import { useAuth } from '../AuthProvider';
import { useThemeColors } from '../theme/ThemeProvider';
import { LogoIcon } from './LogoIcon';
import { messageScreenStyles as styles } from './messageScreenStyles';

/**
 * An address the app does not have, typed or followed from an old link. It leads back into
 * the app: the dashboard when signed in, the sign-in screen otherwise.
 */
export function NotFoundScreen() {
  const colors = useThemeColors();
  const { status } = useAuth();
  const signedIn = status === 'authed';
  return (
    <Screen edges={ALL_EDGES}>
      <View style={styles.column}>
        <LogoIcon size={56} />
        <View style={styles.texts}>
          <Text
            variant="heading"
            accessibilityRole="header"
            style={[styles.heading, { color: colors.foreground }]}
          >
            Página no encontrada
          </Text>
          <Text variant="body" tone="muted" style={styles.muted}>
            La dirección que abriste no existe en DAXO Admin.
          </Text>
        </View>
        <PrimaryButton
          label={signedIn ? 'Ir a Inicio' : 'Ir a iniciar sesión'}
          onPress={() => router.replace(signedIn ? '/' : '/login')}
          style={styles.button}
        />
      </View>
    </Screen>
  );
}
