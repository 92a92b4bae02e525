// Price lists (retail and wholesale) and a product's wholesale steps. Pure: no state, no requests,
// no currency conversion.

import { encodeUriPart } from '@/foundation/encodeUriPart';
import { isOn, readNumber } from '@/foundation/readers';

import type { Product } from './catalogRecords';

export type PriceList = 'retail' | 'wholesale';

/** One wholesale step: from `min_qty` pieces of the product on, each costs `price`. */
export type PriceTier = { min_qty: number; price: number };

/** A row of the tiers editor, as typed. */
export type TierRowLike = { min_qty?: unknown; price?: unknown };

export const PRICE_LISTS: readonly PriceList[] = ['retail', 'wholesale'];
export const DEFAULT_PRICE_LIST: PriceList = 'retail';
export const PRICE_LIST_LABEL: Record<PriceList, string> = {
  retail: 'Al detal',
  wholesale: 'Al mayor',
};
export const PRICE_LIST_PARAM = 'lista';
export const MAX_PRICE_TIERS = 10;
export const MAX_TIER_QTY = 100000;

// The messaging service's share address; only its path and the `text` key are fixed.
export const WHATSAPP_SHARE_BASE_URL = 'https://wa.me';

type ProfileLike = {
  wholesale_enabled?: unknown;
  price_list_default?: unknown;
  [key: string]: unknown;
} | null;

export function normalizePriceList(value: unknown): PriceList {
  return value === 'retail' || value === 'wholesale' ? value : DEFAULT_PRICE_LIST;
}

export function wholesaleEnabled(profile: ProfileLike | undefined): boolean {
  return isOn(profile?.wholesale_enabled);
}

export function defaultPriceList(profile: ProfileLike | undefined): PriceList {
  return wholesaleEnabled(profile) ? normalizePriceList(profile?.price_list_default) : 'retail';
}

/** Cents, halves up; the step through a 15-digit text keeps 1.005 from reading as 1.00499…. */
export function roundToCents(value: number): number {
  return Math.round(Number((value * 100).toPrecision(15))) / 100;
}

function isWhole(n: number): boolean {
  return Number.isFinite(n) && Number.isInteger(n);
}

/**
 * The stored tiers that count, in rising order of `min_qty` (equal minimums keep their order).
 * A price that is null, empty or blank is no number, so such a tier is dropped rather than
 * read as a free product from that quantity on.
 */
export function normalizeTiers(tiers: unknown): PriceTier[] {
  if (!Array.isArray(tiers)) return [];
  const counted: PriceTier[] = [];
  for (const tier of tiers) {
    if (!tier || typeof tier !== 'object') continue;
    const minQty = readNumber((tier as TierRowLike).min_qty);
    const price = readNumber((tier as TierRowLike).price);
    if (isWhole(minQty) && minQty >= 1 && Number.isFinite(price)) {
      counted.push({ min_qty: minQty, price });
    }
  }
  // Array.prototype.sort is stable, so equal minimums keep the product's order.
  return counted.sort((a, b) => a.min_qty - b.min_qty);
}

export function productTiers(
  product: Pick<Product, 'no_wholesale' | 'price_tiers'> | null | undefined,
): PriceTier[] {
  if (!product || isOn(product.no_wholesale)) return [];
  return normalizeTiers(product.price_tiers);
}

/** The tier with the greatest minimum not above the quantity; the first of equal minimums. */
export function tierFor(tiers: unknown, quantity: unknown): PriceTier | null {
  const qty = readNumber(quantity);
  if (!Number.isFinite(qty)) return null;
  let chosen: PriceTier | null = null;
  for (const tier of normalizeTiers(tiers)) {
    if (tier.min_qty <= qty && (!chosen || tier.min_qty > chosen.min_qty)) chosen = tier;
  }
  return chosen;
}

function priceOr0(value: unknown): number {
  const n = readNumber(value);
  return Number.isFinite(n) ? n : 0;
}

/** A tier never raises the price above retail. */
export function wholesaleUnitPrice(
  retailPrice: unknown,
  tiers: unknown,
  quantity: unknown,
): number {
  const retail = priceOr0(retailPrice);
  const tier = tierFor(tiers, quantity);
  return tier ? Math.min(retail, tier.price) : retail;
}

export function listUnitPrice(
  product: Pick<Product, 'price' | 'no_wholesale' | 'price_tiers'>,
  list: unknown,
  quantity: unknown,
): number {
  const retail = priceOr0(product.price);
  if (list !== 'wholesale') return retail;
  return wholesaleUnitPrice(retail, productTiers(product), quantity);
}

type PricedLineInput = {
  product: Pick<Product, 'id' | 'price' | 'no_wholesale' | 'price_tiers'>;
  quantity: unknown;
};

/** Prices every line by its product's quantity over the whole order, not the line's own. */
export function priceLines<L extends PricedLineInput>(
  lines: readonly L[],
  list: unknown,
): (L & { unitPrice: number })[] {
  const totals = new Map<string, number>();
  for (const line of lines) {
    const key = String(line.product.id);
    totals.set(key, (totals.get(key) ?? 0) + priceOr0(line.quantity));
  }
  return lines.map((line) => ({
    ...line,
    unitPrice: listUnitPrice(line.product, list, totals.get(String(line.product.id)) ?? 0),
  }));
}

export function piecesLabel(minQty: unknown): string {
  return readNumber(minQty) === 1 ? '1 pieza' : `${String(minQty)}+ piezas`;
}

function isBlank(value: unknown): boolean {
  return value === undefined || value === null || (typeof value === 'string' && !value.trim());
}

/** The first problem of the editor's rows, or null when they may be saved. */
export function tiersFormError(rows: unknown, retailPrice: unknown): string | null {
  if (!Array.isArray(rows)) return null;
  if (rows.length > MAX_PRICE_TIERS) {
    return `Un producto admite hasta ${MAX_PRICE_TIERS} precios al mayor.`;
  }
  const checked: { minQty: number; price: number }[] = [];
  for (const row of rows as (TierRowLike | null | undefined)[]) {
    const minQty = isBlank(row?.min_qty) ? NaN : readNumber(row?.min_qty);
    if (!isWhole(minQty) || minQty < 2) {
      return 'El mínimo de piezas de cada precio al mayor debe ser un número entero de 2 o más (1 pieza es el precio al detal).';
    }
    if (minQty > MAX_TIER_QTY) return `El mínimo de piezas no puede pasar de ${MAX_TIER_QTY}.`;
    if (checked.some((earlier) => earlier.minQty === minQty)) {
      return `Hay dos precios al mayor con el mismo mínimo de piezas (${minQty}).`;
    }
    const price = isBlank(row?.price) ? NaN : readNumber(row?.price);
    if (!Number.isFinite(price) || price < 0) {
      return 'El precio de cada hito debe ser un número válido, mayor o igual a 0.';
    }
    checked.push({ minQty, price });
  }
  const retail = isBlank(retailPrice) ? NaN : readNumber(retailPrice);
  let previous: number | null = Number.isFinite(retail) ? retail : null;
  let which = 'precio al detal';
  for (const row of [...checked].sort((a, b) => a.minQty - b.minQty)) {
    const price = roundToCents(row.price);
    if (previous !== null && price >= previous) {
      return `El precio a partir de ${row.minQty} piezas debe ser menor que el ${which}.`;
    }
    previous = price;
    which = 'del hito anterior';
  }
  return null;
}

/** The tiers to send, in rising order and rounded to cents. */
export function tiersForPayload(rows: unknown): PriceTier[] {
  return normalizeTiers(rows).map((tier) => ({
    min_qty: tier.min_qty,
    price: roundToCents(tier.price),
  }));
}

/** The menu link of a list's catalogue: the link without its query or fragment, plus `lista`. */
export function priceListUrl(menuLink: unknown, list: unknown): string {
  const link = String(menuLink ?? '');
  const cut = link.search(/[?#]/);
  const base = cut < 0 ? link : link.slice(0, cut);
  return `${base}?${PRICE_LIST_PARAM}=${list === 'wholesale' ? 'mayor' : 'detal'}`;
}

export function priceListShareText(businessName: unknown, list: unknown, link: unknown): string {
  const title = list === 'wholesale' ? 'Catálogo al mayor' : 'Catálogo al detal';
  const name = typeof businessName === 'string' ? businessName : '';
  return `${title}${name ? ` de ${name}` : ''}: ${String(link ?? '')}`;
}

export function whatsappShareUrl(text: unknown): string {
  return `${WHATSAPP_SHARE_BASE_URL}/?text=${encodeUriPart(String(text ?? ''))}`;
}
