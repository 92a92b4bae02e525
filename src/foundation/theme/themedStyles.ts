import { StyleSheet } from 'react-native';

import type { ThemeColors } from './palettes';

type Style = StyleSheet.NamedStyles<{ style: unknown }>['style'];

/**
 * One registered style per value (a row's height, a status colour), made on first use: for
 * values that are few but known only when drawing.
 */
export function stylePerValue<K extends string | number, T extends Style>(
  make: (value: K) => T,
): (value: K) => T {
  const made = new Map<K, T>();
  return (value) => {
    let style = made.get(value);
    if (!style) {
      style = StyleSheet.create({ style: make(value) }).style;
      made.set(value, style);
    }
    return style;
  };
}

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
