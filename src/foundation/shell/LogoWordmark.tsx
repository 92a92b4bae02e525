/*
 * Draws the wordmark as stroked vector shapes: the letter paths take the first slots in order and
 * an ellipse takes the slot after the last of them. The width follows from `height` and the
 * artwork's aspect, so the proportions hold at any size.
 */
import Svg, { Ellipse, G, Path } from 'react-native-svg';

import {
  WORDMARK_ASPECT,
  WORDMARK_LETTERS,
  WORDMARK_O,
  WORDMARK_VIEWBOX,
  letterAt,
  wordmarkStroke,
} from './logoArtwork';
import { useThemeColors } from '../theme/ThemeProvider';

/** The product's name drawn as four geometric letters, `height` high. */
export function LogoWordmark({ height = 28, color }: { height?: number; color?: string }) {
  const colors = useThemeColors();
  // A `color` from the caller wins; otherwise the strokes follow the theme's foreground.
  const stroke = wordmarkStroke(color ?? colors.foreground);
  return (
    <Svg
      width={height * WORDMARK_ASPECT}
      height={height}
      viewBox={WORDMARK_VIEWBOX}
      accessibilityLabel="DAXO"
      accessibilityRole="image"
    >
      {WORDMARK_LETTERS.map((d, index) => (
        <G key={d} transform={letterAt(index)}>
          <Path d={d} {...stroke} />
        </G>
      ))}
      <G transform={letterAt(WORDMARK_LETTERS.length)}>
        <Ellipse {...WORDMARK_O} {...stroke} />
      </G>
    </Svg>
  );
}
