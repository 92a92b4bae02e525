// Which orders the order form may edit, and what it says in place of the editor otherwise.

import { ORDER_STATUS_META } from '@/foundation/orderStatus';
import { toText } from '@/foundation/readers';

export const NOT_EDITABLE_TITLE = 'No se puede editar esta orden';

/** Only a pending order is edited, as its detail offers: a later status has been acted on. */
export function isEditableStatus(status: unknown): boolean {
  return status === 'pending';
}

export function notPendingText(status: unknown): string {
  const label = ORDER_STATUS_META[toText(status)]?.label;
  const state = label ? `Esta orden está «${label}»` : 'Esta orden ya no está pendiente';
  return `${state} y solo se pueden editar las órdenes pendientes. Desde su detalle puedes ver su estado, imprimirla o compartirla.`;
}
