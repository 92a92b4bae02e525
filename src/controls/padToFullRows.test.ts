/*
 * Checks that a short last grid row is filled with numbered placeholders after the untouched
 * items.
 */
import { padToFullRows } from './padToFullRows';

const items = (n: number) => Array.from({ length: n }, (_, i) => ({ id: `i${i}` }));

describe('padToFullRows', () => {
  // 5 items in 4 columns leave 1 in the last row, so 3 pads complete it.
  test.each([
    [5, 4, ['pad-0', 'pad-1', 'pad-2']],
    [1, 3, ['pad-0', 'pad-1']],
    [7, 3, ['pad-0', 'pad-1']],
    [3, 1, []],
  ])('%i items in %i columns add %j', (n, columns, pads) => {
    const list = items(n);
    const padded = padToFullRows(list, columns);
    expect(padded.slice(0, n)).toEqual(list);
    expect(padded.slice(n)).toEqual(pads.map((id) => ({ id, pad: true })));
  });

  test.each([
    [8, 4],
    [0, 4],
    [6, 3],
  ])('a full grid of %i in %i columns is the very same list', (n, columns) => {
    // `toBe` demands the same array; an equal copy would fail.
    const list = items(n);
    expect(padToFullRows(list, columns)).toBe(list);
  });
});
