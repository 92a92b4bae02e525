/*
 * Compares the drawn path with the matrix that qrcode-generator itself produces at level M.
 * `squaresOf` reads the path back and `referenceSquares` queries the encoder; both list
 * "column,row" keys, the reference going row by row, so comparing the lists checks the drawing
 * order as well as the modules.
 */
import createQrCode from 'qrcode-generator';

import { buildQrShape } from './buildQrShape';

/** The dark modules that a path draws, as "column,row" keys. */
function squaresOf(path: string): string[] {
  const squares = path.match(/M\d+ \d+h1v1h-1z/g) ?? [];
  // A global match silently skips what it does not recognise; joining the pieces again proves the
  // path holds nothing but unit squares.
  expect(squares.join('')).toBe(path);
  return squares.map((square) => {
    const [, col, row] = /^M(\d+) (\d+)/.exec(square)!;
    return `${col},${row}`;
  });
}

describe('buildQrShape', () => {
  const link = 'https://x.test/la-esquina?utm_source=qr&utm_medium=qr_code';

  /** The encoder's own matrix for a text given as one character per byte. */
  function referenceSquares(byteText: string) {
    // Type number 0 lets the encoder choose the smallest version that fits.
    const reference = createQrCode(0, 'M');
    reference.addData(byteText, 'Byte');
    reference.make();
    const size = reference.getModuleCount();
    const squares: string[] = [];
    for (let row = 0; row < size; row += 1)
      for (let col = 0; col < size; col += 1)
        if (reference.isDark(row, col)) squares.push(`${col},${row}`);
    return { size, squares };
  }

  test('draws exactly the dark modules of the level-M symbol, row by row', () => {
    const shape = buildQrShape(link);
    const { size, squares } = referenceSquares(link);
    expect(shape.size).toBe(size);
    expect(squaresOf(shape.path)).toEqual(squares);
  });

  test('the finder pattern starts the path: row 0 holds columns 0 to 6, so column 3 is "M3 0h1v1h-1z"', () => {
    const { path } = buildQrShape(link);
    expect(path.startsWith('M0 0h1v1h-1zM1 0h1v1h-1zM2 0h1v1h-1zM3 0h1v1h-1z')).toBe(true);
    expect(squaresOf(path)).not.toContain('7,0');
  });

  // A side is 17 + 4 × version modules: 21 is version 1, 33 is version 4.
  test.each([
    ['a short text', 'ab', 21],
    ['a typical QR link', link, 33],
  ])('%s gets the smallest version that holds it', (_case, text, size) => {
    const shape = buildQrShape(text);
    expect(shape.size).toBe(size);
    for (const key of squaresOf(shape.path)) {
      const [col, row] = key.split(',').map(Number);
      expect(col).toBeLessThan(size);
      expect(row).toBeLessThan(size);
    }
  });

  test('is the same on every call', () => {
    expect(buildQrShape(link)).toEqual(buildQrShape(link));
  });

  test('encodes text beyond ASCII as UTF-8 bytes, not as cut character codes', () => {
    // Each escape is one UTF-8 byte: two for ñ, four for the emoji.
    const utf8 = referenceSquares('x/\u00c3\u00b1\u00f0\u009f\u008d\u0095');
    expect(squaresOf(buildQrShape('x/ñ🍕').path)).toEqual(utf8.squares);
  });

  test('a text beyond the largest symbol fails', () => {
    // The largest symbol holds 2331 bytes at level M.
    expect(() => buildQrShape('x'.repeat(2400))).toThrow();
  });
});
