/*
 * Pins down the payment rules behind the finishing panel, using plain data and no rendering. Draft
 * rows go through paidAmount, and its sum goes on to paymentsReady, the same path the panel
 * follows. Further cases fix the one-cent tolerance, the conversion at the order's own rate, the
 * shape of the payments sent, and the order of the method chips.
 */
import { formatMoney } from '@/foundation/money';
import type { PaymentMethod } from '@/foundation/methods/methodRecords';

import {
  amountLeft,
  isCovered,
  paidAmount,
  paymentsReady,
  singleMethodChips,
  toOrderPayments,
  type PaymentDraft,
} from './finishRules';

/**
 * Covers the currency cases: bolivars, dollars, a currency that is left unconverted, and a method
 * with no currency.
 */
const methods: PaymentMethod[] = [
  { id: 1, name: 'Pago móvil', currency: 'VES' },
  { id: 2, name: 'Zelle', currency: 'USD' },
  { id: 3, name: 'Binance', currency: 'OTHER' },
  { id: 4, name: 'Efectivo' },
];

/**
 * At 40 Bs. per dollar, 2000 Bs. count as 50.
 */
const usdOrder = { total: 100, currency: 'USD', rate: 40 };

// Each row gives the drafts, the expected sum and whether the order may be finished. The last two
// can disagree: a blank method or a 0 amount blocks finishing even though 100 is already paid.
describe('paying a 100.00 USD order stored at 40 Bs.', () => {
  test.each<[string, PaymentDraft[], number, boolean]>([
    ['2000 Bs. alone', [{ method: 'Pago móvil', amount: 2000 }], 50, false],
    [
      '2000 Bs. and 49.99 USD',
      [
        { method: 'Pago móvil', amount: 2000 },
        { method: 'Zelle', amount: 49.99 },
      ],
      99.99,
      true,
    ],
    [
      '2000 Bs. and 49.98 USD',
      [
        { method: 'Pago móvil', amount: 2000 },
        { method: 'Zelle', amount: 49.98 },
      ],
      99.98,
      false,
    ],
    ['other currency unconverted', [{ method: 'Binance', amount: 100 }], 100, true],
    ['overpaid', [{ method: 'Zelle', amount: 150 }], 150, true],
    [
      'a row without a method',
      [
        { method: 'Zelle', amount: 100 },
        { method: null, amount: 5 },
      ],
      100,
      false,
    ],
    [
      'a row with 0',
      [
        { method: 'Zelle', amount: 100 },
        { method: 'Pago móvil', amount: 0 },
      ],
      100,
      false,
    ],
    ['no rows', [], 0, false],
  ])('%s', (_name, rows, paid, ready) => {
    const sum = paidAmount(rows, methods, usdOrder, 'USD');
    // Compared approximately because converted cents add up in binary floating point.
    expect(sum).toBeCloseTo(paid, 6);
    expect(paymentsReady(rows, 100, sum)).toBe(ready);
  });

  // In floating point 100 - 99.99 comes out slightly above 0.01, so the first case passes only
  // thanks to the small slack added to the tolerance.
  test.each([
    [99.99, 0.01, true],
    [99.98, 0.02, false],
    [150, 0, true],
  ])('paid %s leaves %s (covered: %s)', (paid, left, covered) => {
    expect(amountLeft(100, paid)).toBeCloseTo(left, 6);
    expect(isCovered(amountLeft(100, paid))).toBe(covered);
  });

  test('0.02 left reads as such in the order currency', () => {
    expect(formatMoney(amountLeft(100, 99.98), 'USD')).toBe(formatMoney(0.02, 'USD'));
  });
});

// The rate is stored as text here: 5 dollars at '40' make 200. With no rate on the order, the 5
// stays 5.
test('a private-rate order converts dollars at its own stored rate only', () => {
  const doc = { total: 400, currency: 'VES', customRate: '40' };
  expect(paidAmount([{ method: 'Zelle', amount: 5 }], methods, doc, 'VES')).toBe(200);
  expect(paidAmount([{ method: 'Zelle', amount: 5 }], methods, { total: 400 }, 'VES')).toBe(5);
});

// 'Efectivo' is listed without a currency and 'Retirado' isn't listed at all; both keep their
// method and amount.
test('payments carry the method currency, and none for an unknown method', () => {
  expect(
    toOrderPayments(
      [
        { method: 'Pago móvil', amount: 2000 },
        { method: 'Efectivo', amount: 10 },
        { method: 'Retirado', amount: 1 },
      ],
      methods,
    ),
  ).toEqual([
    { method: 'Pago móvil', currency: 'VES', amount: 2000 },
    { method: 'Efectivo', amount: 10 },
    { method: 'Retirado', amount: 1 },
  ]);
});

// The cast lets a null name past the type, as loosely shaped data could bring one.
test('methods without a name offer no chip', () => {
  const odd = [{ id: 9, name: '' }, { id: 8, name: null }, ...methods.slice(0, 1)] as never;
  expect(singleMethodChips(odd, undefined).map((chip) => chip.value)).toEqual(['Pago móvil']);
});

describe('singleMethodChips', () => {
  const labels = (doc: object | undefined, list = methods) =>
    singleMethodChips(list, doc).map((chip) => chip.value);

  // 'cash' reads as Efectivo, which the list already has, so no chip is added; 'card' reads as
  // Tarjeta, which it lacks, so that one goes in front.
  test.each([
    [undefined, ['Pago móvil', 'Zelle', 'Binance', 'Efectivo']],
    [{ paymentMethod: 'cash' }, ['Pago móvil', 'Zelle', 'Binance', 'Efectivo']],
    [{ paymentMethod: 'card' }, ['Tarjeta', 'Pago móvil', 'Zelle', 'Binance', 'Efectivo']],
    [{ paymentMethod: 'Zelle' }, ['Pago móvil', 'Zelle', 'Binance', 'Efectivo']],
    [{ paymentMethod: '' }, ['Pago móvil', 'Zelle', 'Binance', 'Efectivo']],
  ])('an order recording %j offers %j', (doc, expected) => {
    expect(labels(doc)).toEqual(expected);
  });

  // The first two methods leave Efectivo out of the list.
  test('the legacy cash key comes first when no method is named Efectivo', () => {
    expect(labels({ paymentMethod: 'cash' }, methods.slice(0, 2))).toEqual([
      'Efectivo',
      'Pago móvil',
      'Zelle',
    ]);
  });
});
