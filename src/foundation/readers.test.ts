/*
 * Pins down how loosely shaped service answers and typed text turn into lists, text and numbers.
 * Tables fix the known edge cases by example, while fast-check properties feed arbitrary values to
 * the list and text readers to show that the rule holds beyond the tables. The number tables run
 * one value through a strict reader and its forgiving counterpart, so the two cannot drift apart.
 * The tests share no state and can run in any order.
 */
import fc from 'fast-check';

import { amountOf } from './currency';
import {
  asRecord,
  hasId,
  readNumber,
  readFieldAmount,
  readObjects,
  readRecords,
  readTypedDecimal,
  toText,
} from './readers';

describe('readRecords', () => {
  // An id counts by type and content, not by truthiness: 0 is kept, while an empty text, NaN and
  // true are dropped. A list wrapped in an object is not unwrapped, so `{ data: [...] }` gives no
  // rows.
  test.each([
    ['an answer that is no list', { data: [{ id: 1 }] }, []],
    ['a text answer (an HTML error page)', '<html>502</html>', []],
    [
      'null entries and bare values',
      [null, 'x', 3, [], { id: 1, name: 'a' }],
      [{ id: 1, name: 'a' }],
    ],
    [
      'records without a usable id',
      [{}, { id: null }, { id: '' }, { id: true }, { id: NaN }, { id: '7' }, { id: 0 }],
      [{ id: '7' }, { id: 0 }],
    ],
    ['an empty list under a key', { data: [] }, []],
    [
      'bare values beside a record with a url',
      [null, 'x', 3, [], { id: 1, url: 'a' }],
      [{ id: 1, url: 'a' }],
    ],
    ['a text id among unusable ones', [{}, { id: null }, { id: '' }, { id: '7' }], [{ id: '7' }]],
  ])('%s', (_, answer, expected) => {
    expect(readRecords(answer)).toEqual(expected);
  });

  test('any answer gives a list of records with an id', () => {
    fc.assert(
      fc.property(fc.anything(), (answer) => {
        const list = readRecords<{ id: unknown }>(answer);
        expect(list.every((r) => r.id !== undefined && r.id !== null)).toBe(true);
      }),
    );
  });

  test('reads the identity from the field it is told', () => {
    // With `variant_id` as the key, `{ id: 1 }` is dropped because `id` is no longer looked at,
    // and the empty text is no identity under either key.
    const answer = [{ variant_id: 4 }, { id: 1 }, { variant_id: '' }, null];
    expect(readRecords(answer, 'variant_id')).toEqual([{ variant_id: 4 }]);
  });

  test('keeps exactly the records with an id, in the order received', () => {
    // Arbitrary values seldom carry an `id`, so records with one are mixed in; otherwise nearly
    // every list would filter down to nothing.
    const entry = fc.oneof(
      fc.anything(),
      fc.record({ id: fc.oneof(fc.integer(), fc.string(), fc.constant(null)) }),
    );
    fc.assert(
      fc.property(fc.oneof(fc.anything(), fc.array(entry)), (answer) => {
        const list = readRecords<{ id: unknown }>(answer);
        const expected = Array.isArray(answer) ? answer.filter((e) => hasId(asRecord(e)?.id)) : [];
        expect(list).toEqual(expected);
        // The expected list is built with `hasId` and `asRecord`, which `readRecords` uses too, so
        // the ids are also checked without them. The text branch yields the text itself, hence
        // `toBeTruthy`.
        for (const record of list) {
          expect(
            Number.isFinite(record.id) || (typeof record.id === 'string' && record.id),
          ).toBeTruthy();
        }
      }),
    );
  });
});

test.each([
  ['no list', { rows: [{ qty: 1 }] }, []],
  [
    'objects without ids kept, the rest left out',
    [{ qty: 1 }, null, [1], 'x', { id: 2 }],
    [{ qty: 1 }, { id: 2 }],
  ],
])('readObjects: %s', (_, answer, expected) => {
  expect(readObjects(answer)).toEqual(expected);
});

describe('toText', () => {
  // `{ toString: 0 }` would make `String()` throw; `toText` decides by `typeof` and never converts
  // an object.
  test.each([
    ['a text', 'Ana', 'Ana'],
    ['a number', 12.5, '12.5'],
    ['a flag', true, 'true'],
    ['none', null, ''],
    ['missing', undefined, ''],
    ['an object', { a: 1 }, ''],
    ['an empty object', {}, ''],
    ['a list', ['Ana'], ''],
    ['an object without a text form', { toString: 0 }, ''],
    ['a function', () => 'x', ''],
    ['a number beyond the doubles', Infinity, ''],
    ['a negative one', -Infinity, ''],
    ['no number', NaN, ''],
  ])('%s reads as %j', (_, value, text) => {
    expect(toText(value)).toBe(text);
  });

  test('never throws, and only texts, finite numbers and flags give a text', () => {
    fc.assert(
      fc.property(fc.anything({ withObjectString: true }), (value) => {
        const text = toText(value);
        const primitive =
          ['string', 'boolean'].includes(typeof value) ||
          (typeof value === 'number' && Number.isFinite(value));
        expect(text).toBe(primitive ? String(value) : '');
      }),
    );
  });
});

describe('number grammars', () => {
  test.each([
    [12.5, 12.5],
    ['12.5', 12.5],
    [' -3 ', -3],
    ['+.5', 0.5],
    ['7.', 7],
    ['1e3', NaN],
    ['1E-2', NaN],
    ['12,5', NaN],
    ['', NaN],
    ['0x10', NaN],
    ['Infinity', NaN],
    [null, NaN],
    [true, NaN],
  ])('a service value %j reads as %p, and as an amount the same or 0', (value, n) => {
    // `toBe` compares with `Object.is`, so an expected NaN matches NaN.
    expect(readNumber(value)).toBe(n);
    expect(amountOf(value)).toBe(Number.isNaN(n) ? 0 : n);
  });

  // Unlike a service value, "12,5" is a number here, but a sign is refused, and so are two marks,
  // as in "1.234,5".
  test.each([
    ['12,5', 12.5],
    ['12.5', 12.5],
    [' 100 ', 100],
    ['12,', 12],
    [',5', 0.5],
    ['1.234,5', NaN],
    ['12,5,1', NaN],
    ['1e2', NaN],
    ['-5', NaN],
    ['+5', NaN],
    ['', NaN],
    [',', NaN],
  ])('a typed text %j reads as %p', (text, n) => {
    expect(readTypedDecimal(text)).toBe(n);
  });
});

describe('readFieldAmount', () => {
  // `JSON.parse('1e309')` gives Infinity, which `readNumber` passes through; the finite check then
  // turns it into null.
  test.each([
    ['a number', 12.5, 12.5],
    ['a plain decimal text', '3.00', 3],
    ['zero', 0, 0],
    ['none, read as the missing amount', undefined, 0],
    ['null, read as the missing amount', null, 0],
    ['the text NaN', 'NaN', null],
    ['a number past the largest double', JSON.parse('1e309'), null],
    ['a text with a decimal comma', '12,50', null],
    ['a negative', -3, null],
    ['a negative text', '-0.5', null],
    ['a blank text', ' ', null],
    ['an object', { amount: 1 }, null],
  ])('%s (%j) opens as %p', (_, value, amount) => {
    // Passing 0 as the missing amount tells the cases apart: undefined and null give 0, an
    // unreadable or negative value still gives null.
    expect(readFieldAmount(value, 0)).toBe(amount);
  });

  test('a missing amount is none unless the form gives it a value', () => {
    expect(readFieldAmount(undefined)).toBeNull();
  });
});
