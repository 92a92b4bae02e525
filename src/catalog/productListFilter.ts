import { formatMoney } from '@/foundation/orderVocabulary';
import { readNumber } from '@/foundation/readers';

import type { Product } from './catalogRecords';
import { piecesLabel, productTiers } from './priceLists';
import { productMenuLabel, productMenus } from './productMenus';

export const ALL_CATEGORIES = 'all';

function inCategory(product: Product, chosen: string): boolean {
  const id = readNumber(chosen);
  if (Array.isArray(product.categories) && product.categories.length > 0) {
    return product.categories.some((category) => readNumber(category?.id) === id);
  }
  return readNumber(product.category_id) === id;
}

function lowerText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value).toLowerCase();
}

/** The products that pass the chosen category and the search, in the service's order. */
export function filterProducts(
  products: readonly Product[],
  search: string,
  chosenCategory: string,
): Product[] {
  const query = search.trim().toLowerCase();
  return products.filter((product) => {
    if (!product || typeof product !== 'object') return false;
    if (chosenCategory !== ALL_CATEGORIES && !inCategory(product, chosenCategory)) return false;
    if (!query) return true;
    return lowerText(product.name).includes(query) || lowerText(product.barcode).includes(query);
  });
}

export function emptyListText(search: string, chosenCategory: string): string {
  return search !== '' || chosenCategory !== ALL_CATEGORIES
    ? 'Ningún producto coincide con el filtro.'
    : 'No hay productos para este negocio';
}

/** The wholesale line of a row: each tier as its pieces and price, or the no-wholesale mark. */
export function wholesaleLine(product: Product, currency: string): string {
  const tiers = productTiers(product);
  if (tiers.length === 0) return 'No tiene precio al mayor';
  return `Al mayor: ${tiers
    .map((tier) => `${piecesLabel(tier.min_qty)} ${formatMoney(tier.price, currency)}`)
    .join(' · ')}`;
}

/** The menus line of a row, or null when the product is on no menu ("Sin menú"). */
export function menusLine(product: Product): string | null {
  const menus = productMenus(product);
  return menus.length ? `Menús: ${menus.map(productMenuLabel).join(' · ')}` : null;
}
