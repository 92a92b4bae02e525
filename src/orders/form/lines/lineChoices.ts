// What the line card may change on a line: quantity, extras, option values, and which variant
// values can still be chosen. Pure.

import type { Extra, OptionGroup, OptionValue } from '@/catalog/catalogRecords';
import { asList, isOn, readNumber, textOf } from '@/foundation/readers';

import type { OrderFormProduct, OrderLine } from './orderLines';

/**
 * Returns a new line and leaves the given one untouched. As it computes from the line it receives,
 * two quick steps add up when each is applied to the result of the one before.
 */
export type LineChange = (line: OrderLine) => OrderLine;

/** A value of a group as the card shows it; a value of the older comma form has no id. */
export type ShownOptionValue = { id?: number | string; name: string };

/**
 * Selections are stored under text keys, so ids 10 and '10' lead to the same entry.
 */
export function optionGroupKey(group: Pick<OptionGroup, 'id'>): string {
  return String(group.id);
}

/** The group's values, or those of its older comma-separated text. */
export function optionValuesOf(group: OptionGroup): ShownOptionValue[] {
  // Entries that are not objects are dropped first; if nothing is left, the comma text below is
  // used.
  const values = asList<OptionValue>(group.values).filter(
    (value) => value !== null && typeof value === 'object',
  );
  if (values.length > 0) {
    return values.map((value) =>
      value.id === undefined || value.id === null
        ? { name: textOf(value.name) }
        : { id: value.id, name: textOf(value.name) },
    );
  }
  return textOf(group.options)
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '')
    .map((name) => ({ name }));
}

export function optionCaption(group: OptionGroup): string {
  return `${textOf(group.name)}${isOn(group.multiple) ? ' (múltiple)' : ''}${
    isOn(group.is_variant) ? ' (obligatoria)' : ''
  }`;
}

function holds(ids: readonly number[], id: number): boolean {
  return ids.some((held) => held === id);
}

/** Whether a value of a variant group is left out by the values chosen in the other groups. */
export function isVariantValueUnavailable(
  product: Pick<OrderFormProduct, 'has_variants' | 'options' | 'variants'>,
  selectedOptions: Readonly<Record<string, readonly string[]>>,
  group: OptionGroup,
  value: ShownOptionValue,
): boolean {
  if (!isOn(product.has_variants) || !isOn(group.is_variant)) return false;
  // Combinations list value ids, so a value without one cannot be ruled out.
  if (value.id === undefined || value.id === null) return false;
  const chosen: number[] = [];
  for (const other of asList<OptionGroup>(product.options)) {
    // The group's own choice is skipped; otherwise choosing S would make M unavailable and the
    // user could not switch directly.
    if (!other || !isOn(other.is_variant) || other.id === group.id) continue;
    const first = selectedOptions[optionGroupKey(other)]?.[0];
    if (first === undefined) continue;
    // Selections hold names while combinations hold ids, so the name is translated here. A name
    // the group no longer has adds no restriction.
    const match = asList<OptionValue>(other.values).find(
      (v) => v && v.name === first && v.id !== undefined && v.id !== null,
    );
    if (match) chosen.push(readNumber(match.id));
  }
  const own = readNumber(value.id);
  const fits = asList<{ value_ids?: unknown; enabled?: unknown }>(product.variants).some(
    (variant) => {
      // Only an explicit false switches a combination off. Stock is not looked at, so a
      // combination with `qty` 0 still counts.
      if (!variant || variant.enabled === false) return false;
      const ids = asList<unknown>(variant.value_ids).map(readNumber);
      // One single combination must hold the value and all other choices. With S (1) chosen and
      // Azul (4) asked for, [1, 3] lacks 4, [2, 4] lacks 1 and [1, 4] is switched off, so Azul is
      // unavailable.
      return holds(ids, own) && chosen.every((id) => holds(ids, id));
    },
  );
  return !fits;
}

export function changeQuantity(step: 1 | -1): LineChange {
  // The floor is 1, so stepping down never removes a line; there is no upper limit here.
  return (line) => ({ ...line, quantity: Math.max(1, line.quantity + step) });
}

export function toggleExtra(extra: Extra): LineChange {
  return (line) =>
    line.selectedExtras.some((chosen) => chosen.id === extra.id)
      ? { ...line, selectedExtras: line.selectedExtras.filter((chosen) => chosen.id !== extra.id) }
      : { ...line, selectedExtras: [...line.selectedExtras, extra] };
}

export function toggleOptionValue(group: OptionGroup, name: string): LineChange {
  return (line) => {
    const key = optionGroupKey(group);
    const current = line.selectedOptions[key] ?? [];
    let next: string[];
    if (isOn(group.multiple)) {
      next = current.includes(name)
        ? current.filter((chosen) => chosen !== name)
        : [...current, name];
    } else {
      // Choosing the current value again clears the group. Its key stays with an empty list, which
      // the availability check reads as no choice.
      next = current.includes(name) ? [] : [name];
    }
    return { ...line, selectedOptions: { ...line.selectedOptions, [key]: next } };
  };
}

export function setLineComments(comments: string): LineChange {
  return (line) => ({ ...line, comments });
}
