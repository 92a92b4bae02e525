// Blocks that several poster templates share. Every outside text is escaped with the apostrophe
// too, since most land inside attributes or next to them.
import { escapeHtml } from '@/foundation/escapeHtml';

import type { QrShape } from '../qr/buildQrShape';
import { posterMm as u } from './posterUnit';
import { contrastRatio, PANEL_INK, WHITE } from '../qr/qrColors';
import type { QrDesign } from '../qr/resolveQrDesign';

export const esc = escapeHtml;

export const PRIVATE_TAG_TEXT = 'MENÚ PRIVADO';

/** What a template receives besides the design. */
export type PosterInputs = { qr: QrShape; link: string; logo: string | undefined };
/**
 * A skin returns its rules and its markup separately. The class names in `body` must match those
 * in `css`, including the ones the shared blocks write, such as `.name`, `.link` and `.addr`.
 */
export type PosterSkin = (design: QrDesign, inputs: PosterInputs) => { css: string; body: string };

/**
 * CSS scales an oversized radius down to fit the box, so this gives a circle on a square and a
 * pill on anything longer.
 */
const FULLY_ROUND = '9999px';

/**
 * The logo only ever becomes a picture: a Base64 data URL or an http(s) address; anything else
 * (a script: address, a relative path, stray markup) gives no image, so the monogram shows.
 */
export function safeImageSrc(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  if (/^data:[a-z0-9!#$&^_.+-]+\/[a-z0-9!#$&^_.+-]+;base64,[A-Za-z0-9+/]+={0,2}$/i.test(text))
    return text;
  if (/^https?:\/\/[^\s"'<>`\\]+$/i.test(text)) return text;
  return undefined;
}

/** Whole units, halves upward, worked in hundredths so that 33.5 is not 33.4999…. */
function roundHundredths(hundredths: number): number {
  // 3350 gives 34 and 3349 gives 33. The inner round first removes the binary noise of products
  // such as base * 100.
  return Math.floor((Math.round(hundredths) + 50) / 100);
}

/** The name's size in units: the base, less 0.65 for each UTF-16 unit beyond 18, down to the minimum. */
export function nameFontSize(name: string, base: number, minimum: number): number {
  // Names of up to 18 units keep the base. With base 40 and minimum 28, 28 units give 4000 - 650 =
  // 3350, so 34; from 36 units on the size stays at 28.
  const excess = Math.max(0, name.length - 18);
  return Math.max(minimum, roundHundredths(base * 100 - excess * 65));
}

/** The rules of the name heading: the size rule with the model's weight and tracking. */
export function nameCss(design: QrDesign, base: number, minimum: number): string {
  // Measured on the raw name, so an `&` counts as one unit and not as the length of its entity.
  const size = nameFontSize(design.name, base, minimum);
  return `.name{font-size:${u(size)};font-weight:${design.font.weight};letter-spacing:${design.font.tracking}em;}`;
}

/**
 * The viewBox has one unit per module, so the page's CSS alone decides the printed size. Only dark
 * modules are drawn: the container must supply the light ground. `crispEdges` keeps hairlines from
 * showing between neighbouring squares.
 */
export function qrSvg(design: QrDesign, qr: QrShape): string {
  return (
    `<svg class="qr" xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${qr.size} ${qr.size}" shape-rendering="crispEdges">` +
    `<path d="${esc(qr.path)}" fill="${design.colors.qrDark}"/></svg>`
  );
}

/**
 * `colors` is background, then letter. The letter is 46% of the side: 47.84 units for a side of
 * 104.
 */
function monogram(design: QrDesign, size: number, radius: string, colors: [string, string]) {
  return (
    `<div class="mono" style="width:${u(size)};height:${u(size)};border-radius:${radius};` +
    `background:${colors[0]};color:${colors[1]};font-size:${u(size * 0.46)};">${esc(design.initial)}</div>`
  );
}

/**
 * `shape` rounds the monogram and, behind an unrounded picture, the backdrop; a picture's own
 * outline depends on `design.logoRounded`.
 */
export function logoHtml(
  design: QrDesign,
  src: string | undefined,
  size: number,
  shape: 'circle' | 'square' = 'circle',
  backdrop?: string,
): string {
  const radiusUnits = shape === 'circle' ? 9999 : Math.floor(size * 0.22 + 0.5);
  const radius = shape === 'circle' ? FULLY_ROUND : u(radiusUnits);
  const image = safeImageSrc(src);
  let content: string;
  if (!image) {
    content = monogram(design, size, radius, [design.colors.accent, design.colors.accentText]);
  } else if (design.logoRounded) {
    content =
      `<img class="logo-img" src="${esc(image)}" alt="" style="width:${u(size)};height:${u(size)};` +
      `border-radius:${FULLY_ROUND};object-fit:cover;border:0.2mm solid ${design.colors.line};">`;
  } else {
    // The height is fixed and the width follows the picture within limits: at 104 units high,
    // between 52 and 249.6 wide. `contain` fits a longer picture inside without cropping.
    content =
      `<img class="logo-img" src="${esc(image)}" alt="" style="height:${u(size)};width:auto;` +
      `min-width:${u(size * 0.5)};max-width:${u(size * 2.4)};object-fit:contain;">`;
  }
  if (!backdrop) return `<div class="logo">${content}</div>`;
  const round = !image || design.logoRounded;
  // Adding the 6 units of padding to the inner corner keeps both curves parallel: a square logo of
  // 104 has corner 23, so its backdrop gets 29.
  const ring = round ? FULLY_ROUND : u(radiusUnits + 6);
  return `<div class="logo" style="padding:${u(6)};background:${backdrop};border-radius:${ring};">${content}</div>`;
}

export function logoChipHtml(
  design: QrDesign,
  src: string | undefined,
  height: number,
  corner: number,
): string {
  const image = safeImageSrc(src);
  if (image && design.logoRounded) {
    return (
      `<div class="logo"><img class="logo-img" src="${esc(image)}" alt="" style="width:${u(height)};` +
      `height:${u(height)};border-radius:${FULLY_ROUND};object-fit:cover;"></div>`
    );
  }
  let content: string;
  let sidePadding: number;
  if (image) {
    // The 14 units at each side match the 28 taken off the height. A chip of 116 holds a picture
    // 88 high and at most 227.2 wide.
    sidePadding = 14;
    content =
      `<img class="logo-img" src="${esc(image)}" alt="" style="height:${u(height - 28)};width:auto;` +
      `max-width:${u(height * 2.2 - 28)};object-fit:contain;">`;
  } else {
    sidePadding = 10;
    const { accent, accentText } = design.colors;
    // An accent too pale to reach 3:1 against WHITE is replaced by PANEL_INK with a WHITE letter.
    const colors: [string, string] =
      contrastRatio(accent, WHITE) >= 3 ? [accent, accentText] : [PANEL_INK, WHITE];
    content = monogram(design, height - 20, u(Math.max(10, corner - 8)), colors);
  }
  return (
    `<div class="logo chip" style="min-width:${u(height)};height:${u(height)};padding:0 ${u(sidePadding)};` +
    `border-radius:${u(corner)};">${content}</div>`
  );
}

/**
 * The default text applies only when `text` is undefined, which `skinTech` relies on for private
 * menus.
 */
export function privateTagHtml(background: string, color: string, text = PRIVATE_TAG_TEXT): string {
  return `<span class="tag" style="background:${background};color:${color};">${esc(text)}</span>`;
}

export function ctaPillHtml(design: QrDesign): string {
  const { accent, accentText } = design.colors;
  return `<p class="cta" style="background:${accent};color:${accentText};">${esc(design.cta)}</p>`;
}

export function footLines(
  design: QrDesign,
  link: string,
  linkColor: string,
  addressColor: string,
): string {
  const linkLine = `<p class="link" style="color:${linkColor};">${esc(link)}</p>`;
  if (!design.address) return linkLine;
  return `${linkLine}<p class="addr" style="color:${addressColor};">${esc(design.address)}</p>`;
}

/**
 * `inner` is inserted as markup, so a caller that passes it must escape the text itself, as
 * `clothesName` does.
 */
export function nameHtml(design: QrDesign, inner = esc(design.name)): string {
  return `<h1 class="name">${inner}</h1>`;
}

export function sloganHtml(design: QrDesign): string {
  return design.slogan ? `<p class="slogan">${esc(design.slogan)}</p>` : '';
}

export function qrPanelHtml(design: QrDesign, qr: QrShape): string {
  return `<div class="middle"><div class="panel">${qrSvg(design, qr)}</div></div>`;
}
