/*
 * Checks the encoder against fixed vectors and Node's Buffer, covering both padding lengths, the
 * chunk seams and the path without btoa.
 */
import { bytesToBase64 } from './base64';

describe('bytesToBase64', () => {
  test.each([
    [[], ''],
    [[0x1b], 'Gw=='],
    [[0x1b, 0x40], 'G0A='],
    [[0x1b, 0x40, 0xff], 'G0D/'],
  ])('%p -> %p', (bytes, expected) => {
    expect(bytesToBase64(Uint8Array.from(bytes))).toBe(expected);
  });

  test('a stream beyond one chunk encodes as in one piece', () => {
    // 65543 bytes make three chunks. Since 32768 is no multiple of 3, padding each chunk on its
    // own would put "=" inside the text.
    const bytes = Uint8Array.from({ length: 32768 * 2 + 7 }, (_, i) => (i * 31) % 256);
    expect(bytesToBase64(bytes)).toBe(Buffer.from(bytes).toString('base64'));
  });

  test('gives the same text without the engine encoder', () => {
    const bytes = Uint8Array.from({ length: 1001 }, (_, i) => (i * 7) % 256);
    const original = globalThis.btoa;
    try {
      // The encoder looks btoa up on each call, so hiding it here is enough; the finally block
      // restores it for later tests.
      (globalThis as { btoa?: unknown }).btoa = undefined;
      expect(bytesToBase64(bytes)).toBe(Buffer.from(bytes).toString('base64'));
    } finally {
      globalThis.btoa = original;
    }
  });
});

describe('bytesToBase64 of texts', () => {
  test.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['foobar', 'Zm9vYmFy'],
  ])('%p gives %p', (text, expected) => {
    expect(bytesToBase64(new TextEncoder().encode(text))).toBe(expected);
  });

  test('matches Node for every byte value', () => {
    const bytes = Uint8Array.from({ length: 256 * 3 + 1 }, (_, i) => (i * 7) % 256);
    expect(bytesToBase64(bytes)).toBe(Buffer.from(bytes).toString('base64'));
  });
});
