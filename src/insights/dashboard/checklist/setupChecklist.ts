/*
 * Turns a profile and three counts into two ordered lists of setup steps, each with its label,
 * done flag and the route where it can be fixed. Small predicates decide whether a loosely typed
 * value counts as filled in. The functions are pure, and summarizeItems works on either list.
 */
import { isPortfolioMode } from '@/foundation/permissions';
import { readNumber } from '@/foundation/readers';
import type { UserProfile } from '@/foundation/userProfile';

export type SetupStep = { id: string; label: string; done: boolean; route: string };

export type SetupCounts = { branches?: number; categories?: number; products?: number };

export type StepsSummary = { done: number; total: number; percent: number };

const SETTINGS = '/(admin)/m/settings';

/**
 * Compared with upper-cased input, so entries here must be in upper case.
 */
const CURRENCIES = ['USD', 'EUR', 'VES', 'CUSTOM', 'OTHER'];
const LAYOUTS = ['CARDS', 'SLIDERS', 'ROWS', 'CLOTHES', 'FOOD', 'TECH'];
/**
 * Three to eight hex digits in either case, with an optional hash. The anchors reject anything
 * around them, so callers trim first.
 */
const COLOR = /^#?[0-9a-f]{3,8}$/i;

/**
 * Anything but a string becomes empty, so the predicates below can trim and match without throwing
 * on null or a number.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');
const filled = (value: unknown) => text(value).trim() !== '';
const above0 = (value: unknown) => readNumber(value) > 0;
const isColor = (value: unknown) => COLOR.test(text(value).trim());

/**
 * Markup alone is not content: a paragraph holding only a non-breaking space becomes blanks once
 * tags and entities are replaced, and trims to nothing.
 */
function headingFilled(value: unknown): boolean {
  return (
    text(value)
      .replace(/<[^>]*>/g, ' ')
      .replace(/&nbsp;/gi, ' ')
      .trim() !== ''
  );
}

/**
 * The route defaults to the settings screen, so only the steps handled elsewhere name their own.
 */
const step = (id: string, label: string, done: boolean, route = SETTINGS): SetupStep => ({
  id,
  label,
  done,
  route,
});

/** What the public menu still needs, worked out from the profile and the dashboard's counts. */
export function buildSetupChecklist(
  profile: UserProfile | null | undefined,
  counts: SetupCounts = {},
): { required: SetupStep[]; recommended: SetupStep[] } {
  const p = profile ?? {};
  // Only the part before the colon counts, so other:S/ becomes OTHER. Splitting a string on a
  // colon gives at least one element, even for an empty one, which is why the assertion holds.
  const currency = text(p.currency).split(':')[0]!.toUpperCase();
  const required = [
    step('slug', 'Elige la dirección de tu menú', filled(p.company_slug)),
    step('name', 'Ponle nombre a tu negocio', filled(p.restaurant_name)),
    step('currency', 'Selecciona tu moneda', CURRENCIES.includes(currency)),
    step('logo', 'Sube el logo de tu marca', above0(p.restaurant_logo_id)),
    step(
      'colors',
      'Define los colores del menú',
      isColor(p.theme_color) && isColor(p.background_color),
    ),
    step('layout', 'Elige el modelo de menú', LAYOUTS.includes(text(p.layout_model).toUpperCase())),
    step(
      'branches',
      'Registra al menos una sucursal',
      above0(counts.branches),
      '/(admin)/m/branches',
    ),
    step(
      'categories',
      'Crea al menos una categoría',
      above0(counts.categories),
      '/(admin)/m/categories',
    ),
    step('products', 'Agrega al menos un producto', above0(counts.products), '/(admin)/m/products'),
  ].filter((s) => s.id !== 'currency' || !isPortfolioMode(profile));
  const recommended = [
    step('banner', 'Agrega un banner a tu portada', above0(p.restaurant_banner_id)),
    step('slogan', 'Escribe un eslogan', filled(p.restaurant_slogan)),
    step('header', 'Personaliza el encabezado', filled(p.restaurant_header)),
    step('address', 'Agrega la dirección de tu local', filled(p.restaurant_address)),
    step('heading', 'Redacta el contenido principal', headingFilled(p.restaurant_heading_content)),
  ];
  return { required, recommended };
}

export function summarizeItems(items: readonly SetupStep[]): StepsSummary {
  const done = items.filter((item) => item.done).length;
  const total = items.length;
  // The zero check avoids 0 / 0, which would be NaN. Adding 0.5 before the floor rounds halves up:
  // 5 of 8 is 62.5, then 63.
  return { done, total, percent: total === 0 ? 0 : Math.floor((done / total) * 100 + 0.5) };
}
