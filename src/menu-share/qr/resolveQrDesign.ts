/*
 * Turns a user profile into one plain object with the model, texts, font and colours of a QR
 * poster. resolveQrDesign picks the model first, because the model's row supplies the accent and
 * font defaults, and then hands the settled accent and background to colorsOf, which derives the
 * other colours from them. Absent or malformed fields fall back to defaults instead of raising an
 * error. The functions keep no state, so a changed profile needs a new call.
 */
import { isPortfolioMode } from '@/foundation/accountFlags';
import { readNumber } from '@/foundation/readers';
import type { UserProfile } from '@/foundation/userProfile';

import {
  PANEL_INK,
  contrastRatio,
  ensureContrast,
  mixHex,
  normalizeHex,
  readableOn,
  rgba,
  WHITE,
} from './qrColors';

/**
 * Names stay in upper case, because qrModelOf upper-cases the profile's value before looking it up
 * here.
 */
export const QR_MODELS = ['CARDS', 'SLIDERS', 'ROWS', 'CLOTHES', 'FOOD', 'TECH'] as const;
export type QrModel = (typeof QR_MODELS)[number];

type ModelRow = { accent: string; family: string; weight: number; tracking: number };

/**
 * The Record type demands a row for each name in QR_MODELS, so a new model does not compile until
 * it has its accent and font here.
 */
export const QR_MODEL_TABLE: Readonly<Record<QrModel, ModelRow>> = {
  CARDS: { accent: '#f7ea48', family: 'Montserrat', weight: 800, tracking: -0.03 },
  SLIDERS: { accent: '#f7ea48', family: 'Montserrat', weight: 800, tracking: -0.035 },
  ROWS: { accent: '#f7ea48', family: 'Montserrat', weight: 800, tracking: -0.04 },
  CLOTHES: { accent: '#f05a1a', family: 'Lexend', weight: 600, tracking: -0.03 },
  FOOD: { accent: '#e3262e', family: 'Montserrat', weight: 800, tracking: -0.03 },
  TECH: { accent: '#1d6bff', family: 'Inter', weight: 700, tracking: -0.03 },
};

const TECH_STAGE = '#0b0d10';
const DEFAULT_NAME = 'Mi negocio';

export type QrFont = { family: string; weight: number; tracking: number; stack: string };

/**
 * Values are CSS colour texts, either "#rrggbb" or "rgba(…)". The ink group is meant for the
 * stage, pageInk for the page, accentText for a ground in the accent, and the panel group does not
 * depend on the profile.
 */
export type QrColors = {
  page: string;
  pageInk: string;
  stage: string;
  ink: string;
  inkMuted: string;
  inkSubtle: string;
  line: string;
  soft: string;
  accent: string;
  accentText: string;
  accentInk: string;
  qrDark: string;
  qrLight: string;
  panelInk: string;
  panelMuted: string;
  panelLine: string;
  bandEnd: string;
};

export type QrDesign = {
  model: QrModel;
  isPrivate: boolean;
  portfolio: boolean;
  name: string;
  initial: string;
  slogan: string;
  address: string;
  eyebrow: string;
  cta: string;
  logoRounded: boolean;
  font: QrFont;
  colors: QrColors;
};

/**
 * Anything but a string becomes '', so callers can test for emptiness alone.
 */
function trimmed(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * The comparison ignores case and outer blanks: " food " gives FOOD, while "GRID", 42 or no
 * profile give CARDS.
 */
export function qrModelOf(profile: UserProfile | null | undefined): QrModel {
  const value = trimmed(profile?.layout_model).toUpperCase();
  return (QR_MODELS as readonly string[]).includes(value) ? (value as QrModel) : 'CARDS';
}

export function qrCallToAction(portfolio: boolean): string {
  return portfolio ? 'Escanea para ver el catálogo' : 'Escanea para ver el menú';
}

/** The monogram's letter: the first ASCII letter or digit once accents are split off. */
export function monogramInitial(name: string): string {
  // NFD splits "É" into "E" and a combining accent, so the pattern finds the bare letter. It also
  // skips leading symbols: "🍕 Pizza" gives "P".
  const plain = /[A-Za-z0-9]/.exec(name.normalize('NFD'))?.[0];
  // Array.from walks code points, so an emoji is not cut in half as name[0] would do. An empty
  // name gives ''.
  return (plain ?? Array.from(name)[0] ?? '').toUpperCase();
}

function eyebrowOf(profile: UserProfile, model: QrModel, portfolio: boolean): string {
  const header = trimmed(profile.restaurant_header);
  if (header) return header;
  if (model === 'TECH') return portfolio ? 'Catálogo en línea' : 'Tienda en línea';
  return portfolio ? 'Catálogo' : 'Colección';
}

/**
 * Booleans are converted directly and other values go through readNumber. The result must be
 * finite as well as non-zero, since NaN !== 0 is true and would otherwise count as rounded.
 */
function isLogoRounded(value: unknown): boolean {
  const number = typeof value === 'boolean' ? Number(value) : readNumber(value);
  return Number.isFinite(number) && number !== 0;
}

function colorsOf(model: QrModel, accent: string, background: string): QrColors {
  const page = model === 'FOOD' ? accent : background;
  // FOOD covers page and stage with its accent. TECH darkens only the stage and keeps the
  // profile's background for the page, which is why the two inks are computed separately.
  const stage = model === 'FOOD' ? accent : model === 'TECH' ? TECH_STAGE : background;
  const ink = readableOn(stage);
  // On FOOD the stage is the accent itself, a contrast of 1, so accentInk always moves away from
  // the accent there. The code takes the accent only from a contrast of 7 with white. panelMuted
  // and panelLine spell out the channels of PANEL_INK (20, 22, 26) and must change along with it.
  // bandEnd leans toward the ink of the background, not of the stage: yellow on white gives
  // #989135.
  return {
    page,
    pageInk: readableOn(page),
    stage,
    ink,
    inkMuted: rgba(ink, 0.68),
    inkSubtle: rgba(ink, 0.46),
    line: rgba(ink, 0.14),
    soft: rgba(ink, 0.07),
    accent,
    accentText: readableOn(accent),
    accentInk: ensureContrast(accent, stage, 3),
    qrDark: contrastRatio(accent, WHITE) >= 7 ? accent : PANEL_INK,
    qrLight: WHITE,
    panelInk: PANEL_INK,
    panelMuted: 'rgba(20, 22, 26, 0.62)',
    panelLine: 'rgba(20, 22, 26, 0.12)',
    bandEnd: mixHex(accent, readableOn(background), 0.42),
  };
}

/** Everything a poster template reads, derived once from the profile. */
export function resolveQrDesign(
  profile: UserProfile | null | undefined,
  options: { isPrivate?: boolean } = {},
): QrDesign {
  const source = profile ?? {};
  const model = qrModelOf(source);
  const row = QR_MODEL_TABLE[model];
  // A malformed colour is treated like an absent one: "abcde" has five digits and gives the
  // model's accent.
  const accent = normalizeHex(source.theme_color) ?? row.accent;
  const background = normalizeHex(source.background_color) ?? WHITE;
  const portfolio = isPortfolioMode(source);
  // This needs || rather than ??, because a blank name arrives as '' and not as undefined.
  const name = trimmed(source.restaurant_name) || DEFAULT_NAME;
  return {
    model,
    isPrivate: options.isPrivate === true,
    portfolio,
    name,
    initial: monogramInitial(name),
    slogan: trimmed(source.restaurant_slogan),
    address: trimmed(source.restaurant_address),
    eyebrow: eyebrowOf(source, model, portfolio),
    cta: qrCallToAction(portfolio),
    logoRounded: isLogoRounded(source.logo_rounded),
    font: {
      family: row.family,
      weight: row.weight,
      tracking: row.tracking,
      stack: `"${row.family}", "Helvetica Neue", Arial, sans-serif`,
    },
    colors: colorsOf(model, accent, background),
  };
}
