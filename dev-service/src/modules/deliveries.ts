/*
 * Seeds the delivery and handoff methods of the branches and serves them through registerCrud,
 * with accept turning a request body into the stored fields.
 */
import { registerCrud, seedCollection } from '../crud';
import type { Router } from '../http';

export const DELIVERIES = 'deliveries';

type Row = Record<string, any>;

/**
 * Numeric text is converted, so "4.5" gives 4.5; text, NaN and infinities that yield no finite
 * number give 0.
 */
const num = (value: unknown) => {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : 0;
};

seedCollection(DELIVERIES, () => [
  { id: 1, name: 'Chacao y El Rosal', rate: 2, branch_id: 1, kind: 'delivery' },
  { id: 2, name: 'Altamira y Los Palos Grandes', rate: 3, branch_id: 1, kind: 'delivery' },
  { id: 3, name: 'Baruta y El Cafetal', rate: 4.5, branch_id: 2, kind: 'delivery' },
  { id: 4, name: 'Retiro en la barra', rate: 0, branch_id: 1, kind: 'handoff' },
  { id: 5, name: 'Entrega en el estacionamiento', rate: 1, branch_id: 2, kind: 'handoff' },
]);

// The kind is chosen when a method is created and never changes afterwards.
function accept(body: Row, existing: Row | undefined): Row {
  const fields: Row = { name: String(body.name ?? ''), rate: num(body.rate) };
  // An omitted branch stays out of the fields instead of being written as undefined.
  if (body.branch_id !== undefined) fields.branch_id = body.branch_id;
  // Anything but "handoff" counts as a delivery.
  if (!existing) fields.kind = body.kind === 'handoff' ? 'handoff' : 'delivery';
  return fields;
}

export function registerDeliveries(router: Router): void {
  registerCrud(router, '/api/admin/deliveries', DELIVERIES, { accept });
}
