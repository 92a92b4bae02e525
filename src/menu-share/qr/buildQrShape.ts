import createQrCode from 'qrcode-generator';

export type QrShape = {
  /** Modules on each side of the symbol, without a quiet zone. */
  size: number;
  /** SVG path data with one unit square per dark module, in a size × size space. */
  path: string;
};

/** The text as UTF-8, one character per byte, which the encoder's byte mode takes as it is. */
function utf8ByteString(text: string): string {
  let out = '';
  for (const char of text) {
    let code = char.codePointAt(0) ?? 0;
    if (code >= 0xd800 && code <= 0xdfff) code = 0xfffd;
    if (code < 0x80) out += String.fromCharCode(code);
    else if (code < 0x800) out += String.fromCharCode(0xc0 | (code >> 6), 0x80 | (code & 0x3f));
    else if (code < 0x10000)
      out += String.fromCharCode(
        0xe0 | (code >> 12),
        0x80 | ((code >> 6) & 0x3f),
        0x80 | (code & 0x3f),
      );
    else
      out += String.fromCharCode(
        0xf0 | (code >> 18),
        0x80 | ((code >> 12) & 0x3f),
        0x80 | ((code >> 6) & 0x3f),
        0x80 | (code & 0x3f),
      );
  }
  return out;
}

/**
 * The QR code of a text at error-correction level M, in the smallest version that holds it.
 * Throws when the text does not fit the largest version. Whoever draws the shape adds the
 * light margin around it (a white card at least four modules wide).
 */
export function buildQrShape(text: string): QrShape {
  const code = createQrCode(0, 'M');
  code.addData(utf8ByteString(text), 'Byte');
  code.make();
  const size = code.getModuleCount();
  const squares: string[] = [];
  for (let row = 0; row < size; row += 1) {
    for (let col = 0; col < size; col += 1) {
      if (code.isDark(row, col)) squares.push(`M${col} ${row}h1v1h-1z`);
    }
  }
  return { size, path: squares.join('') };
}
