/*
 * Checks the poster's HTML by building whole documents and searching them for exact fragments.
 * Most tests go through `poster`, which lays a few profile fields over a shared sample business,
 * and many repeat for each entry of `QR_MODELS`, so a new model is covered as soon as it joins
 * that list. Expected lengths go through `posterMm` and expected codes through `buildQrShape`, so
 * these tests pin down which value is used where, not how those helpers calculate.
 */
import type { UserProfile } from '@/foundation/userProfile';

import { buildQrPosterHtml } from './buildQrPosterHtml';
import { buildQrShape } from '../qr/buildQrShape';
import { buildMenuQrUrl } from '../menuLinks';
import { nameFontSize, safeImageSrc } from './posterBlocks';
import { posterMm } from './posterUnit';
import { QR_MODELS } from '../qr/resolveQrDesign';

const business: UserProfile = {
  company_slug: 'la-esquina',
  restaurant_name: 'Casa Verde',
  restaurant_slogan: 'Arepas y jugos',
  restaurant_address: 'Calle 1, Caracas',
};

/**
 * Fields in `profile` win over the sample, including empty ones: `restaurant_address: ''` removes
 * the address, while leaving the key out keeps the sample's.
 */
function poster(profile: UserProfile, options?: Parameters<typeof buildQrPosterHtml>[1]) {
  return buildQrPosterHtml({ ...business, ...profile }, options);
}

/** The markup between the body tags, where the templates write. */
function bodyOf(html: string): string {
  // The closing tag is cut off too, which lets a pattern ending in `$` check what comes last on
  // the poster.
  return html.slice(html.indexOf('<body>'), html.indexOf('</body>'));
}

describe('name size', () => {
  // Up to 18 units of length the base size holds, then it shrinks down to the minimum: on base 40,
  // 19 gives 39, 28 gives 34 and 40 stops at 28. Length is counted in UTF-16 units, so ten pizza
  // emoji count as 20 and give 39, where a count of ten would have kept 40.
  test.each([
    ['x'.repeat(18), 40, 28, 40],
    ['x'.repeat(19), 40, 28, 39],
    ['x'.repeat(28), 40, 28, 34],
    ['x'.repeat(40), 40, 28, 28],
    ['x'.repeat(22), 46, 30, 43],
    ['🍕'.repeat(10), 40, 28, 39],
    ['x'.repeat(200), 48, 30, 30],
  ])('a name of %p on base %p, minimum %p, is %p units', (name, base, minimum, size) => {
    expect(nameFontSize(name, base, minimum)).toBe(size);
  });

  test('the rule reaches the heading of each template', () => {
    const html = poster({ restaurant_name: 'x'.repeat(28), layout_model: 'CARDS' });
    expect(html).toContain(
      `.name{font-size:${posterMm(34)};font-weight:800;letter-spacing:-0.03em;}`,
    );
  });
});

describe('the logo', () => {
  // Only http(s) addresses and image data URLs come through, in any letter case for the scheme. A
  // relative path, a quote inside the address or a value that is not a string gives `undefined`.
  test.each([
    ['data:image/png;base64,iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['https://cdn.test/logo.png?v=1&x=2', 'https://cdn.test/logo.png?v=1&x=2'],
    ['HTTP://cdn.test/a.jpg', 'HTTP://cdn.test/a.jpg'],
    ['javascript:alert(1)', undefined],
    ['data:text/html,<script>alert(1)</script>', undefined],
    ['/images/logo.png', undefined],
    ['https://cdn.test/a.png" onerror="alert(1)', undefined],
    ['', undefined],
    [42, undefined],
  ])('%p is used as the image source %p', (value, src) => {
    expect(safeImageSrc(value)).toBe(src);
  });

  test('a downloaded logo is embedded, a failed one points at the profile address, none gives the monogram', () => {
    const profile = { restaurant_logo: 'https://cdn.test/logo.png' };
    const dataUrl = 'data:image/png;base64,AAAA';
    expect(poster(profile, { logoSrc: dataUrl })).toContain(
      `<img class="logo-img" src="${dataUrl}"`,
    );
    expect(poster(profile)).toContain('src="https://cdn.test/logo.png"');
    const monogram = poster({});
    expect(monogram).not.toContain('<img');
    // The monogram is the first letter of the sample name, "Casa Verde".
    expect(monogram).toMatch(/<div class="mono"[^>]*>C<\/div>/);
  });

  test('a logo address that is no picture address gives the monogram', () => {
    const html = poster({ restaurant_logo: 'javascript:alert(1)' });
    expect(html).not.toContain('javascript:');
    expect(html).toContain('class="mono"');
  });

  test.each([
    ['ROWS', false, `border-radius:${posterMm(29)};`],
    ['ROWS', true, 'border-radius:9999px;'],
  ])('%s with logoRounded %p rings the image with %p', (layout_model, rounded, ring) => {
    const html = poster({
      layout_model,
      logo_rounded: rounded,
      restaurant_logo: 'https://cdn.test/l.png',
    });
    expect(html).toContain(
      `<div class="logo" style="padding:${posterMm(6)};background:#ffffff;${ring}">`,
    );
  });

  // The flag is the number 1 here, where the test above uses booleans, so both ways of storing
  // "rounded" have to work.
  test.each([
    ['FOOD', 116],
    ['TECH', 96],
  ])('%s with a round logo drops the chip for a circle %p units across', (layout_model, size) => {
    const html = poster({
      layout_model,
      logo_rounded: 1,
      restaurant_logo: 'https://cdn.test/l.png',
    });
    expect(html).not.toContain('class="logo chip"');
    expect(html).toContain(
      `width:${posterMm(size)};height:${posterMm(size)};border-radius:9999px;`,
    );
  });
});

describe('escaping', () => {
  // Holds each character that matters in HTML text or attributes: ampersand, apostrophe, angle
  // brackets and double quotes.
  const nasty = `Tom & Jerry's <b>"Bar"</b>`;

  test.each(QR_MODELS)('%s prints outside texts as they are, never as markup', (layout_model) => {
    const html = poster({
      layout_model,
      restaurant_name: nasty,
      restaurant_slogan: nasty,
      restaurant_address: nasty,
      restaurant_header: nasty,
    });
    expect(html).not.toContain('<b>');
    expect(html).not.toContain(`'s`);
    expect(html).toContain('Tom &amp; Jerry&#39;s &lt;b&gt;&quot;Bar&quot;&lt;/b&gt;');
  });

  test('a slug cannot leave its path segment in the printed link or the code', () => {
    const html = poster({ company_slug: 'a?private=1#"><script>' }, {});
    expect(html).not.toContain('<script>');
    // Each special character of the slug is percent-encoded: `?` as `%3F`, `=` as `%3D`, `#` as
    // `%23`, the quote as `%22` and the angle brackets as `%3E` and `%3C`.
    expect(html).toContain('/a%3Fprivate%3D1%23%22%3E%3Cscript%3E</p>');
  });
});

describe('the page', () => {
  test.each(QR_MODELS)(
    '%s is one A5 page with the credit line 18 units above the bottom',
    (layout_model) => {
      const html = poster({ layout_model });
      expect(html.startsWith('<!DOCTYPE html><html lang="es"><head><meta charset="utf-8">')).toBe(
        true,
      );
      expect(html).toContain('@page{size:148mm 210mm;margin:0;}');
      expect(html).toContain(`.credit{position:absolute;left:0;right:0;bottom:${posterMm(18)};`);
      // The credit must be the last element inside the poster's div, whatever the template wrote
      // before it.
      expect(bodyOf(html)).toMatch(/<p class="credit">Menú digital por DAXO<\/p><\/div>$/);
    },
  );

  test.each([
    ['CARDS', 'Montserrat'],
    ['CLOTHES', 'Lexend'],
    ['TECH', 'Inter'],
  ])('%s loads the %s web font in five weights', (layout_model, family) => {
    // The ampersand appears as `&amp;` because the font address is escaped for its `href`
    // attribute.
    expect(poster({ layout_model })).toContain(
      `family=${family}:wght@400;500;600;700;800&amp;display=swap"`,
    );
  });

  test.each(QR_MODELS)(
    '%s: the private poster carries the tag, and its code and link hold private=1',
    (layout_model) => {
      const html = poster({ layout_model }, { isPrivate: true });
      expect(html).toContain('>MENÚ PRIVADO</span>');
      expect(html).toContain('127.0.0.1:4010/la-esquina?private=1</p>');
      // Built from the QR link, campaign keys included, so a poster that encoded the plain printed
      // link would fail the path comparison.
      const qr = buildQrShape(buildMenuQrUrl('la-esquina', { isPrivate: true }));
      expect(html).toContain(
        `viewBox="0 0 ${qr.size} ${qr.size}" shape-rendering="crispEdges"><path d="${qr.path}"`,
      );
    },
  );

  // TECH is left out because its public poster carries a tag as well; the next test checks that
  // wording.
  test.each(QR_MODELS.filter((model) => model !== 'TECH'))(
    '%s: the public poster has no tag',
    (layout_model) => {
      const html = poster({ layout_model });
      expect(html).not.toContain('class="tag"');
      expect(html).not.toContain('private=1');
    },
  );

  test.each([
    [false, 'TIENDA EN LÍNEA'],
    [true, 'CATÁLOGO EN LÍNEA'],
  ])('TECH in portfolio mode %p tags the public poster %p', (portfolio, tag) => {
    const html = poster({ layout_model: 'TECH', portfolio_mode: portfolio });
    expect(html).toContain(`>${tag}</span>`);
  });

  test('without slogan or address the poster writes neither', () => {
    for (const layout_model of QR_MODELS) {
      // The slogan is a single space, not an empty string, so blank text has to count as no
      // slogan.
      const html = bodyOf(poster({ layout_model, restaurant_slogan: ' ', restaurant_address: '' }));
      expect(html).not.toContain('class="slogan"');
      expect(html).not.toContain('class="addr"');
    }
  });

  test('FOOD prints the link only in the card, and the address after it', () => {
    const withAddress = bodyOf(poster({ layout_model: 'FOOD' }));
    expect(withAddress.match(/class="link"/g)).toHaveLength(1);
    expect(withAddress).toMatch(
      /<p class="link">127\.0\.0\.1:4010\/la-esquina<\/p><\/div><\/div><p class="addr">Calle 1, Caracas<\/p>/,
    );
    const without = bodyOf(poster({ layout_model: 'FOOD', restaurant_address: '' }));
    expect(without).toMatch(/<\/p><\/div><\/div><p class="credit">/);
  });

  // Only the final word is wrapped, however many precede it, and a one-word name stays plain
  // instead of turning wholly accent-coloured.
  test.each([
    ['Casa Verde', 'Casa <span class="last">Verde</span>'],
    ['La Casa Verde', 'La Casa <span class="last">Verde</span>'],
    ['Boutique', 'Boutique'],
  ])('CLOTHES sets the last word of %p in the accent ink', (restaurant_name, heading) => {
    expect(poster({ layout_model: 'CLOTHES', restaurant_name })).toContain(
      `<h1 class="name">${heading}</h1>`,
    );
  });

  test('a missing slug gives the base address and "/"', () => {
    // Called directly because `poster` would fill in the sample's slug.
    expect(buildQrPosterHtml({})).toContain('>127.0.0.1:4010/</p>');
  });
});
