/*
 * Checks which currency and rate the form takes from a business profile, and when a stored order
 * counts as being in another currency. Plain tables of inputs and results cover both.
 */
import {
  foreignCurrencyText,
  formCurrencyOf,
  formCustomRate,
  hasForeignCurrency,
  orderCurrencyOf,
} from './orderFormCurrency';

describe('the form currency', () => {
  // A custom currency works in VES only with a usable rate, where "36,5" reads as 36.5. With 0 or
  // no rate it falls back to USD unconverted, and a rate beside any other currency is ignored.
  test.each([
    [{ currency: 'CUSTOM', custom_rate: '36,5' }, 36.5, 'VES'],
    [{ currency: 'custom', custom_rate: 40 }, 40, 'VES'],
    [{ currency: 'CUSTOM', custom_rate: 0 }, undefined, 'USD'],
    [{ currency: 'CUSTOM' }, undefined, 'USD'],
    [{ currency: 'USD', custom_rate: 40 }, undefined, 'USD'],
    [{ currency: 'EUR' }, undefined, 'EUR'],
    [{ currency: 'VES' }, undefined, 'VES'],
    [{ currency: 'OTHER:S/' }, undefined, 'OTHER:S/'],
    [{}, undefined, 'USD'],
    [null, undefined, 'USD'],
  ])('%p converts at %p and works in %p', (profile, rate, currency) => {
    expect(formCustomRate(profile)).toBe(rate);
    expect(formCurrencyOf(profile)).toBe(currency);
  });
});

describe('an edited order in another currency', () => {
  // Case does not make an order foreign, though "usd" is returned as stored. A missing or empty
  // currency takes the form's.
  test.each([
    [{ currency: 'USD' }, 'USD', 'USD', false],
    [{ currency: 'usd' }, 'USD', 'usd', false],
    [{}, 'VES', 'VES', false],
    [{ currency: '' }, 'EUR', 'EUR', false],
    [{ currency: 'USD' }, 'VES', 'USD', true],
    [{ currency: 'OTHER:€' }, 'OTHER:$', 'OTHER:€', true],
  ])('stored %p under %p: order in %p, foreign %p', (stored, form, order, foreign) => {
    expect(orderCurrencyOf(stored, form)).toBe(order);
    expect(hasForeignCurrency(stored, form)).toBe(foreign);
  });

  test('the explanation names both currencies in Spanish', () => {
    expect(foreignCurrencyText('USD', 'VES')).toContain(
      'dólares y tu negocio ahora trabaja en bolívares',
    );
    expect(foreignCurrencyText('OTHER:S/', 'EUR')).toContain('otra moneda (S/)');
  });
});
