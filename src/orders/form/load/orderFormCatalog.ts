// The order form's catalogue once loaded: prices converted under the private rate, tiers
// normalised, and the products the picker may offer. Pure.

import type { Extra } from '@/catalog/catalogRecords';
import { normalizeTiers } from '@/catalog/priceLists';
import { isInternalProduct } from '@/catalog/productMenus';
import { convertWithCustomRate } from '@/foundation/currency';
import { asList } from '@/foundation/readers';

import type { DeliveryMethod } from '@/foundation/methods/methodRecords';
import type { OrderFormProduct } from '../lines/orderLines';

function convert<T>(value: T, rate: number | undefined): T | number {
  return rate === undefined ? value : convertWithCustomRate(value, rate);
}

/** A copy of the product with its price, tier prices and extras' prices in the form's money. */
export function convertProduct(
  product: OrderFormProduct,
  rate: number | undefined,
): OrderFormProduct {
  return {
    ...product,
    price: convert(product.price, rate),
    price_tiers: normalizeTiers(product.price_tiers).map((tier) => ({
      min_qty: tier.min_qty,
      price: convert(tier.price, rate),
    })),
    extras: asList<Extra>(product.extras).map((extra) => ({
      ...extra,
      price: convert(extra.price, rate),
    })),
  };
}

export function convertDeliveryMethod(
  method: DeliveryMethod,
  rate: number | undefined,
): DeliveryMethod {
  return rate === undefined
    ? method
    : { ...method, rate: convertWithCustomRate(method.rate, rate) };
}

export type ConvertedCatalog = {
  /** Every product, for the rebuild of an edited order's lines. */
  products: OrderFormProduct[];
  /** The products on the internal menu, the only ones that may be added by hand. */
  pickerProducts: OrderFormProduct[];
  deliveries: DeliveryMethod[];
};

export function convertCatalog(
  products: readonly OrderFormProduct[],
  deliveries: readonly DeliveryMethod[],
  rate: number | undefined,
): ConvertedCatalog {
  const converted = products.map((product) => convertProduct(product, rate));
  return {
    products: converted,
    pickerProducts: converted.filter(isInternalProduct),
    deliveries: deliveries.map((method) => convertDeliveryMethod(method, rate)),
  };
}
