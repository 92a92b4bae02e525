/*
 * Checks how an order's document and the business profile combine into a currency, a bolívar
 * equivalent and a dollar equivalent. Orders are stored as JSON text, so parsing is covered as
 * well.
 */
import type { Order } from '../order';
import { orderViewOf } from './orderView';

const withDoc = (doc: object): Order => ({
  identifier: 'o1',
  status: 'pending',
  datetime: '',
  items: JSON.stringify(doc),
});

describe('orderViewOf', () => {
  // Dollars are multiplied by the stored rate, 10 × 36.5 = 365, while a bolívar order gets no
  // second bolívar amount. A private rate divides instead: 400 / 40 = 10, or 400 / 50 = 8 when the
  // order carries its own rate, which wins over the profile's.
  test.each([
    [
      'dollars at a stored rate',
      { total: 10, currency: 'USD', rate: 36.5 },
      { currency: 'USD' },
      'USD',
      'Bs. 365,00',
      undefined,
    ],
    [
      'hidden bolívares',
      { total: 10, currency: 'USD', rate: 36.5 },
      { currency: 'USD', hide_bs_prices: true },
      'USD',
      undefined,
      undefined,
    ],
    [
      'bolívares at a stored rate',
      { total: 10, currency: 'VES', rate: 36.5 },
      { currency: 'USD' },
      'VES',
      undefined,
      undefined,
    ],
    [
      'private rate of the business',
      { total: 400, currency: 'VES' },
      { currency: 'CUSTOM', custom_rate: '40' },
      'VES',
      undefined,
      '$10,00',
    ],
    [
      'own private rate first',
      { total: 400, currency: 'VES', customRate: 50 },
      { currency: 'CUSTOM', custom_rate: 40 },
      'VES',
      undefined,
      '$8,00',
    ],
    [
      'a total as text',
      { total: '12.5', currency: 'EUR', rate: 2 },
      { currency: 'EUR' },
      'EUR',
      'Bs. 25,00',
      undefined,
    ],
    ['no total', { currency: 'USD', rate: 40 }, { currency: 'USD' }, 'USD', undefined, undefined],
  ])('%s', (_name, doc, profile, currency, bsText, usdText) => {
    const view = orderViewOf(withDoc(doc), profile);
    expect(view.currency).toBe(currency);
    expect(view.bsText).toBe(bsText);
    expect(view.usdText).toBe(usdText);
  });

  // Same total and profile rate as the "private rate of the business" row; only the missing stored
  // currency differs, and it alone removes the dollar text.
  test('an order that stores no currency takes no private rate of the business', () => {
    expect(
      orderViewOf(withDoc({ total: 400 }), { currency: 'CUSTOM', custom_rate: 40 }).usdText,
    ).toBeUndefined();
  });

  test('an order whose items do not parse has no total and the business currency', () => {
    const view = orderViewOf(
      { identifier: 'o', status: 'pending', datetime: '', items: 'x' },
      {
        currency: 'CUSTOM',
      },
    );
    // Without a document the currency comes from the profile, where CUSTOM resolves to VES.
    expect(view).toMatchObject({ doc: undefined, total: undefined, currency: 'VES' });
  });
});
