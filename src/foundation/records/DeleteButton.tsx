import { StyleSheet } from 'react-native';

import { Button, ButtonSpinner, ButtonText } from '@/controls/Button';
import { Icon } from '@/controls/Icon';
import { radii, withOpacity } from '@/foundation/theme/palettes';
import { useThemeColors } from '@/foundation/theme/ThemeProvider';

export type DeleteButtonProps = {
  label: string;
  deleting: boolean;
  onPress: () => void;
  /** The trash icon's colour; the palette's destructive colour, as the label, unless given. */
  iconColor?: string;
};

/** An editor's outline delete button: trash icon and label, "Eliminando…" while it runs. */
export function DeleteButton({ label, deleting, onPress, iconColor }: DeleteButtonProps) {
  const colors = useThemeColors();
  const tone = colors.destructive;
  const text = deleting ? 'Eliminando…' : label;
  return (
    <Button
      variant="outline"
      disabled={deleting}
      onPress={onPress}
      accessibilityLabel={text}
      style={[styles.button, { borderColor: withOpacity(tone, 0.5) }]}
    >
      {deleting ? (
        <ButtonSpinner color={tone} />
      ) : (
        <Icon name="trash-outline" size={18} color={iconColor ?? tone} />
      )}
      <ButtonText style={{ color: tone }}>{text}</ButtonText>
    </Button>
  );
}

const styles = StyleSheet.create({
  button: { minHeight: 48, borderRadius: radii.tile },
});
