/**
 * @jest-environment ./src/foundation/testing/caracasTimeZoneEnvironment.js
 */
import fc from 'fast-check';

import {
  initialPromotionForm,
  promotionBody,
  promotionDatesText,
  promotionSubtitle,
  promotionTitle,
  readMenuItems,
  validatePromotion,
  type PromotionForm,
} from './promotionRules';
import type { Promotion } from './promotionsService';

/**
 * Starts from the blank form (percent type, empty fields, no products), so a case names just the
 * fields it is about.
 */
const form = (over: Partial<PromotionForm> = {}): PromotionForm => ({
  ...initialPromotionForm(null),
  ...over,
});

// In the last case " 101 " is trimmed, "x" and the empty piece drop out as non-numbers, and the
// rest keep their written order instead of being sorted.
test.each([
  [undefined, []],
  ['', []],
  ['  ', []],
  ['101', [101]],
  ['108, 101 ,x,,102', [108, 101, 102]],
])('menu_items %p reads as %p', (text, ids) => {
  expect(readMenuItems(text)).toEqual(ids);
});

// Unreadable numbers show as 0, and an unknown type such as "otro" is titled as a percent. The
// 1000 is shown as it is, because the limit of 100 belongs to validation, not to display.
test.each<[Promotion, string, string]>([
  [{ id: 1, discount_type: 'percent', percent: 12.5 }, 'USD', '12,5 % de descuento'],
  [{ id: 1, discount_type: 'percent', percent: '15' }, 'USD', '15 % de descuento'],
  [{ id: 1, discount_type: 'percent', percent: 'mucho' }, 'USD', '0 % de descuento'],
  [{ id: 1, discount_type: 'otro', percent: 1000 }, 'USD', '1.000 % de descuento'],
  [{ id: 1, discount_type: 'amount', amount: '1234.5' }, 'VES', 'Bs. 1.234,50 de descuento'],
  [{ id: 1, discount_type: 'amount', amount: 1.5 }, 'USD', '$1,50 de descuento'],
])('title of %p in %s', (promotion, currency, title) => {
  expect(promotionTitle(promotion, currency)).toBe(title);
});

// These expectations hold only in the time zone set by the environment at the top, where local
// midnight is 04:00 UTC.
describe('dates at UTC−4', () => {
  test.each([
    [{ start_date: null, end_date: null }, 'Sin fechas límite'],
    [{ start_date: 'no es fecha', end_date: '' }, 'Sin fechas límite'],
    [{ start_date: null, end_date: '2024-03-10T04:00:00.000Z' }, 'Sin inicio - 10/3/2024'],
    [{ start_date: '2024-03-01T04:00:00.000Z', end_date: null }, '1/3/2024 - Sin cierre'],
    // A date alone is that calendar day, not the evening before.
    [{ start_date: '2024-03-01', end_date: '2024-03-31' }, '1/3/2024 - 31/3/2024'],
    // An instant keeps its local day: 02:00 UTC is still the 29th in Caracas.
    [{ start_date: '2024-03-01T02:00:00Z', end_date: null }, '29/2/2024 - Sin cierre'],
    [{ start_date: '2024-03-01T23:30:00', end_date: null }, '1/3/2024 - Sin cierre'],
  ])('%p is listed as %p', (dates, text) => {
    expect(promotionDatesText({ id: 1, ...dates })).toBe(text);
  });

  // Guards the round trip: a day read from the service, put in the form and saved must come back
  // as the same day, or repeated saves would shift it.
  test('a date alone opens as that day and is saved as its local midnight', () => {
    const opened = initialPromotionForm({
      id: 3,
      percent: 10,
      start_date: '2024-03-01',
      end_date: '2024-03-31T04:00:00.000Z',
    });
    expect([opened.startDate, opened.endDate]).toEqual(['2024-03-01', '2024-03-31']);
    const body = promotionBody(opened);
    expect([body.start_date, body.end_date]).toEqual([
      '2024-03-01T04:00:00.000Z',
      '2024-03-31T04:00:00.000Z',
    ]);
    // Saving again does not move the day.
    expect(initialPromotionForm({ id: 3, ...body }).startDate).toBe('2024-03-01');
  });
});

// Compares just the end of the subtitle, since the dates come before it. Only 1 takes the
// singular; 0 is plural.
test.each([
  ['101', '· 1 producto'],
  ['', '· 0 productos'],
  ['101,102', '· 2 productos'],
])('menu_items %p counts as %p', (menu_items, tail) => {
  expect(promotionSubtitle({ id: 1, menu_items }).endsWith(tail)).toBe(true);
});

// A stored 0 means the other kind of discount is in use, so it opens as an empty field, not as a
// typed zero. Id 999 is kept without checking that such a product exists.
test('opening a record fills the fields of its kind; zeros stay empty', () => {
  expect(
    initialPromotionForm({
      id: 1,
      discount_type: 'amount',
      percent: 0,
      amount: '2.5',
      menu_items: '108,999',
    }),
  ).toEqual({
    type: 'amount',
    percent: '',
    amount: 2.5,
    startDate: '',
    endDate: '',
    productIds: [108, 999],
  });
  expect(initialPromotionForm(null)).toMatchObject({
    type: 'percent',
    percent: '',
    amount: undefined,
  });
});

const PERCENT_NEEDED = { percent: 'Ingresa el porcentaje de descuento (mayor a 0).' };
const PERCENT_TOO_HIGH = { percent: 'El porcentaje de descuento no puede ser mayor a 100.' };

// Number() would read "1e2" as 100 and "0x10" as 16, but only plain decimals count here. The
// others read as NaN, which fails the "greater than 0" test and so gets that message. The twenty
// nines are a plain decimal, hence the other message.
test.each([
  ['12,5', {}],
  ['0.5', {}],
  [' 100 ', {}],
  ['100,0', {}],
  ['100,01', PERCENT_TOO_HIGH],
  ['150', PERCENT_TOO_HIGH],
  ['99999999999999999999', PERCENT_TOO_HIGH],
  ['1e2', PERCENT_NEEDED],
  ['1e309', PERCENT_NEEDED],
  ['1E-2', PERCENT_NEEDED],
  ['12,5,1', PERCENT_NEEDED],
  ['+5', PERCENT_NEEDED],
  ['Infinity', PERCENT_NEEDED],
  ['0x10', PERCENT_NEEDED],
])('a percent typed as %j', (percent, errors) => {
  expect(validatePromotion(form({ percent }))).toEqual(errors);
});

// An empty side gives no date to compare, so a range open at either end passes.
test.each([
  ['2024-03-01', '2024-02-29', 'La fecha de cierre no puede ser anterior a la fecha de inicio.'],
  ['2024-03-01', '2024-03-01', undefined],
  ['2024-03-01', '2024-03-02', undefined],
  ['', '2024-01-01', undefined],
  ['2024-03-01', '', undefined],
])('from %j to %j', (startDate, endDate, message) => {
  // The date check sits outside the branch on type, so it must answer alike for both kinds; 10 and
  // 2 keep the value checks quiet.
  for (const type of ['percent', 'amount'] as const) {
    const errors = validatePromotion(form({ type, percent: '10', amount: 2, startDate, endDate }));
    expect(errors.endDate).toBe(message);
  }
});

// Only the field of the chosen type is checked: a percent of 10 does not help an amount form.
// "1.234,5" is refused because a grouping point is not read as part of a typed percent.
test.each([
  [form({ percent: '12,5' }), {}],
  [form({ percent: '' }), { percent: 'Ingresa el porcentaje de descuento (mayor a 0).' }],
  [form({ percent: '0' }), { percent: 'Ingresa el porcentaje de descuento (mayor a 0).' }],
  [form({ percent: '-5' }), { percent: 'Ingresa el porcentaje de descuento (mayor a 0).' }],
  [form({ percent: '1.234,5' }), { percent: 'Ingresa el porcentaje de descuento (mayor a 0).' }],
  [
    form({ type: 'amount', percent: '10' }),
    { amount: 'Ingresa el monto del descuento (mayor a 0).' },
  ],
  [form({ type: 'amount', amount: 0 }), { amount: 'Ingresa el monto del descuento (mayor a 0).' }],
  [form({ type: 'amount', amount: 3 }), {}],
])('validation of %p', (value, errors) => {
  expect(validatePromotion(value)).toEqual(errors);
});

// The value of the type not chosen goes out as 0, even when the form still holds it: the 20 typed
// in the second case is dropped. Ids are joined in the order chosen, so 102 stays before 101.
test.each([
  [
    form({ percent: '12,5', productIds: [102, 101] }),
    {
      discount_type: 'percent',
      percent: 12.5,
      amount: 0,
      start_date: null,
      end_date: null,
      menu_items: '102,101',
    },
  ],
  [
    form({ type: 'amount', percent: '20', amount: 4, endDate: '2024-12-31' }),
    {
      discount_type: 'amount',
      percent: 0,
      amount: 4,
      start_date: null,
      end_date: '2024-12-31T04:00:00.000Z',
      menu_items: '',
    },
  ],
])('body of %p', (value, body) => {
  expect(promotionBody(value)).toEqual(body);
});

test('arbitrary service records never break the row texts or the form', () => {
  // fc.double also produces NaN and the infinities, which a check for number type alone would let
  // through.
  const anything = fc.oneof(fc.string(), fc.double(), fc.constant(null), fc.boolean());
  fc.assert(
    fc.property(anything, anything, anything, anything, anything, (a, b, c, d, e) => {
      // The cast gets values past the Promotion type that the compiler would refuse but an answer
      // could hold.
      const record = {
        id: 1,
        discount_type: a,
        percent: b,
        amount: c,
        start_date: d,
        end_date: e,
        menu_items: a,
      } as unknown as Promotion;
      expect(typeof promotionTitle(record, 'USD')).toBe('string');
      expect(typeof promotionSubtitle(record)).toBe('string');
      // Needs no expectation: a throw here already fails the property.
      initialPromotionForm(record);
    }),
  );
});
