/*
 * Pins percentages with a decimal comma and points between thousands. Text keeps its decimals, so
 * "24.80" gives "24,80 %", while a long fraction shows two; missing values and NaN read as zero.
 */
import fc from 'fast-check';

import { formatPercent } from './formatPercent';

test.each([
  [39.7, '39,7 %'],
  ['39.7', '39,7 %'],
  ['24.80', '24,80 %'],
  [0, '0 %'],
  ['0.0', '0,0 %'],
  [100, '100 %'],
  [12.5, '12,5 %'],
  [1332, '1.332 %'],
  [-5, '-5 %'],
  [1e21, '1.000.000.000.000.000.000.000 %'],
  [33.333333333333336, '33,33 %'],
  ['  7 ', '7 %'],
  [undefined, '0 %'],
  [null, '0 %'],
  ['', '0 %'],
  ['n/d', 'n/d %'],
  [Number.NaN, '0 %'],
  // Service numbers never carry exponents: such a text is shown as sent.
  ['1e2', '1e2 %'],
])('formatPercent(%p) is %p', (value, shown) => {
  expect(formatPercent(value)).toBe(shown);
});

test('any value gives a text ending in " %", never a point as decimal sign for a number', () => {
  fc.assert(
    fc.property(fc.anything(), (value) => {
      expect(formatPercent(value).endsWith(' %')).toBe(true);
    }),
  );
  // Up to 100 no thousands point can appear, so a point here could only be a decimal mark.
  fc.assert(
    fc.property(fc.double({ min: 0, max: 100, noNaN: true }), (n) => {
      expect(formatPercent(n)).not.toMatch(/\./);
    }),
  );
});
