import { StyleSheet } from 'react-native';

import type { ThemeColors } from './palettes';

/**
 * Styles that take the palette's colours, made once per palette: a row of a long list then
 * passes registered styles, never fresh objects that the web build turns into inline CSS on
 * every draw. `make` runs at most once per colour scheme.
 */
export function themedStyles<S extends StyleSheet.NamedStyles<S>>(
  make: (colors: ThemeColors) => S,
): (colors: ThemeColors) => S {
  const made = new WeakMap<ThemeColors, S>();
  return (colors) => {
    let styles = made.get(colors);
    if (!styles) {
      styles = StyleSheet.create(make(colors));
      made.set(colors, styles);
    }
    return styles;
  };
}
