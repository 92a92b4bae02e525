/*
 * Holds what the user picked for order type and delivery method, and derives the rest from it on
 * render. The raw picks go through resolveDeliveryChoice, so callers see the type and method in
 * force, which can differ from the picks.
 */
import { useMemo, useState } from 'react';

import type { OrderType } from '@/foundation/methods/delivery';
import type { DeliveryMethod } from '@/foundation/methods/methodRecords';

import { resolveDeliveryChoice, type DeliveryChoice } from './deliveryChoice';

type Id = string | number;

export type UseDeliveryChoice = DeliveryChoice & {
  setOrderType: (type: OrderType) => void;
  setMethodId: (id: Id | null) => void;
};

/** The order type and delivery method chosen on the order form, with their fee and rules. */
export function useDeliveryChoice({
  mode,
  deliveries,
  keepOrderType,
}: {
  mode: unknown;
  deliveries: readonly DeliveryMethod[];
  keepOrderType?: unknown;
}): UseDeliveryChoice {
  // The stored type seeds the state on the first render only; a keepOrderType arriving later can
  // widen the offered types but does not select itself. An unknown text does no harm, since
  // resolveDeliveryChoice ignores types that are not offered.
  const [chosenType, setOrderType] = useState<OrderType | null>(() =>
    typeof keepOrderType === 'string' ? (keepOrderType as OrderType) : null,
  );
  // Not reset when the type changes, so a zone picked earlier applies again on returning to
  // delivery.
  const [chosenMethodId, setMethodId] = useState<Id | null>(null);
  const choice = useMemo(
    () => resolveDeliveryChoice({ mode, deliveries, keepOrderType, chosenType, chosenMethodId }),
    [mode, deliveries, keepOrderType, chosenType, chosenMethodId],
  );
  return { ...choice, setOrderType, setMethodId };
}
