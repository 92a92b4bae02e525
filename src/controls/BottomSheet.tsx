import { useContext } from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { radii, textSizes } from '@/foundation/theme/palettes';
import { useThemeColors } from '@/foundation/theme/ThemeProvider';
import { spacing } from '@/foundation/theme/spacing';

import { Icon } from './Icon';
import { KeyboardAvoidingContainer } from './KeyboardAvoidingContainer';
import { KeyboardAwareScrollView } from './KeyboardAwareScrollView';
import { Text } from './Text';

export type BottomSheetProps = {
  visible: boolean;
  onClose: () => void;
  title?: string;
  children?: React.ReactNode;
  /** Style of the scrolling content (padding, gap). */
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** Something fixed under the scrolling content, such as the save button. */
  footer?: React.ReactNode;
  /** Shows a back arrow before the title, for sheets with more than one page. */
  onBack?: () => void;
  /** Heights of the sheet, as parts of the screen ("75%"). */
  minHeight?: DimensionValue;
  maxHeight?: DimensionValue;
  /** False when the content scrolls by itself (a virtualised grid); it then fills the sheet. */
  scrollable?: boolean;
};

/**
 * A sheet that slides up over the screen. Its content is built only while it is open, so a
 * form inside starts afresh from its record each time.
 */
export function BottomSheet({
  visible,
  onClose,
  title,
  children,
  contentContainerStyle,
  footer,
  onBack,
  minHeight,
  maxHeight,
  scrollable = true,
}: BottomSheetProps) {
  const colors = useThemeColors();
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      // Drawn edge to edge like the app itself; the safe-area inset keeps the content clear.
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={onClose}
    >
      {visible ? (
        <KeyboardAvoidingContainer style={styles.root}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Cerrar"
            onPress={onClose}
            style={styles.backdrop}
          />
          <View
            accessibilityViewIsModal
            style={[
              styles.sheet,
              {
                backgroundColor: colors.popover,
                borderColor: colors.border,
                paddingBottom: (insets?.bottom ?? 0) + 16,
              },
              minHeight !== undefined && { minHeight },
              maxHeight !== undefined && { maxHeight },
            ]}
          >
            <View style={[styles.handle, { backgroundColor: colors.border }]} />
            <View style={styles.header}>
              {onBack ? (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Volver"
                  onPress={onBack}
                  hitSlop={8}
                  style={({ pressed }) => [styles.close, pressed && styles.pressed]}
                >
                  <Icon name="arrow-back" size={22} color={colors.popoverForeground} />
                </Pressable>
              ) : null}
              <Text
                variant="heading"
                accessibilityRole="header"
                style={[styles.title, { color: colors.popoverForeground }]}
                numberOfLines={2}
              >
                {title ?? ''}
              </Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Cerrar"
                onPress={onClose}
                hitSlop={8}
                style={({ pressed }) => [styles.close, pressed && styles.pressed]}
              >
                <Icon name="close" size={22} color={colors.mutedForeground} />
              </Pressable>
            </View>
            {scrollable ? (
              <KeyboardAwareScrollView
                contentContainerStyle={[styles.content, contentContainerStyle]}
              >
                {children}
              </KeyboardAwareScrollView>
            ) : (
              <View style={[styles.content, styles.fill, contentContainerStyle]}>{children}</View>
            )}
            {footer ? <View style={styles.footer}>{footer}</View> : null}
          </View>
        </KeyboardAvoidingContainer>
      ) : null}
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.45)' },
  sheet: {
    maxHeight: '92%',
    flexShrink: 1,
    borderTopLeftRadius: radii.card + 8,
    borderTopRightRadius: radii.card + 8,
    borderWidth: 1,
    borderBottomWidth: 0,
    paddingTop: spacing.sm,
  },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, marginBottom: spacing.sm },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingBottom: spacing.sm,
    gap: spacing.md,
  },
  title: { flex: 1, fontSize: textSizes.lg },
  close: { padding: spacing.xs },
  pressed: { opacity: 0.6 },
  content: { paddingHorizontal: 20, paddingTop: spacing.sm, paddingBottom: spacing.lg, gap: 14 },
  footer: { paddingHorizontal: 20, paddingTop: spacing.sm },
  fill: { flex: 1, minHeight: 0 },
});
