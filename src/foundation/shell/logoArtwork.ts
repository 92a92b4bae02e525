// The brand drawings' geometry, shared by the phone's vector drawing and the browser's own SVG.

export const BRAND_TEAL = '#1ebaa2';

export const ICON_ASPECT = 1.8301543370992286;
export const ICON_VIEW_HEIGHT = 100 * ICON_ASPECT;
/** The bowl of the "d": a ring, cut out with the even-odd rule. */
export const ICON_BOWL = `M50 ${ICON_VIEW_HEIGHT - 100} a50 50 0 1 0 0.001 0 Z m0 28 a22 22 0 1 1 -0.001 0 Z`;
export const ICON_VIEWBOX = `0 0 100 ${ICON_VIEW_HEIGHT}`;
/** The stem of the "d" and the dot above its bowl. */
export const ICON_STEM = { x: 70, y: 0, width: 30, height: ICON_VIEW_HEIGHT, rx: 15 } as const;
export const ICON_DOT = { cx: 50, cy: 22, r: 16, opacity: 0.55 } as const;

export const WORDMARK_ASPECT = 3.7035580797328844;
export const WORDMARK_VIEW_HEIGHT = 100;
const LETTER = 80;
const GAP = (WORDMARK_VIEW_HEIGHT * WORDMARK_ASPECT - 4 * LETTER) / 3;
export const WORDMARK_VIEWBOX = `0 0 ${WORDMARK_VIEW_HEIGHT * WORDMARK_ASPECT} ${WORDMARK_VIEW_HEIGHT}`;

/** How every letter of the wordmark is stroked. */
export const wordmarkStroke = (color: string) => ({
  stroke: color,
  strokeWidth: 16,
  strokeLinecap: 'round' as const,
  strokeLinejoin: 'round' as const,
  fill: 'none',
});
/** "D", "A" and "X" as paths; the "O" is an ellipse. */
export const WORDMARK_LETTERS = [
  'M8 8 H40 A32 42 0 0 1 40 92 H8 Z',
  'M8 92 L40 8 L72 92 M22 62 H58',
  'M8 8 L72 92 M72 8 L8 92',
] as const;
export const WORDMARK_O = { cx: 40, cy: 50, rx: 32, ry: 42 } as const;

export const letterAt = (index: number) => `translate(${index * (LETTER + GAP)} 0)`;
