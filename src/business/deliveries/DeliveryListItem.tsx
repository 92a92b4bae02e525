/*
 * Draws one delivery method as a row of the list. The branches and the currency are passed in
 * because the subtitle is built from them together with the method, and the hand-off flag picks
 * the icon as well as the subtitle's form.
 */
import { memo } from 'react';

import { textOf } from '@/foundation/readers';
import type { DeliveryMethod } from '@/foundation/methods/methodRecords';
import { deliverySubtitle } from '@/foundation/methods/deliveryRules';
import { RecordRow } from '@/foundation/records/RecordRow';

import type { Branch } from '../branches/branchesService';

export type DeliveryListItemProps = {
  method: DeliveryMethod;
  branches: readonly Branch[];
  currency: string;
  handoff: boolean;
  onPress?: (method: DeliveryMethod) => void;
};

/**
 * The memo compares props by identity, so it saves a render only while the parent passes the same
 * branches array and the same onPress.
 */
export const DeliveryListItem = memo(function DeliveryListItem({
  method,
  branches,
  currency,
  handoff,
  onPress,
}: DeliveryListItemProps) {
  return (
    <RecordRow
      record={method}
      icon={handoff ? 'cube-outline' : 'car-outline'}
      title={textOf(method.name)}
      subtitle={deliverySubtitle(method, branches, currency, handoff)}
      onPress={onPress}
    />
  );
});
