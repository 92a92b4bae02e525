import { Text } from 'react-native';

import { useThemeColors } from '@/foundation/theme/ThemeProvider';

import type { IconProps } from './Icon';
import { ICON_GLYPHS } from './iconGlyphs';

// In the browser the glyph is drawn as text in the icon font, which the app's font loader fetches
// with its faces: the icon set's own loader would bring expo-font along with the first screen.

export function Icon({ name, size = 20, color, style, accessibilityLabel, testID }: IconProps) {
  const colors = useThemeColors();
  return (
    <Text
      selectable={false}
      allowFontScaling={false}
      style={[
        { fontSize: size, color: color ?? colors.mutedForeground },
        style,
        { fontFamily: 'ionicons', fontWeight: 'normal', fontStyle: 'normal' },
      ]}
      accessibilityLabel={accessibilityLabel}
      accessibilityElementsHidden={!accessibilityLabel}
      importantForAccessibility={accessibilityLabel ? 'auto' : 'no-hide-descendants'}
      testID={testID}
    >
      {String.fromCodePoint(ICON_GLYPHS[name])}
    </Text>
  );
}
