/*
 * Checks the ticket builder at byte level and its text helpers on their own. Command tests compare
 * the whole stream in hex; layout tests decode the stream back into lines and compare the columns.
 * Most layouts use 32 columns, so expected blanks can be counted from that width. The last group
 * covers what happens to characters the printer lacks or would take as commands.
 */
import { createEscPos, mapChar, toPrintable, wrapText } from './escPos';

/**
 * Two digits for each byte, so 0 shows as 00 and expected streams line up.
 */
const hex = (bytes: ArrayLike<number>) =>
  Array.from(bytes, (b) => b.toString(16).toUpperCase().padStart(2, '0')).join(' ');

/** The text lines a builder sent, without the final line feed. */
const sent = (bytes: Uint8Array) => Buffer.from(bytes).toString('latin1').split('\n').slice(0, -1);

describe('commands', () => {
  // Each row passes a function, so the builder is made inside its own test. The size byte holds
  // width in its high half and height in its low half: size(5, 0) is held to 2 by 1 and gives 10.
  // A feed of 300 stops at FF and one of -2 at 00.
  test.each([
    ['init cp850', () => createEscPos(32, 'cp850').init(), '1B 40 1C 2E 1B 74 02'],
    ['init ascii', () => createEscPos(32, 'ascii').init(), '1B 40'],
    ['init of an unknown set acts as ascii', () => createEscPos(32, 'latin9').init(), '1B 40'],
    ['init defaults to cp850', () => createEscPos().init(), '1B 40 1C 2E 1B 74 02'],
    [
      'align',
      () => createEscPos().align('left').align('center').align('right').align('up'),
      '1B 61 00 1B 61 01 1B 61 02 1B 61 00',
    ],
    ['bold', () => createEscPos().bold().bold(false), '1B 45 01 1B 45 00'],
    ['size 2x2', () => createEscPos().size(2, 2), '1D 21 11'],
    ['size 1x2', () => createEscPos().size(1, 2), '1D 21 01'],
    ['size 2x1', () => createEscPos().size(2, 1), '1D 21 10'],
    ['size 1x1', () => createEscPos().size(1, 1), '1D 21 00'],
    ['size held to 1..2', () => createEscPos().size(5, 0), '1D 21 10'],
    [
      'feed',
      () => createEscPos().feed().feed(4).feed(300).feed(-2),
      '1B 64 01 1B 64 04 1B 64 FF 1B 64 00',
    ],
    ['cut', () => createEscPos().cut(), '1D 56 42 00'],
  ])('%s', (_name, make, expected) => {
    expect(hex(make().build())).toBe(expected);
  });

  // slice(3) drops the three-byte size command, leaving only text. At double width 32 columns
  // become 16: 'uno dos tres' takes 12, and adding ' cuatro' would need 19.
  test('double width halves the line width only; double height keeps it', () => {
    const tall = createEscPos(32).size(1, 2).divider().build();
    expect(sent(tall.slice(3))).toEqual(['-'.repeat(32)]);
    const wide = createEscPos(32).size(2, 1).divider('=').line('uno dos tres cuatro cinco').build();
    expect(sent(wide.slice(3))).toEqual(['='.repeat(16), 'uno dos tres', 'cuatro cinco']);
    expect(createEscPos(48).columns).toBe(48);
  });
});

describe('row', () => {
  const rowAt = (label: string, value: string, indent = 0, columns = 32) =>
    sent(createEscPos(columns).row(label, value, indent).build());

  // The label takes 22 columns and the value 7, which leaves 3 blanks in a line of 32.
  test('label and value fill the line exactly', () => {
    const [only, ...rest] = rowAt('2x Producto de ejemplo', '$ 10,00');
    expect(only).toBe('2x Producto de ejemplo   $ 10,00');
    expect(only).toHaveLength(32);
    expect(rest).toEqual([]);
  });

  // The value takes 7 columns and one blank is kept before it, leaving 24 for the label.
  // 'Hamburguesa doble con' is 21 long and ' queso' would make it 27, so it breaks there. The
  // following lines hold label text alone.
  test('a long label wraps in the room left by the value', () => {
    const label = 'Hamburguesa doble con queso y tocineta'.padEnd(41, 'x');
    expect(label).toHaveLength(41);
    const lines = rowAt(label, '$ 12,50');
    expect(lines[0]).toBe('Hamburguesa doble con    $ 12,50');
    expect(lines.slice(1)).toEqual(['queso y tocinetaxxx']);
  });

  // The value is 24 long, so with an indent of 2 and one blank only 5 columns remain, under the
  // minimum of 6. The label keeps its indent, while the value is pushed right by 32 - 24 = 8
  // blanks.
  test('too little room puts the value on its own right-aligned line, without indent', () => {
    const value = 'Bs. 1.234.567.890.123,45'.padStart(24, '9');
    expect(rowAt('Subtotal', value, 2)).toEqual(['  Subtotal', `${' '.repeat(8)}${value}`]);
  });

  test.each([
    ['a value longer than the line is cut', 'x', 'v'.repeat(40), ['x', 'v'.repeat(32)]],
    ['a blank value makes a plain line', 'Solo etiqueta', '   ', ['Solo etiqueta']],
    ['blanks inside the value collapse', 'A', '$  1,00', [`A${' '.repeat(25)}$ 1,00`]],
  ])('%s', (_name, label, value, expected) => {
    expect(rowAt(label, value)).toEqual(expected);
  });

  // The indent counts against the line: 32 - 2 - 7 - 6 leaves 17 blanks.
  test('an indented row keeps the value at the right end', () => {
    expect(rowAt('+ Queso', '$ 1,00', 2)).toEqual([`  + Queso${' '.repeat(17)}$ 1,00`]);
  });
});

describe('cells and canPair', () => {
  const cellsAt = (a: string, b: string) => sent(createEscPos(32).cells(a, b).build());

  // With a gap of 2, each half of 32 columns is 15 wide. The first text is padded from 12 to 15,
  // and the gap brings the blanks to 5.
  test('two short texts sit in two half-width cells', () => {
    expect(cellsAt('a'.repeat(12), 'b'.repeat(12))).toEqual([
      `${'a'.repeat(12)}${' '.repeat(5)}${'b'.repeat(12)}`,
    ]);
  });

  // 16 exceeds the half of 15, yet 16 + 2 + 14 fills the 32 columns exactly.
  test('texts that do not fit the halves but fit the line are joined by the gap', () => {
    expect(cellsAt('a'.repeat(16), 'b'.repeat(14))).toEqual([
      `${'a'.repeat(16)}  ${'b'.repeat(14)}`,
    ]);
  });

  // 18 + 2 + 14 is 34, two more than the line holds.
  test('texts that do not fit the line become two lines', () => {
    expect(cellsAt('a'.repeat(18), 'b'.repeat(14))).toEqual(['a'.repeat(18), 'b'.repeat(14)]);
  });

  test('an empty second text leaves the first alone', () => {
    expect(cellsAt('Cliente: Ana', '  ')).toEqual(['Cliente: Ana']);
  });

  test.each([
    ['a'.repeat(16), 'b'.repeat(14), true],
    ['a'.repeat(18), 'b'.repeat(14), false],
    ['a   b'.padEnd(20), 'c'.repeat(10), true],
  ])('canPair(%p, %p) is %p', (a, b, expected) => {
    expect(createEscPos(32).canPair(a, b)).toBe(expected);
  });
});

describe('wrapText', () => {
  // A cut word's remainder is treated like any other word: 'ij' stays alone only because 'ij xyz'
  // needs 6 columns and the width is 4. A width of 4.9 counts as 4, so 'aa bb' does not fit.
  test.each([
    ['a long word is cut', 'abcdefghij xyz', 4, ['abcd', 'efgh', 'ij', 'xyz']],
    ['an empty text is one empty line', '', 10, ['']],
    ['an empty paragraph stays', 'uno\n\ndos', 10, ['uno', '', 'dos']],
    ['blanks at the ends and between words are dropped', '  uno   dos  ', 10, ['uno dos']],
    ['words join up to the width', 'aa bb cc dd', 5, ['aa bb', 'cc dd']],
    ['a width below 1 counts 1', 'ab', 0, ['a', 'b']],
    ['a fractional width counts its whole part', 'aa bb', 4.9, ['aa', 'bb']],
  ])('%s', (_name, text, width, expected) => {
    expect(wrapText(text, width)).toEqual(expected);
  });
});

describe('toPrintable', () => {
  // Rows are grouped by what decides them: fixed replacements such as '€' act under both sets, 'ß'
  // stays only where the code page has it, and 'É' loses its accent under ascii. A combining
  // accent that arrives as its own character has no letter to fall back on and becomes '?'. An
  // emoji is dropped.
  test.each([
    ['ñ', 'ascii', 'n'],
    ['¿', 'ascii', '?'],
    ['€', 'ascii', 'EUR'],
    ['€', 'cp850', 'EUR'],
    ['—', 'ascii', '-'],
    ['“hola”', 'ascii', '"hola"'],
    ['🍔', 'ascii', ''],
    ['🍔', 'cp850', ''],
    ['ł', 'ascii', 'l'],
    ['ł', 'cp850', 'l'],
    ['œ', 'ascii', '?'],
    ['É', 'ascii', 'E'],
    ['ñ¿é', 'cp850', 'ñ¿é'],
    ['ß', 'cp850', 'ß'],
    ['ß', 'ascii', 'ss'],
    ['e\u0301', 'cp850', 'e?'],
    ['a\tb', 'cp850', 'a b'],
    ['a\r\nb\rc', 'cp850', 'a\nb\nc'],
    ['café\u00a0bar', 'cp850', 'café bar'],
    ['≈ $ 1', 'cp850', '~ $ 1'],
    ['a\u200bb\ufe0f', 'cp850', 'ab'],
    ['…', 'cp850', '...'],
    ['№ 5', 'ascii', 'No. 5'],
  ])('%p under %s is %p', (text, charset, expected) => {
    expect(toPrintable(text, charset)).toBe(expected);
  });

  // ESC, GS, NUL, DLE and DEL each become one blank, while 0x85 lies above ASCII and becomes '?'.
  // In the bytes, the only control code left is the line feed that ends the line.
  test('control characters in order text cannot become printer commands', () => {
    const hostile = 'Ana\x1b@\x1dV\x00\x10\x7f\x85';
    const printable = toPrintable(hostile, 'cp850');
    expect(printable).toBe('Ana @ V   ?');
    const bytes = createEscPos(32, 'cp850').line(hostile).build();
    expect(Array.from(bytes).filter((b) => b < 0x20 && b !== 0x0a)).toEqual([]);
  });

  test('mapChar leaves the line feed alone', () => {
    expect(mapChar('\n', 'ascii')).toBe('\n');
  });

  // Compares real bytes, because a decoded string would not show whether the code page table is
  // shifted by a place.
  test('Spanish letters go out as their code page 850 bytes', () => {
    const bytes = createEscPos(32, 'cp850').line('ñ¿é áíóú ÁÉÍÓÚ Ñ ¡').build();
    expect(hex(bytes)).toBe('A4 A8 82 20 A0 A1 A2 A3 20 B5 90 D6 E0 E9 20 A5 20 AD 0A');
  });

  // Code page 850 does have this character, at FF, so only the earlier replacement keeps that byte
  // out of the stream.
  test('the no-break space is a blank, never byte FF', () => {
    expect(Array.from(createEscPos(32, 'cp850').line('a\u00a0b').build())).not.toContain(0xff);
  });
});
