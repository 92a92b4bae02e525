/**
 * Checks the links built for a menu: base address, public and private forms, QR campaign keys,
 * slug encoding and the short display form. The base address is fixed when the module loads, so
 * `linksWithBase` sets the environment variable, loads a separate copy and then restores the
 * variable. The first test loads one copy for each setting, and the remaining tests share a single
 * copy.
 */
type LinksModule = typeof import('./menuLinks');

/** The links module as built from a given service-URL setting. */
function linksWithBase(setting: string): LinksModule {
  const saved = process.env.EXPO_PUBLIC_SERVICE_URL;
  process.env.EXPO_PUBLIC_SERVICE_URL = setting;
  try {
    let loaded: LinksModule | undefined;
    // The isolated registry makes the configuration load afresh with the new setting; an ordinary
    // `require` could return a copy cached under another one. The callback runs synchronously, so
    // `loaded` is set before the return.
    jest.isolateModules(() => {
      loaded = require('./menuLinks') as LinksModule;
    });
    return loaded!;
  } finally {
    // Assigning `undefined` to an environment variable would store the text "undefined", so a
    // variable that was unset has to be deleted.
    if (saved === undefined) delete process.env.EXPO_PUBLIC_SERVICE_URL;
    else process.env.EXPO_PUBLIC_SERVICE_URL = saved;
  }
}

describe('menu links', () => {
  test.each(['https://x.test', 'https://x.test/', 'https://x.test//'])(
    'the base URL %p gives one "/" between host and slug',
    (setting) => {
      const links = linksWithBase(setting);
      expect(links.MENU_BASE_URL).toBe('https://x.test');
      expect(links.buildMenuUrl('la-esquina')).toBe('https://x.test/la-esquina');
    },
  );

  const links = linksWithBase('https://x.test//');

  test.each([
    [
      undefined,
      'https://x.test/la-esquina',
      'https://x.test/la-esquina?utm_source=qr&utm_medium=qr_code',
    ],
    [
      false,
      'https://x.test/la-esquina',
      'https://x.test/la-esquina?utm_source=qr&utm_medium=qr_code',
    ],
    [
      true,
      'https://x.test/la-esquina?private=1',
      'https://x.test/la-esquina?private=1&utm_source=qr&utm_medium=qr_code',
    ],
  ])('isPrivate %p gives the link %p and the QR content %p', (isPrivate, link, qr) => {
    expect(links.buildMenuUrl('la-esquina', { isPrivate })).toBe(link);
    expect(links.buildMenuQrUrl('la-esquina', { isPrivate })).toBe(qr);
  });

  test('options left out give the public forms', () => {
    expect(links.buildMenuUrl('la-esquina')).toBe('https://x.test/la-esquina');
    expect(links.buildMenuQrUrl('la-esquina')).toBe(
      'https://x.test/la-esquina?utm_source=qr&utm_medium=qr_code',
    );
  });

  // The row with a lone surrogate matters because plain `encodeURIComponent` throws on it; here it
  // has to become the replacement character, `%EF%BF%BD`.
  test.each([
    ['la-esquina', 'la-esquina'],
    ['cafe-24', 'cafe-24'],
    ['a?private=1', 'a%3Fprivate%3D1'],
    ['a#x', 'a%23x'],
    ['a/b', 'a%2Fb'],
    ['a&utm_source=x', 'a%26utm_source%3Dx'],
    ['café', 'caf%C3%A9'],
    ['\ud800x', '%EF%BF%BDx'],
    ['', ''],
  ])('the slug %p goes into the links as the path segment %p', (slug, segment) => {
    expect(links.buildMenuUrl(slug, { isPrivate: true })).toBe(
      `https://x.test/${segment}?private=1`,
    );
    const qr = new URL(links.buildMenuQrUrl(slug));
    expect(qr.pathname).toBe(`/${segment}`);
    // Exactly two keys proves that slugs such as `a&utm_source=x` or `a?private=1` added no
    // parameter of their own.
    expect([...qr.searchParams.keys()]).toEqual(['utm_source', 'utm_medium']);
  });

  test.each([
    ['https://x.test/la-esquina?private=1', 'x.test/la-esquina?private=1'],
    ['http://x.test/la-esquina', 'x.test/la-esquina'],
    ['HTTPS://x.test/a', 'x.test/a'],
    ['ftp://x.test/a', 'ftp://x.test/a'],
    ['x.test/https://a', 'x.test/https://a'],
    ['', ''],
    [undefined, ''],
  ])('the display form of %p is %p', (link, shown) => {
    expect(links.displayMenuUrl(link)).toBe(shown);
  });
});
