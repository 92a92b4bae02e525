/*
 * Lists the payment methods and opens the sheet for a new or a pressed one. The list hook owns the
 * records and the sheet's state, and this component connects them to the rows and the form. The
 * user's profile is read only to decide whether the rows name a currency.
 */
import { useCallback } from 'react';
import type { ListRenderItem } from 'react-native';

import { useAuth } from '@/foundation/AuthProvider';
import { paymentCurrencyOptions } from '@/foundation/currency';
import type { PaymentMethod } from '@/foundation/methods/methodRecords';
import { paymentMethodsService } from '@/foundation/methods/paymentMethodsService';
import { RecordListScreen } from '@/foundation/records/RecordListScreen';
import { useRecordList } from '@/foundation/records/useRecordList';

import { PaymentMethodFormSheet } from './PaymentMethodFormSheet';
import { PaymentMethodListItem } from './PaymentMethodListItem';

/** The payment methods the business accepts, with their reference currency. */
export function PaymentMethodsScreen() {
  const { user } = useAuth();
  // With a single option the currency would be the same information on each row, so it is left
  // out.
  const showCurrency = paymentCurrencyOptions(user ?? undefined).length > 1;
  // The loaded array is used as it is, so no read function is given. The loader is passed as a
  // bare function and must work without being called on paymentMethodsService.
  const list = useRecordList<PaymentMethod[], PaymentMethod[], PaymentMethod>({
    moduleKey: 'payment_methods',
    load: paymentMethodsService.records,
    fallback: 'No se pudieron cargar los métodos de pago',
  });
  const { openRecord } = list;

  // Kept stable for the memoized rows; it changes when showCurrency does, so that the rows are
  // drawn again with or without the currency.
  const renderItem = useCallback<ListRenderItem<PaymentMethod>>(
    ({ item }) => (
      <PaymentMethodListItem method={item} showCurrency={showCurrency} onPress={openRecord} />
    ),
    [showCurrency, openRecord],
  );

  return (
    <RecordListScreen
      title="Métodos de pago"
      newLabel="Nuevo método de pago"
      list={list}
      rows={list.records}
      emptyText="No hay métodos de pago configurados: el checkout no pedirá método de pago"
      renderItem={renderItem}
      sheet={
        <PaymentMethodFormSheet
          isOpen={list.sheet.open}
          onClose={list.closeSheet}
          paymentMethod={list.sheet.record}
          onSaved={list.onSaved}
        />
      }
    />
  );
}
