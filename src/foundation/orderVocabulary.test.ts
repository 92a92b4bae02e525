/*
 * Exercises the order module through its public exports: status tables, the stored order document,
 * money and date formatting, ticket flags and the lookup helpers. Most groups are tables of input
 * and expected output, with the edge cases listed beside the ordinary ones. Property tests with
 * fast-check add arbitrary values where the contract is that nothing throws. The document tests
 * share one sample order, teOrder, which is compared as exact text and also sent through build,
 * parse and total. Dates are compared with Date objects built in the same time zone, so the
 * results do not depend on where the tests run.
 */
import fc from 'fast-check';

import {
  buildGoogleMapsUrl,
  buildOrderItemsJson,
  canPrintOrder,
  canUseMultiPayment,
  escapeHtml,
  formatBs,
  formatMoney,
  formatOrderDate,
  getOrderTotal,
  ORDER_ACTION_META,
  ORDER_NEXT_STATUS,
  ORDER_STATUS_META,
  ORDER_TYPE_LABEL,
  orderItemImage,
  parseOrderDateTime,
  parseOrderItemsJson,
  paymentMethodLabel,
  shortOrderId,
  ticketExtraOf,
  ticketShowPrices,
  type OrderInput,
} from './orderVocabulary';
import type { UserProfile } from './userProfile';

describe('status table', () => {
  // toEqual compares arrays in order, so swapping two moves fails here even though the set of
  // moves is the same.
  test('moves are listed in button order and end states have none', () => {
    expect(ORDER_NEXT_STATUS.pending).toEqual(['in_progress', 'canceled']);
    expect(ORDER_NEXT_STATUS.in_progress).toEqual(['finished', 'canceled']);
    expect(ORDER_NEXT_STATUS.finished).toEqual([]);
    expect(ORDER_ACTION_META.canceled).toEqual({ label: 'Cancelar', tone: 'danger' });
    expect(ORDER_STATUS_META.in_progress).toEqual({ label: 'En progreso', color: '#1ebaa2' });
    expect(ORDER_TYPE_LABEL.handoff).toBe('Entrega');
  });

  // "constructor", "toString" and "__proto__" would be found on a plain object literal through its
  // prototype; the null-prototype tables must give undefined for them as they do for "unknown".
  test.each(['unknown', 'constructor', 'toString', '__proto__'])(
    'a status outside the table (%s) has no entry',
    (status) => {
      expect(ORDER_STATUS_META[status]).toBeUndefined();
      expect(ORDER_NEXT_STATUS[status]).toBeUndefined();
      expect(ORDER_ACTION_META[status]).toBeUndefined();
    },
  );
});

describe('buildOrderItemsJson', () => {
  // Delivery, table and priceList are left out on purpose of the expected text below: the builder
  // must still write them as null.
  const teOrder: OrderInput = {
    lines: [{ productId: 7, name: 'Té', quantity: 2, unitPrice: 1.5, extras: [], options: [] }],
    total: 3,
    orderType: 'pickup',
    paymentMethod: null,
    customer: { name: '', lastName: '', phone: '', address: '', location: null },
    comments: null,
    currency: 'USD',
    rate: 36.5,
  };

  // Comparing the text instead of the parsed object also pins the key order and the absence of
  // spaces, which toEqual on a parsed document would not notice.
  test('writes the stored document byte for byte', () => {
    expect(buildOrderItemsJson(teOrder)).toBe(
      '{"items":[{"productId":7,"name":"Té","quantity":2,"unitPrice":1.5,"extras":[],"options":[],"comments":null}],' +
        '"total":3,"orderType":"pickup","paymentMethod":null,' +
        '"customer":{"name":"","lastName":"","phone":"","address":"","location":null},' +
        '"comments":null,"delivery":null,"table":null,"currency":"USD","rate":36.5,"priceList":null}',
    );
  });

  // The first extra has no id, a price in text and a surplus stock key; it must come out as id
  // null, price 0.75 and no stock. The second has an unreadable price, which becomes 0. The
  // missing product id becomes null, the missing unit price 0, and the empty comment null.
  test('fills gaps of a line with null, 0 and empty lists and reduces extras and options', () => {
    const doc = JSON.parse(
      buildOrderItemsJson({
        lines: [
          {
            name: 'Arepa',
            quantity: 1,
            extras: [
              { name: 'Queso', price: '0.75', stock: 3 } as never,
              { id: 2, name: 'X', price: 'n/a' },
            ],
            options: [{ id: 9, name: 'Salsa' }],
            comments: '',
          },
        ],
        total: 1.75,
        rate: '36.5',
      }),
    );
    expect(doc.items[0]).toEqual({
      productId: null,
      name: 'Arepa',
      quantity: 1,
      unitPrice: 0,
      extras: [
        { id: null, name: 'Queso', price: 0.75 },
        { id: 2, name: 'X', price: 0 },
      ],
      options: [{ id: 9, name: 'Salsa', selected: [] }],
      comments: null,
    });
    // The rate was given as the text '36.5' and is stored as a number.
    expect(doc.rate).toBe(36.5);
  });

  // Only total and rate are given, yet all keys must appear, in this order. The rate 'abc' becomes
  // null, not 0, so that an unreadable rate is not taken for a number.
  test('missing lines give an empty list; an unreadable rate gives null', () => {
    const text = buildOrderItemsJson({ total: 0, rate: 'abc' });
    expect(Object.keys(JSON.parse(text))).toEqual([
      'items',
      'total',
      'orderType',
      'paymentMethod',
      'customer',
      'comments',
      'delivery',
      'table',
      'currency',
      'rate',
      'priceList',
    ]);
    expect(JSON.parse(text)).toMatchObject({ items: [], rate: null });
  });

  // A payment method given as an object is stored as its name alone. Delivery loses its id and its
  // fee changes from '2.5' to 2.5, while the table keeps its id but loses the seats.
  test('writes the chosen payment method by name, delivery and table reduced', () => {
    const doc = JSON.parse(
      buildOrderItemsJson({
        total: 8,
        paymentMethod: { name: 'Zelle', id: 4 } as never,
        delivery: { name: 'Centro', fee: '2.5', id: 3 } as never,
        table: { id: 5, name: 'Mesa 5', seats: 4 } as never,
        priceList: 'wholesale',
      }),
    );
    expect(doc).toMatchObject({
      paymentMethod: 'Zelle',
      delivery: { name: 'Centro', fee: 2.5 },
      table: { id: 5, name: 'Mesa 5' },
      priceList: 'wholesale',
    });
    // toMatchObject ignores surplus keys, so the key list is checked separately to prove that
    // seats is gone.
    expect(Object.keys(doc.table)).toEqual(['id', 'name']);
  });

  // What the builder writes, the parser must read: the total of 3 survives the trip through text.
  test('round-trips through parse and total', () => {
    const text = buildOrderItemsJson(teOrder);
    expect(parseOrderItemsJson(text)?.items?.[0]?.name).toBe('Té');
    expect(getOrderTotal(text)).toBe(3);
  });
});

describe('parseOrderItemsJson and getOrderTotal', () => {
  // Empty text counts as broken JSON, since JSON.parse rejects it. A missing document still has a
  // total, namely 0, so callers of getOrderTotal need no check of their own.
  test.each([undefined, null, '', '{broken'])('%p has no document and total 0', (text) => {
    expect(parseOrderItemsJson(text)).toBeUndefined();
    expect(getOrderTotal(text)).toBe(0);
  });

  // A total may be a number or plain decimal text. Exponent notation such as "1e3" is refused and
  // gives 0, not 1000. The last three rows hold valid JSON without a total and give 0 as well.
  test.each([
    ['{"total":"12.5"}', 12.5],
    ['{"total":4}', 4],
    ['{"total":"doce"}', 0],
    ['{"total":"1e3"}', 0],
    ['{}', 0],
    ['[1,2]', 0],
    ['"texto"', 0],
  ])('total of %s is %p', (text, total) => {
    expect(getOrderTotal(text)).toBe(total);
  });

  // Text that parses is told apart from text that does not: 'null' gives an empty document,
  // '{broken' gives undefined.
  test('valid JSON that is no object reads as an empty document', () => {
    expect(parseOrderItemsJson('null')).toEqual({});
    expect(parseOrderItemsJson('[1]')?.items).toBeUndefined();
  });

  // The mix of plain strings, valid JSON and arbitrary values reaches both the parse failure and
  // the already-parsed path. The total must stay finite, so NaN and Infinity may not leak out.
  test('arbitrary input never throws', () => {
    fc.assert(
      fc.property(fc.oneof(fc.string(), fc.json(), fc.anything()), (value) => {
        parseOrderItemsJson(value);
        expect(Number.isFinite(getOrderTotal(value))).toBe(true);
      }),
    );
  });
});

describe('formatMoney', () => {
  // Bolívares take the "Bs. " prefix and keep the minus next to the digits. "OTHER:S/" carries its
  // own symbol after the colon, and without a symbol the amount stands alone. Texts that are no
  // currency code, such as 'U1' and 'DOLARES', fall back to the dollar sign. '1,5' is not plain
  // decimal notation and reads as 0.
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

  // The last three rows fix the limit for the sign: -0.004 rounds to zero cents and prints without
  // a minus, while -0.005 rounds to one cent and keeps it.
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

  // Only the digits are matched, because the sign printed for the pound comes from the engine's
  // locale data.
  test('another well-formed code prints with the locale sign', () => {
    expect(formatMoney(5, 'GBP')).toMatch(/5,00/);
  });
});

describe('formatBs', () => {
  // The rate may be text, but the amount must already be a number: '10' gives undefined. A rate
  // that is zero, negative, missing or infinite also gives undefined, so no converted price is
  // shown instead of a wrong one.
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

describe('formatOrderDate', () => {
  // The number 0 is handled as a missing date here, not as the first moment of 1970.
  test.each([undefined, null, '', 0])('%p gives a dash', (value) => {
    expect(formatOrderDate(value)).toBe('—');
  });

  // "2024-02-30 10:00:00" has the right form but names a day that does not exist; it must come
  // back as typed and not roll over to 1 March.
  test.each(['Pedido 1', 'ayer', '2024-02-30 10:00:00', '2024-13-01', '12'])(
    'a text that is no date (%p) comes back unchanged',
    (text) => {
      expect(formatOrderDate(text)).toBe(text);
    },
  );

  test('the service form is local time, a zone is honoured', () => {
    // Months count from 0 in the Date constructor, so 4 is May.
    const local = new Date(2024, 4, 1, 14, 3, 5);
    expect(formatOrderDate('2024-05-01 14:03:05')).toBe(local.toLocaleString('es-VE'));
    expect(formatOrderDate('2024-05-01T14:03:05')).toBe(local.toLocaleString('es-VE'));
    expect(parseOrderDateTime('2024-05-01T14:03:05.250Z')?.getTime()).toBe(
      Date.UTC(2024, 4, 1, 14, 3, 5, 250),
    );
    // 10:03:05 at four hours behind UTC is 14:03:05 UTC.
    expect(parseOrderDateTime('2024-05-01T10:03:05-04:00')?.getTime()).toBe(
      Date.UTC(2024, 4, 1, 14, 3, 5),
    );
    // The Date parser of the language takes a lone ISO date as UTC midnight; the order module
    // takes it as local midnight.
    expect(parseOrderDateTime('2024-05-01')?.getTime()).toBe(new Date(2024, 4, 1).getTime());
  });

  test('es-VE writes day, month, year and the time', () => {
    // The \s also matches the no-break spaces that locale data may place around "p. m.".
    expect(formatOrderDate('2024-05-21 14:03:05')).toMatch(/^21\/5\/2024, 2:03:05\sp.\sm.$/);
  });
});

describe('small readers', () => {
  test.each([
    ['3f2a9c1e-77aa-4b1c-9d2e-0a1b2c3d4e5f', '3F2A9C1E'],
    ['ab12c', 'AB12C'],
    [12345, '12345'],
    [undefined, ''],
    [null, ''],
  ])('shortOrderId(%p) is %p', (id, text) => {
    expect(shortOrderId(id)).toBe(text);
  });

  // The first row shows that text which is already escaped is escaped again: the function takes
  // its input as raw text.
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

describe('ticket and payment flags', () => {
  // An empty profile and a null one both behave as if the restriction were on, so a pending order
  // cannot be printed. Only an explicit false or 0 lifts it.
  test.each([
    ['pending', {}, false],
    ['pending', { print_only_in_progress: false }, true],
    ['pending', { print_only_in_progress: 0 }, true],
    ['pending', { print_only_in_progress: 1 }, false],
    ['in_progress', {}, true],
    ['in_progress', { print_only_in_progress: 0 }, true],
    ['finished', null, false],
  ])('canPrintOrder of a %s order with %p is %p', (status, profile, allowed) => {
    expect(canPrintOrder({ status }, profile)).toBe(allowed);
  });

  // The alignment is matched exactly, so 'LEFT' and 'justify' end up centered. Extra text that is
  // not a string is dropped instead of converted.
  test.each([
    [{}, { text: '', align: 'center' }],
    [
      { ticket_extra_text: '  Gracias  ', ticket_extra_align: 'left' },
      { text: 'Gracias', align: 'left' },
    ],
    [
      { ticket_extra_text: 42, ticket_extra_align: 'right' },
      { text: '', align: 'right' },
    ],
    [{ ticket_extra_align: 'justify' }, { text: '', align: 'center' }],
    [{ ticket_extra_align: 'LEFT' }, { text: '', align: 'center' }],
  ])('ticketExtraOf(%p)', (profile, extra) => {
    expect(ticketExtraOf(profile as UserProfile)).toEqual(extra);
  });

  test('prices show unless switched off', () => {
    expect(ticketShowPrices(undefined)).toBe(true);
    expect(ticketShowPrices({ ticket_show_prices: 0 })).toBe(false);
  });

  // Both the order and the profile must be switched on. The number 1 and true count as on, the
  // text '1' does not.
  test.each([
    [{ is_internal: 1 }, { multi_payment_mode: 1 }, true],
    [{ is_internal: true }, { multi_payment_mode: true }, true],
    [{}, { multi_payment_mode: 1 }, false],
    [{ is_internal: 1 }, {}, false],
    [{ is_internal: 1 }, { multi_payment_mode: '1' }, false],
  ])('canUseMultiPayment(%p, %p) is %p', (order, profile, allowed) => {
    expect(canUseMultiPayment(order, profile as UserProfile)).toBe(allowed);
  });
});

describe('orderItemImage', () => {
  // The entries for 13 and 14 exist but hold no usable picture, so they must read the same as the
  // absent 99.
  const images = { '12': 'https://img/12.jpg', '13': '', '14': null };

  test.each([
    [12, 'https://img/12.jpg'],
    ['12', 'https://img/12.jpg'],
    [13, undefined],
    [14, undefined],
    [99, undefined],
    [null, undefined],
  ])('product %p gives %p', (productId, uri) => {
    expect(orderItemImage(images, { productId })).toBe(uri);
  });

  // The map really has entries under "null" and "undefined"; they must not be found when the
  // product id is missing.
  test('a line without a product finds nothing, even under "null"', () => {
    expect(orderItemImage({ null: 'x', undefined: 'y' }, { productId: null })).toBeUndefined();
    expect(orderItemImage('not a map', { productId: 12 })).toBeUndefined();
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
  // The language throws when it converts this object to a string, so the expected empty text shows
  // that the failure is absorbed.
  expect(formatOrderDate({ toString: {} })).toBe('');
});

describe('buildGoogleMapsUrl', () => {
  test('a real location gives the search link', () => {
    expect(buildGoogleMapsUrl({ lat: 10.5, lng: -66.9 })).toBe(
      'https://www.google.com/maps/search/?api=1&query=10.5,-66.9',
    );
    expect(buildGoogleMapsUrl({ lat: '10.5', lng: '-66.9' })).toMatch(/query=10\.5,-66\.9$/);
  });

  // The first row holds a number followed by more text; it must be refused whole, or "&x=1" would
  // end up in the link.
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
