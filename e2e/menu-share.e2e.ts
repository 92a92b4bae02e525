/*
 * Covers sharing the menu in two ways: through the app's share sheet, and by rendering the poster
 * HTML directly in a blank page. The first test follows the private-menu choice from the sheet
 * into the link, the QR code's label and the printed poster, then checks that the choice survives
 * closing the sheet. The second needs no sign-in; it turns each poster model into a PDF and also
 * measures its layout in the page. Setting E2E_SHOTS makes both save screenshots.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { UserProfile } from '../src/foundation/userProfile';
import { buildQrPosterHtml } from '../src/menu-share/poster/buildQrPosterHtml';
import { QR_MODELS } from '../src/menu-share/qr/resolveQrDesign';
import { browserForFile, openSignedIn, SERVICE_URL } from './harness';

const browser = browserForFile();

/**
 * The sheet shows addresses without their scheme, while the QR code's label keeps it.
 */
const host = SERVICE_URL.replace(/^https?:\/\//, '');

test('the owner opens the share sheet, switches to the private menu and downloads the poster', async () => {
  const { context, page } = await openSignedIn(browser(), 'demo', '/');
  try {
    await page.getByRole('button', { name: 'Compartir menú con código QR' }).click();
    await page.getByText('Comparte tu menú', { exact: true }).waitFor();
    await page.getByText(`${host}/cafe-aurora`, { exact: true }).waitFor();

    await page.getByRole('radio', { name: 'Menú privado' }).click();
    await page.getByText(`${host}/cafe-aurora?private=1`, { exact: true }).waitFor();
    await page.getByText('MENÚ PRIVADO', { exact: true }).waitFor();
    const code = page.getByRole('img', { name: /^Código QR de / });
    assert.equal(
      await code.getAttribute('aria-label'),
      `Código QR de ${SERVICE_URL}/cafe-aurora?private=1`,
    );

    // In the browser() the poster goes to the print dialog in a frame of its own.
    await page.getByRole('button', { name: 'Descargar cartel con QR' }).click();
    // The frame is added by script after the click, so the test waits until one carries the
    // poster's credit text before reading its srcdoc.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('iframe')].some((frame) =>
        frame.srcdoc.includes('Menú digital por DAXO'),
      ),
    );
    const srcdoc = await page.$eval(
      'iframe[srcdoc]',
      (frame) => (frame as HTMLIFrameElement).srcdoc,
    );
    // The closing tag in the pattern means the printed address must end with the private
    // parameter.
    assert.match(srcdoc, /cafe-aurora\?private=1<\/p>/);
    await page.getByRole('button', { name: 'Descargar cartel con QR' }).waitFor();

    // Closed and opened again, the sheet is still on the private menu.
    await page.getByRole('button', { name: 'Cerrar' }).last().click();
    // Waiting for the sheet to leave the page ensures that the address found after reopening isn't
    // left over from the first opening.
    await page.getByText('Comparte tu menú', { exact: true }).waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Compartir menú con código QR' }).click();
    await page.getByText(`${host}/cafe-aurora?private=1`, { exact: true }).waitFor();
    if (process.env.E2E_SHOTS) {
      await page.waitForTimeout(800); // the sheet's slide-in
      for (const scheme of ['light', 'dark'] as const) {
        await page.emulateMedia({ colorScheme: scheme });
        await page.screenshot({ path: `${process.env.E2E_SHOTS}/share-sheet-${scheme}.png` });
      }
    }
  } finally {
    await context.close();
  }
});

// A small round logo as a data URL, as the download gives it.
const LOGO = `data:image/svg+xml;base64,${Buffer.from(
  '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="60"><rect width="120" height="60" rx="12" fill="#1ebaa2"/><text x="60" y="40" font-size="28" text-anchor="middle" fill="#fff">AUR</text></svg>',
).toString('base64')}`;

/**
 * A long name, slogan and address, so that the layouts have to fit wrapped text.
 */
const sample: UserProfile = {
  company_slug: 'cafe-aurora',
  restaurant_name: 'Café Aurora de la Plaza Bolívar y Sus Alrededores',
  restaurant_slogan:
    'Café de especialidad, arepas y dulces criollos hechos en casa cada mañana, con amor',
  restaurant_address: 'Av. Francisco de Miranda, Torre Aurora, PB, local 3, Chacao, Caracas',
  theme_color: '#c51b7e',
  background_color: '#fff8f0',
};

test('each of the six posters prints on one A5 page', async () => {
  const context = await browser().newContext();
  const page = await context.newPage();
  // The web-font service is out of reach here; the page falls back to its system faces.
  await page.route('https://fonts.googleapis.com/**', (route) => route.abort());
  try {
    for (const [index, model] of QR_MODELS.entries()) {
      // The index varies the options between models: even ones get the logo, multiples of 4 round
      // it, and multiples of 3 are private. Index 3 is private without a logo; index 4 is public
      // with a rounded one.
      const withLogo = index % 2 === 0;
      const html = buildQrPosterHtml(
        { ...sample, layout_model: model, logo_rounded: index % 4 === 0 ? 1 : 0 },
        { isPrivate: index % 3 === 0, logoSrc: withLogo ? LOGO : undefined },
      );
      await page.setContent(html, { waitUntil: 'load' });
      const pdf = await page.pdf({ format: 'A5', printBackground: true, preferCSSPageSize: true });
      // Latin-1 maps every byte to one character, so the binary PDF can be searched with patterns
      // without any byte being lost.
      const text = pdf.toString('latin1');
      // Counts page objects. The lookahead skips /Type /Pages, the node that groups them, which
      // would otherwise add one to the count.
      const pages = text.match(/\/Type\s*\/Page(?!s)/g) ?? [];
      assert.equal(pages.length, 1, `${model} takes ${pages.length} pages`);
      const box = /\/MediaBox\s*\[\s*0\s+0\s+([\d.]+)\s+([\d.]+)\s*\]/.exec(text);
      assert.ok(box, `${model} has a page box`);
      // PDF sizes are in points, 72 to the inch: A5 is 148 × 210 mm, so 148 / 25.4 × 72 = 419.53
      // and 210 / 25.4 × 72 = 595.28. One point of difference is allowed for rounding.
      assert.ok(Math.abs(Number(box[1]) - 419.53) < 1 && Math.abs(Number(box[2]) - 595.28) < 1);
      // Nothing of the content runs under the credit line or off the page.
      const layout = await page.evaluate(() => {
        // These boxes come from the page on screen, not from the PDF. The lowest bottom edge among
        // link, address and code is compared with the top of the credit line, and the code's
        // height shows that it wasn't squeezed to make room.
        const credit = document.querySelector('.credit')!.getBoundingClientRect();
        const blocks = [...document.querySelectorAll('.poster .link, .poster .addr, .poster .qr')];
        return {
          lowest: Math.max(...blocks.map((block) => block.getBoundingClientRect().bottom)),
          creditTop: credit.top,
          qrHeight: document.querySelector('.qr')!.getBoundingClientRect().height,
        };
      });
      assert.ok(layout.lowest <= layout.creditTop, `${model} runs into the credit line`);
      assert.ok(layout.qrHeight > 150, `${model} has a code of ${layout.qrHeight}px`);
      if (process.env.E2E_SHOTS) {
        // About A5 at 96 CSS pixels to the inch, so the picture has the proportions of the printed
        // sheet.
        await page.setViewportSize({ width: 560, height: 794 });
        await page.screenshot({ path: `${process.env.E2E_SHOTS}/poster-${model}.png` });
      }
    }
  } finally {
    await context.close();
  }
});
