import type { StyleProp, ViewStyle } from 'react-native';

import { HeaderButton, ScreenHeader } from '@/controls/ScreenHeader';

/**
 * The order form's title row: no back arrow, a cross that closes at once, or, while a save
 * runs, waits for it with a spinner, so a failure is still shown in the form.
 */
export function OrderFormHeader({
  title,
  onClose,
  saving = false,
  style,
}: {
  title: string;
  onClose: () => void;
  saving?: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <ScreenHeader
      title={title}
      showBack={false}
      right={
        <HeaderButton
          icon="close"
          iconSize={22}
          accessibilityLabel="Cerrar"
          onPress={onClose}
          busy={saving}
        />
      }
      style={style}
    />
  );
}
