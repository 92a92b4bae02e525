import Svg, { Circle, Path, Rect } from 'react-native-svg';

const BRAND_TEAL = '#1ebaa2';
const ASPECT = 1.8301543370992286;
const VIEW_HEIGHT = 100 * ASPECT;

/** The brand mark: a tall lower-case "d" in brand teal, `size` wide. */
export function LogoIcon({ size = 32 }: { size?: number }) {
  return (
    <Svg
      width={size}
      height={size * ASPECT}
      viewBox={`0 0 100 ${VIEW_HEIGHT}`}
      // Decorative: the wordmark or the screen title names the brand.
      aria-hidden
    >
      <Rect x={70} y={0} width={30} height={VIEW_HEIGHT} rx={15} fill={BRAND_TEAL} />
      <Path
        fillRule="evenodd"
        d={`M50 ${VIEW_HEIGHT - 100} a50 50 0 1 0 0.001 0 Z m0 28 a22 22 0 1 1 -0.001 0 Z`}
        fill={BRAND_TEAL}
      />
      <Circle cx={50} cy={22} r={16} fill={BRAND_TEAL} opacity={0.55} />
    </Svg>
  );
}
