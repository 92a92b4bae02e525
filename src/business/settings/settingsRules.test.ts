/*
 * Fixes the rules of single settings fields through tables of inputs and expected answers. Social
 * links are covered twice, once for what is accepted and how it is rewritten, once for the exact
 * message of each refusal. The remaining tables cover the business link, colours and picture
 * proportions, with stress on odd input such as null, wrong types and stray spaces.
 */
import {
  DEFAULT_IMAGE_ASPECT,
  imageAspectOf,
  isValidHexColor,
  normalizeSlug,
  parseSocialUrl,
  slugStatusFromCheck,
  supportsImageAspect,
  type SocialNetworkKey,
} from './settingsRules';

describe('parseSocialUrl', () => {
  // Accepted links come back with https, even when typed with http, and without the default port
  // 443. 'facebook.com:443/cafe' looks like a scheme followed by a colon, so it passes only
  // because a host with a port is recognised first.
  test.each<[unknown, SocialNetworkKey, string]>([
    ['facebook.com/cafe-aurora', 'facebook', 'https://facebook.com/cafe-aurora'],
    ['http://facebook.com/cafe-aurora', 'facebook', 'https://facebook.com/cafe-aurora'],
    ['HTTPS://m.facebook.com/cafe', 'facebook', 'https://m.facebook.com/cafe'],
    ['facebook.com:443/cafe', 'facebook', 'https://facebook.com/cafe'],
    ['fb.me/cafe', 'facebook', 'https://fb.me/cafe'],
    ['  instagram.com/cafe  ', 'instagram', 'https://instagram.com/cafe'],
    ['tiktok.com/@cafe', 'tiktok', 'https://tiktok.com/@cafe'],
    [
      'https://www.google.com/maps?cid=123',
      'google_business',
      'https://www.google.com/maps?cid=123',
    ],
    ['maps.app.goo.gl/AbC', 'google_business', 'https://maps.app.goo.gl/AbC'],
    ['g.page/cafe', 'google_business', 'https://g.page/cafe'],
  ])('%p passes for %s as %s', (value, key, href) => {
    expect(parseSocialUrl(value, key)).toEqual({ href, error: null });
  });

  // A null error means that a blank field is fine. Port 99999 is above the limit of 65535, so the
  // address can't be parsed. 'notfacebook.com' ends in the right letters but lacks the dot a
  // subdomain needs, and '#perfil' is neither a path nor a query.
  test.each<[unknown, SocialNetworkKey, string | null]>([
    [undefined, 'facebook', null],
    [null, 'facebook', null],
    ['   ', 'facebook', null],
    [42, 'facebook', 'El enlace de Facebook no es válido.'],
    [
      'facebook.com/mi cafe',
      'facebook',
      'El enlace de Facebook no puede tener espacios (ej. facebook.com/tu-negocio).',
    ],
    [
      'ftp://facebook.com/cafe',
      'facebook',
      'El enlace de Facebook debe empezar con https:// (ej. https://facebook.com/tu-negocio).',
    ],
    [
      'mailto:hola@cafe.com',
      'instagram',
      'El enlace de Instagram debe empezar con https:// (ej. https://instagram.com/tu-negocio).',
    ],
    [
      'https://facebook.com:99999/cafe',
      'facebook',
      'El enlace de Facebook no es válido (ej. https://facebook.com/tu-negocio).',
    ],
    [
      'https://notfacebook.com/cafe',
      'facebook',
      'El enlace de Facebook debe ser de facebook.com (ej. https://facebook.com/tu-negocio).',
    ],
    [
      'localhost/cafe',
      'tiktok',
      'El enlace de TikTok debe ser de tiktok.com (ej. https://tiktok.com/@tu-negocio).',
    ],
    [
      'facebook.com',
      'facebook',
      'Incluye tu perfil o página de Facebook (ej. https://facebook.com/tu-negocio).',
    ],
    [
      'https://instagram.com/#perfil',
      'instagram',
      'Incluye tu perfil o página de Instagram (ej. https://instagram.com/tu-negocio).',
    ],
    [
      'https://facebook.com/cafe',
      'google_business',
      'El enlace de Google Business debe ser de google.com (ej. https://maps.app.goo.gl/tu-negocio).',
    ],
  ])('%p for %s gives the error %p', (value, key, error) => {
    expect(parseSocialUrl(value, key)).toEqual({ href: null, error });
  });
});

// 'a - b' first becomes 'a---b', then 'a-b'. In 'Ñandú & Co.' the "&" is dropped between two
// hyphens, which then merge into one. A hyphen at either end stays.
test.each([
  ['Mi Café  Bar', 'mi-cafe-bar'],
  ['Ñandú & Co.', 'nandu-co'],
  ['a - b', 'a-b'],
  ['--x--', '-x-'],
  ['Mi Café ', 'mi-cafe-'],
  ['Crème Brûlée 24/7', 'creme-brulee-247'],
  ['', ''],
])('normalizeSlug(%p) is %p', (text, slug) => {
  expect(normalizeSlug(text)).toBe(slug);
});

// `available` is read before `reserved`, so a link with both flags is valid. Without a usable
// answer the link counts as invalid.
test.each([
  [{ available: true, reserved: true }, 'valid'],
  [{ available: 1 }, 'valid'],
  [{ available: false, reserved: true }, 'reserved'],
  [{ available: false, reserved: false }, 'invalid'],
  [{}, 'invalid'],
  [null, 'invalid'],
  [undefined, 'invalid'],
])('slugStatusFromCheck(%p) is %p', (answer, status) => {
  expect(slugStatusFromCheck(answer)).toBe(status);
});

// Outer spaces are ignored, but a "#" is not, and the number 0xabc fails because only strings are
// accepted.
test.each([
  ['0F172A', true],
  ['abc', true],
  ['  abc ', true],
  ['#abc', false],
  ['abcd', false],
  ['ggg', false],
  ['', false],
  [null, false],
  [0xabc, false],
])('isValidHexColor(%p) is %p', (text, valid) => {
  expect(isValidHexColor(text)).toBe(valid);
});

// The match is case-sensitive, so 'cards' is refused.
test.each([
  ['CARDS', true],
  ['FOOD', true],
  ['cards', false],
  ['ROWS', false],
  ['TECH', false],
  [undefined, false],
])('supportsImageAspect(%p) is %p', (model, supported) => {
  expect(supportsImageAspect(model)).toBe(supported);
});

// The ratio must match exactly: ' 1:1' is not trimmed and falls back to the default.
test.each([
  ['16:9', '16:9'],
  ['2:1', DEFAULT_IMAGE_ASPECT],
  [undefined, DEFAULT_IMAGE_ASPECT],
  [' 1:1', DEFAULT_IMAGE_ASPECT],
])('imageAspectOf a profile with %p is %p', (ratio, aspect) => {
  expect(imageAspectOf({ image_aspect_ratio: ratio })).toBe(aspect);
});
