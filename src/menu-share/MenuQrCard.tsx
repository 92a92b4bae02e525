/*
 * Draws a ready QR shape as a single SVG path on a card, or a notice that the link is too long
 * when there is no shape. The size of the shape sets both the drawing's coordinate system and the
 * white margin around it.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { Text } from '@/controls/Text';
import { spacing } from '@/foundation/theme/spacing';

import type { QrShape } from './qr/buildQrShape';

export const QR_CODE_SIZE = 216;
const QR_INK = '#04211d';

/**
 * The code on a white card in either theme. The card's padding is four modules wide, the quiet
 * zone that scanners need around the symbol.
 */
export function MenuQrCard({ shape, link }: { shape: QrShape | undefined; link: string }) {
  if (!shape) {
    return (
      <View style={[styles.card, styles.fallback]}>
        <Text variant="note" style={styles.fallbackText}>
          El enlace es demasiado largo para generar el código QR.
        </Text>
      </View>
    );
  }
  // One module is QR_CODE_SIZE / shape.size wide. With 29 modules, 4 × 216 / 29 is about 29.8 and
  // becomes 30; rounding up keeps the margin from falling below four modules.
  const quietZone = Math.ceil((4 * QR_CODE_SIZE) / shape.size);
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={`Código QR de ${link}`}
      style={[styles.card, { padding: quietZone }]}
    >
      <Svg width={QR_CODE_SIZE} height={QR_CODE_SIZE} viewBox={`0 0 ${shape.size} ${shape.size}`}>
        <Path d={shape.path} fill={QR_INK} />
      </Svg>
    </View>
  );
}

/**
 * The colours are fixed instead of taken from the theme, so the code keeps its dark-on-light
 * contrast.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    backgroundColor: '#ffffff',
    borderWidth: 1,
    borderColor: '#dfe7e5',
    borderRadius: 20,
  },
  fallback: { width: QR_CODE_SIZE + 48, padding: spacing.xl },
  fallbackText: { color: '#41514e', textAlign: 'center' },
});
