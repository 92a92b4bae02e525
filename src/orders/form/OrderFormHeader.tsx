import type { StyleProp, ViewStyle } from 'react-native';

import { HeaderButton, ScreenHeader } from '@/controls/ScreenHeader';

/** The order form's title row: no back arrow, a cross that closes at once. */
export function OrderFormHeader({
  title,
  onClose,
  style,
}: {
  title: string;
  onClose: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <ScreenHeader
      title={title}
      showBack={false}
      right={
        <HeaderButton icon="close" iconSize={22} accessibilityLabel="Cerrar" onPress={onClose} />
      }
      style={style}
    />
  );
}
