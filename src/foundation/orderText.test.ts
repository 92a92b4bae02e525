/*
 * Checks the short text helpers for orders with tables of input and expected output, then feeds
 * them arbitrary values to show that they do not throw. The map link is tested both for the exact
 * address and for coordinates that must give no link.
 */
import fc from 'fast-check';

import { buildGoogleMapsUrl, paymentMethodLabel, shortOrderId } from './orderText';
import { orderItemImage } from './orderItems';
import { escapeHtml } from './escapeHtml';
import { formatBs, formatMoney } from './money';
import { formatOrderDate } from './orderDates';

describe('small readers', () => {
  // A long identifier is cut to its first 8 characters and upper-cased; a shorter one is kept
  // whole.
  test.each([
    ['3f2a9c1e-77aa-4b1c-9d2e-0a1b2c3d4e5f', '3F2A9C1E'],
    ['ab12c', 'AB12C'],
    [12345, '12345'],
    [undefined, ''],
    [null, ''],
  ])('shortOrderId(%p) is %p', (id, text) => {
    expect(shortOrderId(id)).toBe(text);
  });

  test.each([
    ['&lt;', '&amp;lt;'],
    ["'", '&#39;'],
    ['<b class="x">Tom & Jerry</b>', '&lt;b class=&quot;x&quot;&gt;Tom &amp; Jerry&lt;/b&gt;'],
    [undefined, ''],
    [null, ''],
    [12.5, '12.5'],
  ])('escapeHtml(%p) is %p', (value, text) => {
    expect(escapeHtml(value)).toBe(text);
  });

  // An unknown method comes back as it was written, and "toString" must not reach the member
  // inherited by the label object.
  test.each([
    ['cash', 'Efectivo'],
    ['card', 'Tarjeta'],
    ['transfer', 'Transferencia'],
    ['Pago móvil', 'Pago móvil'],
    ['toString', 'toString'],
    ['', ''],
    [null, ''],
  ])('paymentMethodLabel(%p) is %p', (method, label) => {
    expect(paymentMethodLabel(method)).toBe(label);
  });
});

test('formatters and readers never throw on arbitrary service values', () => {
  fc.assert(
    fc.property(fc.anything(), fc.anything(), (a, b) => {
      expect(typeof formatMoney(a, b)).toBe('string');
      formatBs(a, b);
      expect(typeof formatOrderDate(a)).toBe('string');
      expect(typeof shortOrderId(a)).toBe('string');
      expect(typeof escapeHtml(a)).toBe('string');
      expect(typeof paymentMethodLabel(a)).toBe('string');
      orderItemImage(a, { productId: 1 });
      buildGoogleMapsUrl({ lat: a, lng: b });
    }),
  );
  // This object cannot be converted to a string by the language, so the expected result is empty
  // text instead of a TypeError.
  expect(formatOrderDate({ toString: {} })).toBe('');
});

describe('buildGoogleMapsUrl', () => {
  test('a real location gives the search link', () => {
    expect(buildGoogleMapsUrl({ lat: 10.5, lng: -66.9 })).toBe(
      'https://www.google.com/maps/search/?api=1&query=10.5,-66.9',
    );
    expect(buildGoogleMapsUrl({ lat: '10.5', lng: '-66.9' })).toMatch(/query=10\.5,-66\.9$/);
  });

  // Both coordinates must be finite numbers as a whole; a text that merely starts with a number is
  // refused.
  test.each([
    [{ lat: '10.5&x=1', lng: -66.9 }],
    [{ lat: 10.5 }],
    [{ lat: NaN, lng: 1 }],
    [{ lat: 1, lng: Infinity }],
    [{ lat: '<script>', lng: 1 }],
    [null],
  ])('%p gives no link', (location) => {
    expect(buildGoogleMapsUrl(location)).toBeUndefined();
  });
});
