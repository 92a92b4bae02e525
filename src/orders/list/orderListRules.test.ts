/*
 * Checks the list's filtering and its seller chips on five fixed orders. They are indexed once and
 * shared by the filter tests, and their data covers the edge cases: seller ids as number, text,
 * zero and blank, a missing client name, and a status outside the four known ones.
 */
import type { Order } from '../order';
import { filterOrders, indexOrders, isFiltering, NO_FILTERS, sellerChips } from './orderListRules';

const order = (fields: Partial<Order> & { identifier: string }): Order => ({
  status: 'pending',
  datetime: '2026-12-28T10:00:00Z',
  ...fields,
});

const list: Order[] = [
  order({
    identifier: 'a1b2c3d4-0001',
    client_name: 'María Fernández',
    seller_id: 7,
    seller_name: 'Luisa',
  }),
  order({
    identifier: 'ffee0011-0002',
    client_name: 'José Marín',
    status: 'finished',
    seller_id: 0,
  }),
  order({ identifier: 'beef9999-0003', client_name: null, status: 'in_progress', seller_id: '' }),
  order({
    identifier: '12345678-0004',
    client_name: 'Carla Ruiz',
    seller_id: '9',
    seller_name: '',
  }),
  order({
    identifier: 'c0ffee00-0005',
    client_name: 'Pedro Marín',
    status: 'entregado',
    seller_id: 7,
    seller_name: 'Luisa P.',
  }),
];

const indexed = indexOrders(list);
/**
 * Gives results as the last digit of the identifier, so `['2', '5']` means the second and fifth
 * orders.
 */
const shown = (filters: Partial<typeof NO_FILTERS>) =>
  filterOrders(indexed, { ...NO_FILTERS, ...filters }).map((o) => o.identifier.slice(-1));

describe('filterOrders', () => {
  // Seller ids 0 and blank both count as `none`, and 7 stored as a number is found by the text
  // `7`. Filters combine: seller 7 gives orders 1 and 5, and adding `pedro` leaves 5.
  test.each([
    [{}, ['1', '2', '3', '4', '5']],
    [{ search: '  A1B2 ' }, ['1']],
    [{ search: 'a1b2c3' }, ['1']],
    [{ search: '-0002' }, ['2']],
    [{ search: 'marín' }, ['2', '5']],
    [{ search: 'MARÍ' }, ['1', '2', '5']],
    [{ search: 'zzz' }, []],
    [{ status: 'pending' as const }, ['1', '4']],
    [{ status: 'finished' as const }, ['2']],
    [{ seller: 'none' }, ['2', '3']],
    [{ seller: '7' }, ['1', '5']],
    [{ seller: '9' }, ['4']],
    [{ seller: '7', search: 'pedro' }, ['5']],
    [{ seller: '7', status: 'pending' as const }, ['1']],
  ])('%j shows %j', (filters, expected) => {
    expect(shown(filters)).toEqual(expected);
  });

  test('an order in an unknown status is shown only under all', () => {
    for (const status of ['pending', 'in_progress', 'finished', 'canceled'] as const) {
      expect(shown({ status })).not.toContain('5');
    }
  });

  // A search of blanks alone is no filter, in line with the trimming in `filterOrders`.
  test.each([
    [NO_FILTERS, false],
    [{ ...NO_FILTERS, search: '   ' }, false],
    [{ ...NO_FILTERS, search: 'x' }, true],
    [{ ...NO_FILTERS, status: 'canceled' as const }, true],
    [{ ...NO_FILTERS, seller: 'none' }, true],
  ])('isFiltering(%j) is %s', (filters, expected) => {
    expect(isFiltering(filters)).toBe(expected);
  });
});

describe('sellerChips', () => {
  // Seller 7 appears first and again later under another name, which wins; seller 9 has a blank
  // name and is shown as `#9`.
  test('first appearance orders the chips and the last order names them', () => {
    expect(sellerChips(indexed)).toEqual([
      { value: 'all', label: 'Todos' },
      { value: 'none', label: 'Sin vendedor' },
      { value: '7', label: 'Luisa P.' },
      { value: '9', label: '#9' },
    ]);
  });

  test('a list without sellers offers only the first two chips', () => {
    expect(sellerChips(indexOrders([list[1]!, list[2]!]))).toHaveLength(2);
  });
});
