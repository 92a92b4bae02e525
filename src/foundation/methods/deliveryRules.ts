import { currencyLabel } from '@/foundation/currency';
import {
  deliveryKindsOf,
  normalizeDeliveryKind,
  normalizeDeliveryMode,
  type DeliveryKind,
} from './delivery';
import { formatMoney } from '@/foundation/money';
import { numberOr0, readFieldAmount, readNumber, textOf } from '@/foundation/readers';
import type { DeliveryMethod } from './methodRecords';

import type { DeliveryCreateBody, DeliveryUpdateBody } from './deliveriesService';

/** What the rules read of a branch: its id and name. */
type BranchRef = { id: number | string; name?: unknown };

export const DELIVERY_KIND_LABELS: Readonly<Record<DeliveryKind, string>> = {
  handoff: 'Entrega',
  delivery: 'Delivery',
};

/** The kinds the business's delivery mode offers, in tab order. */
export function offeredDeliveryKinds(mode: unknown): readonly DeliveryKind[] {
  return deliveryKindsOf(normalizeDeliveryMode(mode));
}

/** The tab the user chose while the mode offers it, else the first one offered. */
export function currentDeliveryKind(
  kinds: readonly DeliveryKind[],
  chosen: DeliveryKind | null,
): DeliveryKind {
  return chosen && kinds.includes(chosen) ? chosen : (kinds[0] ?? 'delivery');
}

export function methodsOfKind(methods: DeliveryMethod[], kind: DeliveryKind): DeliveryMethod[] {
  return methods.filter((m) => normalizeDeliveryKind(m.kind) === kind);
}

const sameId = (a: unknown, b: unknown) =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

/** The line under a method's name: its branch and its fee or price. */
export function deliverySubtitle(
  method: DeliveryMethod,
  branches: readonly BranchRef[],
  currency: string,
  handoff: boolean,
): string {
  const branch = branches.find((b) => sameId(b.id, method.branch_id));
  const rate = numberOr0(method.rate);
  const amount = handoff && !(rate > 0) ? 'Sin costo' : formatMoney(rate, currency);
  return `${branch ? textOf(branch.name) : '—'} · ${amount}`;
}

/** "(USD)" and the like, for the fee or price field. */
export function deliveryAmountLabel(kind: DeliveryKind, currency: string): string {
  const label = currencyLabel(currency) || 'USD';
  return `${kind === 'handoff' ? 'Precio' : 'Tarifa'} (${label})`;
}

export type DeliveryForm = {
  name: string;
  rate: number | undefined;
  branchId: number | string | null;
};

/**
 * The editor's fields for a record. A branch that is no longer in the list is not chosen, so
 * the method cannot be saved again pointing at a deleted branch.
 */
export function initialDeliveryForm(
  record: DeliveryMethod | null,
  branches: readonly BranchRef[],
): DeliveryForm {
  if (!record) return { name: '', rate: undefined, branchId: null };
  const branch = branches.find((b) => sameId(b.id, record.branch_id));
  // A missing amount is 0; one the field cannot show as it is opens empty, to be typed.
  const rate = readFieldAmount(record.rate, 0) ?? undefined;
  return { name: textOf(record.name), rate, branchId: branch?.id ?? null };
}

export type DeliveryErrors = { name?: string; rate?: string; branch?: string };

export function validateDelivery(form: DeliveryForm, kind: DeliveryKind): DeliveryErrors {
  const errors: DeliveryErrors = {};
  const handoff = kind === 'handoff';
  if (!form.name.trim()) errors.name = 'El nombre es requerido.';
  if (form.rate === undefined || !Number.isFinite(form.rate)) {
    errors.rate = handoff
      ? 'El precio es requerido (usa 0 si no tiene costo).'
      : 'La tarifa es requerida.';
  }
  if (form.branchId === null) {
    errors.branch = handoff
      ? 'Selecciona la sucursal a la que pertenece este método.'
      : 'Selecciona la sucursal a la que pertenece esta tarifa.';
  }
  return errors;
}

/** A stored method whose amount the field could not show as it is opens asking for it. */
export function openingDeliveryErrors(
  record: DeliveryMethod | null,
  form: DeliveryForm,
  kind: DeliveryKind,
): DeliveryErrors {
  if (!record || form.rate !== undefined) return {};
  return { rate: validateDelivery(form, kind).rate };
}

/** What a save sends; only a new method carries its kind. */
export function deliveryBody(
  form: DeliveryForm,
  kind: DeliveryKind,
  isNew: boolean,
): DeliveryCreateBody | DeliveryUpdateBody {
  const id = readNumber(form.branchId);
  const body: DeliveryUpdateBody = {
    name: form.name.trim(),
    rate: form.rate ?? 0,
    branch_id: Number.isFinite(id) ? id : String(form.branchId),
  };
  return isNew ? { ...body, kind } : body;
}
