/*
 * Checks the millimetre text against fixed samples, then against a whole-number calculation, so
 * binary rounding cannot creep into the expected values.
 */
import { posterMm } from './posterUnit';

describe('posterMm', () => {
  test.each([
    [18, '4.163mm'],
    [640, '148.000mm'],
    [0, '0.000mm'],
    [1, '0.231mm'],
    [2, '0.463mm'],
    [28, '6.475mm'],
    [9999, '2312.269mm'],
    [-52, '-12.025mm'],
    [-2, '-0.463mm'],
    [2.4, '0.555mm'],
    [47.84, '11.063mm'],
    [0.5, '0.116mm'],
  ])('%p units are %p', (units, text) => {
    expect(posterMm(units)).toBe(text);
  });

  test('every whole number of units from 0 to 2000 is exact to the thousandth of a millimetre', () => {
    for (let units = 0; units <= 2000; units += 1) {
      // 0.23125 mm = 925/4 thousandths, so four times the exact value is a whole number.
      const quarterThousandths = units * 925;
      // Rounds the quarters half upward: 18 units give 16650, then 33304 / 8 = 4163, where the
      // exact value is 4162.5.
      const thousandths = Math.floor((quarterThousandths * 2 + 4) / 8);
      const expected = `${Math.floor(thousandths / 1000)}.${String(thousandths % 1000).padStart(3, '0')}mm`;
      expect(posterMm(units)).toBe(expected);
    }
  });
});
