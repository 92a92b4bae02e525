// The product form's state as it opens, its checks at save and the body it sends.

import { hasId, isOn, readFieldAmount, readNumber, toText } from '@/foundation/readers';

import type { Product, ProductBody, ProductMenu } from '../catalogRecords';
import { productMenus } from '../productMenus';
import { tiersForPayload, tiersFormError } from '../priceLists';
import { tierRowsFromProduct, type TierRow } from './priceTierRows';

/**
 * A null `price` stands for a blank or unreadable field and is not the same as 0, which passes the
 * checks. Ids may be numbers or strings until `buildProductBody` turns them into numbers.
 */
export type ProductFormValues = {
  name: string;
  description: string;
  price: number | null;
  noWholesale: boolean;
  tierRows: TierRow[];
  barcode: string;
  categoryIds: (number | string)[];
  imageIds: (number | string)[];
  active: boolean;
  menus: ProductMenu[];
  inventariable: boolean;
  hasVariants: boolean;
};

/**
 * A field that passes must have no key at all: `saveProduct` counts the keys, so even one holding
 * undefined would block the save.
 */
export type ProductFormErrors = Partial<
  Record<'name' | 'price' | 'category' | 'tiers' | 'barcode', string>
>;

/** The order in which field messages are summed up in the warning toast. */
export const PRODUCT_ERROR_ORDER = ['name', 'price', 'category', 'tiers', 'barcode'] as const;

/**
 * Prefers the list and uses `single` only when the list is empty or not an array. With [{ id: 4 },
 * { id: 9 }] and 9 the result is [4, 9]; a non-empty list without usable ids gives [] and does not
 * fall back.
 */
function idsOf(list: unknown, single: unknown): (number | string)[] {
  if (Array.isArray(list) && list.length > 0) {
    return list
      .map((entry) => (entry && typeof entry === 'object' ? (entry as { id?: unknown }).id : null))
      .filter(hasId);
  }
  return hasId(single) ? [single] : [];
}

export function initialProductForm(
  product: Product | null | undefined,
  portfolio: boolean,
): ProductFormValues {
  if (!product) {
    return {
      name: '',
      description: '',
      price: portfolio ? 0 : null,
      noWholesale: false,
      tierRows: [],
      barcode: '',
      categoryIds: [],
      imageIds: [],
      active: true,
      menus: ['public', 'internal'],
      inventariable: false,
      hasVariants: false,
    };
  }
  // Text fields holding another type open as '', and a missing or null `active` counts as on.
  return {
    name: typeof product.name === 'string' ? product.name : '',
    description: typeof product.description === 'string' ? product.description : '',
    // A missing price is 0; one the field cannot show as it is opens empty, to be typed.
    price: readFieldAmount(product.price, 0),
    noWholesale: isOn(product.no_wholesale),
    tierRows: tierRowsFromProduct(product.price_tiers),
    barcode: typeof product.barcode === 'string' ? product.barcode : '',
    categoryIds: idsOf(product.categories, product.category_id),
    imageIds: idsOf(product.images, product.image_id),
    active: product.active === undefined || product.active === null ? true : isOn(product.active),
    menus: productMenus(product),
    inventariable: isOn(product.inventariable),
    hasVariants: isOn(product.has_variants),
  };
}

/**
 * The messages an edited product opens with: its stored price or a tier price that the form
 * could not read opens empty, and says so before the first save.
 */
export function openingErrors(
  values: ProductFormValues,
  context: { portfolio: boolean; wholesaleApplies: boolean },
): ProductFormErrors {
  const errors: ProductFormErrors = {};
  // Looks only at prices. A missing name or category waits for `runValidations`, and tier rows
  // whose prices are all filled in are not examined here.
  if (!context.portfolio && values.price === null) errors.price = 'El precio es requerido.';
  if (
    context.wholesaleApplies &&
    !values.noWholesale &&
    values.tierRows.some((row) => row.price === null)
  ) {
    const tiers = tiersFormError(values.tierRows, values.price);
    if (tiers) errors.tiers = tiers;
  }
  return errors;
}

const BARCODE = /^\d{8,20}$/;

export function runValidations(
  values: ProductFormValues,
  context: { portfolio: boolean; wholesaleApplies: boolean },
): ProductFormErrors {
  const errors: ProductFormErrors = {};
  if (!values.name.trim()) errors.name = 'El nombre es requerido.';
  // Zero passes; null, NaN and infinite prices do not. Each check adds its own message without
  // stopping the rest, so one press reports all the failing fields.
  if (!context.portfolio && (values.price === null || !Number.isFinite(values.price))) {
    errors.price = 'El precio es requerido.';
  }
  if (values.categoryIds.length === 0) errors.category = 'Selecciona al menos una categoría.';
  if (context.wholesaleApplies && !values.noWholesale) {
    const tiers = tiersFormError(values.tierRows, values.price);
    if (tiers) errors.tiers = tiers;
  }
  const barcode = values.barcode.trim();
  // The barcode is optional: a blank one passes, while '1234567' fails for having seven digits.
  if (barcode && !BARCODE.test(barcode)) {
    errors.barcode = 'El código de barras debe contener solo dígitos (entre 8 y 20).';
  }
  return errors;
}

export function validationSummary(errors: ProductFormErrors): string {
  return PRODUCT_ERROR_ORDER.map((field) => errors[field])
    .filter(Boolean)
    .join(' ');
}

/**
 * Keeps the order, because `buildProductBody` takes the first id as the single one. The test drops
 * 0 and whatever does not read as a finite number, and does not look at the sign.
 */
function positiveIds(ids: readonly (number | string)[]): number[] {
  return ids.map((id) => readNumber(id)).filter((n) => Number.isFinite(n) && n !== 0);
}

export function buildProductBody(
  values: ProductFormValues,
  context: { wholesaleApplies: boolean; portfolio?: boolean },
): ProductBody {
  const description = values.description.trim();
  const barcode = values.barcode.trim();
  const categoryIds = positiveIds(values.categoryIds);
  const imageIds = positiveIds(values.imageIds);
  const inventariable = values.inventariable ? 1 : 0;
  // Categories [12, 5] give `category_ids` [12, 5] and `category_id` 12; with none, the single id
  // is null. `has_variants` is 0 whenever `inventariable` is 0, and `saveProduct` reads both flags
  // to decide whether variant drafts are skipped.
  const body: ProductBody = {
    name: values.name.trim(),
    description: description || null,
    price: values.price !== null && Number.isFinite(values.price) ? values.price : 0,
    barcode: barcode || null,
    category_ids: categoryIds,
    category_id: categoryIds[0] ?? null,
    image_ids: imageIds,
    image_id: imageIds[0] ?? null,
    active: values.active ? 1 : 0,
    menus: [...values.menus],
    inventariable,
    has_variants: inventariable && values.hasVariants ? 1 : 0,
  };
  // In portfolio mode the price cannot be typed: one the form could not read stays stored.
  if (context.portfolio && (values.price === null || !Number.isFinite(values.price))) {
    // `price` already holds the fallback 0 at this point, so the key has to go or that 0 would be
    // sent.
    delete body.price;
  }
  // When wholesale does not apply, both keys stay out of the body. Opting out sends `no_wholesale`
  // 1 with an empty list, whatever rows the form still holds.
  if (context.wholesaleApplies) {
    body.no_wholesale = values.noWholesale ? 1 : 0;
    body.price_tiers = values.noWholesale ? [] : tiersForPayload(values.tierRows);
  }
  return body;
}

export function deleteProductMessage(name: unknown): string {
  return `¿Eliminar "${toText(name)}"?\n\nSe eliminarán también sus extras, opciones y su inventario (stock y movimientos de entradas, salidas y ajustes). Las órdenes ya hechas no cambian. Esta acción no se puede deshacer.`;
}

/** The service's stock notes of an update, as one text, or null when there are none. */
export function stockWarningText(answer: unknown): string | null {
  if (!answer || typeof answer !== 'object') return null;
  const { inventory_warning: inventory, variants_warning: variants } = answer as Record<
    string,
    unknown
  >;
  // Drops missing, non-string and blank notes. When both remain, the inventory one comes first,
  // with an empty line between them.
  const texts = [inventory, variants].filter(
    (text): text is string => typeof text === 'string' && text.trim() !== '',
  );
  return texts.length ? texts.join('\n\n') : null;
}
