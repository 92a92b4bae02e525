/*
 * Pins the labels, colors and allowed moves of the order status tables, and checks that a text
 * outside the four statuses finds nothing.
 */
import { ORDER_ACTION_META, ORDER_NEXT_STATUS, ORDER_STATUS_META } from './orderStatus';
import { ORDER_TYPE_LABEL } from './methods/delivery';

describe('status table', () => {
  test('moves are listed in button order and end states have none', () => {
    expect(ORDER_NEXT_STATUS.pending).toEqual(['in_progress', 'canceled']);
    expect(ORDER_NEXT_STATUS.in_progress).toEqual(['finished', 'canceled']);
    expect(ORDER_NEXT_STATUS.finished).toEqual([]);
    expect(ORDER_ACTION_META.canceled).toEqual({ label: 'Cancelar', tone: 'danger' });
    expect(ORDER_STATUS_META.in_progress).toEqual({ label: 'En progreso', color: '#1ebaa2' });
    expect(ORDER_TYPE_LABEL.handoff).toBe('Entrega');
  });

  // The last three names exist on ordinary objects through Object.prototype, so these cases fail
  // if the tables lose their null prototype.
  test.each(['unknown', 'constructor', 'toString', '__proto__'])(
    'a status outside the table (%s) has no entry',
    (status) => {
      expect(ORDER_STATUS_META[status]).toBeUndefined();
      expect(ORDER_NEXT_STATUS[status]).toBeUndefined();
      expect(ORDER_ACTION_META[status]).toBeUndefined();
    },
  );
});
