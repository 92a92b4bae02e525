import {
  WORDMARK_ASPECT,
  WORDMARK_LETTERS,
  WORDMARK_O,
  WORDMARK_VIEWBOX,
  letterAt,
  wordmarkStroke,
} from './logoArtwork';
import { useThemeColors } from '../theme/ThemeProvider';

// The browser draws SVG itself: the vector-drawing library stays out of the sign-in's first load.
/** The product's name drawn as four geometric letters, `height` high. */
export function LogoWordmark({ height = 28, color }: { height?: number; color?: string }) {
  const colors = useThemeColors();
  const stroke = wordmarkStroke(color ?? colors.foreground);
  return (
    <svg
      width={height * WORDMARK_ASPECT}
      height={height}
      viewBox={WORDMARK_VIEWBOX}
      aria-label="DAXO"
      role="img"
    >
      {WORDMARK_LETTERS.map((d, index) => (
        <g key={d} transform={letterAt(index)}>
          <path d={d} {...stroke} />
        </g>
      ))}
      <g transform={letterAt(WORDMARK_LETTERS.length)}>
        <ellipse {...WORDMARK_O} {...stroke} />
      </g>
    </svg>
  );
}
