/*
 * Assembles the printable QR poster as a single HTML string. The profile is resolved into a
 * design, whose model picks a skin; the skin receives the code, the printed link and the logo, and
 * returns its own CSS and body markup. The shared page CSS goes before the skin's, so at equal
 * specificity the skin's rules win. The credit line is added after the skin's body, inside the
 * same poster box.
 */
import type { UserProfile } from '@/foundation/userProfile';

import { buildQrShape } from '../qr/buildQrShape';
import { buildMenuQrUrl, buildMenuUrl, displayMenuUrl } from '../menuLinks';
import { esc } from './posterBlocks';
import { POSTER_SKINS } from './posterSkins';
import { posterMm as u } from './posterUnit';
import { rgba } from '../qr/qrColors';
import { resolveQrDesign, type QrDesign } from '../qr/resolveQrDesign';

/**
 * Goes into the markup without `esc`, so it must stay free of HTML special characters.
 */
export const POSTER_CREDIT = 'Menú digital por DAXO';

function fontStylesheetUrl(family: string): string {
  return `https://fonts.googleapis.com/css2?family=${encodeURIComponent(family)}:wght@400;500;600;700;800&display=swap`;
}

/**
 * `.middle` takes the height left over by the fixed blocks, and the square `.panel` fills it up to
 * `--panel-max`, which is not defined here and has to come from the skin. The credit is positioned
 * absolutely, so it takes no room from that layout.
 */
function pageCss(design: QrDesign): string {
  return (
    `@page{size:148mm 210mm;margin:0;}` +
    `*,*::before,*::after{box-sizing:border-box;margin:0;padding:0;}` +
    `html,body{width:148mm;height:210mm;}` +
    `html,body,*{-webkit-print-color-adjust:exact;print-color-adjust:exact;}` +
    `body{font-family:${design.font.stack};}` +
    `.poster{position:relative;isolation:isolate;width:148mm;height:210mm;overflow:hidden;` +
    `display:flex;flex-direction:column;background:${design.colors.page};}` +
    `.middle{flex:1 1 0;min-height:0;width:100%;display:flex;align-items:center;justify-content:center;}` +
    `.logo{display:flex;align-items:center;justify-content:center;flex-shrink:0;}` +
    `.mono{display:flex;align-items:center;justify-content:center;font-weight:${design.font.weight};line-height:1;}` +
    `.chip{background:#ffffff;}` +
    `.tag{display:inline-block;flex-shrink:0;width:fit-content;padding:${u(8)} ${u(18)};border-radius:9999px;` +
    `font-size:${u(12)};font-weight:700;letter-spacing:${u(2.4)};line-height:1;}` +
    `.name,.slogan{display:-webkit-box;-webkit-box-orient:vertical;-webkit-line-clamp:2;overflow:hidden;flex-shrink:0;}` +
    `.cta,.search,.link,.addr{flex-shrink:0;}` +
    `.panel{background:#ffffff;height:100%;max-height:var(--panel-max);max-width:100%;aspect-ratio:1/1;padding:${u(28)};}` +
    `.qr{display:block;width:100%;height:100%;}` +
    `.credit{position:absolute;left:0;right:0;bottom:${u(18)};text-align:center;font-size:${u(12)};` +
    `font-weight:500;letter-spacing:0.02em;color:${rgba(design.colors.pageInk, 0.42)};}`
  );
}

/**
 * The A5 QR poster as one HTML document in the look of the business's menu model. `logoSrc` is
 * the downloaded logo; without it the poster points at the logo's own address.
 */
export function buildQrPosterHtml(
  profile: UserProfile | null | undefined,
  options: { isPrivate?: boolean; logoSrc?: string | null } = {},
): string {
  const slug = typeof profile?.company_slug === 'string' ? profile.company_slug : '';
  const isPrivate = options.isPrivate === true;
  const design = resolveQrDesign(profile, { isPrivate });
  const skin = POSTER_SKINS[design.model];
  // Nothing catches a throw here, so a link that cannot be made into a symbol fails the whole
  // poster.
  const qr = buildQrShape(buildMenuQrUrl(slug, { isPrivate }));
  const link = displayMenuUrl(buildMenuUrl(slug, { isPrivate }));
  const profileLogo = typeof profile?.restaurant_logo === 'string' ? profile.restaurant_logo : '';
  // `||` lets an empty string fall through as `null` does: first to the profile's address, then to
  // `undefined`, which tells the skin there is no logo.
  const logo = options.logoSrc || profileLogo || undefined;
  const { css, body } = skin(design, { qr, link, logo });
  return (
    `<!DOCTYPE html><html lang="es"><head><meta charset="utf-8">` +
    `<title>${esc(design.name)}</title>` +
    `<link rel="stylesheet" href="${esc(fontStylesheetUrl(design.font.family))}">` +
    `<style>${pageCss(design)}${css}</style></head>` +
    `<body><div class="poster">${body}<p class="credit">${POSTER_CREDIT}</p></div></body></html>`
  );
}
