/*
 * Checks the conversions behind a money field: typed text to display form, display form to number,
 * and number back to a stream of cents digits. Tables pin down single cases, while random inputs
 * check the display pattern and that an amount survives the trip through its own display form.
 */
import fc from 'fast-check';

import {
  capMoneyDigits,
  formatInputToNumber,
  formatNumberInput,
  MAX_MONEY_DIGITS,
  toDigitStream,
} from './moneyInput';

// Marks in the input carry no meaning, only digits count: '1.5' becomes '15', is padded to '015'
// and shows 0,15, while '1.234,5' becomes '12345' and shows 123,45.
describe('formatNumberInput', () => {
  test.each([
    ['', '0,00'],
    ['1', '0,01'],
    ['7', '0,07'],
    ['0,012', '0,12'],
    ['1,234', '12,34'],
    ['123,456', '1.234,56'],
    ['1.5', '0,15'],
    ['1.234,5', '123,45'],
    ['000123', '1,23'],
    ['-12a 3b', '1,23'],
    ['123456789', '1.234.567,89'],
  ])('"%s" shows %s', (text, shown) => {
    expect(formatNumberInput(text)).toBe(shown);
  });

  test('defaults to "0,00" and swaps the marks for "."', () => {
    expect(formatNumberInput()).toBe('0,00');
    expect(formatNumberInput('123456', '.')).toBe('1,234.56');
  });

  test('any text gives a display form', () => {
    fc.assert(
      fc.property(fc.string(), (text) => {
        // The whole part is a lone 0 or starts with a non-zero digit, in groups of three, and two
        // cents digits follow.
        expect(formatNumberInput(text)).toMatch(/^(0|[1-9]\d{0,2}(\.\d{3})*),\d{2}$/);
      }),
    );
  });
});

describe('formatInputToNumber', () => {
  test.each([
    ['1.234,56', 1234.56],
    ['0,00', 0],
    ['0,07', 0.07],
    ['1.234.567,89', 1234567.89],
    ['12,5 Bs', 12.5],
  ])('"%s" is %p', (text, amount) => {
    expect(formatInputToNumber(text)).toBe(amount);
  });

  // A lone ',' becomes '.', which holds no digit, so it gives NaN and not 0.
  test.each(['', 'abc', ','])('"%s" is not a number', (text) => {
    expect(formatInputToNumber(text)).toBeNaN();
  });

  test('with "." as the decimal mark', () => {
    expect(formatInputToNumber('1,234.56', '.')).toBe(1234.56);
  });

  test('reads back every display form it made', () => {
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 10 ** 13 }), (cents) => {
        // Closeness to two decimals is enough, since cents / 100 is often not exact in binary.
        expect(formatInputToNumber(formatNumberInput(String(cents)))).toBeCloseTo(cents / 100, 2);
      }),
    );
  });
});

// The sign is dropped and half a cent rounds up: 0.125 is 12.5 cents and gives 13. Rounding also
// rescues 0.29, whose product with 100 falls just under 29.
describe('toDigitStream', () => {
  test.each([
    [12.5, '1250'],
    [-3, '300'],
    [0, '0'],
    [0.07, '7'],
    [1234.56, '123456'],
    [0.125, '13'],
    [0.29, '29'],
  ])('%p gives %s', (amount, digits) => {
    expect(toDigitStream(amount)).toBe(digits);
  });

  test('a huge amount stays plain digits, never an exponent', () => {
    // The double nearest to 1e23 cents may lie just below it, so 23 digits are accepted as well as
    // 24.
    expect(toDigitStream(1e21)).toMatch(/^\d{23,24}$/);
  });
});

// Twenty nines are cut to fifteen, and that amount must show the same text after a trip through a
// number.
test('a long paste keeps at most the digits a double holds exactly', () => {
  expect(capMoneyDigits('0001234')).toBe('1234');
  const long = '9'.repeat(MAX_MONEY_DIGITS + 5);
  expect(capMoneyDigits(long)).toHaveLength(MAX_MONEY_DIGITS);
  const shown = formatNumberInput(capMoneyDigits(long));
  expect(formatNumberInput(toDigitStream(formatInputToNumber(shown)))).toBe(shown);
});
