// A branch's messaging number: edited as a country and a number, stored as one text.
// Venezuelan numbers are mobile numbers kept in national form ("0412-1234567"); any other
// country's number is kept as "+", the calling code, a blank and the national digits.

import { toText } from '@/foundation/readers';

import { PHONE_COUNTRY_ENTRIES } from './phoneCountryTable';

export const VE_ISO = 'VE';
export const VE_DIAL_CODE = '58';
export const VE_MOBILE_PREFIXES: readonly string[] = ['412', '414', '416', '422', '424', '426'];
/** Countries whose national numbers keep their leading zeros. */
export const LEADING_ZERO_COUNTRIES: readonly string[] = ['IT', 'SM', 'CI', 'CG'];

export const PHONE_COUNTRY_HINTS: Readonly<Record<string, string>> = {
  AR: 'En Argentina, los celulares llevan un 9 antes del código de área, sin el 0 ni el 15 (ej.: 9 11 2345 6789).',
};

export type PhoneCountry = {
  iso: string;
  name: string;
  dial: string;
  prefixes: readonly string[];
  label: string;
};

export type BranchPhoneValue = {
  /** ISO code; the empty text while no country is chosen. */
  country: string;
  /** As shown: masked national form for Venezuela, the national number as typed otherwise. */
  number: string;
};

export const PHONE_COUNTRY_TABLE: readonly PhoneCountry[] = PHONE_COUNTRY_ENTRIES.map(
  ([iso, name, dial, prefixes = []]) => ({
    iso,
    name,
    dial,
    prefixes,
    label: `${name} (+${dial})`,
  }),
);

const BY_ISO = new Map(PHONE_COUNTRY_TABLE.map((row) => [row.iso, row]));
const VENEZUELA = BY_ISO.get(VE_ISO)!;

/** Venezuela first, then the rest by Spanish name. */
export const PHONE_COUNTRIES: readonly PhoneCountry[] = [
  VENEZUELA,
  ...PHONE_COUNTRY_TABLE.filter((row) => row.iso !== VE_ISO).sort((a, b) =>
    a.name.localeCompare(b.name, 'es'),
  ),
];

export function findPhoneCountry(iso: string | null | undefined): PhoneCountry | undefined {
  return iso ? BY_ISO.get(iso) : undefined;
}

function digitsOf(text: unknown): string {
  return toText(text).replace(/\D/g, '');
}

export function hasCountryCode(text: unknown): boolean {
  const trimmed = toText(text).trim();
  return trimmed.startsWith('+') || trimmed.startsWith('(+') || digitsOf(trimmed).startsWith('00');
}

export function isValidVenezuelanPhone(text: unknown): boolean {
  const digits = digitsOf(text);
  return (
    digits.length === 11 && digits[0] === '0' && VE_MOBILE_PREFIXES.includes(digits.slice(1, 4))
  );
}

export function toNationalDigits(iso: string, text: unknown): string {
  const digits = digitsOf(text);
  return LEADING_ZERO_COUNTRIES.includes(iso) ? digits : digits.replace(/^0+/, '');
}

/** The national digits of a Venezuelan number: without "00" and "58", with its leading 0. */
function venezuelanDigits(text: unknown): string {
  let digits = digitsOf(text);
  if (digits.startsWith('00')) digits = digits.slice(2);
  if (digits.startsWith(VE_DIAL_CODE) && digits.length > 10) digits = digits.slice(2);
  if (digits && !digits.startsWith('0')) digits = `0${digits}`;
  return digits;
}

function maskDigits(digits: string): string {
  return digits.length > 4 ? `${digits.slice(0, 4)}-${digits.slice(4)}` : digits;
}

/**
 * What the Venezuelan number field shows for a newly typed or pasted text. Typed key by key,
 * "+58" or "0058" loses its sign before the number follows and shows as "058"; no mobile
 * number begins so, so once a digit follows, that "58" is read as the country code, and
 * typing ends where pasting the same text does.
 */
export function maskVenezuelanPhone(text: string): string {
  let digits = venezuelanDigits(text);
  if (digits.length > 3 && digits.startsWith(`0${VE_DIAL_CODE}`)) {
    digits = venezuelanDigits(digits.slice(3));
  }
  return maskDigits(digits.slice(0, 11));
}

function internationalReading(text: string): BranchPhoneValue | null {
  let digits = digitsOf(text);
  if (digits.startsWith('00')) digits = digits.slice(2);
  if (digits.startsWith(VE_DIAL_CODE)) return null;
  for (const length of [1, 2, 3]) {
    const dial = digits.slice(0, length);
    const candidates = PHONE_COUNTRY_TABLE.filter((row) => row.dial === dial);
    if (candidates.length === 0) continue;
    const national = digits.slice(length);
    const row =
      candidates.find((c) => c.prefixes.some((prefix) => national.startsWith(prefix))) ??
      candidates[0]!;
    return { country: row.iso, number: national };
  }
  return null;
}

/** The editor's value for a stored number. */
export function parseBranchPhone(stored: unknown): BranchPhoneValue {
  const text = toText(stored).trim();
  if (!text) return { country: VE_ISO, number: '' };
  const international = hasCountryCode(text) ? internationalReading(text) : null;
  if (international) return international;
  const digits = venezuelanDigits(text);
  return { country: VE_ISO, number: digits.length === 11 ? maskDigits(digits) : '' };
}

/** The value after a change of the foreign number field; a pasted "+code …" picks its country. */
export function typeForeignPhone(country: string, text: string): BranchPhoneValue {
  if (hasCountryCode(text)) {
    const parsed = parseBranchPhone(text);
    if (digitsOf(parsed.number).length >= 4) return parsed;
  }
  return { country, number: text.replace(/[^0-9 ()+-]/g, '') };
}

/** The text stored in the branch's `phone_number`. */
export function formatBranchPhone(value: BranchPhoneValue): string {
  const row = findPhoneCountry(value.country) ?? VENEZUELA;
  if (row.iso === VE_ISO) return value.number.trim();
  const national = toNationalDigits(row.iso, value.number);
  return national ? `+${row.dial} ${national}` : '';
}

/** The first problem of the value, or null when it can be saved. */
export function validateBranchPhone(value: BranchPhoneValue): string | null {
  if (!digitsOf(value.number)) return 'El teléfono es obligatorio.';
  const row = findPhoneCountry(value.country);
  if (!row) return 'Elige el país del número.';
  if (row.iso === VE_ISO) {
    return isValidVenezuelanPhone(value.number)
      ? null
      : 'Ingresa un número de WhatsApp venezolano válido (ej: 0412-1234567).';
  }
  if (hasCountryCode(value.number)) {
    return `Escribe el número sin el código de país (+${row.dial}): ya lo indica la lista de países.`;
  }
  const national = toNationalDigits(row.iso, value.number);
  const total = row.dial.length + national.length;
  if (national.length >= 4 && total >= 7 && total <= 15) return null;
  return `Ingresa un número válido de ${row.name}, sin el código de país (+${row.dial}).`;
}

export const SUGGESTED_PHONE_COUNTRIES: readonly string[] = [
  'CO',
  'ES',
  'US',
  'PA',
  'CL',
  'PE',
  'EC',
  'AR',
  'MX',
  'DO',
];
export const COUNTRY_CHIP_LIMIT = 8;

const ACCENTS: Record<string, string> = {
  á: 'a',
  à: 'a',
  ä: 'a',
  é: 'e',
  è: 'e',
  ë: 'e',
  í: 'i',
  ì: 'i',
  ï: 'i',
  ó: 'o',
  ò: 'o',
  ö: 'o',
  ú: 'u',
  ù: 'u',
  ü: 'u',
};

/** Trimmed, lower-cased, vowels without accents ("ñ" stays). */
export function foldCountrySearch(text: string): string {
  return text
    .trim()
    .toLowerCase()
    .replace(/[áàäéèëíìïóòöúùü]/g, (letter) => ACCENTS[letter] ?? letter);
}

/** The country chips of the foreign block for a search, with the chosen country kept in view. */
export function phoneCountryChoices(search: string, chosen: string): PhoneCountry[] {
  const folded = foldCountrySearch(search);
  const digits = digitsOf(folded);
  const found = folded
    ? PHONE_COUNTRIES.filter(
        (row) =>
          row.iso !== VE_ISO &&
          (foldCountrySearch(row.name).includes(folded) ||
            (digits !== '' && row.dial.startsWith(digits))),
      )
    : SUGGESTED_PHONE_COUNTRIES.map(findPhoneCountry).filter(
        (row): row is PhoneCountry => row !== undefined,
      );
  const kept = found.slice(0, COUNTRY_CHIP_LIMIT);
  const pinned = findPhoneCountry(chosen);
  if (pinned && pinned.iso !== VE_ISO && !kept.includes(pinned)) kept.unshift(pinned);
  return kept;
}

/** The hint under the foreign number field. */
export function foreignPhoneHint(value: BranchPhoneValue): string {
  const row = findPhoneCountry(value.country);
  const formatted = row ? formatBranchPhone(value) : '';
  const base = formatted
    ? `Los pedidos llegarán al WhatsApp ${formatted}.`
    : 'Elige el país y escribe el número sin el código de país.';
  const extra = Object.hasOwn(PHONE_COUNTRY_HINTS, value.country)
    ? PHONE_COUNTRY_HINTS[value.country]
    : undefined;
  return extra ? `${base} ${extra}` : base;
}
