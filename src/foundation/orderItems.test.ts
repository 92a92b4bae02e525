/*
 * Pins the JSON document in which an order's lines, total and context are stored, then how it is
 * read back and how a line finds its product image. Building is strict about key order and reduced
 * shapes, while reading tolerates anything: broken text gives no document and a total of 0.
 */
import fc from 'fast-check';

import {
  buildOrderItemsJson,
  getOrderTotal,
  orderItemImage,
  parseOrderItemsJson,
  type OrderInput,
} from './orderItems';

describe('buildOrderItemsJson', () => {
  // A minimal order with no delivery, table, price list or line comment, so the expected text
  // shows how each of those gaps is written.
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

  test('writes the stored document byte for byte', () => {
    // Comparing the raw string also fixes the key order and the explicit nulls, which a comparison
    // of parsed objects would let slip.
    expect(buildOrderItemsJson(teOrder)).toBe(
      '{"items":[{"productId":7,"name":"Té","quantity":2,"unitPrice":1.5,"extras":[],"options":[],"comments":null}],' +
        '"total":3,"orderType":"pickup","paymentMethod":null,' +
        '"customer":{"name":"","lastName":"","phone":"","address":"","location":null},' +
        '"comments":null,"delivery":null,"table":null,"currency":"USD","rate":36.5,"priceList":null}',
    );
  });

  test('fills gaps of a line with null, 0 and empty lists and reduces extras and options', () => {
    // The casts to never let extra fields past the type check, so the test can prove they are
    // dropped.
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
    // The price "0.75" becomes a number and "n/a" becomes 0, the extra's stock field is gone, an
    // option without choices gets an empty selected list, and the empty comment turns into null.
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
    expect(doc.rate).toBe(36.5);
  });

  test('missing lines give an empty list; an unreadable rate gives null', () => {
    const text = buildOrderItemsJson({ total: 0, rate: 'abc' });
    // All eleven keys must be present, in this order, even for an order that gives only a total
    // and a rate.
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
    // toMatchObject ignores surplus keys of nested objects, so the key check that follows is what
    // proves that seats was removed from the table.
    expect(doc).toMatchObject({
      paymentMethod: 'Zelle',
      delivery: { name: 'Centro', fee: 2.5 },
      table: { id: 5, name: 'Mesa 5' },
      priceList: 'wholesale',
    });
    expect(Object.keys(doc.table)).toEqual(['id', 'name']);
  });

  test('round-trips through parse and total', () => {
    const text = buildOrderItemsJson(teOrder);
    expect(parseOrderItemsJson(text)?.items?.[0]?.name).toBe('Té');
    expect(getOrderTotal(text)).toBe(3);
  });
});

describe('parseOrderItemsJson and getOrderTotal', () => {
  test.each([undefined, null, '', '{broken'])('%p has no document and total 0', (text) => {
    expect(parseOrderItemsJson(text)).toBeUndefined();
    expect(getOrderTotal(text)).toBe(0);
  });

  // Totals given as text must be plain decimals, so "1e3" counts as 0 and not as 1000. An array or
  // a bare string is valid JSON but holds no total.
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

  // Broken text gives undefined, but valid JSON of the wrong type gives an object without fields,
  // so callers can tell the two apart.
  test('valid JSON that is no object reads as an empty document', () => {
    expect(parseOrderItemsJson('null')).toEqual({});
    expect(parseOrderItemsJson('[1]')?.items).toBeUndefined();
  });

  test('arbitrary input never throws', () => {
    // Mixes random strings, valid JSON texts and arbitrary values, because the input is unknown
    // and need not be text at all. The total must stay finite for each of them.
    fc.assert(
      fc.property(fc.oneof(fc.string(), fc.json(), fc.anything()), (value) => {
        parseOrderItemsJson(value);
        expect(Number.isFinite(getOrderTotal(value))).toBe(true);
      }),
    );
  });
});

describe('orderItemImage', () => {
  // Keys are text, as in any JSON object, so the product ids 12 and "12" find the same entry. An
  // empty or null address counts as no image.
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

  // Used directly as a key, a null id would become the text "null" and match that entry, so a
  // missing product has to be ruled out before the lookup.
  test('a line without a product finds nothing, even under "null"', () => {
    expect(orderItemImage({ null: 'x', undefined: 'y' }, { productId: null })).toBeUndefined();
    expect(orderItemImage('not a map', { productId: 12 })).toBeUndefined();
  });
});
