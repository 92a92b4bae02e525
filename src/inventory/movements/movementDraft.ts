import { createSearchIndex } from '@/foundation/search/searchIndex';
import { asList, isOn, numberOr0, readRecords, textOf } from '@/foundation/readers';

import {
  buildMovementLines,
  firstEmptyVariantLine,
  lineQty,
  stockRowsOf,
  type EntryBody,
  type MovementLineDraft,
  type OutputBody,
  type StockProduct,
} from '../inventoryService';

export type MovementKind = 'entry' | 'output';

export type MovementTexts = {
  supplier: string;
  reference: string;
  description: string;
  reason: string;
};

export const EMPTY_MOVEMENT_TEXTS: MovementTexts = {
  supplier: '',
  reference: '',
  description: '',
  reason: '',
};

type CatalogProduct = { id: StockProduct['id']; [field: string]: unknown };

/**
 * The products a movement can hold: the catalogue's inventariable ones, in its order, each
 * with the combinations and groups of its stock row (none when it has no row).
 */
export function stockProducts(products: unknown, stock: unknown): StockProduct[] {
  const rows = stockRowsOf(stock);
  return readRecords<CatalogProduct>(products)
    .filter((p) => isOn(p.inventariable))
    .map((p) => {
      const row = rows.find((r) => String(r.menu_item_id) === String(p.id));
      return {
        ...p,
        name: textOf(p.name),
        variants: asList(row?.variants),
        groups: asList(row?.groups),
      } as StockProduct;
    });
}

/** Case-insensitive match on name or barcode; an empty search matches everything. */
/** What the product picker's search looks in: the name and the barcode. */
export const productPickFields = (product: StockProduct): string[] => [
  textOf(product.name),
  textOf(product.barcode),
];

export function matchProducts(products: StockProduct[], search: string): StockProduct[] {
  return [...createSearchIndex(products, productPickFields).filter(search)];
}

export function newLine(product: StockProduct): MovementLineDraft {
  return { menuItemId: product.id, product, qty: 1, unitCost: null, variantQtys: {} };
}

/** Adds a line for the product, unless the movement already holds one. */
export function addProduct(lines: MovementLineDraft[], product: StockProduct): MovementLineDraft[] {
  if (lines.some((l) => String(l.menuItemId) === String(product.id))) return lines;
  return [...lines, newLine(product)];
}

export function replaceLine(
  lines: MovementLineDraft[],
  line: MovementLineDraft,
): MovementLineDraft[] {
  return lines.map((l) => (String(l.menuItemId) === String(line.menuItemId) ? line : l));
}

export function removeLine(
  lines: MovementLineDraft[],
  menuItemId: MovementLineDraft['menuItemId'],
): MovementLineDraft[] {
  return lines.filter((l) => String(l.menuItemId) !== String(menuItemId));
}

export function movementUnits(lines: MovementLineDraft[]): number {
  return lines.reduce((sum, line) => sum + lineQty(line), 0);
}

export function movementTotalCost(lines: MovementLineDraft[]): number {
  return lines.reduce((sum, line) => sum + numberOr0(line.unitCost) * lineQty(line), 0);
}

const trimmedOrNull = (text: string) => text.trim() || null;

export const emptyVariantLineMessage = (name: string) =>
  `Indica la cantidad de al menos una variante de «${name}».`;

/** The request body of the movement, or the message that stops the save. */
export function movementBody(
  kind: MovementKind,
  lines: MovementLineDraft[],
  texts: MovementTexts,
): { error: string } | { body: EntryBody | OutputBody } {
  const empty = firstEmptyVariantLine(lines);
  if (empty) return { error: emptyVariantLineMessage(textOf(empty.product.name)) };
  if (kind === 'entry') {
    const total = movementTotalCost(lines);
    return {
      body: {
        supplier: trimmedOrNull(texts.supplier),
        invoice_reference: trimmedOrNull(texts.reference),
        description: trimmedOrNull(texts.description),
        total_cost: total === 0 ? null : total,
        lines: buildMovementLines(lines, true),
      },
    };
  }
  return {
    body: { reason: trimmedOrNull(texts.reason), lines: buildMovementLines(lines, false) },
  };
}
