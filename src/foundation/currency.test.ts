/*
 * Pins how currency codes, symbols and rates of loose type are read and how amounts are converted.
 * Tables fix the exact result for the edge cases, while the fast-check properties feed arbitrary
 * values to show that the readers survive them. The tests share no state and can run in any order.
 */
import fc from 'fast-check';

import {
  cleanCurrencySymbol,
  convertBsToUsd,
  convertPaymentToOrderCurrency,
  convertWithCustomRate,
  currencyLabel,
  currentCustomRate,
  customRateOf,
  defaultPaymentCurrency,
  displayCurrency,
  effectiveBsRate,
  isOtherCurrency,
  isValidCurrencySymbol,
  orderCustomRate,
  otherCurrencySymbol,
  parseRate,
  paymentCurrencyOptions,
  priceCurrency,
  withCurrencySymbol,
} from './currency';

describe('the profile fold', () => {
  // The last column is the folded code. A symbol of its own beats one carried after the colon, and
  // without either the code still ends in a colon. The separate symbol field must come back as it
  // was sent.
  test.each([
    [
      'lower-case other with a padded symbol',
      { currency: 'other', currency_symbol: '  S/ ' },
      'OTHER:S/',
    ],
    ['OTHER without any symbol', { currency: 'OTHER', currency_symbol: undefined }, 'OTHER:'],
    ['symbol carried in the code', { currency: 'OTHER:Q', currency_symbol: '' }, 'OTHER:Q'],
    [
      'own symbol wins over the carried one',
      { currency: 'OTHER:Q', currency_symbol: 'COP' },
      'OTHER:COP',
    ],
  ])('%s', (_name, profile, folded) => {
    const result = withCurrencySymbol(profile);
    expect(result.currency).toBe(folded);
    expect(result.currency_symbol).toBe(profile.currency_symbol);
  });

  test('other profiles come back as the same record', () => {
    // toBe compares identity, so this also shows that a profile needing no fold is not copied.
    const usd = { currency: 'USD' };
    expect(withCurrencySymbol(usd)).toBe(usd);
    expect(withCurrencySymbol(null)).toBeNull();
    expect(withCurrencySymbol('<html>')).toBe('<html>');
  });
});

describe('symbols', () => {
  // Seven emoji come back as six because the limit counts code points, not UTF-16 units. The
  // no-break spaces collapse into one plain space, whereas the tab, a control character, vanishes
  // without leaving a space.
  test.each([
    ['R$ 123', 'R$'],
    ['  Bs   F  ', 'Bs F'],
    ['ABCDEFGH', 'ABCDEF'],
    ['S\t/', 'S/'],
    ['<b>&"\'`', 'b'],
    ['€\u00a0\u00a0X', '€ X'],
    ['😀😀😀😀😀😀😀', '😀😀😀😀😀😀'],
    ['ABCDE F', 'ABCDE'],
    [null, ''],
  ])('cleaning %j gives %j', (symbol, cleaned) => {
    expect(cleanCurrencySymbol(symbol)).toBe(cleaned);
  });

  // Blank text is refused although cleaning would not alter it further. A run of blanks with a tab
  // passes, since whitespace is collapsed before the comparison; the control character U+0001 is
  // no whitespace and fails.
  test.each([
    ['', false],
    ['   ', false],
    ['S1', false],
    ['ABCDEFG', false],
    ['S\u0001', false],
    ['S/', true],
    ['COP', true],
    ['Q', true],
    ['R$', true],
    ['Bs \t F', true],
  ])('isValidCurrencySymbol(%j) is %s', (text, valid) => {
    expect(isValidCurrencySymbol(text)).toBe(valid);
  });

  // "OTHERS" gives no symbol because the code must be bare or followed by a colon; the digit in
  // "Q1" is removed by the cleaning.
  test.each([
    ['OTHER:S/', 'S/'],
    [' other:Q1 ', 'Q'],
    ['OTHER', ''],
    ['OTHERS', ''],
    ['USD', ''],
  ])('otherCurrencySymbol(%j) is %j', (code, symbol) => {
    expect(otherCurrencySymbol(code)).toBe(symbol);
  });

  test('a longer word is no other code', () => {
    expect(isOtherCurrency('OTHERS')).toBe(false);
    expect(isOtherCurrency(' other ')).toBe(true);
  });
});

describe('price and display currencies', () => {
  // Codes that are not folded come back exactly as given, undefined included. The row with a
  // leading space shows that CUSTOM is matched without trimming.
  test.each([
    ['custom', 'USD', 'VES', 'USD'],
    [' CUSTOM', ' CUSTOM', ' CUSTOM', ' CUSTOM'],
    ['EUR', 'EUR', 'EUR', 'EUR'],
    ['OTHER:S/', 'OTHER:S/', 'OTHER:S/', 'S/'],
    [undefined, undefined, undefined, ''],
  ])('%j: price %j, display %j, label %j', (code, price, display, label) => {
    expect(priceCurrency(code)).toBe(price);
    expect(displayCurrency(code)).toBe(display);
    expect(currencyLabel(code)).toBe(label);
  });
});

describe('rates', () => {
  // A comma or a point may be the decimal mark, but not both, and a trailing mark is accepted.
  // Exponent text is refused, and zero, negatives and Infinity are no rates.
  test.each([
    ['36,5', 36.5],
    [' 40 ', 40],
    ['1.5,2', undefined],
    ['0', undefined],
    [0, undefined],
    [-3, undefined],
    ['abc', undefined],
    ['', undefined],
    [null, undefined],
    ['1e2', undefined],
    ['36.5', 36.5],
    ['12,', 12],
    [Infinity, undefined],
  ])('parseRate(%j) is %j', (value, rate) => {
    expect(parseRate(value)).toBe(rate);
  });

  test('effectiveBsRate', () => {
    expect(effectiveBsRate('USD', 36.5)).toBe(36.5);
    expect(effectiveBsRate('USD', 36.5, true)).toBeUndefined();
    expect(effectiveBsRate('ves', 36.5)).toBeUndefined();
    expect(effectiveBsRate('OTHER:S/', 36.5)).toBeUndefined();
    expect(effectiveBsRate('USD', null)).toBeUndefined();
  });

  // A USD business may hold a private rate that customRateOf reads but currentCustomRate ignores.
  // An order's own rate applies whatever its currency; the fallback of 50 reaches only the VES
  // order.
  test('business and order private rates', () => {
    const usd = { currency: 'USD', custom_rate: '38,2' };
    expect(currentCustomRate(usd)).toBeUndefined();
    expect(customRateOf(usd)).toBe(38.2);
    expect(currentCustomRate({ currency: 'CUSTOM', custom_rate: 40 })).toBe(40);
    expect(orderCustomRate({ customRate: '38', currency: 'USD' }, 50)).toBe(38);
    expect(orderCustomRate({ currency: 'VES' }, 50)).toBe(50);
    expect(orderCustomRate({ currency: 'USD' }, 50)).toBeUndefined();
    expect(orderCustomRate({ currency: 'VES' }, 0)).toBeUndefined();
  });

  test('readers of service values never throw', () => {
    // The callback returns nothing, so this property fails only when one of the calls throws.
    fc.assert(
      fc.property(fc.anything(), (value) => {
        cleanCurrencySymbol(value);
        otherCurrencySymbol(value);
        currencyLabel(value);
        withCurrencySymbol({ currency: 'OTHER', currency_symbol: value });
        convertPaymentToOrderCurrency(
          { amount: value, currency: value },
          { currency: value, rate: value },
        );
      }),
    );
  });

  test('parseRate never throws', () => {
    fc.assert(
      fc.property(fc.anything(), (value) => {
        // Returning a boolean makes this stricter than its title: any rate that comes back must
        // also be finite and positive.
        const rate = parseRate(value);
        return rate === undefined || (Number.isFinite(rate) && rate > 0);
      }),
    );
  });
});

describe('private-rate conversions round to cents, half upward', () => {
  // 1 / 8 is 0.125, which goes up to 0.13. Unreadable amounts count as 0, and so does "1,5":
  // amounts, unlike rates, take no decimal comma.
  test.each([
    [convertWithCustomRate, 5, 36.5, 182.5],
    [convertWithCustomRate, '2.5', 3, 7.5],
    [convertBsToUsd, 100, 3, 33.33],
    [convertBsToUsd, 1, 8, 0.13],
    [convertWithCustomRate, 'x', 36.5, 0],
    [convertWithCustomRate, '1,5', 2, 0],
  ])('%p(%j, %j) = %j', (convert, amount, rate, result) => {
    expect(convert(amount, rate)).toBe(result);
  });
});

describe('payment currencies', () => {
  test.each([
    ['USD', ['USD', 'VES']],
    [' eur ', ['EUR', 'VES']],
    ['CUSTOM', ['VES', 'USD']],
    ['VES', ['VES']],
    ['OTHER:S/', ['OTHER']],
    [undefined, ['OTHER']],
  ])('%j offers %j', (currency, options) => {
    // For undefined the options get a profile without the key, while the default below gets the
    // key set to undefined; both must end in OTHER.
    expect(paymentCurrencyOptions(currency === undefined ? {} : { currency })).toEqual(options);
    expect(defaultPaymentCurrency({ currency })).toBe(options[0]);
  });

  // With both rates present, the order's general rate wins: 10 USD at 36 and 40 gives 360. USD
  // toward EUR, a missing rate and an OTHER side leave the amount unchanged.
  test.each([
    [{ amount: 730, currency: 'VES' }, { currency: 'USD', rate: 36.5 }, 20],
    [{ amount: 10, currency: 'USD' }, { currency: 'VES', customRate: 40 }, 400],
    [{ amount: 10, currency: 'USD' }, { currency: 'VES', rate: 36, customRate: 40 }, 360],
    [{ amount: 400, currency: ' ves ' }, { currency: 'usd', customRate: '40' }, 10],
    [{ amount: 10, currency: 'USD' }, { currency: 'EUR', rate: 36 }, 10],
    [{ amount: 10, currency: 'EUR' }, { currency: 'VES' }, 10],
    [{ amount: 10, currency: 'OTHER' }, { currency: 'VES', rate: 36 }, 10],
    [{ amount: '12.5', currency: 'USD' }, { currency: 'USD' }, 12.5],
    [{ amount: 'abc', currency: 'USD' }, { currency: 'VES', rate: 36 }, 0],
  ])('%j toward %j gives %j', (payment, order, amount) => {
    // The conversion returns an unrounded quotient or product, so the comparison allows for
    // floating-point error.
    expect(convertPaymentToOrderCurrency(payment, order)).toBeCloseTo(amount, 10);
  });
});
