import { formatMoney } from '@/foundation/money';
import { createSearchIndex } from '@/foundation/search/searchIndex';
import { readNumber, toText } from '@/foundation/readers';

import type { Product } from '../catalogRecords';
import { piecesLabel, productTiers } from '../priceLists';
import { productMenuLabel, productMenus } from '../productMenus';

export const ALL_CATEGORIES = 'all';

function inCategory(product: Product, chosen: string): boolean {
  const id = readNumber(chosen);
  if (Array.isArray(product.categories) && product.categories.length > 0) {
    return product.categories.some((category) => readNumber(category?.id) === id);
  }
  return readNumber(product.category_id) === id;
}

/** Whether a product record passes the chosen category chip ("all" passes every one). */
export function inChosenCategory(product: Product, chosenCategory: string): boolean {
  if (!product || typeof product !== 'object') return false;
  return chosenCategory === ALL_CATEGORIES || inCategory(product, chosenCategory);
}

/** What the product search looks in: the name and the barcode. */
export const productSearchFields = (product: Product): string[] => [
  toText(product.name),
  toText(product.barcode),
];

/** The products that pass the chosen category and the search, in the service's order. */
export function filterProducts(
  products: readonly Product[],
  search: string,
  chosenCategory: string,
): Product[] {
  const inCategory = products.filter((product) => inChosenCategory(product, chosenCategory));
  return [...createSearchIndex(inCategory, productSearchFields).filter(search)];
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

/**
 * The menus line of a row, or null when the product is on no menu ("Sin menú"); an entry that
 * names no menu is not shown, so a list of only such entries is no menu either.
 */
export function menusLine(product: Product): string | null {
  const labels = productMenus(product).map(productMenuLabel).filter(Boolean);
  return labels.length ? `Menús: ${labels.join(' · ')}` : null;
}
