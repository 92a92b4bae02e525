/*
 * Pins the colour helpers to exact results, mostly through tables that pair an input with its
 * expected text or channels. The cases go from parsing and formatting to mixing, then to luminance
 * and contrast, and end with ensureContrast, which builds on all of these. The helpers keep no
 * state, so the cases need no setup and their order does not matter.
 */
import {
  contrastRatio,
  ensureContrast,
  hexToRgb,
  luminance,
  mixHex,
  normalizeHex,
  readableOn,
  rgba,
  rgbToHex,
} from './qrColors';

describe('colour helpers', () => {
  // Only one leading "#" is stripped, so "##abc" still holds a "#" and matches neither digit
  // pattern.
  test.each([
    ['#ABC', '#aabbcc'],
    ['abc', '#aabbcc'],
    ['  aabbcc ', '#aabbcc'],
    ['F60', '#ff6600'],
    ['#1EBAA2', '#1ebaa2'],
    ['##abc', undefined],
    ['abcde', undefined],
    ['red', undefined],
    ['#ggg', undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('normalizeHex(%p) is %p', (value, expected) => {
    expect(normalizeHex(value)).toBe(expected);
  });

  test.each([
    ['#1ebaa2', { r: 30, g: 186, b: 162 }],
    ['fff', { r: 255, g: 255, b: 255 }],
    ['not a colour', { r: 0, g: 0, b: 0 }],
  ])('hexToRgb(%p)', (value, rgb) => {
    expect(hexToRgb(value)).toEqual(rgb);
  });

  // Channels are clamped first and rounded after: 300 becomes 255, 0.5 becomes 1, and 151.5
  // becomes 152, which is 98 in hex.
  test.each([
    [{ r: 30, g: 186, b: 162 }, '#1ebaa2'],
    [{ r: -5, g: 300, b: 0.5 }, '#00ff01'],
    [{ r: 151.5, g: 10.49, b: 254.5 }, '#980aff'],
  ])('rgbToHex(%p) clamps and rounds halves upward to %p', (rgb, hex) => {
    expect(rgbToHex(rgb)).toBe(hex);
  });

  // Halfway from 0 to 255 is 127.5, which rounds up to 128, or 80 in hex.
  test.each([
    ['#000000', '#ffffff', 0.5, '#808080'],
    ['#f7ea48', '#14161a', 0.42, '#989135'],
    ['#f7ea48', '#000000', 0, '#f7ea48'],
    ['#f7ea48', '#000000', 1, '#000000'],
  ])('mixHex(%p, %p, %p) is %p', (from, to, t, expected) => {
    expect(mixHex(from, to, t)).toBe(expected);
  });

  test.each([
    ['#14161a', 0.62, 'rgba(20, 22, 26, 0.62)'],
    ['#ffffff', 0.42, 'rgba(255, 255, 255, 0.42)'],
    ['#000', 1, 'rgba(0, 0, 0, 1)'],
  ])('rgba(%p, %p) is %p', (colour, opacity, text) => {
    expect(rgba(colour, opacity)).toBe(text);
  });

  test('luminance and contrast follow WCAG 2', () => {
    expect(luminance('#ffffff')).toBe(1);
    expect(luminance('#000000')).toBe(0);
    expect(luminance('#808080')).toBeCloseTo(0.2158605, 6);
    // (1 + 0.05) / (0 + 0.05) = 21 is the highest ratio there is, and swapping the two colours
    // must not change it.
    expect(contrastRatio('#000', '#fff')).toBe(21);
    expect(contrastRatio('#fff', '#000')).toBe(21);
    expect(contrastRatio('#777', '#777')).toBe(1);
    expect(contrastRatio('#0f172a', '#ffffff')).toBeGreaterThan(7);
  });

  test.each([
    ['#ffffff', '#14161a'],
    ['#f7ea48', '#14161a'],
    ['#e3262e', '#ffffff'],
    ['#0b0d10', '#ffffff'],
    ['#1d6bff', '#ffffff'],
  ])('readableOn(%p) is %p', (colour, ink) => {
    expect(readableOn(colour)).toBe(ink);
  });

  test('ensureContrast keeps a colour that is readable already', () => {
    expect(ensureContrast('#1d6bff', '#ffffff')).toBe('#1d6bff');
  });

  test('ensureContrast darkens the default yellow on white at the eighth step', () => {
    // Step 8 mixes in 40 % black: 247 × 0.6 = 148.2 gives the red channel 94 in hex. The next line
    // shows that step 7, at 35 %, is not enough yet.
    expect(ensureContrast('#f7ea48', '#ffffff', 3)).toBe('#948c2b');
    expect(contrastRatio(mixHex('#f7ea48', '#000000', 0.35), '#ffffff')).toBeLessThan(3);
  });

  test('ensureContrast lightens toward white on a dark ground', () => {
    const result = ensureContrast('#202020', '#0b0d10', 3);
    expect(contrastRatio(result, '#0b0d10')).toBeGreaterThanOrEqual(3);
    expect(luminance(result)).toBeGreaterThan(luminance('#202020'));
  });

  test('ensureContrast falls back to panel ink or white when even the target falls short', () => {
    // A ratio of 22 cannot be reached, so all twenty steps fail. Mid grey contrasts more with
    // black and ends in panel ink; a black ground ends in white.
    expect(ensureContrast('#808080', '#808080', 22)).toBe('#14161a');
    expect(ensureContrast('#333333', '#000000', 22)).toBe('#ffffff');
  });
});
