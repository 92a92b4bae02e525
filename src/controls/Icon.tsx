import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { useThemeColors } from '@/foundation/theme/ThemeProvider';

/** Every icon of the app comes from this one set. */
export type IconName = ComponentProps<typeof Ionicons>['name'];

export type IconProps = {
  name: IconName;
  size?: number;
  /** Defaults to the muted foreground colour of the active palette. */
  color?: string;
  style?: StyleProp<TextStyle>;
  accessibilityLabel?: string;
  testID?: string;
};

export function Icon({ name, size = 20, color, style, accessibilityLabel, testID }: IconProps) {
  const colors = useThemeColors();
  return (
    <Ionicons
      name={name}
      size={size}
      color={color ?? colors.mutedForeground}
      style={style}
      accessibilityLabel={accessibilityLabel}
      accessibilityElementsHidden={!accessibilityLabel}
      importantForAccessibility={accessibilityLabel ? 'auto' : 'no-hide-descendants'}
      testID={testID}
    />
  );
}
