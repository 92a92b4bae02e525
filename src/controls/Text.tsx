import { createContext, useContext } from 'react';
import { Text as NativeText, StyleSheet, type TextProps as NativeTextProps } from 'react-native';

import { fonts, textSizes } from '@/foundation/theme/palettes';
import { useThemeColors } from '@/foundation/theme/ThemeProvider';

/** The kinds of text on a screen, each a size and a typeface. */
export type TextVariant = 'body' | 'note' | 'label' | 'caption' | 'title' | 'heading';

/** A colour role other than the foreground. */
export type TextTone = 'muted' | 'danger' | 'primary';

/** The native text's props, with the look chosen by variant and tone. */
export type TextProps = NativeTextProps & {
  /** Defaults to `body`. */
  variant?: TextVariant;
  /** Defaults to the foreground colour. */
  tone?: TextTone;
};

// Text inside text inherits its parent's look unless it names a variant or a tone of its own.
const InsideText = createContext(false);

/** Text in the theme's colours and typefaces; `style` still goes last for what is special. */
export function Text({ variant, tone, style, ...rest }: TextProps) {
  const colors = useThemeColors();
  const nested = useContext(InsideText);
  if (nested && variant === undefined && tone === undefined) {
    return <NativeText {...rest} style={style} />;
  }
  const color =
    tone === 'muted'
      ? colors.mutedForeground
      : tone === 'danger'
        ? colors.destructive
        : tone === 'primary'
          ? colors.tint
          : colors.foreground;
  return (
    <InsideText.Provider value>
      <NativeText {...rest} style={[variants[variant ?? 'body'], { color }, style]} />
    </InsideText.Provider>
  );
}

const variants = StyleSheet.create({
  /** Running text. */
  body: { fontSize: textSizes.sm, fontFamily: fonts.body },
  /** A small line under something: help, dates, second lines of a row. */
  note: { fontSize: textSizes.xs, fontFamily: fonts.body },
  /** The label of a field or a button-like line. */
  label: { fontSize: textSizes.sm, fontFamily: fonts.bodyMedium },
  /** A small bold line: tab labels, pills, counts. */
  caption: { fontSize: textSizes.xs, fontFamily: fonts.bodySemiBold },
  /** The name of a row or a card. */
  title: { fontSize: textSizes.base, fontFamily: fonts.bodySemiBold },
  /** A screen's or a sheet's heading, and the big figures on cards, in the brand's typeface. */
  heading: { fontSize: textSizes['2xl'], fontFamily: fonts.heading },
});

/**
 * The platform's text without a variant or tone: for the rows of long lists, which pass their
 * whole look as registered styles (`themedStyles`) and so skip `Text`'s work on every line.
 */
export const PlainText = NativeText;
