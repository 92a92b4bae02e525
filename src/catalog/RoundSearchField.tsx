/*
 * Renders a rounded, controlled search input whose text lives with the caller; the icon slot is
 * kept out of accessibility focus, since it adds nothing to the field's label.
 */
import { StyleSheet } from 'react-native';

import { Input, InputField, InputIcon, InputSlot } from '@/controls/Input';
import { radii } from '@/foundation/theme/palettes';

/** The rounded search field with a search icon over a list or a grid. */
export function RoundSearchField({
  value,
  onChangeText,
  placeholder,
  autoFocus = false,
}: {
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Also serves as the accessibility label, minus one trailing ellipsis: 'Buscar…' is labelled
   * 'Buscar'.
   */
  placeholder: string;
  autoFocus?: boolean;
}) {
  return (
    <Input style={styles.box}>
      <InputSlot accessible={false}>
        <InputIcon as="search" />
      </InputSlot>
      <InputField
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        accessibilityLabel={placeholder.replace(/…$/, '')}
        autoFocus={autoFocus}
        autoCorrect={false}
        returnKeyType="search"
      />
    </Input>
  );
}

const styles = StyleSheet.create({
  box: { height: 44, borderRadius: radii.pill },
});
