import type { Permissions } from '@/foundation/permissions';
import { ORDER_NEXT_STATUS, type OrderStatus } from '@/foundation/orderStatus';

type MoveRights = Pick<Permissions, 'canSetOrderStatus' | 'forModule'>;

/** The status moves this account may make from the order's status, in button order. */
export function allowedMoves(status: unknown, rights: MoveRights): OrderStatus[] {
  const targets = ORDER_NEXT_STATUS[String(status)] ?? [];
  const mayDelete = rights.forModule('orders').canDelete;
  return targets.filter(
    (target) => rights.canSetOrderStatus(target) && (target !== 'canceled' || mayDelete),
  );
}

/** A dialable "tel:" link: only +, digits, * and # survive; none when nothing is left. */
export function telLink(phone: unknown): string | undefined {
  const dialable = String(phone ?? '').replace(/[^+0-9*#]/g, '');
  return dialable ? `tel:${dialable}` : undefined;
}
