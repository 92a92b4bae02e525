import Svg, { Ellipse, G, Path } from 'react-native-svg';

import { useThemeColors } from '../theme/ThemeProvider';

const ASPECT = 3.7035580797328844;
const VIEW_HEIGHT = 100;
const LETTER = 80;
const GAP = (VIEW_HEIGHT * ASPECT - 4 * LETTER) / 3;
const STROKE = 16;

/** The product's name drawn as four geometric letters, `height` high. */
export function LogoWordmark({ height = 28, color }: { height?: number; color?: string }) {
  const colors = useThemeColors();
  const ink = color ?? colors.foreground;
  const at = (index: number) => `translate(${index * (LETTER + GAP)} 0)`;
  const stroke = {
    stroke: ink,
    strokeWidth: STROKE,
    strokeLinecap: 'round' as const,
    strokeLinejoin: 'round' as const,
    fill: 'none',
  };
  return (
    <Svg
      width={height * ASPECT}
      height={height}
      viewBox={`0 0 ${VIEW_HEIGHT * ASPECT} ${VIEW_HEIGHT}`}
      accessibilityLabel="DAXO"
      accessibilityRole="image"
    >
      <G transform={at(0)}>
        <Path d="M8 8 H40 A32 42 0 0 1 40 92 H8 Z" {...stroke} />
      </G>
      <G transform={at(1)}>
        <Path d="M8 92 L40 8 L72 92 M22 62 H58" {...stroke} />
      </G>
      <G transform={at(2)}>
        <Path d="M8 8 L72 92 M72 8 L8 92" {...stroke} />
      </G>
      <G transform={at(3)}>
        <Ellipse cx={40} cy={50} rx={32} ry={42} {...stroke} />
      </G>
    </Svg>
  );
}
