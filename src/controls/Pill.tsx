import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { radii } from '@/foundation/theme/palettes';

import { Text } from './Text';

export type PillProps = {
  /** The ground; a light tint keeps a coloured text legible on the card. */
  background: string;
  /** The text's colour; the theme's text colour unless given. */
  color?: string;
  /** Drawn before the text, such as a status dot. */
  leading?: ReactNode;
  numberOfLines?: number;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** A small rounded label on a tinted ground: a state or a status beside a record's name. */
export function Pill({ background, color, leading, numberOfLines, style, children }: PillProps) {
  return (
    <View style={[styles.pill, { backgroundColor: background }, style]}>
      {leading}
      <Text variant="caption" numberOfLines={numberOfLines} style={color ? { color } : null}>
        {children}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: radii.pill,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
});
