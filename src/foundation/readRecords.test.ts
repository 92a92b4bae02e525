/*
 * Checks that readRecords, with its default id field, reduces any answer to a list of entries that
 * carry a usable id.
 */
import fc from 'fast-check';

import { readRecords as recordsWithId } from './readers';

test.each([
  ['no list', { data: [] }, []],
  ['null entries and bare values', [null, 'x', 3, [], { id: 1, url: 'a' }], [{ id: 1, url: 'a' }]],
  ['records without a usable id', [{}, { id: null }, { id: '' }, { id: '7' }], [{ id: '7' }]],
])('%s', (_, answer, expected) => {
  expect(recordsWithId(answer)).toEqual(expected);
});

test('any answer gives a list of records with an id', () => {
  fc.assert(
    fc.property(fc.anything(), (answer) => {
      const list = recordsWithId<{ id: unknown }>(answer);
      // An empty list passes too, which is the result for answers that are no list.
      expect(list.every((r) => r.id !== undefined && r.id !== null)).toBe(true);
    }),
  );
});
