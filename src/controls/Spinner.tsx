import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

import { brand } from '@/foundation/theme/palettes';

/** The native spinner's props; the colour is the brand's. */
export type SpinnerProps = Omit<ActivityIndicatorProps, 'color'> & {
  /** Only for a spinner drawn on a coloured fill or over the camera; screens keep the teal. */
  onFill?: string;
};

/** The loading spinner of every screen: brand teal. */
export function Spinner({
  size = 'large',
  accessibilityLabel = 'Cargando',
  onFill,
  ...rest
}: SpinnerProps) {
  return (
    <ActivityIndicator
      {...rest}
      size={size}
      color={onFill ?? brand.teal}
      accessibilityLabel={accessibilityLabel}
    />
  );
}
