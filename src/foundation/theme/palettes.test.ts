/*
 * Checks the path from palette variables and "R G B" texts to named hex colours: first the two
 * conversions alone, then the finished records, whose sampled values catch an accidental palette
 * edit.
 */
import { palettes, paletteToColors, rgbTextToHex, themeColors, variableToName } from './palettes';

describe('palette conversion', () => {
  test.each([
    ['--background', 'background'],
    ['--card-foreground', 'cardForeground'],
    ['--muted-foreground', 'mutedForeground'],
    ['--destructive-foreground', 'destructiveForeground'],
  ])('%s is named %s', (variable, name) => {
    expect(variableToName(variable)).toBe(name);
  });

  // Each part gives its leading digits, capped at 255: 300 becomes ff, "12px" 0c and "7a" 07,
  // while "-5" and "x" have none and give 00.
  test.each([
    ['30 186 162', '#1ebaa2'],
    ['  9\t14   15 ', '#090e0f'],
    ['0 0 0', '#000000'],
    ['300 255 256', '#ffffff'],
    ['-5 10 20', '#000a14'],
    ['12px 7a x', '#0c0700'],
    ['30 186', '#000000'],
    ['30 186 162 1', '#000000'],
    ['', '#000000'],
  ])('"%s" gives %s', (value, hex) => {
    expect(rgbTextToHex(value)).toBe(hex);
  });

  test('both palettes hold the same 23 names', () => {
    const light = Object.keys(paletteToColors(palettes.light));
    expect(light).toHaveLength(23);
    // Comparing key arrays makes order count too, so both palettes must list their variables
    // alike.
    expect(Object.keys(paletteToColors(palettes.dark))).toEqual(light);
  });

  test.each([
    ['light', 'background', '#f1f8f6'],
    ['light', 'accent', '#c51b7e'],
    ['light', 'mutedForeground', '#4e6360'],
    ['light', 'tint', '#087a6b'],
    ['dark', 'background', '#090e0f'],
    ['dark', 'primary', '#1ebaa2'],
    ['dark', 'accent', '#ec48a0'],
    ['dark', 'destructiveForeground', '#140505'],
    ['dark', 'popover', '#1a2628'],
  ] as const)('%s %s is %s', (scheme, name, hex) => {
    expect(themeColors[scheme][name]).toBe(hex);
  });
});
