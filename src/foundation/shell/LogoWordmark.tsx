import Svg, { Ellipse, G, Path } from 'react-native-svg';

import {
  WORDMARK_ASPECT,
  WORDMARK_LETTERS,
  WORDMARK_O,
  WORDMARK_STROKE,
  WORDMARK_VIEW_HEIGHT,
  letterAt,
} from './logoArtwork';
import { useThemeColors } from '../theme/ThemeProvider';

/** The product's name drawn as four geometric letters, `height` high. */
export function LogoWordmark({ height = 28, color }: { height?: number; color?: string }) {
  const colors = useThemeColors();
  const stroke = {
    stroke: color ?? colors.foreground,
    strokeWidth: WORDMARK_STROKE,
    strokeLinecap: 'round' as const,
    strokeLinejoin: 'round' as const,
    fill: 'none',
  };
  return (
    <Svg
      width={height * WORDMARK_ASPECT}
      height={height}
      viewBox={`0 0 ${WORDMARK_VIEW_HEIGHT * WORDMARK_ASPECT} ${WORDMARK_VIEW_HEIGHT}`}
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
