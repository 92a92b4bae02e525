import {
  WORDMARK_ASPECT,
  WORDMARK_LETTERS,
  WORDMARK_O,
  WORDMARK_STROKE,
  WORDMARK_VIEW_HEIGHT,
  letterAt,
} from './logoArtwork';
import { useThemeColors } from '../theme/ThemeProvider';

// The browser draws SVG itself: the vector-drawing library stays out of the sign-in's first load.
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
    <svg
      width={height * WORDMARK_ASPECT}
      height={height}
      viewBox={`0 0 ${WORDMARK_VIEW_HEIGHT * WORDMARK_ASPECT} ${WORDMARK_VIEW_HEIGHT}`}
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
