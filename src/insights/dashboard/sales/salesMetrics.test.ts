/**
 * @jest-environment ./src/foundation/testing/caracasTimeZoneEnvironment.js
 */
import { displayFactor } from './orderAmount';
import { buildSalesMetrics, NO_BRANCH_LABEL } from './salesMetrics';

// Noon in Caracas (UTC-4) on 5 January 2026.
const NOW = new Date('2026-01-05T16:00:00Z');
/**
 * Date rolls a day of zero or below back into the previous month, so n = 13 gives day -8, which is
 * 23 December 2025. The fields are local while the text is UTC: 23:00 in Caracas is written as
 * 03:00 of the next day.
 */
const daysAgo = (n: number, hour = 10) => new Date(2026, 0, 5 - n, hour, 0, 0).toISOString();

type Line = { name?: unknown; quantity?: unknown; unitPrice?: unknown };
let seq = 0;
/**
 * The total and the extras go inside the `items` JSON text, where the order reader looks for them.
 * They are written unconverted, so a total of '40' stays a string there.
 */
const order = (
  status: string,
  datetime: string | undefined,
  total: unknown,
  extra: {
    items?: Line[];
    branch?: unknown;
    currency?: string;
    customRate?: unknown;
    rate?: unknown;
  } = {},
) => ({
  identifier: `o${(seq += 1)}`,
  status,
  datetime: datetime as string,
  items: JSON.stringify({ total, ...extra }),
});

/**
 * A fixed `now` keeps the 14-day window from moving with the real clock. No reader is passed, so
 * each call parses its orders afresh.
 */
const build = (orders: unknown[], branches: unknown[] = [], currency?: string) =>
  buildSalesMetrics(orders, branches, { now: NOW, currency });

describe('the day series', () => {
  test('holds 14 days, oldest first, crossing the year by the calendar', () => {
    const { salesByDay } = build([]);
    expect(salesByDay).toHaveLength(14);
    expect(salesByDay[0]).toEqual({ date: '2025-12-23', label: '23/12', total: 0 });
    expect(salesByDay[9]).toEqual({ date: '2026-01-01', label: '01/01', total: 0 });
    expect(salesByDay[13]).toEqual({ date: '2026-01-05', label: '05/01', total: 0 });
  });

  // The window goes by local calendar day, not by elapsed time: 23:00 today is later than NOW yet
  // counts. Its UTC date is already 6 January, so grouping by UTC would drop it.
  test.each([
    ['today', daysAgo(0), 13],
    ['today just before midnight, local time', daysAgo(0, 23), 13],
    ['13 days ago', daysAgo(13), 0],
    ['14 days ago', daysAgo(14), undefined],
    ['tomorrow', daysAgo(-1), undefined],
    ['no readable date', 'hace rato', undefined],
  ])('an order of %s', (_case, datetime, index) => {
    const { salesByDay } = build([order('pending', datetime, 8)]);
    const totals = salesByDay.map((d) => d.total);
    // Counting the non-zero days also catches an amount added to a second day, or one that should
    // have been dropped.
    expect(totals.filter((t) => t !== 0)).toHaveLength(index === undefined ? 0 : 1);
    if (index !== undefined) expect(totals[index]).toBe(8);
  });
});

describe('counts and average over the last 14 days', () => {
  // Five orders qualify: 10, 20, 30, '40' and 'no'. The unreadable total adds 0 but still divides,
  // so the average is 100 / 5 = 20.
  const orders = [
    order('pending', daysAgo(0), 10),
    order('in_progress', daysAgo(1), 20),
    order('finished', daysAgo(2), 30),
    order('finished', daysAgo(3), '40'),
    order('canceled', daysAgo(0), 1000),
    order('finished', daysAgo(20), 500),
    order('finished', undefined, 700),
    order('finished', daysAgo(4), 'no'),
  ];

  test('canceled orders and orders outside the 14 days count nowhere', () => {
    const sales = build(orders);
    expect(sales.soldOrders).toBe(5);
    expect(sales.finishedOrders).toBe(3);
    expect(sales.avgTicket).toBe(20);
  });

  test('with no orders the average is 0', () => {
    expect(build([]).avgTicket).toBe(0);
    // A value that is no list is read as having no orders instead of throwing.
    expect(build({} as unknown as unknown[]).soldOrders).toBe(0);
  });
});

describe('rankings', () => {
  const lines = (...entries: [string, number, number][]) =>
    entries.map(([name, quantity, unitPrice]) => ({ name, quantity, unitPrice }));

  test('top five by money, ties in the order first met, one entry per name', () => {
    // Té earns 3 in the first order and 1 in the second. It reaches 4 only then, but leads the tie
    // because its tally was created first. Agua, at 0.5, is sixth and falls off; its canceled sale
    // of 100 would otherwise put it on top. The nameless line is skipped, and Galleta's quantity
    // 'x' counts as 0.
    const sales = build([
      order('finished', daysAgo(1), 0, {
        items: lines(['Té', 1, 3], ['Café', 2, 2], ['Jugo', 1, 4], ['Pan', 4, 1]),
      }),
      order('pending', daysAgo(0), 0, {
        items: [
          ...lines(['Torta', 1, 5], ['Agua', 1, 0.5], ['Té', 1, 1]),
          { name: '', quantity: 9, unitPrice: 9 },
          { name: 'Galleta', quantity: 'x', unitPrice: 2 },
        ],
      }),
      order('canceled', daysAgo(0), 0, { items: lines(['Agua', 10, 10]) }),
    ]);
    expect(sales.topProducts.map((r) => [r.label, r.value, r.detail])).toEqual([
      ['Torta', 5, '1 unidad'],
      ['Té', 4, '2 unidades'],
      ['Café', 4, '2 unidades'],
      ['Jugo', 4, '1 unidad'],
      ['Pan', 4, '4 unidades'],
    ]);
  });

  test.each([
    [1, '1 unidad'],
    [0, '0 unidades'],
    [2.5, '2.5 unidades'],
  ])('a quantity of %p reads %p', (quantity, detail) => {
    const sales = build([
      order('pending', daysAgo(0), 0, { items: [{ name: 'Café', quantity, unitPrice: 2 }] }),
    ]);
    expect(sales.topProducts[0]?.detail).toBe(detail);
  });

  test('branch rows: named ones, "Sin sucursal", and listed branches without orders', () => {
    // The broken items text leaves no document, so that order adds no money but still counts under
    // "Sin sucursal", making 2 orders worth 8. Las Mercedes is added after the orders are tallied,
    // and the null entry is skipped.
    const sales = build(
      [
        order('pending', daysAgo(0), 12, { branch: { name: 'Centro' } }),
        order('finished', daysAgo(1), 8, { branch: { name: '' } }),
        order('finished', daysAgo(1), 30, { branch: { name: 'Otra ciudad' } }),
        { identifier: 'x', status: 'pending', datetime: daysAgo(0), items: '{roto' },
      ],
      [{ id: 1, name: 'Centro' }, { id: 2, name: 'Las Mercedes' }, null],
    );
    expect(sales.branchStats.map((r) => [r.label, r.value, r.detail])).toEqual([
      ['Otra ciudad', 30, '1 pedido'],
      ['Centro', 12, '1 pedido'],
      [NO_BRANCH_LABEL, 8, '2 pedidos'],
      ['Las Mercedes', 0, '0 pedidos'],
    ]);
  });
});

describe('currencies', () => {
  // Direction matters: the private rate divides bolívares into dollars and multiplies dollars into
  // bolívares. Pairs without a usable rate give `undefined`, never 1, so unlike amounts are not
  // summed.
  test.each([
    ['the same currency', 'USD', { currency: 'usd' }, 1],
    ['no currency on the order', 'VES', {}, 1],
    ['bolívares by their own private rate', 'USD', { currency: 'VES', customRate: 40 }, 1 / 40],
    ['dollars into bolívares by the stored rate', 'VES', { currency: 'USD', rate: 52 }, 52],
    ['euros into bolívares by the stored rate', 'VES', { currency: 'EUR', rate: '56,1' }, 56.1],
    ['dollars into bolívares by the private rate', 'VES', { currency: 'USD', customRate: 50 }, 50],
    ['bolívares without a rate', 'USD', { currency: 'VES' }, undefined],
    ['bolívares into euros', 'EUR', { currency: 'VES', customRate: 40 }, undefined],
    ['euros into dollars', 'USD', { currency: 'EUR', rate: 56 }, undefined],
    ['two free symbols', 'OTHER:S/', { currency: 'OTHER:€' }, undefined],
    ['bolívares with no display currency', undefined, { currency: 'VES' }, undefined],
    ['bolívares with an empty display currency', '', { currency: 'VES' }, undefined],
    ['dollars with no display currency', undefined, { currency: 'USD' }, 1],
  ])('%s', (_case, display, doc, factor) => {
    expect(displayFactor(doc, display)).toBe(factor);
  });

  test('in a dollar business a bolívar order counts by its own rate; one without a rate is left out', () => {
    // The first order is worth 400 / 40 = 10, and the dollar order adds 20. The third has no rate,
    // so its 999 must reach no figure.
    const sales = build(
      [
        order('finished', daysAgo(0), 400, {
          currency: 'VES',
          customRate: 40,
          items: [{ name: 'Torta', quantity: 2, unitPrice: 200 }],
        }),
        order('finished', daysAgo(0), 20, { currency: 'USD' }),
        order('finished', daysAgo(0), 999, { currency: 'VES', branch: { name: 'Centro' } }),
      ],
      [],
      'USD',
    );
    expect(sales.salesByDay[13]?.total).toBe(30);
    // The average divides by the two orders with money, 30 / 2 = 15, while `soldOrders` still
    // counts all three.
    expect(sales.avgTicket).toBe(15);
    expect(sales.soldOrders).toBe(3);
    // Line prices use the order's rate too: 2 × 200 / 40 = 10.
    expect(sales.topProducts[0]).toMatchObject({ label: 'Torta', value: 10 });
    expect(sales.branchStats).toContainEqual(
      expect.objectContaining({ label: 'Centro', value: 0, detail: '1 pedido' }),
    );
  });
});
