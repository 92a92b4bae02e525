/*
 * Draws an outlined button with a small icon before its text; the label doubles as the
 * accessibility name, so tests and screen readers find it by the visible words.
 */
import { StyleSheet } from 'react-native';

import { Button, ButtonText } from '@/controls/Button';
import { Icon, type IconName } from '@/controls/Icon';
import { useThemeColors } from '@/foundation/theme/ThemeProvider';

export type OutlineIconButtonProps = {
  label: string;
  icon: IconName;
  onPress: () => void;
  /**
   * Lets the button take the free space along its parent's main axis, for instance to share a row
   * equally with another growing button.
   */
  grow?: boolean;
};

/** An outline button with an icon before its label. */
export function OutlineIconButton({ label, icon, onPress, grow = false }: OutlineIconButtonProps) {
  const colors = useThemeColors();
  return (
    <Button
      variant="outline"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.button, grow && styles.grow]}
    >
      <Icon name={icon} size={16} color={colors.foreground} />
      <ButtonText>{label}</ButtonText>
    </Button>
  );
}

const styles = StyleSheet.create({
  button: { minHeight: 48 },
  grow: { flex: 1 },
});
