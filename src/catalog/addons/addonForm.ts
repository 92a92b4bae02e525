// The add-ons editor's form: its values, their checks and the fields they give a draft item.

import { hasId, isOn, readFieldAmount, readNumber, readObjects } from '@/foundation/readers';

import { addonPayload, normalizePriceMode, type AddonKind, type DraftItem } from './addonDrafts';
import type { PriceMode } from '../catalogRecords';
import { countCombinations, describeCombinations } from './variantCombinations';

/** A value's price is null when the stored one cannot be shown as it is, until it is typed. */
export type FormValue = { id?: number | string; name: string; price: number | null };

export type AddonFormValues = {
  name: string;
  /** Extras only; null until a price is typed. */
  price: number | null;
  multiple: boolean;
  price_mode: PriceMode;
  /**
   * Kept as typed text, where '' means no limit. `validate` looks at it just for option groups
   * that allow several choices.
   */
  max_selectable: string;
  values: FormValue[];
};

/**
 * A key is set only when its field has an error, so an empty object means the form can be
 * accepted.
 */
export type AddonFormErrors = Partial<
  Record<'name' | 'price' | 'values' | 'multiple' | 'max_selectable' | 'price_mode', string>
>;

/**
 * The fields are unknown because other groups are passed in unconverted; the code here checks
 * `values` for an array and normalizes `price_mode` before using them.
 */
type GroupLike = { name?: unknown; values?: unknown; price_mode?: unknown };

export function itemToFormValues(kind: AddonKind, item: DraftItem | null): AddonFormValues {
  const name = typeof item?.name === 'string' ? item.name : '';
  if (kind === 'extras') {
    return {
      name,
      price: item ? readFieldAmount(item.price, 0) : null,
      multiple: false,
      price_mode: 'none',
      max_selectable: '',
      values: [],
    };
  }
  let values: FormValue[] = [];
  if (Array.isArray(item?.values) && item.values.length > 0) {
    values = readObjects<Record<string, unknown>>(item.values).map((v) => {
      const value: FormValue = {
        name: typeof v.name === 'string' ? v.name : '',
        price: readFieldAmount(v.price, 0),
      };
      return hasId(v.id) ? { id: v.id, ...value } : value;
    });
  } else if (typeof item?.options === 'string') {
    values = item.options
      .split(',')
      .map((part) => part.trim())
      .filter(Boolean)
      .map((part) => ({ name: part, price: 0 }));
  }
  const max = item?.max_selectable;
  return {
    name,
    price: null,
    multiple: isOn(item?.multiple),
    price_mode: normalizePriceMode(item?.price_mode),
    max_selectable: max === undefined || max === null ? '' : String(max),
    values,
  };
}

/**
 * Rows with a blank name don't count. Validation, the combination count and the panel text share
 * this rule, so they agree on the edited group's size.
 */
function namedValues(values: readonly FormValue[]): FormValue[] {
  return values.filter((value) => value.name.trim() !== '');
}

/** How many combinations the product would have with this group in place of its old self. */
export function combinationCountWith(
  values: readonly FormValue[],
  otherGroups: readonly GroupLike[],
): number {
  // `otherGroups` must leave out the group being edited, or it would be multiplied in twice.
  // Groups of 10 and 10 with two named values here give 200.
  const counts = otherGroups.map((group) =>
    Array.isArray(group.values) ? group.values.length : 0,
  );
  return countCombinations([...counts, namedValues(values).length]);
}

/** The combinations panel of the variant form. */
export function combinationsPanelText(
  name: string,
  values: readonly FormValue[],
  otherGroups: readonly GroupLike[],
): string {
  const count = combinationCountWith(values, otherGroups);
  if (count <= 0) return 'Agrega valores para ver cuántas combinaciones salen.';
  // With other groups the text spells out the product, the edited group coming last and named
  // Nuevo while its name is blank. Alone, the plain count is enough.
  if (otherGroups.length > 0) {
    const self = { name: name.trim() || 'Nuevo', values: namedValues(values) };
    return `Con este grupo: ${describeCombinations([...otherGroups, self])}`;
  }
  return `Con este grupo el producto tendrá ${count} ${count === 1 ? 'combinación' : 'combinaciones'}.`;
}

export const VALUE_PRICE_REQUIRED = 'El precio de cada valor es requerido.';

const pricedMode = (mode: PriceMode) => mode === 'add' || mode === 'replace';

/** A named value of a priced group whose price is still to be typed. */
function missingValuePrice(values: AddonFormValues): boolean {
  return (
    pricedMode(values.price_mode) &&
    namedValues(values.values).some((value) => value.price === null)
  );
}

/**
 * The messages a stored add-on opens with: a price the form could not show as it is opens
 * empty and says so at once.
 */
export function openingErrors(kind: AddonKind, values: AddonFormValues): AddonFormErrors {
  if (kind === 'extras') return values.price === null ? { price: 'El precio es requerido.' } : {};
  return missingValuePrice(values) ? { values: VALUE_PRICE_REQUIRED } : {};
}

export const REPLACE_NEEDS_SINGLE =
  '"Reemplaza el precio base" solo aplica a selección única: desactivá esto o cambiá el tipo de precio.';

export function validate(
  kind: AddonKind,
  values: AddonFormValues,
  otherGroups: readonly GroupLike[],
  combinationLimit: number,
): AddonFormErrors {
  const errors: AddonFormErrors = {};
  if (!values.name.trim()) errors.name = 'El nombre es requerido.';
  if (kind === 'extras') {
    if (values.price === null || !Number.isFinite(values.price)) {
      errors.price = 'El precio es requerido.';
    }
    return errors;
  }
  const named = namedValues(values.values);
  if (named.length === 0) {
    errors.values = 'Agregá al menos un valor.';
  } else if (kind === 'variants') {
    const seen = new Set<string>();
    for (const value of named) {
      const trimmed = value.name.trim();
      const folded = trimmed.toLowerCase();
      if (seen.has(folded)) {
        errors.values = `El valor «${trimmed}» está repetido.`;
        break;
      }
      seen.add(folded);
    }
  }
  if (!errors.values && missingValuePrice(values)) errors.values = VALUE_PRICE_REQUIRED;
  if (kind === 'options') {
    if (values.price_mode === 'replace' && values.multiple) errors.multiple = REPLACE_NEEDS_SINGLE;
    const max = values.max_selectable.trim();
    if (values.multiple && max) {
      const n = readNumber(max);
      if (!Number.isInteger(n) || n < 1)
        errors.max_selectable = 'Debe ser un número entero mayor a 0.';
    }
  }
  if (kind === 'variants') {
    const count = combinationCountWith(values.values, otherGroups);
    if (!errors.values && count > combinationLimit) {
      errors.values = `Salen ${count} combinaciones; el máximo es ${combinationLimit}. Reducí los valores o quitá un grupo.`;
    }
    if (
      values.price_mode === 'replace' &&
      otherGroups.some((group) => normalizePriceMode(group.price_mode) === 'replace')
    ) {
      errors.price_mode = 'Solo un grupo puede «Reemplazar el precio base».';
    }
  }
  return errors;
}

/** The fields of a draft item built from the form: the add-on body without its product. */
export function formValuesToItemFields(
  kind: AddonKind,
  values: AddonFormValues,
): Record<string, unknown> {
  const body = addonPayload(kind, values, 0) as unknown as Record<string, unknown>;
  // Takes out the product id and the variant flag, so the 0 passed as product above doesn't end up
  // in the draft item.
  const { menu_item_id: _menuItem, is_variant: _variant, ...fields } = body;
  void _menuItem;
  void _variant;
  return fields;
}

/** Ids of saved values of the edited group that no value of the new list carries. */
export function removedValueIds(
  item: DraftItem | null,
  newValues: readonly { id?: unknown }[],
): (number | string)[] {
  const before = Array.isArray(item?.values) ? (item.values as { id?: unknown }[]) : [];
  // Ids are compared as text, so a saved 10 counts as kept when the form carries '10'. New values
  // without an id protect nothing: replacing a saved value with one of the same name still reports
  // the old id.
  const kept = new Set(newValues.filter((v) => hasId(v.id)).map((v) => String(v.id)));
  return before
    .map((value) => value?.id)
    .filter((id): id is number | string => hasId(id) && !kept.has(String(id)));
}
