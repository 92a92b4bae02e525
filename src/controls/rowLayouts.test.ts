/*
 * Pins down the frames a list uses to place rows without drawing them: rowLayouts takes the rows,
 * a height (one number or a function of the row) and a gap, and returns a lookup by index. Each
 * length includes the gap after its row, so an offset is the sum of the lengths before it.
 */
import { ROW_GAP, rowLayouts } from './ListBody';

describe('rowLayouts', () => {
  const heights = [100, 50, 80];

  test.each([
    [0, { offset: 0, length: 100 + ROW_GAP }],
    [1, { offset: 100 + ROW_GAP, length: 50 + ROW_GAP }],
    [2, { offset: 150 + 2 * ROW_GAP, length: 80 + ROW_GAP }],
  ])('row %i of rows of their own heights', (index, expected) => {
    const layout = rowLayouts(heights, (h) => h)(heights, index);
    expect(layout).toEqual({ ...expected, index });
  });

  test('one height for all rows, with the gap given', () => {
    // The frame comes from the number alone, without rows: 66 + 8 = 74 per row.
    expect(rowLayouts([], 66, 8)(null, 3)).toEqual({ offset: 3 * 74, length: 74, index: 3 });
  });

  test('an index past the end gets an empty frame after the last row', () => {
    expect(rowLayouts(heights, (h) => h)(heights, 5)).toEqual({
      offset: 230 + 3 * ROW_GAP,
      length: 0,
      index: 5,
    });
  });

  test('a long list measures rows only as far as it is asked, in any order', () => {
    const many = Array.from({ length: 1000 }, (_, i) => 40 + (i % 7));
    const measured = jest.fn((h: number) => h);
    const layoutOf = rowLayouts(many, measured);
    const offsetOf = (index: number) =>
      many.slice(0, index).reduce((sum, h) => sum + h + ROW_GAP, 0);

    expect(layoutOf(many, 3)).toEqual({ offset: offsetOf(3), length: 43 + ROW_GAP, index: 3 });
    expect(measured).toHaveBeenCalledTimes(4);
    for (const index of [999, 300, 256, 255, 0]) {
      expect(layoutOf(many, index)).toEqual({
        offset: offsetOf(index),
        length: many[index]! + ROW_GAP,
        index,
      });
    }
    // Four rows were measured above, so the other 996 were measured once each; going back to 300
    // or 0 measures nothing again.
    expect(measured).toHaveBeenCalledTimes(1000);
  });
});
