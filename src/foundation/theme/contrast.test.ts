import { contrastRatio, over } from './contrast';
import { disabledOpacity, themeColors, type ColorScheme, type ThemeColors } from './palettes';

test.each([
  ['#000000', '#ffffff', 21],
  ['#ffffff', '#ffffff', 1],
  ['#767676', '#ffffff', 4.54],
  ['#1ebaa2', '#ffffff', 2.44],
])('%s on %s is %d:1', (a, b, ratio) => {
  expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
  expect(contrastRatio(b, a)).toBeCloseTo(ratio, 2);
});

test('a colour at an opacity is mixed into what lies under it', () => {
  expect(over('#ffffff', 0.5, '#000000')).toBe('#808080');
  expect(over('#1ebaa2', 1, '#000000')).toBe('#1ebaa2');
  expect(over('#1ebaa2', 0, '#090e0f')).toBe('#090e0f');
});

type Role = keyof ThemeColors;
const SURFACES: Role[] = ['background', 'card', 'popover'];
const TEXT = 4.5;
const NON_TEXT = 3;

// Text roles and the surfaces they are drawn on, in both schemes.
const textPairs: [ColorScheme, Role, Role][] = (['light', 'dark'] as const).flatMap((scheme) => [
  ...SURFACES.flatMap((surface) =>
    (['foreground', 'mutedForeground', 'tint', 'destructive'] as Role[]).map(
      (text) => [scheme, text, surface] as [ColorScheme, Role, Role],
    ),
  ),
  [scheme, 'mutedForeground', 'muted'],
  [scheme, 'primaryForeground', 'primary'],
  [scheme, 'accentForeground', 'accent'],
]);

test.each(textPairs)('%s: %s text on %s reads at 4.5:1', (scheme, text, surface) => {
  const colors = themeColors[scheme];
  expect(contrastRatio(colors[text], colors[surface])).toBeGreaterThanOrEqual(TEXT);
});

// Field borders and outlined shapes (icon circles) must stand out from their surface.
test.each(SURFACES.flatMap((surface) => ['input', 'primary'].map((line) => [line, surface])))(
  'dark: %s lines stand out from %s at 3:1',
  (line, surface) => {
    const colors = themeColors.dark;
    expect(contrastRatio(colors[line as Role], colors[surface as Role])).toBeGreaterThanOrEqual(
      NON_TEXT,
    );
  },
);

// A disabled hub tile is drawn dimmed on a card: its label, its note and its icons stay legible.
test.each([
  ['foreground', TEXT],
  ['mutedForeground', TEXT],
  ['accent', NON_TEXT],
  ['tint', NON_TEXT],
] as [Role, number][])('dark: dimmed %s on a card keeps %d:1', (role, needed) => {
  const { card, ...colors } = themeColors.dark;
  const dimmed = over(colors[role as Exclude<Role, 'card'>], disabledOpacity.dark, card);
  expect(contrastRatio(dimmed, card)).toBeGreaterThanOrEqual(needed);
});
