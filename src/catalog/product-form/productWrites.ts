import { asRecord, hasId, type RecordId } from '@/foundation/readers';

import type { AddonKind, AddonRecordService } from '../addons/addonDrafts';
import { catalogAdminService } from '../catalogAdminService';
import type { ProductBody } from '../catalogRecords';
import { stockWarningText } from './productFormRules';

/** Sends a new product; the id the service gave it, or null when its answer names none. */
export async function createProduct(body: ProductBody): Promise<RecordId | null> {
  const id = asRecord(await catalogAdminService.menuItems.create(body))?.id;
  return hasId(id) ? id : null;
}

/** Sends a product's changes; the service's stock warnings as one text, or null. */
export async function updateProduct(id: RecordId, body: ProductBody): Promise<string | null> {
  return stockWarningText(await catalogAdminService.menuItems.update(id, body));
}

/** Where each kind of add-on draft is written (variant groups are option groups). */
export function addonServices(): Record<AddonKind, AddonRecordService> {
  return {
    extras: catalogAdminService.extras,
    options: catalogAdminService.options,
    variants: catalogAdminService.options,
  };
}
