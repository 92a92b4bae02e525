import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { fonts, radii, textSizes, withOpacity } from '@/foundation/theme/palettes';
import { useThemeColors } from '@/foundation/theme/ThemeProvider';

import { Icon } from './Icon';

export function ErrorBanner({
  message,
  style,
}: {
  message?: string | null;
  style?: StyleProp<ViewStyle>;
}) {
  const colors = useThemeColors();
  if (!message) return null;
  return (
    <View
      accessible
      accessibilityRole="alert"
      style={[
        styles.banner,
        {
          borderColor: withOpacity(colors.destructive, 0.5),
          backgroundColor: withOpacity(colors.destructive, 0.1),
        },
        style,
      ]}
    >
      <Icon name="alert-circle-outline" size={18} color={colors.destructive} style={styles.icon} />
      <Text style={[styles.text, { color: colors.destructive }]}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 10,
    borderWidth: 1,
    borderRadius: radii.tile,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  icon: { marginTop: 2 },
  text: { flex: 1, fontSize: textSizes.sm, fontFamily: fonts.bodyMedium },
});
