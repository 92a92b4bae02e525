/*
 * Loads a product's saved add-ons and turns them into the draft a form edits. Extras and options
 * are lists handed straight to draftFromServer, while the remaining kind needs the variants
 * overview, which carries groups, existing variants and limits in one answer. That answer is
 * checked piece by piece, so a malformed group or value is left out instead of breaking the draft.
 * A failed request is not caught here and rejects the returned promise.
 */
import { asRecord, numberOr0 } from '@/foundation/readers';

import {
  draftFromServer,
  normalizePriceMode,
  type AddonDraft,
  type AddonKind,
} from './addonDrafts';
import { catalogAdminService } from '../catalogAdminService';
import type { Variant } from '../catalogRecords';
import { MAX_VARIANT_COMBINATIONS, MAX_VARIANT_GROUPS } from './variantCombinations';

/** The add-ons of one kind as the service holds them for a product, read into a draft. */
export async function readAddonDraft(
  kind: AddonKind,
  productId: number | string,
): Promise<AddonDraft> {
  if (kind === 'extras')
    return draftFromServer(await catalogAdminService.extras.listByMenuItem(productId));
  if (kind === 'options')
    return draftFromServer(await catalogAdminService.options.listByMenuItem(productId));
  // An answer that is no record becomes an empty one, which ends as a draft with no groups, no
  // variants and the default limits.
  const overview = asRecord(await catalogAdminService.options.variantsOverview(productId)) ?? {};
  const groups = (Array.isArray(overview.groups) ? overview.groups : [])
    .filter((group): group is Record<string, unknown> => !!asRecord(group))
    .map((group) => ({
      id: group.id,
      name: group.name,
      price_mode: normalizePriceMode(group.price_mode),
      values: (Array.isArray(group.values) ? group.values : [])
        .filter((value): value is Record<string, unknown> => !!asRecord(value))
        // The price as stored: the form reads it, and one it cannot show opens empty.
        .map((value) => ({ id: value.id, name: value.name, price: value.price })),
    }));
  // A limit that reads as 0 falls through to the constant, so a missing max_groups gives 3.
  return draftFromServer(groups, {
    variants: Array.isArray(overview.variants) ? (overview.variants as Variant[]) : [],
    max_groups: numberOr0(overview.max_groups) || MAX_VARIANT_GROUPS,
    max_combinations: numberOr0(overview.max_combinations) || MAX_VARIANT_COMBINATIONS,
  });
}
