/*
 * Renders a fixed notice in the theme's info colour telling the owner that portfolio mode is on
 * and what it switches off.
 */
import { StyleSheet, View } from 'react-native';

import { Icon } from '@/controls/Icon';
import { Text } from '@/controls/Text';
import { radii, withOpacity } from '@/foundation/theme/palettes';
import { useThemeColors } from '@/foundation/theme/ThemeProvider';
import { spacing } from '@/foundation/theme/spacing';

/**
 * Takes no props and doesn't check the mode itself, so the caller has to decide when to render it.
 */
export function PortfolioNotice() {
  const colors = useThemeColors();
  return (
    <View
      style={[
        styles.card,
        { borderColor: colors.info, backgroundColor: withOpacity(colors.info, 0.08) },
      ]}
    >
      <Icon name="briefcase-outline" size={20} color={colors.info} />
      <View style={styles.lines}>
        <Text variant="title">Modo Portafolio activo</Text>
        <Text tone="muted">
          Tu menú público muestra solo el catálogo y cada producto se cotiza por WhatsApp. Órdenes,
          ventas, extras, opciones, promociones y entregas están inhabilitados; sus datos se
          conservan.
        </Text>
      </View>
    </View>
  );
}

/**
 * The flex on lines gives the text the width left beside the icon, so the long paragraph wraps
 * inside the card.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    gap: spacing.md,
    borderWidth: 1,
    borderRadius: radii.card,
    padding: 14,
  },
  lines: { flex: 1, gap: spacing.xs },
});
