import Svg, { Circle, Path, Rect } from 'react-native-svg';

import {
  BRAND_TEAL,
  ICON_ASPECT,
  ICON_BOWL,
  ICON_DOT,
  ICON_STEM,
  ICON_VIEWBOX,
} from './logoArtwork';

/** The brand mark: a tall lower-case "d" in brand teal, `size` wide. */
export function LogoIcon({ size = 32 }: { size?: number }) {
  return (
    <Svg
      width={size}
      height={size * ICON_ASPECT}
      viewBox={ICON_VIEWBOX}
      // Decorative: the wordmark or the screen title names the brand.
      aria-hidden
    >
      <Rect {...ICON_STEM} fill={BRAND_TEAL} />
      <Path fillRule="evenodd" d={ICON_BOWL} fill={BRAND_TEAL} />
      <Circle {...ICON_DOT} fill={BRAND_TEAL} />
    </Svg>
  );
}
