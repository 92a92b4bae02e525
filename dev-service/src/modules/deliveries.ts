import { seedCollection } from '../crud';
import { ok, type Router } from '../http';
import { collection } from '../store';

export const DELIVERIES = 'deliveries';

// Delivery zones (with a fee) and hand-off methods (with a price) of the demo business.
export function registerDeliveries(router: Router): void {
  router.get('/api/admin/deliveries', (req) => ok(collection(req.account!.businessId, DELIVERIES)));
}

seedCollection(DELIVERIES, () => [
  { id: 1, name: 'Zona Este', rate: 2.5, branch_id: null, kind: 'delivery' },
  { id: 2, name: 'Zona Centro', rate: 3, branch_id: null, kind: 'delivery' },
  { id: 3, name: 'Zona Oeste', rate: '4.00', branch_id: null, kind: 'delivery' },
  { id: 4, name: 'Retiro en tienda', rate: 0, branch_id: null, kind: 'handoff' },
  { id: 5, name: 'Entrega en oficina', rate: 1, branch_id: null, kind: 'handoff' },
]);
