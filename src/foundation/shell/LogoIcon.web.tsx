import { BRAND_TEAL, ICON_ASPECT, ICON_BOWL, ICON_VIEW_HEIGHT } from './logoArtwork';

// The browser draws SVG itself: the vector-drawing library stays out of the sign-in's first load.
/** The brand mark: a tall lower-case "d" in brand teal, `size` wide. */
export function LogoIcon({ size = 32 }: { size?: number }) {
  return (
    <svg
      width={size}
      height={size * ICON_ASPECT}
      viewBox={`0 0 100 ${ICON_VIEW_HEIGHT}`}
      // Decorative: the wordmark or the screen title names the brand.
      aria-hidden
    >
      <rect x={70} y={0} width={30} height={ICON_VIEW_HEIGHT} rx={15} fill={BRAND_TEAL} />
      <path fillRule="evenodd" d={ICON_BOWL} fill={BRAND_TEAL} />
      <circle cx={50} cy={22} r={16} fill={BRAND_TEAL} opacity={0.55} />
    </svg>
  );
}
