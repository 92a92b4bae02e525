import createIconSet from '@expo/vector-icons/createIconSet';
import type { StyleProp, TextStyle } from 'react-native';

import { useThemeColors } from '@/foundation/theme/ThemeProvider';

import { ICON_FONT } from './iconFont';
import { ICON_GLYPHS, type IconName } from './iconGlyphs';

export type { IconName } from './iconGlyphs';

/** Every icon of the app comes from this one set: the Ionicons font, with the glyphs we draw. */
const Ionicons = createIconSet(ICON_GLYPHS, 'ionicons', ICON_FONT.ionicons);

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
