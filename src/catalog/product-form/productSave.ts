import { errorMessage } from '@/foundation/ApiError';
import type { RecordId } from '@/foundation/readers';

import { applyAddonDrafts, type AddonDrafts, type AddonFailure } from '../addons/addonDrafts';
import type { Product } from '../catalogRecords';
import {
  buildProductBody,
  runValidations,
  type ProductFormErrors,
  type ProductFormValues,
} from './productFormRules';
import { addonServices, createProduct, updateProduct } from './productWrites';

/** What a press of "Guardar" came to. */
export type ProductSaveOutcome =
  | { kind: 'invalid'; errors: ProductFormErrors }
  | { kind: 'failed'; message: string }
  | { kind: 'saved'; stockWarning: string | null; addonFailures: AddonFailure[] };

/** What the form hands to `saveProduct`. */
export type ProductSaveInput = {
  values: ProductFormValues;
  /** The product being edited; none for a new one. */
  product: Product | null;
  drafts: AddonDrafts;
  portfolio: boolean;
  wholesaleApplies: boolean;
  /** Called once the form is valid, just before the first request. */
  onSending?: () => void;
};

/**
 * Validates the form, sends the product and then its add-on drafts. The add-ons need the
 * product's id, so a new product whose answer names none is saved without them; a failed
 * add-on does not undo the product and is reported among the warnings.
 */
export async function saveProduct({
  values,
  product,
  drafts,
  portfolio,
  wholesaleApplies,
  onSending,
}: ProductSaveInput): Promise<ProductSaveOutcome> {
  const errors = runValidations(values, { portfolio, wholesaleApplies });
  if (Object.keys(errors).length > 0) return { kind: 'invalid', errors };
  onSending?.();
  const body = buildProductBody(values, { wholesaleApplies, portfolio });
  let productId: RecordId | null;
  let stockWarning: string | null = null;
  try {
    if (product) {
      stockWarning = await updateProduct(product.id, body);
      productId = product.id;
    } else {
      productId = await createProduct(body);
    }
  } catch (failure) {
    return { kind: 'failed', message: errorMessage(failure, 'No se pudo guardar el producto') };
  }
  const variantsKept = body.inventariable === 1 && body.has_variants === 1;
  const addonFailures =
    productId === null
      ? []
      : await applyAddonDrafts(
          productId,
          drafts,
          addonServices(),
          variantsKept ? [] : ['variants'],
        );
  return { kind: 'saved', stockWarning, addonFailures };
}
