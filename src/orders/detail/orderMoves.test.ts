/*
 * Pins which status moves an account is offered and how a stored phone becomes a dial link. Rights
 * go through the real permissionsOf, so the table covers the permission rules and the filter in
 * allowedMoves together.
 */
import { permissionsOf } from '@/foundation/permissions';

import { allowedMoves, telLink } from './orderMoves';

const member = (...permissions: string[]) => permissionsOf({ is_sub_user: true, permissions });
const owner = permissionsOf({ is_sub_user: false });

describe('allowedMoves', () => {
  // Canceling needs two rights at once, the status change and the delete: "finish and delete"
  // still gets only "finished". A status outside the known flow, such as "entregado", yields an
  // empty list.
  test.each([
    ['owner', owner, 'pending', ['in_progress', 'canceled']],
    ['owner', owner, 'in_progress', ['finished', 'canceled']],
    ['owner', owner, 'finished', []],
    ['owner', owner, 'canceled', []],
    ['owner', owner, 'entregado', []],
    ['change_status only', member('orders.change_status'), 'pending', ['in_progress']],
    ['change_status only', member('orders.change_status'), 'in_progress', ['finished']],
    [
      'change_status and delete',
      member('orders.change_status', 'orders.delete'),
      'in_progress',
      ['finished', 'canceled'],
    ],
    ['set_in_progress', member('orders.set_in_progress'), 'pending', ['in_progress']],
    ['set_in_progress', member('orders.set_in_progress'), 'in_progress', []],
    ['finish', member('orders.finish'), 'in_progress', ['finished']],
    ['finish and delete', member('orders.finish', 'orders.delete'), 'in_progress', ['finished']],
    ['nothing', member('orders.view'), 'pending', []],
  ])('%s on a %s order may move to %j', (_who, rights, status, expected) => {
    expect(allowedMoves(status, rights)).toEqual(expected);
  });
});

describe('telLink', () => {
  // Characters are dropped one by one, so digits inside trailing text survive: "?x=1" adds its 1
  // to the number.
  test.each([
    ['+58 (412) 555-12.34', 'tel:+584125551234'],
    ['0212-5551234 ext *2#', 'tel:02125551234*2#'],
    ['javascript:alert(1)', 'tel:1'],
    ['+58 412?x=1&body=hola', 'tel:+584121'],
    ['sin número', undefined],
    ['', undefined],
    [null, undefined],
  ])('%j → %j', (phone, expected) => {
    expect(telLink(phone)).toBe(expected);
  });
});
