/*
 * Draws the top row of the dashboard: an avatar with the user's initial, a greeting with the name,
 * and a round button that calls back to share the menu. It keeps no state, so opening the share
 * sheet is left to the parent.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/controls/Icon';
import { Text } from '@/controls/Text';
import { brand, gradients } from '@/foundation/theme/palettes';
import { useThemeColors } from '@/foundation/theme/ThemeProvider';
import { spacing } from '@/foundation/theme/spacing';

export type DashboardHeaderProps = { initial: string; name: string; onShare: () => void };

export function DashboardHeader({ initial, name, onShare }: DashboardHeaderProps) {
  // The share button follows the theme, while the avatar keeps the brand gradient with white text.
  const colors = useThemeColors();
  // The share button holds just an icon, so its accessibility label is the name that screen
  // readers announce and tests look for.
  return (
    <View style={styles.row}>
      <LinearGradient colors={gradients.action} style={styles.avatar}>
        <Text variant="heading" style={styles.initial}>
          {initial}
        </Text>
      </LinearGradient>
      <View style={styles.lines}>
        <Text variant="caption" tone="muted" style={styles.kicker}>
          Bienvenido de vuelta
        </Text>
        <Text variant="title" numberOfLines={1} accessibilityRole="header">
          {name}
        </Text>
      </View>
      <Pressable
        onPress={onShare}
        accessibilityRole="button"
        accessibilityLabel="Compartir menú con código QR"
        style={[styles.share, { backgroundColor: colors.card, borderColor: colors.border }]}
      >
        <Icon name="qr-code-outline" size={22} color={colors.foreground} />
      </Pressable>
    </View>
  );
}

/**
 * The flexible middle column takes the spare width, so a long name is cut to one line instead of
 * pushing the button out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  avatar: {
    width: 46,
    height: 46,
    borderRadius: 23,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initial: { fontSize: 20, color: brand.white },
  lines: { flex: 1 },
  kicker: { textTransform: 'uppercase', letterSpacing: 1 },
  share: {
    width: 48,
    height: 48,
    borderRadius: 24,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
