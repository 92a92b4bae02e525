/*
 * Draws one permission module as a bordered card of switches and keeps no state of its own. A
 * switch takes its value from the `permissions` list passed in, and a flip is only reported
 * through `onSwitch`. The parent works out the new list and passes it back, so a switch moves once
 * that list has changed.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '@/controls/Text';
import { SwitchRow } from '@/controls/SwitchRow';
import { radii } from '@/foundation/theme/palettes';
import { useThemeColors } from '@/foundation/theme/ThemeProvider';
import { spacing } from '@/foundation/theme/spacing';

import {
  actionLabel,
  moduleLabel,
  type PermissionSwitch,
  type SpecialOrderPermission,
} from './teamPermissions';

export type PermissionModuleCardProps = {
  moduleKey: string;
  actions: string[];
  /** The special order rights to show under the orders card. */
  specials: SpecialOrderPermission[];
  /**
   * Full right keys. An action is looked up as module plus action, so `products` with `view` reads
   * `products.view`; a special right is looked up by its own key as it stands.
   */
  permissions: readonly string[];
  onSwitch: (change: PermissionSwitch) => void;
};

/** One module of the catalogue: a switch per action, and for orders the special rights. */
export function PermissionModuleCard({
  moduleKey,
  actions,
  specials,
  permissions,
  onSwitch,
}: PermissionModuleCardProps) {
  const colors = useThemeColors();
  const title = moduleLabel(moduleKey);
  return (
    <View
      role="group"
      aria-label={title}
      style={[styles.card, { borderColor: colors.border, backgroundColor: colors.card }]}
    >
      <Text variant="title">{title}</Text>
      {actions.map((action) => (
        <SwitchRow
          key={action}
          label={actionLabel(action)}
          value={permissions.includes(`${moduleKey}.${action}`)}
          onValueChange={(on) => onSwitch({ module: moduleKey, action, on })}
        />
      ))}
      {moduleKey === 'orders'
        ? specials.map((special) => (
            <SwitchRow
              key={special.key}
              label={special.label}
              description={special.description}
              value={permissions.includes(special.key)}
              onValueChange={(on) => onSwitch({ special: special.key, on })}
            />
          ))
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: radii.card, padding: spacing.md, gap: spacing.sm },
});
