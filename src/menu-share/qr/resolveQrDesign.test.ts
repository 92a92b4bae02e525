/*
 * Checks the design that resolveQrDesign derives from a profile: colours and font for several
 * models, the fallbacks for absent or malformed fields, and the Spanish texts. Profiles are small
 * literals with just the fields a case needs, so whatever they leave out also exercises a default.
 * Two helpers, qrModelOf and monogramInitial, are tested directly. Casts to UserProfile let the
 * tables pass values of other types than the field declares.
 */
import type { UserProfile } from '@/foundation/userProfile';

import { monogramInitial, qrModelOf, resolveQrDesign } from './resolveQrDesign';

describe('resolveQrDesign', () => {
  test('CARDS without colours: the default yellow on white, read in panel ink', () => {
    const design = resolveQrDesign({ restaurant_name: 'La Esquina' });
    expect(design.model).toBe('CARDS');
    // The full object is compared, so a colour added to or dropped from QrColors has to be
    // reflected here. The yellow is too pale for white paper, hence the darkened accentInk and a
    // code in panel ink.
    expect(design.colors).toEqual({
      page: '#ffffff',
      pageInk: '#14161a',
      stage: '#ffffff',
      ink: '#14161a',
      inkMuted: 'rgba(20, 22, 26, 0.68)',
      inkSubtle: 'rgba(20, 22, 26, 0.46)',
      line: 'rgba(20, 22, 26, 0.14)',
      soft: 'rgba(20, 22, 26, 0.07)',
      accent: '#f7ea48',
      accentText: '#14161a',
      accentInk: '#948c2b',
      qrDark: '#14161a',
      qrLight: '#ffffff',
      panelInk: '#14161a',
      panelMuted: 'rgba(20, 22, 26, 0.62)',
      panelLine: 'rgba(20, 22, 26, 0.12)',
      bandEnd: '#989135',
    });
    expect(design.font).toEqual({
      family: 'Montserrat',
      weight: 800,
      tracking: -0.03,
      stack: '"Montserrat", "Helvetica Neue", Arial, sans-serif',
    });
  });

  test('FOOD prints on its red accent in white, and the code in panel ink', () => {
    // The white background is given on purpose: FOOD ignores it for page and stage. White on this
    // red reaches only about 4.6, below the 7 that qrDark asks for, so the code stays in panel
    // ink.
    const { colors } = resolveQrDesign({ layout_model: 'FOOD', background_color: '#ffffff' });
    expect(colors).toMatchObject({
      page: '#e3262e',
      stage: '#e3262e',
      ink: '#ffffff',
      pageInk: '#ffffff',
      accentText: '#ffffff',
      qrDark: '#14161a',
    });
  });

  test('TECH sets the name on its dark stage whatever the background', () => {
    // Page and stage differ here, so each needs its own ink: white on the dark stage, near-black
    // on the light page.
    const { colors, font } = resolveQrDesign({ layout_model: 'TECH', background_color: '#fafafa' });
    expect(colors).toMatchObject({
      stage: '#0b0d10',
      ink: '#ffffff',
      pageInk: '#14161a',
      page: '#fafafa',
    });
    expect(font.family).toBe('Inter');
  });

  test('a dark accent such as #0f172a prints the code in the accent', () => {
    // The accent's contrast with white is above 7, the limit from which the code takes the
    // accent's colour.
    const { colors } = resolveQrDesign({ theme_color: '#0f172a' });
    expect(colors.qrDark).toBe('#0f172a');
    expect(colors.accentText).toBe('#ffffff');
  });

  // CLOTHES has an orange default of its own, so a malformed value that fell back to the yellow of
  // other models would show up.
  test.each([
    [' #ABC ', '#aabbcc'],
    ['abc', '#aabbcc'],
    [' aabbcc ', '#aabbcc'],
    ['abcde', '#f05a1a'],
    ['orange', '#f05a1a'],
    [undefined, '#f05a1a'],
  ])('theme_color %p gives the accent %p on CLOTHES', (theme_color, accent) => {
    expect(resolveQrDesign({ layout_model: 'CLOTHES', theme_color }).colors.accent).toBe(accent);
  });

  // Case and outer blanks do not matter. An unknown name and a number both end in CARDS, the
  // number because a value that is not a string reads as empty.
  test.each([
    [' food ', 'FOOD'],
    ['Tech', 'TECH'],
    ['sliders', 'SLIDERS'],
    ['GRID', 'CARDS'],
    ['', 'CARDS'],
    [undefined, 'CARDS'],
    [42, 'CARDS'],
  ])('layout_model %p gives %p', (layout_model, model) => {
    expect(qrModelOf({ layout_model } as UserProfile)).toBe(model);
  });

  // Decomposition turns "Ñ" into "N" plus a combining tilde, so the plain letter is found. A name
  // without ASCII letters or digits gives its first code point, which keeps an emoji's surrogate
  // pair whole.
  test.each([
    ['Ñandú', 'N'],
    ['123 Pizza', '1'],
    ['élan', 'E'],
    ['寿司屋', '寿'],
    ['🍕 Pizza', 'P'],
    ['🍕🍔', '🍕'],
  ])('the monogram of %p is %p', (name, initial) => {
    expect(monogramInitial(name)).toBe(initial);
  });

  // The initial comes from the name after the default is applied, so it is "M" and not empty. An
  // undefined profile takes the same path.
  test('a name of blanks only is "Mi negocio" with the initial M', () => {
    expect(resolveQrDesign({ restaurant_name: '   ' })).toMatchObject({
      name: 'Mi negocio',
      initial: 'M',
    });
    expect(resolveQrDesign(undefined)).toMatchObject({
      name: 'Mi negocio',
      slogan: '',
      address: '',
    });
  });

  test.each([
    ['CARDS', false, 'Colección', 'Escanea para ver el menú'],
    ['CARDS', true, 'Catálogo', 'Escanea para ver el catálogo'],
    ['TECH', false, 'Tienda en línea', 'Escanea para ver el menú'],
    ['TECH', true, 'Catálogo en línea', 'Escanea para ver el catálogo'],
  ])('%s with portfolio %p: eyebrow %p, call-to-action %p', (model, portfolio, eyebrow, cta) => {
    // The flag is passed as 1 or 0 here and as a boolean below; the design must carry a boolean
    // either way.
    const design = resolveQrDesign({ layout_model: model, portfolio_mode: portfolio ? 1 : 0 });
    expect(design).toMatchObject({ eyebrow, cta, portfolio });
    const withHeader = resolveQrDesign({
      layout_model: model,
      portfolio_mode: portfolio,
      restaurant_header: '  Desde 1998 ',
    });
    // A header of the profile's own, trimmed, wins over the wording of every model and mode.
    expect(withHeader.eyebrow).toBe('Desde 1998');
  });

  // "yes" is not a number and counts as false, unlike in a plain truthiness test; so does the
  // string "0".
  test.each([
    [true, true],
    [1, true],
    ['1', true],
    [false, false],
    [0, false],
    ['0', false],
    ['', false],
    [undefined, false],
    ['yes', false],
  ])('logo_rounded %p gives logoRounded %p', (logo_rounded, rounded) => {
    expect(resolveQrDesign({ logo_rounded } as UserProfile).logoRounded).toBe(rounded);
  });

  test('texts are trimmed and the private option is carried', () => {
    const design = resolveQrDesign(
      { restaurant_slogan: ' Sabor ', restaurant_address: ' Calle 1 ' },
      { isPrivate: true },
    );
    expect(design).toMatchObject({ slogan: 'Sabor', address: 'Calle 1', isPrivate: true });
    expect(resolveQrDesign({}).isPrivate).toBe(false);
  });
});
