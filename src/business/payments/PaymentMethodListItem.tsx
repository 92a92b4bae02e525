/*
 * Draws one payment method as a row, with its reference currency when the parent asks for it and a
 * warning-coloured note when the method is kept off the public menu.
 */
import { memo } from 'react';

import { isOnUnlessOff, textOf } from '@/foundation/readers';
import { useThemeColors } from '@/foundation/theme/ThemeProvider';
import type { PaymentMethod } from '@/foundation/methods/methodRecords';
import { paymentCurrencyLabel } from '@/foundation/methods/paymentMethodRules';
import { RecordRow } from '@/foundation/records/RecordRow';

export type PaymentMethodListItemProps = {
  method: PaymentMethod;
  /** Only when the business has more than one reference currency. */
  showCurrency: boolean;
  onPress?: (method: PaymentMethod) => void;
};

export const PaymentMethodListItem = memo(function PaymentMethodListItem({
  method,
  showCurrency,
  onPress,
}: PaymentMethodListItemProps) {
  const colors = useThemeColors();
  // The note depends on isOnUnlessOff, so a method without a show_in_menu value counts as shown
  // and gets no note, while 0 gives "Solo panel/app". A null subtitle or note stands for having
  // nothing to say there.
  return (
    <RecordRow
      record={method}
      icon="wallet-outline"
      title={textOf(method.name)}
      subtitle={showCurrency ? paymentCurrencyLabel(method.currency) : null}
      note={isOnUnlessOff(method.show_in_menu) ? null : 'Solo panel/app'}
      noteColor={colors.warning}
      onPress={onPress}
    />
  );
});
