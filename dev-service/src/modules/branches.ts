/*
 * Serves a business's branches through the generic record routes and seeds three for the demo
 * business.
 */
import { registerCrud, seedCollection } from '../crud';
import type { Router } from '../http';

export const BRANCHES = 'branches';

type Row = Record<string, any>;

const text = (value: unknown) => (typeof value === 'string' ? value : '');

seedCollection(BRANCHES, () => [
  { id: 1, name: 'Sucursal Chacao', phone_number: '0412-5550101' },
  { id: 2, name: 'Sucursal Las Mercedes', phone_number: '0424-5550202' },
  { id: 3, name: 'Sucursal Bogotá', phone_number: '+57 3015550303' },
]);

export function registerBranches(router: Router): void {
  registerCrud(router, '/api/admin/branches', BRANCHES, {
    // Other fields are dropped, and one that is missing or not a text is stored empty, on updates
    // too.
    accept: (body: Row) => ({ name: text(body.name), phone_number: text(body.phone_number) }),
  });
}
