// Everything the order form offers, loaded in one go through the clients of the catalogue,
// delivery and payment resources; it never writes.

import { catalogAdminService } from '@/catalog/catalogAdminService';
import type { Extra, OptionGroup, Product } from '@/catalog/catalogRecords';
import { api } from '@/foundation/api';
import { ApiError } from '@/foundation/ApiError';
import { asList, asRecord } from '@/foundation/readers';

import { commentPresetsService, type CommentPreset } from '../../config/commentPresetsService';
import { deliveriesService } from '@/foundation/methods/deliveriesService';
import { paymentMethodsService } from '@/foundation/methods/paymentMethodsService';
import type { OrderFormProduct } from '../lines/orderLines';
import type { LatestRates } from '../save/orderFormRecord';
import { tablesService, type Table } from '../../config/tablesService';

const { menuItems, extras, options } = catalogAdminService;

/** The entries of a list keyed by their `menu_item_id` as text, in one pass, order kept. */
export function groupByMenuItem<T extends { menu_item_id?: unknown }>(
  list: unknown,
): Record<string, T[]> {
  // No prototype: an id such as "constructor" is a key like any other.
  const groups: Record<string, T[]> = Object.create(null) as Record<string, T[]>;
  for (const entry of asList<T>(list)) {
    if (!asRecord(entry)) continue;
    const key = String(entry.menu_item_id);
    const group = groups[key];
    if (group) group.push(entry);
    else groups[key] = [entry];
  }
  return groups;
}

async function recordsOrEmpty<T>(load: () => Promise<T[]>): Promise<T[]> {
  try {
    return await load();
  } catch {
    return [];
  }
}

export const catalogService = {
  /** The products with their extras and option groups; any of the three failing fails it. */
  getProducts: async (): Promise<OrderFormProduct[]> => {
    const [products, allExtras, allOptions] = await Promise.all([
      menuItems.list(),
      extras.list(),
      options.list(),
    ]);
    // No answer counts as no extras or options; anything else that is no list (an HTML page)
    // is a failed request, as a products answer that is no list is.
    const unreadable = (list: unknown) =>
      !Array.isArray(list) && list !== null && list !== undefined;
    if (!Array.isArray(products) || unreadable(allExtras) || unreadable(allOptions)) {
      throw new ApiError('No se pudo cargar el catálogo de productos');
    }
    const extrasOf = groupByMenuItem<Extra>(allExtras);
    const optionsOf = groupByMenuItem<OptionGroup>(allOptions);
    return (products as unknown[])
      .filter((product): product is Product => asRecord(product) !== null)
      .map((product) => ({
        ...product,
        extras: extrasOf[String(product.id)] ?? [],
        options: optionsOf[String(product.id)] ?? [],
      }));
  },
  getDeliveryZones: () => recordsOrEmpty(deliveriesService.records),
  getPaymentMethods: () => recordsOrEmpty(paymentMethodsService.records),
  getTables: (): Promise<Table[]> => recordsOrEmpty(tablesService.records),
  getCommentPresets: (): Promise<CommentPreset[]> => recordsOrEmpty(commentPresetsService.records),
  getLatestRates: async (): Promise<LatestRates> => {
    try {
      return asRecord((await api.get<unknown>('/admin/rates/latest')).data) ?? {};
    } catch {
      return {};
    }
  },
};
