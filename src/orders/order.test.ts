/*
 * Pins the currency rule: non-empty text in the document wins, then the business's setting, where
 * CUSTOM reads as VES, then USD.
 */
import { resolveCurrency } from './order';

describe('resolveCurrency', () => {
  test.each([
    [{ currency: 'EUR' }, 'USD', 'EUR'],
    [{ currency: '' }, 'EUR', 'EUR'],
    [{}, 'CUSTOM', 'VES'],
    [undefined, 'VES', 'VES'],
    [null, undefined, 'USD'],
    [{ currency: 5 }, '', 'USD'],
  ])('%j in a %j business reads %j', (doc, business, expected) => {
    expect(resolveCurrency(doc as never, business)).toBe(expected);
  });
});
