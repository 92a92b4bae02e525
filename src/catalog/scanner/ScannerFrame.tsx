/*
 * Draws the modal window around the scanner and the loading content for its viewing area. The
 * frame keeps no state of its own: the host decides when it is visible, and the content of the
 * square comes in as children, which lets the modal's Suspense fallback place ScannerLoading
 * there. The exported styles lay out that content, while the private ones shape the window.
 */
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/controls/Icon';
import { PrimaryButton } from '@/controls/PrimaryButton';
import { Spinner } from '@/controls/Spinner';
import { Text } from '@/controls/Text';
import { radii, textSizes } from '@/foundation/theme/palettes';
import { useThemeColors } from '@/foundation/theme/ThemeProvider';
import { spacing } from '@/foundation/theme/spacing';

type ScannerFrameProps = {
  isOpen: boolean;
  /**
   * Shared by the close icon, "Cancelar" and the system's own close request, such as Android's
   * back button. The window does not hide itself, so the host has to answer by setting isOpen to
   * false.
   */
  onClose: () => void;
  title: string;
  /**
   * Null, undefined and an empty text all remove the line. No default is filled in here;
   * BarcodeScannerModal does that before passing it on.
   */
  hint: string | null | undefined;
  /** What the square viewing area shows. */
  children: ReactNode;
};

/** The scanner's window: heading, hint, the square viewing area and "Cancelar". */
export function ScannerFrame({ isOpen, onClose, title, hint, children }: ScannerFrameProps) {
  // Theme colours are applied at render time because the style sheet is built once, when the
  // module loads.
  const colors = useThemeColors();
  return (
    <Modal visible={isOpen} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.veil}>
        <View style={[styles.card, { backgroundColor: colors.card, borderColor: colors.border }]}>
          <View style={styles.header}>
            <Icon name="barcode-outline" size={22} color={colors.tint} />
            <Text
              variant="heading"
              accessibilityRole="header"
              style={[styles.title, { color: colors.foreground }]}
              numberOfLines={1}
            >
              {title}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Cerrar"
              onPress={onClose}
              hitSlop={8}
              style={({ pressed }) => pressed && styles.pressed}
            >
              <Icon name="close" size={22} color={colors.mutedForeground} />
            </Pressable>
          </View>
          {hint ? (
            <Text variant="note" tone="muted">
              {hint}
            </Text>
          ) : null}
          <View style={styles.viewer}>{children}</View>
          <PrimaryButton label="Cancelar" onPress={onClose} />
        </View>
      </View>
    </Modal>
  );
}

/** The viewing area while nothing can be shown yet. */
export function ScannerLoading() {
  // The light colours are fixed, not themed, because the viewing area behind them is black in any
  // theme.
  return (
    <View style={scannerStyles.center}>
      <Spinner size="small" onFill="#FFFFFF" />
      <Text variant="body" style={scannerStyles.light}>
        Cargando…
      </Text>
    </View>
  );
}

/** Layout of what the viewing area shows. */
export const scannerStyles = StyleSheet.create({
  center: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    paddingHorizontal: 20,
  },
  light: { color: '#FFFFFF', textAlign: 'center' },
});

/**
 * The card fills the width up to 480: on a window 800 wide the veil's padding leaves 760, so the
 * card stops at 480 and is centred. The viewer's aspect ratio keeps it square, and its hidden
 * overflow clips the content to the rounded corners.
 */
const styles = StyleSheet.create({
  veil: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
  card: {
    width: '100%',
    maxWidth: 480,
    borderRadius: radii.card,
    borderWidth: 1,
    padding: spacing.lg,
    gap: spacing.md,
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  title: { flex: 1, fontSize: textSizes.lg },
  pressed: { opacity: 0.6 },
  viewer: {
    width: '100%',
    aspectRatio: 1,
    backgroundColor: '#000000',
    borderRadius: radii.tile,
    overflow: 'hidden',
  },
});
