/*
 * Runs the sheet for one add-on kind: it reads the stored items into the draft once, then switches
 * between a list page and a form page. The draft belongs to the parent and is changed only by
 * passing functions to onDraftChange; the page shown, the item being edited, the form values and
 * the messages live here. Opening an item fills the form, and accepting it validates the values
 * and writes them back to the draft. For variants, accepting and removing first look for stocked
 * combinations that the change would lose.
 */
import { useState } from 'react';

import { confirmDialog } from '@/controls/dialogs';
import { errorMessage } from '@/foundation/ApiError';
import { usePermissions } from '@/foundation/permissions';
import { hasId, numberOr0, toText } from '@/foundation/readers';
import { useLoadEffect } from '@/foundation/loading/useLoadEffect';

import { AddonItemFormSheet } from './AddonItemFormSheet';
import { KINDS } from './addonKinds';
import { AddonListSheet } from './AddonListSheet';
import {
  addDraftItem,
  removeDraftItem,
  updateDraftItem,
  type AddonDraft,
  type AddonKind,
  type DraftItem,
} from './addonDrafts';
import {
  formValuesToItemFields,
  itemToFormValues,
  openingErrors,
  removedValueIds,
  validate,
  type AddonFormErrors,
  type AddonFormValues,
} from './addonForm';
import type { Variant } from '../catalogRecords';
import { readAddonDraft } from './readAddonDraft';
import {
  MAX_VARIANT_COMBINATIONS,
  MAX_VARIANT_GROUPS,
  stockBlockMessage,
  stockedVariantsLostBy,
} from './variantCombinations';

export { itemToFormValues, validate } from './addonForm';

/**
 * Both pages share these limits, so the sheet keeps its bounds when it switches between them.
 */
const SHEET_MIN_HEIGHT = '60%';
const SHEET_MAX_HEIGHT = '90%';

export type ProductAddonsSheetProps = {
  isOpen: boolean;
  onClose: () => void;
  /**
   * Without an id the product is taken as not yet created, and nothing is read from the server.
   */
  product: { id?: number | string | null; name?: string | null };
  kind: AddonKind;
  currency: string;
  draft: AddonDraft;
  /** Keep it the same function while the kind stays: a new one reloads the kind. */
  onDraftChange: (change: (draft: AddonDraft) => AddonDraft) => void;
};

/** Edits one add-on kind of a product; changes stay in the draft until the product is saved. */
export function ProductAddonsSheet(props: ProductAddonsSheetProps) {
  // Closing unmounts the content and drops its state; accepted changes survive because the draft
  // is the parent's.
  if (!props.isOpen) return null;
  // Built afresh at each opening and for each kind or product: list mode, nothing edited.
  return <AddonsSheetContent key={`${props.kind}:${toText(props.product.id)}`} {...props} />;
}

function AddonsSheetContent({
  onClose,
  product,
  kind,
  currency,
  draft,
  onDraftChange,
}: ProductAddonsSheetProps) {
  const { forModule } = usePermissions();
  const rights = forModule(KINDS[kind].rights);
  const productId = hasId(product.id) ? product.id : null;

  // Starts as true only when a read is about to begin, so the first render does not call the list
  // empty.
  const [loading, setLoading] = useState(!draft.loaded && productId !== null);
  const [error, setError] = useState<string | null>(null);
  const [mode, setMode] = useState<'list' | 'form'>('list');
  const [editing, setEditing] = useState<DraftItem | null>(null);
  const [values, setValues] = useState<AddonFormValues>(() => itemToFormValues(kind, null));
  const [errors, setErrors] = useState<AddonFormErrors>({});

  // The effect depends on this flag and not on the whole draft, otherwise each edit would run it
  // again.
  const loaded = draft.loaded;
  useLoadEffect(() => {
    if (loaded) return;
    if (productId === null) {
      // There is nothing to read, so the draft is just marked as loaded, keeping its items.
      onDraftChange((current) => (current.loaded ? current : { ...current, loaded: true }));
      return;
    }
    return {
      load: () => readAddonDraft(kind, productId),
      // The flag is checked again on the current draft: an answer that arrives after it was loaded
      // is dropped instead of overwriting edits.
      onAnswer: (next) => onDraftChange((old) => (old.loaded ? old : next)),
      onFailure: (failure) => setError(errorMessage(failure, 'No se pudieron cargar los datos')),
      onSettled: () => setLoading(false),
    };
  }, [loaded, kind, productId, onDraftChange]);

  const variants: Variant[] = draft.meta?.variants ?? [];
  // A missing limit reads as 0 and falls back to the constant; an answer with max_groups 3 gives
  // 3.
  const groupLimit = numberOr0(draft.meta?.max_groups) || MAX_VARIANT_GROUPS;
  const combinationLimit = numberOr0(draft.meta?.max_combinations) || MAX_VARIANT_COMBINATIONS;
  const productName = toText(product.name) || 'producto';

  const openForm = (item: DraftItem | null) => {
    setEditing(item);
    // Kept in a variable because the state set here is not readable until the next render, and
    // openingErrors needs these values now. A new item opens without messages.
    const start = itemToFormValues(kind, item);
    setValues(start);
    setErrors(item ? openingErrors(kind, start) : {});
    setMode('form');
  };

  const remove = async (item: DraftItem) => {
    // Only a saved group is checked, since an unsaved one is not part of any stored combination.
    // Removing it counts all combinations as lost, so any stock blocks it.
    if (kind === 'variants' && hasId(item.id)) {
      const lost = stockedVariantsLostBy(variants, { allLost: true });
      if (lost.length) {
        setError(stockBlockMessage(lost));
        return;
      }
    }
    const confirmed = await confirmDialog({
      title: 'Quitar',
      message: hasId(item.id)
        ? '¿Quitar este registro? Se eliminará al guardar el producto.'
        : '¿Quitar este registro?',
      confirmLabel: 'Quitar',
      cancelLabel: 'Cancelar',
      destructive: true,
    });
    // Found by _key because items not yet saved have no id.
    if (confirmed) onDraftChange((old) => removeDraftItem(old, item._key));
  };

  // Leaves out the group being edited, whose form values stand in for it, so it is not counted
  // twice. For a new item nothing is left out.
  const otherGroups =
    kind === 'variants' ? draft.items.filter((item) => item._key !== editing?._key) : [];

  // Goes from the field checks to the stock check to the draft; either check returns early,
  // keeping the form open with what was typed.
  const accept = () => {
    const found = validate(kind, values, otherGroups, combinationLimit);
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    const fields = formValuesToItemFields(kind, values);
    if (kind === 'variants') {
      let lost: Variant[] = [];
      if (editing && hasId(editing.id)) {
        // Values are compared by id: if 10 and 11 were saved and only 11 remains, 10 is removed,
        // and its 3 in stock block the change.
        const removed = removedValueIds(editing, fields.values as { id?: unknown }[]);
        lost = stockedVariantsLostBy(variants, { removedValueIds: removed });
      } else if (!editing && variants.length > 0) {
        // A new group would become part of every combination, so all the stored ones count as
        // lost.
        lost = stockedVariantsLostBy(variants, { allLost: true });
      }
      if (lost.length) {
        setError(stockBlockMessage(lost));
        return;
      }
    }
    const key = editing?._key;
    onDraftChange((old) =>
      key !== undefined ? updateDraftItem(old, key, fields) : addDraftItem(old, fields),
    );
    setError(null);
    setEditing(null);
    setMode('list');
  };

  // Merges into the latest values, so two patches in a row both count.
  const set = (patch: Partial<AddonFormValues>) => setValues((old) => ({ ...old, ...patch }));

  if (mode === 'form') {
    return (
      <AddonItemFormSheet
        kind={kind}
        editing={editing}
        values={values}
        set={set}
        errors={errors}
        error={error}
        otherGroups={otherGroups}
        onClose={onClose}
        onBack={() => {
          // What was typed never reached the draft, so going back discards it; the next opening
          // fills the form again.
          setEditing(null);
          setMode('list');
        }}
        onAccept={accept}
        minHeight={SHEET_MIN_HEIGHT}
        maxHeight={SHEET_MAX_HEIGHT}
      />
    );
  }

  return (
    <AddonListSheet
      kind={kind}
      draft={draft}
      productName={productName}
      currency={currency}
      rights={rights}
      error={error}
      loading={loading}
      groupLimit={groupLimit}
      variants={variants}
      onClose={onClose}
      onOpen={openForm}
      onRemove={(item) => void remove(item)}
      minHeight={SHEET_MIN_HEIGHT}
      maxHeight={SHEET_MAX_HEIGHT}
    />
  );
}
