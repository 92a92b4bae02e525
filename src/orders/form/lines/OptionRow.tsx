/*
 * Shows a caption and a list of checkboxes for one option group. Values are identified by name:
 * the selected names come in, and a press sends the name out through onToggle. Whether a press
 * adds, replaces or removes a value is decided by the caller, not here.
 */
import { StyleSheet, View } from 'react-native';

import type { OptionGroup } from '@/catalog/catalogRecords';
import { Text } from '@/controls/Text';
import { spacing } from '@/foundation/theme/spacing';

import { CheckRow } from './CheckRow';
import { optionCaption, optionValuesOf, type ShownOptionValue } from './lineChoices';

export type OptionRowProps = {
  option: OptionGroup;
  selectedValues: readonly string[];
  onToggle: (name: string) => void;
  isUnavailable: (value: ShownOptionValue) => boolean;
};

/** One option or variant group of a line, a checkbox per value. */
export function OptionRow({ option, selectedValues, onToggle, isUnavailable }: OptionRowProps) {
  return (
    <View style={styles.group}>
      <Text variant="caption" tone="muted" style={styles.caption}>
        {optionCaption(option)}
      </Text>
      {optionValuesOf(option).map((value, index) => {
        const checked = selectedValues.includes(value.name);
        // A ticked value is never disabled, even when isUnavailable would say so; otherwise the
        // user could not un-tick it to get out of a combination that does not exist.
        const unavailable = !checked && isUnavailable(value);
        return (
          <CheckRow
            key={`${String(value.id ?? '')}:${value.name}:${index}`}
            label={unavailable ? `${value.name} · No disponible` : value.name}
            checked={checked}
            disabled={unavailable}
            onPress={() => onToggle(value.name)}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  group: { gap: spacing.xxs },
  caption: { textTransform: 'uppercase', letterSpacing: 0.6 },
});
