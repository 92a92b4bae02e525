export type OrderStatus = 'pending' | 'in_progress' | 'finished' | 'canceled';
export type OrderActionTone = 'primary' | 'danger';

/** Keyed by status; a status outside the table reads as undefined. */
type StatusTable<T> = Readonly<Record<OrderStatus, T>> & Readonly<Partial<Record<string, T>>>;

// Null prototype: a status text such as "constructor" must find no entry.
function statusTable<T>(entries: Record<OrderStatus, T>): StatusTable<T> {
  return Object.freeze(Object.assign(Object.create(null) as Record<OrderStatus, T>, entries));
}

export const ORDER_STATUS_META = statusTable<{ label: string; color: string }>({
  pending: { label: 'Pendiente', color: '#F5A623' },
  in_progress: { label: 'En progreso', color: '#1ebaa2' },
  finished: { label: 'Finalizado', color: '#34C759' },
  canceled: { label: 'Cancelado', color: '#c51b7e' },
});

export const ORDER_NEXT_STATUS = statusTable<readonly OrderStatus[]>({
  pending: ['in_progress', 'canceled'],
  in_progress: ['finished', 'canceled'],
  finished: [],
  canceled: [],
});

export const ORDER_ACTION_META = statusTable<{ label: string; tone: OrderActionTone }>({
  pending: { label: 'Pendiente', tone: 'primary' },
  in_progress: { label: 'En progreso', tone: 'primary' },
  finished: { label: 'Finalizar', tone: 'primary' },
  canceled: { label: 'Cancelar', tone: 'danger' },
});

/** Fields of the service's order record read here. */
export type OrderLike = { status?: unknown; is_internal?: unknown } | null | undefined;
