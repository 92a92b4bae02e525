/*
 * Checks how a summary becomes the texts, cards and rows of the analytics screen, including
 * summaries with absent or misshapen fields. The tests call the functions of analyticsRows with
 * small literals and compare plain values, so nothing is rendered or fetched. Expected texts use a
 * point for thousands and a comma for decimals, so they also depend on the shared formatters.
 */
import {
  dailyVisits,
  mostOpens,
  opensRows,
  orderedRows,
  periodLine,
  sourceRows,
  statCards,
} from './analyticsRows';
import type { AnalyticsSummary } from './analyticsService';

const range = { from: '2025-03-01', to: '2025-03-07' };

// The day count is taken from the summary and not worked out from the dates: the same range reads
// "1 día" when the summary says 1. A null summary leaves the count out, while an empty one shows
// 0.
test.each<[AnalyticsSummary | null, string]>([
  [null, '01/03/2025 – 07/03/2025 · Puedes consultar hasta 3 meses hacia atrás.'],
  [
    { range: { days: 7 } },
    '01/03/2025 – 07/03/2025 (7 días) · Puedes consultar hasta 3 meses hacia atrás.',
  ],
  [
    { range: { days: 1 } },
    '01/03/2025 – 07/03/2025 (1 día) · Puedes consultar hasta 3 meses hacia atrás.',
  ],
  [{}, '01/03/2025 – 07/03/2025 (0 días) · Puedes consultar hasta 3 meses hacia atrás.'],
])('period line with %p', (summary, line) => {
  expect(periodLine(range, summary)).toBe(line);
});

test('cards: number style, QR hint only with visits, the plural hint of one order', () => {
  const cards = statCards({
    visits: { total: 12500, qr: 3100, qr_percent: 24.8 },
    product_opens: { total: 40 },
    ordered: { total_units: 3, orders: 1 },
  });
  expect(cards).toEqual([
    { label: 'Visitas al catálogo', value: '12.500' },
    { label: 'Visitas por código QR', value: '3.100', hint: '24,8 % de las visitas' },
    { label: 'Aperturas de productos', value: '40', hint: 'Veces que abrieron un producto' },
    { label: 'Unidades pedidas', value: '3', hint: 'En 1 órdenes finalizadas' },
  ]);
  // With a total of 0 there is nothing to take a percentage of, so the QR card keeps its value but
  // loses its hint.
  expect(statCards({ visits: { total: 0, qr: 0 } })[1]!.hint).toBeUndefined();
});

// The flag may be a boolean or a number, and both forms must drop the card.
test.each([true, 1])('portfolio mode %p leaves out the ordered units', (flag) => {
  expect(statCards({ portfolio_mode: flag }).map((c) => c.label)).not.toContain('Unidades pedidas');
});

test('rows read wrong shapes as empty or 0', () => {
  // The cast to never gets these wrong shapes past the type checker: text for a list, a record for
  // a list, null and a number for sections.
  const odd = { visits: { daily: 'x' }, sources: {}, product_opens: null, ordered: 5 } as never;
  expect(dailyVisits(odd)).toEqual([]);
  expect(sourceRows(odd)).toEqual([]);
  expect(opensRows(odd, 'most')).toEqual([]);
  expect(orderedRows(odd)).toEqual([]);
  expect(mostOpens(odd)).toBe(0);
  // A null entry still yields a row with an empty date and zeros, so the list keeps its length and
  // positions.
  expect(dailyVisits({ visits: { daily: [{ date: '2025-03-01' }, null as never] } })).toEqual([
    { date: '2025-03-01', total: 0, qr: 0 },
    { date: '', total: 0, qr: 0 },
  ]);
});

test('sources: the QR source in magenta, others in the default colour', () => {
  const rows = sourceRows({
    sources: [
      { key: 'qr', label: 'Código QR', count: 5, percent: 50 },
      { key: 'direct', label: 'Directo', count: 5, percent: '50.0' },
    ],
  });
  // The percentage stays text as received: the number 50 becomes '50', while '50.0' keeps its
  // decimal.
  expect(rows.map((r) => [r.key, r.color, r.percent])).toEqual([
    ['qr', '#c51b7e', '50'],
    ['direct', undefined, '50.0'],
  ]);
});

// The second item has no id, so its key is built from the name with a prefix that sets it apart
// from id keys.
test('ordered items: key by id or by name, detail with "orden" for exactly one', () => {
  const rows = orderedRows({
    ordered: {
      items: [
        { product_id: 7, name: 'Café', quantity: 3, percent: 60, orders: 1 },
        { name: 'Torta', quantity: 2, percent: 40, orders: 1200 },
      ],
    },
  });
  expect(rows).toEqual([
    { key: '7', label: 'Café', value: 3, percent: '60', color: '#343434', detail: 'En 1 orden' },
    {
      key: 'name:Torta',
      label: 'Torta',
      value: 2,
      percent: '40',
      color: '#343434',
      detail: 'En 1.200 órdenes',
    },
  ]);
});

test('the most opened product sets the scale of the least opened', () => {
  // The result is the first entry's count, 90, so the fixture lists the larger one first.
  expect(mostOpens({ product_opens: { most: [{ opens: 90 }, { opens: 10 }] } })).toBe(90);
  expect(
    opensRows(
      { product_opens: { least: [{ product_id: 3, name: 'Té', opens: 0, percent: 0 }] } },
      'least',
    ),
  ).toEqual([{ key: '3', label: 'Té', value: 0, percent: '0' }]);
});
