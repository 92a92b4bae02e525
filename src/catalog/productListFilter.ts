import { readNumber } from '@/foundation/readers';

import type { Product } from './catalogRecords';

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
