/*
 * Shows the promotions and opens one in an editor sheet. The list hook holds the records, the
 * sheet's state and the record being edited: a row press hands its promotion to openRecord, and
 * the form sheet reads it back from list.sheet. Rows and editor get the same currency, so amounts
 * are shown alike in both.
 */
import { useCallback } from 'react';
import type { ListRenderItem } from 'react-native';

import { useAuth } from '@/foundation/AuthProvider';
import { priceCurrency } from '@/foundation/currency';
import { RecordListScreen } from '@/foundation/records/RecordListScreen';
import { useRecordList } from '@/foundation/records/useRecordList';

import { PromotionFormSheet } from './PromotionFormSheet';
import { PromotionListItem } from './PromotionListItem';
import { promotionsService, type Promotion } from './promotionsService';

/** The business's promotions, whatever their dates, with the promotion editor. */
export function PromotionsScreen() {
  const { user } = useAuth();
  // An empty or missing result falls back to USD.
  const currency = String(priceCurrency(user?.currency) || 'USD');
  const list = useRecordList<Promotion[], Promotion[], Promotion>({
    moduleKey: 'promotions',
    load: promotionsService.records,
    fallback: 'No se pudieron cargar las promociones',
  });
  const { openRecord } = list;

  // Keeps its identity until the currency or openRecord changes, so unrelated renders do not hand
  // the list a new renderer.
  const renderItem = useCallback<ListRenderItem<Promotion>>(
    ({ item }) => <PromotionListItem promotion={item} currency={currency} onPress={openRecord} />,
    [currency, openRecord],
  );

  return (
    <RecordListScreen
      title="Promociones"
      newLabel="Nueva promoción"
      list={list}
      rows={list.records}
      emptyText="No hay promociones activas"
      renderItem={renderItem}
      sheet={
        <PromotionFormSheet
          isOpen={list.sheet.open}
          onClose={list.closeSheet}
          promotion={list.sheet.record}
          currency={currency}
          onSaved={list.onSaved}
        />
      }
    />
  );
}
