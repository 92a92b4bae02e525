/*
 * Pins down the version comparison with a table of pairs, then with arbitrary generated values.
 */
import fc from 'fast-check';

import { isVersionBelow } from './isVersionBelow';

describe('isVersionBelow', () => {
  // Parts compare as numbers, so 1.9.9 is below 1.10.0, and missing parts count as zero, so 1.2
  // equals 1.2.0. An empty or absent second version is never above the first.
  test.each([
    ['1.2.0', '1.2', false],
    ['1.2', '1.2.0', false],
    ['1.2.0', '1.10', true],
    ['1.10.0', '1.9.9', false],
    ['1.9.9', '1.10.0', true],
    ['2.0.0', '2.0.0-beta', false],
    ['2.0.0-beta', '2.0.1', true],
    ['1.12rc', '1.12', false],
    ['1.11rc', '1.12', true],
    ['1.0.0', '', false],
    ['1.0.0', undefined, false],
    ['1.0.0', null, false],
    ['0.0.0', '0.0.1', true],
    ['0.0.0', '1', true],
    ['0.0.0', '0', false],
    ['', '1.0', true],
    [' 3.1', '3.2', true],
    ['+3.2', '3.2', false],
    ['-1', '0', true],
    ['a.b.c', '0.0.0', false],
    ['1.0.0.1', '1.0.0', false],
    ['1.0.0', '1.0.0.1', true],
    ['007.1', '7.1', false],
  ])('%p below %p: %p', (a, b, expected) => {
    expect(isVersionBelow(a, b)).toBe(expected);
  });

  // Both directions may be false, as for equal versions.
  test('never throws and is never true both ways', () => {
    fc.assert(
      fc.property(fc.anything(), fc.anything(), (a, b) => {
        expect(isVersionBelow(a, b) && isVersionBelow(b, a)).toBe(false);
      }),
    );
  });
});
