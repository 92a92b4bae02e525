// Readers for service data, which may send numbers as text and lists as anything.
//
// One number grammar per kind of value:
// - a number from the service (`readNumber`, and `numberOr0` / `amountOf` over it): a JSON
//   number, or a text in plain decimal notation with a point and an optional sign; never an
//   exponent, so "1e3" is no number;
// - a number the user typed (`readTypedDecimal`): digits with at most one "," or ".";
// - a money field's display text (`formatInputToNumber` in the controls): cents from the right.

/** A list from the service; anything that is not a list reads as empty. */
export function asList<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** A plain object from the service, or null. */
export function asRecord(value: unknown): Record<string, unknown> | null {
  return value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** A number or a text in plain decimal notation (no exponent); anything else reads as NaN. */
export function readNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string') {
    const text = value.trim();
    return DECIMAL.test(text) ? Number(text) : NaN;
  }
  return NaN;
}

const TYPED_DECIMAL = /^(\d+([.,]\d*)?|[.,]\d+)$/;

/**
 * A number the user typed: digits with at most one "," or "." as the decimal mark, blanks
 * around them ignored. No sign, grouping or exponent ("1e2" is no number), so what is saved is
 * what was read on the field. Anything else reads as NaN.
 */
export function readTypedDecimal(text: unknown): number {
  if (typeof text !== 'string') return NaN;
  const trimmed = text.trim();
  return TYPED_DECIMAL.test(trimmed) ? Number(trimmed.replace(',', '.')) : NaN;
}

/** A number read as such, 0 for anything that is no finite number. */
export function numberOr0(value: unknown): number {
  const n = readNumber(value);
  return Number.isFinite(n) ? n : 0;
}

/**
 * A stored amount as a money field can show it: a number read as such, finite and not below 0.
 * A missing one (none or null) is `missing`; anything else (no number, an exponent overflowing
 * to infinity, a negative, "12,50") is null, so the field opens empty and asks for it instead
 * of showing, and saving, another amount.
 */
export function readFieldAmount(value: unknown, missing: number | null = null): number | null {
  if (value === undefined || value === null) return missing;
  const n = readNumber(value);
  return Number.isFinite(n) && n >= 0 ? n : null;
}

/** A flag that is on when true or 1 (so off when missing). */
export function isOn(flag: unknown): boolean {
  return flag === true || flag === 1;
}

/** A flag that is on unless it is false or 0 (so on when missing). */
export function isOnUnlessOff(flag: unknown): boolean {
  return !(flag === false || flag === 0);
}

/**
 * A text, finite number or flag as text; anything else (none, an object or a list where the
 * service should have sent a text, a number too large for JSON's doubles) reads as the empty
 * text, never as "[object Object]" or "Infinity".
 */
export function toText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  if (typeof value === 'boolean') return String(value);
  return '';
}

/** A text field, the empty text for anything that is not a text. */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A record identity as the service sends it: a finite number or a non-empty text. */
export type RecordId = number | string;

/** Whether a value can be a record's identity: a finite number or a non-empty text. */
export function hasId(id: unknown): id is RecordId {
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');
}

/** The entries of a service list that are plain objects (for lists whose entries have no id). */
export function readObjects<T extends object>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter((entry) => asRecord(entry) !== null) as T[]) : [];
}

/**
 * The entries of a service list that are records with an identity in `key` (a number or a
 * non-empty text; `id` unless named); anything else (an answer that is no list, `null` entries,
 * bare texts, records without one) is left out, so a row never reads a field of nothing. Keeps
 * the service's order.
 */
export function readRecords<T extends object>(value: unknown, key = 'id'): T[] {
  return Array.isArray(value)
    ? (value.filter((entry) => hasId(asRecord(entry)?.[key])) as T[])
    : [];
}
