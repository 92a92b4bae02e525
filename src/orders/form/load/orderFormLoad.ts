// The order form's load step: six lists at once, applied together or not at all.

import type { OrderItemsJson } from '@/foundation/orderItems';

import { catalogService } from './catalogService';
import type { CommentPreset } from '../../config/commentPresetsService';
import type { DeliveryMethod, PaymentMethod } from '@/foundation/methods/methodRecords';
import { sortCommentPresets, sortTables } from '../../config/orderConfigRules';
import { convertCatalog } from './orderFormCatalog';
import type { LatestRates } from '../save/orderFormRecord';
import {
  buildLinesFromOrder,
  findDeliveryZoneId,
  type OrderFormProduct,
  type OrderLine,
} from '../lines/orderLines';
import type { Table } from '../../config/tablesService';

export type OrderFormCatalog = {
  products: OrderFormProduct[];
  pickerProducts: OrderFormProduct[];
  deliveries: DeliveryMethod[];
  paymentMethods: PaymentMethod[];
  tables: Table[];
  commentPresets: CommentPreset[];
  latestRates: LatestRates;
};

/**
 * One shared object, handed out while loading and after a failed load, so its references stay the
 * same between renders. Changing it in place would leak into every later form.
 */
export const EMPTY_CATALOG: OrderFormCatalog = {
  products: [],
  pickerProducts: [],
  deliveries: [],
  paymentMethods: [],
  tables: [],
  commentPresets: [],
  latestRates: {},
};

export const CATALOG_FAILED = 'No se pudo cargar el catálogo de productos';

/**
 * A failure carries no reason; the hook that loads the catalogue shows CATALOG_FAILED for it.
 */
export type CatalogLoadOutcome = { ok: true; catalog: OrderFormCatalog } | { ok: false };

/**
 * Only the products can fail the load, because the other getters turn their own errors into empty
 * values.
 */
export async function loadOrderFormCatalog({
  tablesOn,
  customRate,
}: {
  tablesOn: boolean;
  customRate: number | undefined;
}): Promise<CatalogLoadOutcome> {
  // The names match the calls by position, so both lists must change together. Without the catch
  // on the products, their rejection would reject the whole Promise.all instead of giving an
  // outcome. With tables off, neither tables nor presets are requested.
  const [products, deliveries, latestRates, paymentMethods, tables, commentPresets] =
    await Promise.all([
      catalogService.getProducts().catch(() => null),
      catalogService.getDeliveryZones(),
      catalogService.getLatestRates(),
      catalogService.getPaymentMethods(),
      tablesOn ? catalogService.getTables() : Promise.resolve([]),
      tablesOn ? catalogService.getCommentPresets() : Promise.resolve([]),
    ]);
  // Null marks the failed request; an empty product list is still a successful load.
  if (products === null) return { ok: false };
  return {
    ok: true,
    catalog: {
      paymentMethods,
      tables: sortTables(tables),
      commentPresets: sortCommentPresets(commentPresets),
      ...convertCatalog(products, deliveries, customRate),
      latestRates,
    },
  };
}

/** An edited order's lines and delivery method, found again in the loaded catalogue. */
export function rebuildEditedOrder(
  catalog: OrderFormCatalog,
  itemsText: unknown,
  stored: OrderItemsJson | undefined,
): { lines: OrderLine[]; methodId: string | number | null } {
  // Lines are looked up in all products, not just the picker's, so an item no longer on the
  // internal menu can still be found.
  return {
    lines: buildLinesFromOrder(itemsText, catalog.products),
    methodId: findDeliveryZoneId(catalog.deliveries, stored?.delivery, stored?.orderType),
  };
}
