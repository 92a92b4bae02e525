import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Icon } from '@/controls/Icon';
import { radii, withOpacity } from '@/foundation/theme/palettes';
import { useThemeColors } from '@/foundation/theme/ThemeProvider';

const SIZE = 48;

/** The picture of an order line; a package tile when there is none or it fails to load. */
export function OrderItemThumb({ uri }: { uri?: string | null }) {
  const colors = useThemeColors();
  // The failure belongs to one address: a new address gets its own try.
  const [failedUri, setFailedUri] = useState<string | null>(null);
  if (!uri || failedUri === uri) {
    return (
      <View
        style={[
          styles.box,
          styles.tile,
          {
            backgroundColor: withOpacity(colors.tint, 0.1),
            borderColor: withOpacity(colors.tint, 0.3),
          },
        ]}
      >
        <Icon name="cube-outline" size={22} color={colors.tint} />
      </View>
    );
  }
  return (
    <Image
      source={{ uri }}
      style={[styles.box, { backgroundColor: colors.muted }]}
      onError={() => setFailedUri(uri)}
      accessibilityIgnoresInvertColors
    />
  );
}

const styles = StyleSheet.create({
  box: { width: SIZE, height: SIZE, borderRadius: radii.tile },
  tile: { alignItems: 'center', justifyContent: 'center', borderWidth: 1 },
});
