// The product picker's filter. Keys are lowered once per product list, so typing only compares.

import { textOf } from '@/foundation/readers';

export type ProductSearchEntry<P> = { product: P; name: string; barcode: string };

export function productSearchIndex<P extends { name?: unknown; barcode?: unknown }>(
  products: readonly P[],
): ProductSearchEntry<P>[] {
  return products.map((product) => ({
    product,
    name: textOf(product.name).toLowerCase(),
    barcode: textOf(product.barcode).toLowerCase(),
  }));
}

/** By name or barcode, in lower case; accents count, so "cafe" does not find "Café". */
export function filterProducts<P>(index: readonly ProductSearchEntry<P>[], search: string): P[] {
  const query = search.trim().toLowerCase();
  if (query === '') return index.map((entry) => entry.product);
  const found: P[] = [];
  for (const entry of index) {
    if (entry.name.includes(query) || entry.barcode.includes(query)) found.push(entry.product);
  }
  return found;
}
