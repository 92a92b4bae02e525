// ESC/POS stream builder for 58 and 80 mm ticket printers.

import { CHARSETS, type Charset } from '../charsets';

export { CHARSETS, type Charset } from '../charsets';

export type Align = 'left' | 'center' | 'right';

// Upper half of code page 850, bytes 0x80 to 0xFF.
const CP850_HIGH =
  '\u00c7\u00fc\u00e9\u00e2\u00e4\u00e0\u00e5\u00e7\u00ea\u00eb\u00e8\u00ef\u00ee\u00ec\u00c4\u00c5' +
  '\u00c9\u00e6\u00c6\u00f4\u00f6\u00f2\u00fb\u00f9\u00ff\u00d6\u00dc\u00f8\u00a3\u00d8\u00d7\u0192' +
  '\u00e1\u00ed\u00f3\u00fa\u00f1\u00d1\u00aa\u00ba\u00bf\u00ae\u00ac\u00bd\u00bc\u00a1\u00ab\u00bb' +
  '\u2591\u2592\u2593\u2502\u2524\u00c1\u00c2\u00c0\u00a9\u2563\u2551\u2557\u255d\u00a2\u00a5\u2510' +
  '\u2514\u2534\u252c\u251c\u2500\u253c\u00e3\u00c3\u255a\u2554\u2569\u2566\u2560\u2550\u256c\u00a4' +
  '\u00f0\u00d0\u00ca\u00cb\u00c8\u0131\u00cd\u00ce\u00cf\u2518\u250c\u2588\u2584\u00a6\u00cc\u2580' +
  '\u00d3\u00df\u00d4\u00d2\u00f5\u00d5\u00b5\u00fe\u00de\u00da\u00db\u00d9\u00fd\u00dd\u00af\u00b4' +
  '\u00ad\u00b1\u2017\u00be\u00b6\u00a7\u00f7\u00b8\u00b0\u00a8\u00b7\u00b9\u00b3\u00b2\u25a0\u00a0';

// Code unit to byte; 0 means "not in the code page".
const CP850_BYTE = new Uint8Array(0x10000);
// The position in the string sets the byte: 'é' is at index 2, so it maps to 0x82. Adding or
// removing one character above would shift all those after it.
for (let i = 0; i < CP850_HIGH.length; i += 1) CP850_BYTE[CP850_HIGH.charCodeAt(i)] = 0x80 + i;

/**
 * Looked up before the code page, so these apply under both character sets. An empty replacement
 * removes the character, which keeps invisible marks from taking up a column.
 */
const REPLACEMENTS: Readonly<Record<string, string>> = {
  '\u20ac': 'EUR',
  '\u20a1': 'CRC',
  '\u20b2': 'PYG',
  '\u20b1': 'PHP',
  '\u20a6': 'NGN',
  '\u20b9': 'INR',
  '\u20a9': 'KRW',
  '\u20ba': 'TRY',
  '\u20bd': 'RUB',
  '\u20b4': 'UAH',
  '\u20aa': 'ILS',
  '\u20ab': 'VND',
  '\u0e3f': 'THB',
  '\u2018': "'",
  '\u2019': "'",
  '\u201a': ',',
  '\u201c': '"',
  '\u201d': '"',
  '\u201e': '"',
  '\u2013': '-',
  '\u2014': '-',
  '\u2026': '...',
  '\u2022': '*',
  '\u2248': '~',
  '\u2122': 'TM',
  '\u2116': 'No.',
  '\u00a0': ' ',
  '\u2007': ' ',
  '\u202f': ' ',
  '\u200b': '',
  '\u200d': '',
  '\ufe0f': '',
  '\u200e': '',
  '\u200f': '',
};

/**
 * Signs and letters that Unicode decomposition does not reduce to ASCII. They are looked up after
 * the code page, so 'ß' stays as it is under cp850 and becomes 'ss' under ascii.
 */
const PLAIN: Readonly<Record<string, string>> = {
  '\u00bf': '?',
  '\u00a1': '!',
  '\u00df': 'ss',
  '\u00e6': 'ae',
  '\u00c6': 'AE',
  '\u00f8': 'o',
  '\u00d8': 'O',
  '\u0111': 'd',
  '\u0110': 'D',
  '\u0142': 'l',
  '\u0141': 'L',
  '\u00ab': '"',
  '\u00bb': '"',
  '\u00b0': 'o',
  '\u00b7': '-',
  '\u00aa': 'a',
  '\u00ba': 'o',
};

const has = (table: object, key: string) => Object.prototype.hasOwnProperty.call(table, key);

/**
 * Anything unknown counts as ascii, the set that needs no code page selected on the printer.
 */
function normalizeCharset(charset: unknown): Charset {
  return charset === CHARSETS.CP850 ? CHARSETS.CP850 : CHARSETS.ASCII;
}

/** One character (code point) as the printer may print it under the character set. */
export function mapChar(ch: string, charset: unknown = CHARSETS.CP850): string {
  const cp = ch.codePointAt(0) ?? 0;
  if (cp === 10) return '\n';
  // Control bytes would be read as printer commands.
  if (cp < 32 || cp === 127) return ' ';
  if (cp < 127) return ch;
  // hasOwnProperty rather than a truth test, because an empty replacement is a valid entry.
  if (has(REPLACEMENTS, ch)) return REPLACEMENTS[ch] ?? '';
  // Emoji and other characters above 0xFFFF vanish instead of printing '?'. This also keeps the
  // index below within the table.
  if (cp > 0xffff) return '';
  if (normalizeCharset(charset) === CHARSETS.CP850 && CP850_BYTE[cp]) return ch;
  if (has(PLAIN, ch)) return PLAIN[ch] ?? '';
  // NFD splits a letter from its accents, so 'É' becomes 'E' plus a mark that is then removed. A
  // mark on its own leaves nothing and gives '?', as does a letter from another script.
  const base = ch.normalize('NFD').replace(/[\u0300-\u036f]/g, '');
  return base !== '' && /^[\x20-\x7e]+$/.test(base) ? base : '?';
}

const ALL_PLAIN_ASCII = /^[\x20-\x7e\n]*$/;

/** The text with every character the printer could not print, or would obey, replaced. */
export function toPrintable(text: unknown, charset: unknown = CHARSETS.CP850): string {
  const source =
    typeof text === 'string' ? text : text === undefined || text === null ? '' : String(text);
  // CR LF must become a single line feed, or each such break would print an extra empty line.
  const unified = source.replace(/\r\n?/g, '\n');
  // A shortcut for plain text. Tabs and other control characters fail the pattern and go through
  // the loop.
  if (ALL_PLAIN_ASCII.test(unified)) return unified;
  const cp850 = normalizeCharset(charset) === CHARSETS.CP850;
  let out = '';
  // Iterates by code point, so a surrogate pair arrives as one ch of length 2 and is passed to
  // mapChar whole.
  for (const ch of unified) {
    const code = ch.charCodeAt(0);
    // Most letters print as they are; the no-break space is the one code page 850 character
    // that is replaced first.
    if (
      (code >= 32 && code < 127) ||
      (cp850 && code !== 0xa0 && ch.length === 1 && CP850_BYTE[code])
    ) {
      out += ch;
    } else {
      out += mapChar(ch, charset);
    }
  }
  return out;
}

/**
 * Never returns less than 1. With a width of 0 the cutting loop in wrapText would remove nothing
 * from a long word and never end.
 */
function wholeWidth(width: unknown): number {
  const n = Math.floor(Number(width));
  return Number.isFinite(n) && n >= 1 ? n : 1;
}

/** Breaks a text into lines of at most `width` characters at blanks; long words are cut. */
export function wrapText(text: unknown, width: unknown): string[] {
  const w = wholeWidth(width);
  const source =
    typeof text === 'string' ? text : text === undefined || text === null ? '' : String(text);
  const lines: string[] = [];
  for (const paragraph of source.split('\n')) {
    let current = '';
    for (const found of paragraph.split(/ +/)) {
      let word = found;
      // Blanks at the ends of a paragraph split into empty strings, which are skipped here.
      if (word === '') continue;
      while (word.length > w) {
        // The line in progress is finished first, so the pieces of a long word stay in reading
        // order.
        if (current !== '') {
          lines.push(current);
          current = '';
        }
        lines.push(word.slice(0, w));
        word = word.slice(w);
      }
      // After cutting, word holds the remainder, never empty, and later words may join it on the
      // same line.
      if (current === '') current = word;
      else if (current.length + 1 + word.length <= w) current += ` ${word}`;
      else {
        lines.push(current);
        current = word;
      }
    }
    // Pushed even when empty: an empty paragraph keeps its line, and the result has at least one
    // entry.
    lines.push(current);
  }
  return lines;
}

/**
 * Gives the text as it will occupy one line, so its length can be used to count columns. The
 * replacement comes first because it can change the length: '€' becomes 'EUR'.
 */
function oneLine(text: unknown, charset: Charset): string {
  return toPrintable(text, charset).replace(/\s+/g, ' ').trim();
}

export type EscPosBuilder = {
  /**
   * Columns at normal width; double width halves the room without changing this number.
   */
  readonly columns: number;
  init(): EscPosBuilder;
  align(align: Align | string): EscPosBuilder;
  bold(on?: boolean): EscPosBuilder;
  size(width?: number, height?: number): EscPosBuilder;
  line(text?: string, indent?: number): EscPosBuilder;
  divider(char?: string): EscPosBuilder;
  row(label: string, value: string, indent?: number): EscPosBuilder;
  /**
   * Measures both texts at the current width, so the answer holds only until size is called again.
   */
  canPair(a: string, b: string, gap?: number): boolean;
  cells(a: string, b?: string, gap?: number): EscPosBuilder;
  feed(lines?: number): EscPosBuilder;
  cut(): EscPosBuilder;
  build(): Uint8Array;
};

function factor(value: unknown): 1 | 2 {
  return Number(value) >= 2 ? 2 : 1;
}

/**
 * Drops the fraction and uses the fallback for anything that is not a finite number. Negative
 * values pass through, so callers set their own limits.
 */
function count(value: unknown, fallback: number): number {
  const n = Math.trunc(Number(value));
  return Number.isFinite(n) ? n : fallback;
}

/**
 * Appends commands and text to one growing buffer in call order; nothing is sent to a printer from
 * here. Methods return the builder so that calls can be chained. Layout depends on the last size
 * call, so size has to come before the text it applies to.
 */
class Builder implements EscPosBuilder {
  readonly columns: number;
  private readonly charset: Charset;
  /**
   * Mirrors the width last sent to the printer. If the two differed, lines would be wrapped and
   * padded for the wrong number of columns.
   */
  private widthFactor: 1 | 2 = 1;
  private bytes = new Uint8Array(512);
  /**
   * Bytes used so far; the rest of the buffer is spare room.
   */
  private length = 0;

  constructor(columns: number, charset: Charset) {
    this.columns = columns;
    this.charset = charset;
  }

  private get width(): number {
    return Math.max(1, Math.floor(this.columns / this.widthFactor));
  }

  /**
   * Must run before any write, because a typed array silently ignores writes past its end.
   * Doubling keeps copies rare: with 510 bytes used, a request for 10 more grows 512 to 1024. The
   * loop serves requests larger than one doubling.
   */
  private reserve(extra: number): void {
    if (this.length + extra <= this.bytes.length) return;
    let size = this.bytes.length * 2;
    while (size < this.length + extra) size *= 2;
    const grown = new Uint8Array(size);
    grown.set(this.bytes.subarray(0, this.length));
    this.bytes = grown;
  }

  private push(...values: number[]): this {
    this.reserve(values.length);
    for (const value of values) this.bytes[this.length++] = value;
    return this;
  }

  /** Printable text (and LF) as bytes: ASCII as is, the rest through code page 850. */
  private text(text: string): this {
    // One byte per code unit, so the string length is the exact need.
    this.reserve(text.length);
    for (let i = 0; i < text.length; i += 1) {
      const code = text.charCodeAt(i);
      // Codes under 128 pass unchanged, control codes included, so order text has to go through
      // toPrintable before it gets here. A character without a byte in the table prints as '?'.
      this.bytes[this.length++] = code < 128 ? code : CP850_BYTE[code] || 0x3f;
    }
    return this;
  }

  private blanks(n: number): string {
    return n > 0 ? ' '.repeat(n) : '';
  }

  init(): this {
    // ESC @ resets the printer. For cp850, FS . leaves the Chinese character mode, in which high
    // bytes would be read in pairs, and ESC t 2 selects code page 850.
    this.push(0x1b, 0x40);
    return this.charset === CHARSETS.CP850 ? this.push(0x1c, 0x2e, 0x1b, 0x74, 0x02) : this;
  }

  align(align: Align | string): this {
    return this.push(0x1b, 0x61, align === 'center' ? 1 : align === 'right' ? 2 : 0);
  }

  bold(on = true): this {
    return this.push(0x1b, 0x45, on ? 1 : 0);
  }

  size(width = 1, height = 1): this {
    const w = factor(width);
    this.widthFactor = w;
    // Width goes in the high four bits and height in the low four, each as factor minus one: 2 by
    // 2 gives 0x11.
    return this.push(0x1d, 0x21, (w - 1) * 16 + (factor(height) - 1));
  }

  line(text = '', indent = 0): this {
    const pad = this.blanks(count(indent, 0));
    // Can fall to zero or below with a large indent; wrapText then breaks at one character.
    const room = this.width - pad.length;
    for (const piece of wrapText(toPrintable(text, this.charset), room)) {
      this.text(`${pad}${piece}\n`);
    }
    return this;
  }

  divider(char = '-'): this {
    // Takes the first code point, so a longer string cannot make the rule overrun the line.
    const first = Array.from(String(char))[0] ?? '-';
    return this.text(`${first.repeat(this.width)}\n`);
  }

  row(label: string, value: string, indent = 0): this {
    const w = this.width;
    const i = Math.max(0, count(indent, 0));
    // Cut to the line width, so the padding worked out from its length is never negative.
    const shown = oneLine(value, this.charset).slice(0, w);
    if (shown === '') return this.line(label, i);
    const room = w - i - shown.length - 1;
    // Fewer than 6 columns would chop the label into fragments, so the value moves to a
    // right-aligned line of its own, where the indent is not applied.
    if (room < 6) {
      this.line(label, i);
      return this.text(`${this.blanks(w - shown.length)}${shown}\n`);
    }
    const pad = this.blanks(i);
    const [first = '', ...rest] = wrapText(toPrintable(label, this.charset), room);
    const gap = Math.max(1, w - i - first.length - shown.length);
    this.text(`${pad}${first}${this.blanks(gap)}${shown}\n`);
    for (const piece of rest) this.text(`${pad}${piece}\n`);
    return this;
  }

  canPair(a: string, b: string, gap = 2): boolean {
    const g = Math.max(0, count(gap, 2));
    return oneLine(a, this.charset).length + g + oneLine(b, this.charset).length <= this.width;
  }

  cells(a: string, b = '', gap = 2): this {
    const w = this.width;
    const g = Math.max(0, count(gap, 2));
    // With 32 columns and a gap of 2 each half is 15, so second cells start in the same column on
    // successive lines.
    const half = Math.max(1, Math.floor((w - g) / 2));
    const left = oneLine(a, this.charset);
    const right = oneLine(b, this.charset);
    if (right === '') return this.line(left);
    if (left.length <= half && right.length <= half) {
      return this.text(`${left.padEnd(half)}${this.blanks(g)}${right}\n`);
    }
    // Too wide for the halves but not for the line: the column alignment is given up to save a
    // line.
    if (left.length + g + right.length <= w) {
      return this.text(`${left}${this.blanks(g)}${right}\n`);
    }
    return this.line(left).line(right);
  }

  feed(lines = 1): this {
    // The count is sent as one byte, and storing 300 directly would wrap round to 44.
    return this.push(0x1b, 0x64, Math.min(255, Math.max(0, count(lines, 1))));
  }

  cut(): this {
    return this.push(0x1d, 0x56, 0x42, 0x00);
  }

  build(): Uint8Array {
    // A copy of the used part only, so later calls on the builder do not alter what was returned.
    return this.bytes.slice(0, this.length);
  }
}

export function createEscPos(columns?: number, charset?: string): EscPosBuilder {
  // Zero or something that is not a number falls back to 32 columns, while a negative count is
  // raised to 1.
  const cols = columns === undefined ? 32 : Math.max(1, Math.floor(Number(columns)) || 32);
  return new Builder(cols, charset === undefined ? CHARSETS.CP850 : normalizeCharset(charset));
}
