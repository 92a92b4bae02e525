// The six poster layouts, one per menu model. Lengths are poster units (see posterUnit).
import {
  ctaPillHtml,
  esc,
  footLines,
  logoChipHtml,
  logoHtml,
  nameCss,
  nameHtml,
  privateTagHtml,
  qrPanelHtml,
  qrSvg,
  safeImageSrc,
  sloganHtml,
  type PosterSkin,
} from './posterBlocks';
import { posterMm as u } from './posterUnit';
import { rgba } from '../qr/qrColors';
import type { QrDesign, QrModel } from '../qr/resolveQrDesign';

function pagePadding(top: number, sides: number, bottom: number): string {
  return `padding:${u(top)} ${u(sides)} ${u(bottom)};`;
}

/** The pill under the code and the link and address lines, as CARDS sets them. */
function pillAndFootCss(): string {
  // Sets sizes and spacing but no colours; those arrive inline from `ctaPillHtml` and `footLines`.
  return (
    `.cta{padding:${u(16)} ${u(32)};font-size:${u(19)};font-weight:700;border-radius:9999px;}` +
    `.link{margin-top:${u(18)};font-size:${u(16)};font-weight:600;}` +
    `.addr{margin-top:${u(6)};font-size:${u(14)};font-weight:500;}`
  );
}

/**
 * Without `maxWidth` the slogan gets no width limit. FOOD and TECH write their own rule because
 * their colour or size differs.
 */
function sloganCss(design: QrDesign, lineHeight: number, weight: number, maxWidth?: number) {
  return (
    `.slogan{margin-top:${u(8)};font-size:${u(17)};line-height:${u(lineHeight)};font-weight:${weight};` +
    `color:${design.colors.inkMuted};${maxWidth ? `max-width:${u(maxWidth)};` : ''}}`
  );
}

/** The white ticket of SLIDERS and CLOTHES: the code beside the call-to-action and its bar. */
function ticketHtml(design: QrDesign, inputs: Parameters<PosterSkin>[1]): string {
  return (
    `<div class="middle"><div class="ticket"><div class="ticket-qr">${qrSvg(design, inputs.qr)}</div>` +
    `<div class="ticket-text"><p class="ticket-cta">${esc(design.cta)}</p><span class="bar"></span></div>` +
    `</div></div>`
  );
}

/**
 * The `.middle` rule adds to the margins each layout sets on the same class, so neither may repeat
 * the other's properties. The code takes its width from the ticket's height through
 * `aspect-ratio`; `flex-shrink:0` stops a long call-to-action from squeezing it, and `min-width:0`
 * lets the text column give way instead.
 */
function ticketCss(maxHeight: number, radius: number): string {
  return (
    `.middle{justify-content:flex-start;align-self:stretch;}` +
    `.ticket{display:flex;align-items:center;gap:${u(24)};width:100%;height:100%;max-height:${u(maxHeight)};` +
    `background:#ffffff;border:0.2mm solid rgba(20, 22, 26, 0.12);border-radius:${u(radius)};padding:${u(28)};}` +
    `.ticket-qr{height:100%;aspect-ratio:1/1;flex-shrink:0;}` +
    `.ticket-text{display:flex;flex-direction:column;align-items:flex-start;min-width:0;}`
  );
}

/**
 * One centred column: tag, logo, name, slogan, code, pill, foot lines. The name may use 544 units,
 * which is the page's 640 less the 48 of padding on each side. `--panel-max` is handed down from
 * `.middle` for the code panel inside it.
 */
export const skinCards: PosterSkin = (design, { qr, link, logo }) => {
  const c = design.colors;
  const css =
    `.poster{${pagePadding(56, 48, 64)}align-items:center;text-align:center;}` +
    `.tag{margin-bottom:${u(22)};}` +
    nameCss(design, 40, 28) +
    `.name{margin-top:${u(22)};line-height:1.08;max-width:${u(544)};color:${c.ink};}` +
    sloganCss(design, 24, 500, 484) +
    `.middle{margin:${u(26)} 0 ${u(22)};--panel-max:${u(436)};}` +
    `.panel{border:0.2mm solid ${c.panelLine};border-radius:${u(32)};}` +
    pillAndFootCss();
  const body =
    (design.isPrivate ? privateTagHtml(c.accent, c.accentText) : '') +
    logoHtml(design, logo, 104, 'circle') +
    nameHtml(design) +
    sloganHtml(design) +
    qrPanelHtml(design, qr) +
    ctaPillHtml(design) +
    footLines(design, link, c.ink, c.inkSubtle);
  return { css, body };
};

export const skinSliders: PosterSkin = (design, inputs) => {
  const c = design.colors;
  // The glow is centred 30 units above the top edge, near the right. It fades to the same accent
  // at zero opacity, so its hue stays constant on the way out.
  const glow = `radial-gradient(circle ${u(540)} at 90% ${u(-30)}, ${rgba(c.accent, 0.3)}, ${rgba(c.accent, 0)})`;
  // The page colour must stay last in `background`, since CSS accepts a plain colour only in the
  // final layer. `.link` has no top margin here: no pill precedes it, and the 18 units under
  // `.middle` make the gap.
  const css =
    `.poster{${pagePadding(56, 48, 64)}align-items:flex-start;text-align:left;background:${glow},${c.page};}` +
    `.tag{margin-bottom:${u(22)};}` +
    nameCss(design, 46, 30) +
    `.name{margin-top:${u(28)};line-height:1.05;align-self:stretch;color:${c.ink};}` +
    sloganCss(design, 24, 500, 544) +
    `.middle{margin:${u(28)} 0 ${u(18)};}` +
    ticketCss(376, 28) +
    `.ticket-cta{color:${c.panelInk};font-size:${u(26)};font-weight:${design.font.weight};letter-spacing:-0.02em;line-height:1.16;}` +
    `.bar{display:block;margin-top:${u(18)};width:${u(44)};height:${u(5)};border-radius:${u(3)};background:${c.accent};}` +
    `.link{font-size:${u(16)};font-weight:600;}.addr{margin-top:${u(6)};font-size:${u(14)};font-weight:500;}`;
  // There is no separate pill, because `ticketHtml` already prints the call-to-action beside the
  // code.
  const body =
    (design.isPrivate ? privateTagHtml(c.accent, c.accentText) : '') +
    logoHtml(design, inputs.logo, 88, 'circle') +
    nameHtml(design) +
    sloganHtml(design) +
    ticketHtml(design, inputs) +
    footLines(design, inputs.link, c.ink, c.inkSubtle);
  return { css, body };
};

export const skinRows: PosterSkin = (design, { qr, link, logo }) => {
  const c = design.colors;
  // Same test as in `logoHtml`: only a usable, unrounded picture gets the square backdrop. A
  // refused address shows the monogram, which must stay a circle to match its round ring.
  const square = Boolean(safeImageSrc(logo)) && !design.logoRounded;
  // The band's side margins of -20 reach into the 48 of padding, leaving 28 units to each side,
  // the same as the padding above it. The avatar is pulled up 52 units, half of the 104-unit logo,
  // and `position:relative` paints it over the band.
  const css =
    `.poster{${pagePadding(28, 48, 64)}align-items:center;text-align:center;}` +
    `.band{align-self:stretch;margin:0 ${u(-20)};height:${u(150)};flex-shrink:0;border-radius:${u(28)};` +
    `background:linear-gradient(135deg, ${c.accent}, ${c.bandEnd});display:flex;justify-content:center;` +
    `align-items:flex-start;padding-top:${u(24)};}` +
    `.avatar{margin-top:${u(-52)};position:relative;flex-shrink:0;}` +
    nameCss(design, 38, 28) +
    `.name{margin-top:${u(24)};line-height:1.08;max-width:${u(544)};color:${c.ink};}` +
    sloganCss(design, 24, 500, 484) +
    `.middle{margin:${u(24)} 0 ${u(20)};--panel-max:${u(426)};}` +
    `.panel{border:0.2mm solid ${c.panelLine};border-radius:${u(28)};}` +
    `.search{display:flex;align-items:center;border-radius:9999px;background:${c.soft};` +
    `border:0.2mm solid ${c.line};padding:${u(6)} ${u(7)} ${u(6)} ${u(22)};font-size:${u(17)};` +
    `font-weight:600;color:${c.ink};}` +
    `.go{display:flex;align-items:center;justify-content:center;margin-left:${u(14)};width:${u(42)};` +
    `height:${u(42)};border-radius:9999px;background:${c.accent};color:${c.accentText};` +
    `font-size:${u(22)};font-weight:700;line-height:1;}` +
    pillAndFootCss();
  // The band is written even without a tag, because the avatar's negative margin needs it to
  // overlap. The tag takes the page's colours since the band itself is accent-coloured, and the
  // page-coloured backdrop makes the logo look cut out of the band. The search-style pill stands
  // in for `ctaPillHtml`.
  const body =
    `<div class="band">${design.isPrivate ? privateTagHtml(c.page, c.pageInk) : ''}</div>` +
    `<div class="avatar">${logoHtml(design, logo, 104, square ? 'square' : 'circle', c.page)}</div>` +
    nameHtml(design) +
    sloganHtml(design) +
    qrPanelHtml(design, qr) +
    `<div class="search"><span>${esc(design.cta)}</span><span class="go">→</span></div>` +
    footLines(design, link, c.ink, c.inkSubtle);
  return { css, body };
};

/** The name with its last word in the accent ink; the blank stays with the first part. */
function clothesName(design: QrDesign): string {
  // "La Esquina" is cut at 2 into "La " and "Esquina". A single word has no blank and stays wholly
  // in the normal ink.
  const cut = design.name.lastIndexOf(' ');
  if (cut < 0) return esc(design.name);
  // Cutting comes before escaping, so the position found in the raw name is still valid and each
  // part is escaped exactly once.
  return `${esc(design.name.slice(0, cut + 1))}<span class="last">${esc(design.name.slice(cut + 1))}</span>`;
}

export const skinClothes: PosterSkin = (design, inputs) => {
  const c = design.colors;
  // `.name .last` recolours only the span from `clothesName`. The eyebrow is upper-cased by CSS
  // here, so its markup keeps the original letters.
  const css =
    `.poster{${pagePadding(56, 48, 64)}align-items:flex-start;text-align:left;}` +
    `.tag{margin-bottom:${u(20)};}` +
    `.eyebrow{margin-top:${u(26)};font-size:${u(12)};font-weight:600;letter-spacing:0.22em;` +
    `text-transform:uppercase;color:${c.accentInk};flex-shrink:0;}` +
    nameCss(design, 48, 30) +
    `.name{margin-top:${u(12)};line-height:1.08;color:${c.ink};}.name .last{color:${c.accentInk};}` +
    sloganCss(design, 25, 400, 544) +
    `.rule{align-self:stretch;flex-shrink:0;margin-top:${u(20)};border-top:0.2mm solid ${c.line};}` +
    `.middle{margin:${u(20)} 0 ${u(18)};}` +
    ticketCss(366, 20) +
    `.ticket-cta{color:${c.panelInk};font-size:${u(24)};font-weight:600;letter-spacing:-0.02em;line-height:1.2;}` +
    `.bar{display:block;margin-top:${u(20)};width:${u(40)};height:${u(3)};background:${c.accent};}` +
    `.link{font-size:${u(16)};font-weight:600;}.addr{margin-top:${u(6)};font-size:${u(14)};font-weight:500;}`;
  // `nameHtml` receives ready markup instead of its default escaped name. The rule stands between
  // the heading and the ticket whether or not there is a slogan.
  const body =
    (design.isPrivate ? privateTagHtml(c.accent, c.accentText) : '') +
    logoHtml(design, inputs.logo, 72, 'square') +
    `<p class="eyebrow">${esc(design.eyebrow)}</p>` +
    nameHtml(design, clothesName(design)) +
    sloganHtml(design) +
    `<div class="rule"></div>` +
    ticketHtml(design, inputs) +
    footLines(design, inputs.link, c.ink, c.inkSubtle);
  return { css, body };
};

export const skinFood: PosterSkin = (design, { qr, link, logo }) => {
  const c = design.colors;
  const faded = rgba(c.pageInk, 0.78);
  // The discs are out of the flow and behind the content, so they never move it. The card keeps
  // 416:490, thus 416 units wide at its full height of 490. `.card-qr` starts from zero and grows
  // into whatever the call-to-action and link leave, with `min-height:0` letting it shrink below
  // its content.
  const css =
    `.poster{${pagePadding(52, 48, 64)}align-items:center;text-align:center;}` +
    `.disc{position:absolute;z-index:-1;border-radius:50%;background:${rgba(c.pageInk, 0.07)};}` +
    `.disc-a{width:${u(380)};height:${u(380)};right:${u(-40)};top:${u(-150)};}` +
    `.disc-b{width:${u(300)};height:${u(300)};left:${u(-120)};bottom:${u(-30)};}` +
    `.tag{margin-bottom:${u(20)};}` +
    nameCss(design, 40, 28) +
    `.name{margin-top:${u(22)};line-height:1.08;max-width:${u(544)};color:${c.pageInk};}` +
    `.slogan{margin-top:${u(8)};font-size:${u(17)};line-height:${u(24)};font-weight:500;color:${faded};max-width:${u(484)};}` +
    `.middle{margin:${u(26)} 0 ${u(18)};}` +
    `.card{display:flex;flex-direction:column;align-items:center;height:100%;max-height:${u(490)};` +
    `aspect-ratio:416/490;max-width:100%;background:#ffffff;border-radius:${u(28)};` +
    `padding:${u(28)} ${u(28)} ${u(22)};}` +
    `.card-qr{flex:1 1 0;min-height:0;width:100%;}` +
    `.card-cta{margin-top:${u(8)};font-size:${u(19)};font-weight:700;color:${c.panelInk};flex-shrink:0;}` +
    `.card .link{margin-top:${u(6)};font-size:${u(15)};font-weight:600;color:${c.panelMuted};}` +
    `.addr{font-size:${u(14)};font-weight:500;color:${faded};}`;
  // `footLines` does not fit here: the link is printed inside the white card in the panel's muted
  // ink, while the address stays outside on the page colour. A chip of 116 with corner 58 has
  // fully round ends, and its 96-unit monogram, with corner 50, is a circle.
  const body =
    `<div class="disc disc-a"></div><div class="disc disc-b"></div>` +
    (design.isPrivate ? privateTagHtml(c.pageInk, c.page) : '') +
    logoChipHtml(design, logo, 116, 58) +
    nameHtml(design) +
    sloganHtml(design) +
    `<div class="middle"><div class="card"><div class="card-qr">${qrSvg(design, qr)}</div>` +
    `<p class="card-cta">${esc(design.cta)}</p><p class="link">${esc(link)}</p></div></div>` +
    (design.address ? `<p class="addr">${esc(design.address)}</p>` : '');
  return { css, body };
};

export const skinTech: PosterSkin = (design, { qr, link, logo }) => {
  const c = design.colors;
  const glow = `radial-gradient(circle ${u(420)} at ${u(120)} ${u(-20)}, ${rgba(c.accent, 0.34)}, ${rgba(c.accent, 0)})`;
  const hair = 'rgba(255, 255, 255, 0.055)';
  // Each gradient paints 0.2 mm at the start of its tile and nothing after it; the 32-unit
  // `background-size` below repeats the tiles into a grid.
  const grid =
    `linear-gradient(to right, ${hair} 0.2mm, transparent 0.2mm),` +
    `linear-gradient(to bottom, ${hair} 0.2mm, transparent 0.2mm)`;
  // The stage is 584 units wide, 640 less 28 on each side, and its padding of 40 leaves the 504
  // allowed to the name. `background-size` lists one entry per layer in the order glow, two grid
  // lines, stage colour, so reordering the layers means reordering the sizes. It must also follow
  // `background`, which resets it.
  const css =
    `.stage{position:absolute;left:${u(28)};top:${u(28)};right:${u(28)};bottom:${u(56)};` +
    `border-radius:${u(32)};overflow:hidden;display:flex;flex-direction:column;align-items:center;` +
    `text-align:center;padding:${u(36)} ${u(40)} ${u(28)};background:${glow},${grid},${c.stage};` +
    `background-size:auto,${u(32)} ${u(32)},${u(32)} ${u(32)},auto;}` +
    `.tag{margin-bottom:${u(22)};}` +
    nameCss(design, 38, 28) +
    `.name{margin-top:${u(22)};line-height:1.08;max-width:${u(504)};color:${c.ink};}` +
    `.slogan{margin-top:${u(8)};font-size:${u(16)};line-height:${u(23)};font-weight:400;color:${c.inkMuted};max-width:${u(464)};}` +
    `.middle{margin:${u(24)} 0 ${u(20)};--panel-max:${u(396)};}` +
    `.panel{border-radius:${u(32)};}` +
    pillAndFootCss();
  // TECH shows a tag on every poster: undefined selects the private text through the default
  // parameter, otherwise the eyebrow appears in capitals.
  const tagText = design.isPrivate ? undefined : design.eyebrow.toUpperCase();
  // The corner matters when no round picture is shown. The monogram is 76 units wide: corner 48
  // gives it a radius of 40, past half its side and so a circle, while 22 gives 14.
  const body =
    `<div class="stage">` +
    privateTagHtml(c.accent, c.accentText, tagText) +
    logoChipHtml(design, logo, 96, design.logoRounded ? 48 : 22) +
    nameHtml(design) +
    sloganHtml(design) +
    qrPanelHtml(design, qr) +
    ctaPillHtml(design) +
    footLines(design, link, c.ink, c.inkSubtle) +
    `</div>`;
  return { css, body };
};

/**
 * The `Record` over `QrModel` makes a model without a skin a type error.
 */
export const POSTER_SKINS: Readonly<Record<QrModel, PosterSkin>> = {
  CARDS: skinCards,
  SLIDERS: skinSliders,
  ROWS: skinRows,
  CLOTHES: skinClothes,
  FOOD: skinFood,
  TECH: skinTech,
};
