/*
 * Fixes the exact text of amounts in es-VE style, with a comma for decimals and a point for
 * thousands, for every currency form the formatter tells apart, plus the conversion to bolívares
 * at a rate.
 */
import { formatBs, formatMoney } from './money';

describe('formatMoney', () => {
  // "DOLARES" and "U1" are not well-formed codes, so Intl throws and the fallback prints a plain
  // $. The text "1,5" is not plain decimal notation and reads as 0.
  test.each([
    [5, 'VES', 'Bs. 5,00'],
    [-5, 'VES', 'Bs. -5,00'],
    [1234.5, 'ves', 'Bs. 1.234,50'],
    ['2.5', 'VES', 'Bs. 2,50'],
    [5, 'USD', '$5,00'],
    [5, 'usd', '$5,00'],
    [1234.567, 'USD', '$1.234,57'],
    [5, 'EUR', '€5,00'],
    [5, 'CUSTOM', '$5,00'],
    [5, undefined, '$5,00'],
    [5, '', '$5,00'],
    [5, 'OTHER:S/', 'S/ 5,00'],
    [5, 'OTHER:', '5,00'],
    [5, 'OTHER', '5,00'],
    [5, 'DOLARES', '$5,00'],
    [5, 'U1', '$5,00'],
    ['abc', 'USD', '$0,00'],
    ['abc', 'OTHER:S/', 'S/ 0,00'],
    [NaN, 'EUR', '€0,00'],
    [null, 'VES', 'Bs. 0,00'],
    ['1,5', 'VES', 'Bs. 0,00'],
  ])('%p in %p is %p', (amount, currency, text) => {
    expect(formatMoney(amount, currency)).toBe(text);
  });

  // The sign appears from -0.005 down: that amount rounds to 0,01 and keeps its minus, while
  // -0.004 rounds to zero and loses it.
  test.each([
    [-5, 'USD', '-$5,00'],
    ['-5', 'USD', '-$5,00'],
    [-1234.5, 'EUR', '-€1.234,50'],
    [-5, 'CUSTOM', '-$5,00'],
    [-5, 'DOLARES', '-$5,00'],
    [-0, 'USD', '$0,00'],
    [-0.004, 'USD', '$0,00'],
    [-0.005, 'USD', '-$0,01'],
  ])('negative %p in %p reads %p, the sign before the currency', (amount, currency, text) => {
    expect(formatMoney(amount, currency)).toBe(text);
  });

  test('another well-formed code prints with the locale sign', () => {
    expect(formatMoney(5, 'GBP')).toMatch(/5,00/);
  });
});

describe('formatBs', () => {
  // The rate may be text but the amount must be a number, so "10" at 36.5 gives undefined while 10
  // at "36.5" gives 365,00.
  test.each([
    [10, 36.5, 'Bs. 365,00'],
    [10, '36.5', 'Bs. 365,00'],
    [1000, 36.5, 'Bs. 36.500,00'],
    [10, 0, undefined],
    [10, -2, undefined],
    [10, undefined, undefined],
    [10, 'abc', undefined],
    [10, Infinity, undefined],
    ['10', 36.5, undefined],
    [NaN, 36.5, undefined],
  ])('%p at %p is %p', (amount, rate, text) => {
    expect(formatBs(amount, rate)).toBe(text);
  });
});
