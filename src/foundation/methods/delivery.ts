/*
 * Maps a business's delivery mode to the order types its customers can pick and the kinds of
 * method it can keep, then answers for one order type which methods, fee, address rule and labels
 * apply. Modes and method kinds arrive as unknown and pass a normalizer before they are used, so
 * an unreadable mode acts as pickup_delivery and an unreadable kind as delivery. Order types are
 * compared directly and get no such default. The module keeps no changing state, so the functions
 * can be called in any order.
 */
import { asList, numberOr0 } from '@/foundation/readers';

export type DeliveryMode =
  'pickup_delivery' | 'handoff_delivery' | 'delivery_only' | 'handoff_only';
export type DeliveryKind = 'delivery' | 'handoff';
export type OrderType = 'pickup' | 'delivery' | 'handoff';
export type AddressRule = 'required' | 'optional' | 'none';

type MethodLike = { kind?: unknown; rate?: unknown; [field: string]: unknown };

export const DEFAULT_DELIVERY_MODE: DeliveryMode = 'pickup_delivery';

export const DELIVERY_MODE_OPTIONS: readonly {
  value: DeliveryMode;
  label: string;
  description: string;
}[] = [
  {
    value: 'pickup_delivery',
    label: 'Pick up + Delivery',
    description: 'El cliente elige entre recoger en tienda o Delivery (zonas con tarifa).',
  },
  {
    value: 'handoff_delivery',
    label: 'Entrega + Delivery',
    description:
      'El cliente elige entre Entrega (métodos con precio) y Delivery. Entregas tiene dos pestañas.',
  },
  {
    value: 'delivery_only',
    label: 'Solo Delivery',
    description: 'Todos los pedidos son Delivery. Solo se crean zonas de Delivery.',
  },
  {
    value: 'handoff_only',
    label: 'Solo Entrega',
    description: 'Todos los pedidos son Entrega. Solo se crean métodos de Entrega.',
  },
];

const MODE_ORDER_TYPES: Record<DeliveryMode, readonly OrderType[]> = {
  pickup_delivery: ['pickup', 'delivery'],
  handoff_delivery: ['handoff', 'delivery'],
  delivery_only: ['delivery'],
  handoff_only: ['handoff'],
};

/**
 * Pickup has no method kind, so pickup_delivery lists two order types above but one kind here. The
 * order matters: currentDeliveryKind falls back to the first entry.
 */
const MODE_KINDS: Record<DeliveryMode, readonly DeliveryKind[]> = {
  pickup_delivery: ['delivery'],
  handoff_delivery: ['handoff', 'delivery'],
  delivery_only: ['delivery'],
  handoff_only: ['handoff'],
};

export const ORDER_TYPES: readonly OrderType[] = ['pickup', 'delivery', 'handoff'];

// Null prototype: a status or type text from the service such as "constructor" finds no entry.
export const ORDER_TYPE_LABEL: Readonly<Record<OrderType, string>> &
  Readonly<Partial<Record<string, string>>> = Object.freeze(
  Object.assign(Object.create(null) as Record<OrderType, string>, {
    pickup: 'Pickup',
    delivery: 'Delivery',
    handoff: 'Entrega',
  }),
);

function isMode(mode: unknown): mode is DeliveryMode {
  // The own-property test matters because a text such as "toString" would pass an `in` check
  // through Object.prototype and then index the tables with no usable list.
  return typeof mode === 'string' && Object.prototype.hasOwnProperty.call(MODE_ORDER_TYPES, mode);
}

export function normalizeDeliveryMode(mode: unknown): DeliveryMode {
  return isMode(mode) ? mode : DEFAULT_DELIVERY_MODE;
}

export function orderTypesOf(mode: unknown): readonly OrderType[] {
  return MODE_ORDER_TYPES[normalizeDeliveryMode(mode)];
}

export function deliveryKindsOf(mode: unknown): readonly DeliveryKind[] {
  return MODE_KINDS[normalizeDeliveryMode(mode)];
}

export function normalizeDeliveryKind(kind: unknown): DeliveryKind {
  return kind === 'handoff' ? 'handoff' : 'delivery';
}

export function orderTypeOptions(
  types: readonly OrderType[],
): { value: OrderType; label: string }[] {
  return types.map((value) => ({ value, label: ORDER_TYPE_LABEL[value] ?? String(value) }));
}

/**
 * Unlike normalizeDeliveryKind, this has no default: pickup and unknown types give undefined,
 * which methodsForOrderType turns into an empty list.
 */
export function kindOfOrderType(orderType: unknown): DeliveryKind | undefined {
  if (orderType === 'handoff') return 'handoff';
  if (orderType === 'delivery') return 'delivery';
  return undefined;
}

export function methodsForOrderType<T extends MethodLike>(
  orderType: unknown,
  methods: readonly T[] | null | undefined,
): T[] {
  const kind = kindOfOrderType(orderType);
  if (!kind) return [];
  return asList<T>(methods).filter((m) => normalizeDeliveryKind(m?.kind) === kind);
}

export function feeOf(orderType: unknown, method: MethodLike | null | undefined): number {
  // Pickup costs 0 even if a method chosen earlier is still passed in, so callers need not clear
  // it first.
  if (orderType === 'pickup' || !method) return 0;
  return numberOr0(method.rate);
}

export function addressRule(orderType: unknown): AddressRule {
  if (orderType === 'delivery') return 'required';
  if (orderType === 'handoff') return 'optional';
  // Pickup lands here, and so does any unknown type, so an unreadable order type never blocks on
  // an address.
  return 'none';
}

export function feeLabel(orderType: unknown): string {
  return orderType === 'handoff' ? 'Entrega' : 'Envío';
}

export function methodFieldLabel(orderType: unknown): string {
  return orderType === 'handoff' ? 'Método de entrega' : 'Zona de entrega';
}
