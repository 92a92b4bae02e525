import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

import { brand } from '@/foundation/theme/palettes';

/** The loading spinner of every screen: always brand teal. */
export function Spinner({
  size = 'large',
  accessibilityLabel = 'Cargando',
  ...rest
}: Omit<ActivityIndicatorProps, 'color'>) {
  return (
    <ActivityIndicator
      {...rest}
      size={size}
      color={brand.teal}
      accessibilityLabel={accessibilityLabel}
    />
  );
}
