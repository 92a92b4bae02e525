import {
  BRAND_TEAL,
  ICON_ASPECT,
  ICON_BOWL,
  ICON_DOT,
  ICON_STEM,
  ICON_VIEWBOX,
} from './logoArtwork';

// The browser draws SVG itself: the vector-drawing library stays out of the sign-in's first load.
/** The brand mark: a tall lower-case "d" in brand teal, `size` wide. */
export function LogoIcon({ size = 32 }: { size?: number }) {
  return (
    <svg
      width={size}
      height={size * ICON_ASPECT}
      viewBox={ICON_VIEWBOX}
      // Decorative: the wordmark or the screen title names the brand.
      aria-hidden
    >
      <rect {...ICON_STEM} fill={BRAND_TEAL} />
      <path fillRule="evenodd" d={ICON_BOWL} fill={BRAND_TEAL} />
      <circle {...ICON_DOT} fill={BRAND_TEAL} />
    </svg>
  );
}
