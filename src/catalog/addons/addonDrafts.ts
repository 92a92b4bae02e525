// Pending changes to a product's extras, option groups and variant groups, written after the
// product itself. Every operation returns a new draft; none changes one in place.

import { errorMessage } from '@/foundation/ApiError';
import {
  hasId,
  isOn,
  numberOr0,
  readNumber,
  readObjects,
  readRecords,
  toText,
} from '@/foundation/readers';

import type { ExtraBody, OptionGroupBody, PriceMode, Variant } from '../catalogRecords';

export type AddonKind = 'extras' | 'options' | 'variants';

/** Writing order of the kinds. */
export const ADDON_KINDS: readonly AddonKind[] = ['extras', 'options', 'variants'];

/**
 * A record's own fields plus bookkeeping. The open index signature admits any server field, and
 * `addonPayload` picks out the ones to send, so the underscore fields do not reach a request.
 */
export type DraftItem = {
  /**
   * Identifies the item through all edits: `server-<id>` for loaded ones, `draft-<n>` for added
   * ones.
   */
  _key: string;
  /**
   * Absent on an unchanged item, which is then neither counted nor written.
   */
  _state?: 'new' | 'edited';
  /**
   * Present only on stored records. It decides whether an update means edited or new, and whether
   * a removal must be sent.
   */
  id?: number | string;
  name?: string;
  [field: string]: unknown;
};

export type VariantsMeta = {
  variants: Variant[];
  max_groups: number;
  max_combinations: number;
};

export type AddonDraft = {
  /**
   * While false, `applyAddonDrafts` writes nothing for this kind, whatever the lists hold.
   */
  loaded: boolean;
  items: DraftItem[];
  /**
   * The name is kept because the item itself has left `items` by the time a failed deletion must
   * be reported.
   */
  deleted: { id: number | string; name: string }[];
  meta: VariantsMeta | null;
};

export type AddonDrafts = Record<AddonKind, AddonDraft>;

export type AddonFailure = { label: string; name: string; message: string };

/** The three record operations the writing needs, as `catalogAdminService` groups offer them. */
export type AddonRecordService = {
  remove: (id: number | string) => Promise<unknown>;
  /**
   * A `never` parameter lets services with different body types fit this one type; the price is
   * the cast at each call.
   */
  update: (id: number | string, body: never) => Promise<unknown>;
  create: (body: never) => Promise<unknown>;
};

export const ADDON_FAILURE_LABEL: Record<AddonKind, string> = {
  extras: 'Extra',
  options: 'Opción',
  variants: 'Variante',
};

/**
 * Shared by all drafts and only ever raised, so a key is not reused even after its item is
 * removed.
 */
let draftKeyCounter = 0;

function emptyDraft(loaded: boolean): AddonDraft {
  return { loaded, items: [], deleted: [], meta: null };
}

export function emptyDrafts(loaded = false): AddonDrafts {
  return { extras: emptyDraft(loaded), options: emptyDraft(loaded), variants: emptyDraft(loaded) };
}

export function draftFromServer(records: unknown, meta: VariantsMeta | null = null): AddonDraft {
  const items = readRecords<Record<string, unknown>>(records).map((record) => {
    // A record that arrived with its own `_state` would otherwise count as a pending change.
    const { _state: _ignored, ...fields } = record;
    return { ...fields, _key: `server-${String(record.id)}` } as DraftItem;
  });
  return { loaded: true, items, deleted: [], meta };
}

type ItemFields = Record<string, unknown>;

/**
 * Strips the fields that the draft itself controls, so input copied from another item cannot
 * change a key, a state or an id.
 */
function withoutDraftFields(fields: ItemFields): ItemFields {
  const { _key, _state, id, ...rest } = fields;
  void _key;
  void _state;
  void id;
  return rest;
}

/**
 * Passing the fields of a stored item makes a copy: its id is dropped, so it will be created as a
 * separate record.
 */
export function addDraftItem(draft: AddonDraft, fields: ItemFields): AddonDraft {
  draftKeyCounter += 1;
  const item: DraftItem = {
    ...withoutDraftFields(fields),
    _key: `draft-${draftKeyCounter}`,
    _state: 'new',
  };
  return { ...draft, items: [...draft.items, item] };
}

/**
 * The given fields replace the old ones entirely, so a field left out is lost; callers must pass
 * the full set. An unknown key leaves every item as it was.
 */
export function updateDraftItem(draft: AddonDraft, key: string, fields: ItemFields): AddonDraft {
  return {
    ...draft,
    items: draft.items.map((item) => {
      if (item._key !== key) return item;
      const next: DraftItem = { ...withoutDraftFields(fields), _key: item._key };
      // The stored id decides, not the previous state, so a new item edited several times stays
      // new and is still sent as a single creation.
      if (hasId(item.id)) {
        next.id = item.id;
        next._state = 'edited';
      } else {
        next._state = 'new';
      }
      return next;
    }),
  };
}

/**
 * A stored item moves to `deleted`, and any edit to it is dropped with it; an item without an id
 * just disappears.
 */
export function removeDraftItem(draft: AddonDraft, key: string): AddonDraft {
  const item = draft.items.find((candidate) => candidate._key === key);
  if (!item) return draft;
  return {
    ...draft,
    items: draft.items.filter((candidate) => candidate._key !== key),
    deleted: hasId(item.id)
      ? [...draft.deleted, { id: item.id, name: toText(item.name) }]
      : draft.deleted,
  };
}

export function pendingCount(draft: AddonDraft | null | undefined): number {
  if (!draft) return 0;
  return draft.items.filter((item) => item._state).length + draft.deleted.length;
}

/**
 * Anything but the two priced modes, including a missing one, becomes "none", which makes
 * `addonPayload` send value prices as 0.
 */
export function normalizePriceMode(mode: unknown): PriceMode {
  return mode === 'add' || mode === 'replace' ? mode : 'none';
}

/**
 * Text of spaces counts as blank, while the number 0 does not.
 */
function isBlank(value: unknown): boolean {
  return value === undefined || value === null || (typeof value === 'string' && !value.trim());
}

/** The request body of one add-on. */
export function addonPayload(
  kind: 'extras',
  item: ItemFields,
  productId: number | string,
): ExtraBody;
export function addonPayload(
  kind: 'options' | 'variants',
  item: ItemFields,
  productId: number | string,
): OptionGroupBody;
/**
 * For callers whose kind is known only at run time, such as the loop in `applyAddonDrafts`.
 */
export function addonPayload(
  kind: AddonKind,
  item: ItemFields,
  productId: number | string,
): ExtraBody | OptionGroupBody;
export function addonPayload(
  kind: AddonKind,
  item: ItemFields,
  productId: number | string,
): ExtraBody | OptionGroupBody {
  const name = typeof item.name === 'string' ? item.name : toText(item.name);
  const menuItemId = Number(productId);
  if (kind === 'extras') return { name, price: numberOr0(item.price), menu_item_id: menuItemId };

  const variant = kind === 'variants';
  const priceMode = normalizePriceMode(item.price_mode);
  const multiple = variant ? false : isOn(item.multiple);
  const max = readNumber(item.max_selectable);
  const values = readObjects<Record<string, unknown>>(item.values)
    .map((value) => {
      const out: OptionGroupBody['values'][number] = {
        name: toText(value.name).trim(),
        price: priceMode === 'none' ? 0 : numberOr0(value.price),
      };
      // Value ids are sent for variants only, so a renamed variant value still refers to its
      // stored one.
      return variant && hasId(value.id) ? { id: value.id, ...out } : out;
    })
    .filter((value) => value.name !== '');
  // The maximum needs an option group, multiple choice and a readable number: "2" gives 2, while
  // an empty text gives null, meaning no limit.
  const body: OptionGroupBody = {
    name,
    multiple,
    price_mode: priceMode,
    max_selectable:
      !variant && multiple && !isBlank(item.max_selectable) && Number.isFinite(max) ? max : null,
    values,
    menu_item_id: menuItemId,
  };
  if (variant) body.is_variant = true;
  return body;
}

/**
 * Writes the drafts one request at a time: kinds in order, and within a kind the deletions,
 * then the updates, then the creations. A failure is collected and the writing goes on;
 * nothing that succeeded is undone.
 */
export async function applyAddonDrafts(
  productId: number | string,
  drafts: Partial<AddonDrafts> | null | undefined,
  services: Record<AddonKind, AddonRecordService>,
  skipKinds: readonly AddonKind[] = [],
): Promise<AddonFailure[]> {
  const failures: AddonFailure[] = [];
  for (const kind of ADDON_KINDS) {
    const draft = drafts?.[kind];
    if (!draft || !draft.loaded || skipKinds.includes(kind)) continue;
    const service = services[kind];
    // Takes a function, not a promise, so the request starts inside the `try` and an exception
    // while building its body is collected too.
    const attempt = async (name: unknown, request: () => Promise<unknown>) => {
      try {
        await request();
      } catch (error) {
        failures.push({
          label: ADDON_FAILURE_LABEL[kind],
          name: toText(name),
          message: errorMessage(error, 'No se pudo guardar'),
        });
      }
    };
    for (const entry of draft.deleted) {
      await attempt(entry.name, () => service.remove(entry.id));
    }
    // The id can be asserted below because `updateDraftItem` sets "edited" only on items that have
    // one.
    for (const item of draft.items.filter((candidate) => candidate._state === 'edited')) {
      await attempt(item.name, () =>
        service.update(item.id!, addonPayload(kind, item, productId) as never),
      );
    }
    for (const item of draft.items.filter((candidate) => candidate._state === 'new')) {
      await attempt(item.name, () => service.create(addonPayload(kind, item, productId) as never));
    }
  }
  return failures;
}

/**
 * An empty list still yields the heading line, so callers must check for failures first.
 */
export function describeAddonFailures(failures: readonly AddonFailure[]): string {
  return [
    'El producto se guardó, pero no se pudieron guardar estos cambios:',
    ...failures.map((f) => `• ${f.label} «${f.name}»: ${f.message}`),
  ].join('\n');
}

// The combination rules belong with the drafts that the variants editor changes.
export {
  countCombinations,
  describeCombinations,
  MAX_VARIANT_COMBINATIONS,
  MAX_VARIANT_GROUPS,
  previewCombinations,
  stockBlockMessage,
  stockedVariantsLostBy,
} from './variantCombinations';
