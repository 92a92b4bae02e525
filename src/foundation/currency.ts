/*
 * Reads currency codes, symbols and rates of unknown type and converts amounts with them.
 * withCurrencySymbol folds a profile's free symbol into its code, as in "OTHER:S/", so the
 * predicates, labels and payment options need the code alone. CUSTOM stands for prices in USD
 * displayed in VES. Rates count bolívares per hard unit: VES amounts are divided by them, hard
 * amounts multiplied. parseRate turns an unusable rate into undefined, and amountOf an unusable
 * amount into 0.
 */
import { asRecord, readNumber, readTypedDecimal, toText } from './readers';

export type CurrencyCode = string;

export const OTHER_CURRENCY = 'OTHER';
export const MAX_CURRENCY_SYMBOL_LENGTH = 6;

type Code = unknown;

const codeText = toText;

const REMOVED_CHARS = /[0-9<>&"'`]/g;

/** Removes what a symbol may not hold; see the rule of a free-symbol currency. */
export function cleanCurrencySymbol(symbol: unknown): string {
  const text = toText(symbol);
  // Array.from splits by code point, so a surrogate pair is kept or dropped whole.
  const withoutControls = Array.from(text.replace(REMOVED_CHARS, ''))
    .filter((ch) => {
      const cp = ch.codePointAt(0) ?? 0;
      return cp >= 32 && cp !== 127;
    })
    .join('');
  // Controls are already gone here, so a tab between letters joins them instead of becoming a
  // space.
  const joined = withoutControls.trim().replace(/\s+/gu, ' ');
  // The cut can end on a space, hence the second trim: "ABCDE F" is cut to "ABCDE " and returned
  // as "ABCDE".
  return Array.from(joined).slice(0, MAX_CURRENCY_SYMBOL_LENGTH).join('').trim();
}

export function isBolivares(code: Code): boolean {
  return codeText(code).toUpperCase() === 'VES';
}

/**
 * Ignores case but not surrounding spaces, unlike isOtherCurrency, which trims first.
 */
export function isCustomCurrency(code: Code): boolean {
  return codeText(code).toUpperCase() === 'CUSTOM';
}

export function isOtherCurrency(code: Code): boolean {
  const text = codeText(code).trim().toUpperCase();
  return text === 'OTHER' || text.startsWith('OTHER:');
}

export function priceCurrency<T>(code: T): T | 'USD' {
  return isCustomCurrency(code) ? 'USD' : code;
}

export function displayCurrency<T>(code: T): T | 'VES' {
  return isCustomCurrency(code) ? 'VES' : code;
}

/**
 * The currency in which an order's amounts are shown: the one its items document stores, else
 * the business's display currency, else "USD". Never throws.
 */
export function resolveCurrency(
  doc: { currency?: unknown } | null | undefined,
  businessCurrency: unknown,
): string {
  // The stored currency comes first, so an order keeps its own when the business changes currency.
  const stored = doc?.currency;
  if (typeof stored === 'string' && stored !== '') return stored;
  const display = displayCurrency(businessCurrency);
  if (typeof display === 'string' && display !== '') return display;
  return 'USD';
}

export function otherCurrencySymbol(code: Code): string {
  if (!isOtherCurrency(code)) return '';
  // Six is the length of "OTHER:"; a bare "OTHER" leaves nothing to cut and gives an empty symbol.
  return cleanCurrencySymbol(codeText(code).trim().slice(6));
}

export function currencyLabel(code: Code): string {
  if (isOtherCurrency(code)) return otherCurrencySymbol(code);
  if (isCustomCurrency(code)) return 'USD';
  return codeText(code);
}

export function toOtherCurrency(symbol: unknown): string {
  return `OTHER:${cleanCurrencySymbol(symbol)}`;
}

export function isValidCurrencySymbol(text: unknown): boolean {
  const joined = codeText(text).trim().replace(/\s+/gu, ' ');
  // Valid means that cleaning changes nothing: "S1" would become "S", and a seventh character
  // would be cut.
  return joined !== '' && cleanCurrencySymbol(joined) === joined;
}

/** Folds the wire form "OTHER" + `currency_symbol` into the in-memory "OTHER:<symbol>". */
export function withCurrencySymbol<T>(profile: T): T {
  const record = asRecord(profile);
  if (!record) return profile;
  const currency = codeText(record.currency).trim();
  if (!/^other(:|$)/i.test(currency)) return profile;
  const ownSymbol = record.currency_symbol;
  const symbol = toText(ownSymbol) !== '' ? ownSymbol : currency.slice(6);
  // Works on a copy and leaves currency_symbol in place, so folding the result again gives the
  // same code.
  return { ...record, currency: toOtherCurrency(symbol) } as T;
}

type ProfileLike = { hide_bs_prices?: unknown; custom_rate?: unknown; currency?: unknown } | null;

export function hideBsPrices(profile: ProfileLike | undefined): boolean {
  const flag = profile?.hide_bs_prices;
  // Only true or the number 1 hides the prices; a text such as "1" does not.
  return flag === true || flag === 1;
}

export function effectiveBsRate(code: Code, rate: number | null | undefined, hide = false) {
  // An amount already in bolívares, or in a free-symbol currency, has no use for this rate.
  if (hide || isBolivares(code) || isOtherCurrency(code)) return undefined;
  return rate ?? undefined;
}

export function parseRate(value: unknown): number | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  // A text is read as typed: one decimal mark, so a point and a comma, or an exponent, is none.
  const n = typeof value === 'number' ? value : readTypedDecimal(value);
  // Callers may divide by the result, so zero, negatives, NaN and Infinity must not pass.
  return Number.isFinite(n) && n > 0 ? n : undefined;
}

export function customRateOf(profile: ProfileLike | undefined): number | undefined {
  return parseRate(profile?.custom_rate);
}

export function currentCustomRate(profile: ProfileLike | undefined): number | undefined {
  return isCustomCurrency(profile?.currency) ? parseRate(profile?.custom_rate) : undefined;
}

type OrderDocLike = { customRate?: unknown; currency?: unknown } | null | undefined;

export function orderCustomRate(doc: OrderDocLike, fallback?: number | null): number | undefined {
  const own = parseRate(doc?.customRate);
  if (own !== undefined) return own;
  // The fallback serves VES orders only, and a fallback of 0 counts as none.
  if (fallback && isBolivares(doc?.currency)) return fallback;
  return undefined;
}

/** An amount for a conversion: a number, a plain decimal text, else 0. */
export function amountOf(value: unknown): number {
  const n = readNumber(value);
  return Number.isNaN(n) ? 0 : n;
}

function roundCents(value: number): number {
  // Halves go toward positive infinity: 0.125 gives 0.13, but -0.125 gives -0.12.
  return Math.floor(value * 100 + 0.5) / 100;
}

export function convertWithCustomRate(amount: unknown, rate: number): number {
  return roundCents(amountOf(amount) * rate);
}

export function convertBsToUsd(amount: unknown, rate: number): number {
  return roundCents(amountOf(amount) / rate);
}

export function paymentCurrencyOptions(profile: ProfileLike | undefined): string[] {
  // Order matters: defaultPaymentCurrency takes the first entry.
  switch (codeText(profile?.currency).trim().toUpperCase()) {
    case 'USD':
      return ['USD', 'VES'];
    case 'EUR':
      return ['EUR', 'VES'];
    case 'CUSTOM':
      return ['VES', 'USD'];
    case 'VES':
      return ['VES'];
    default:
      return [OTHER_CURRENCY];
  }
}

export function defaultPaymentCurrency(profile: ProfileLike | undefined): string {
  return paymentCurrencyOptions(profile)[0] ?? OTHER_CURRENCY;
}

type Payment = { amount?: unknown; currency?: unknown };
type PaymentOrder = { currency?: unknown; rate?: unknown; customRate?: unknown };

function positive(value: unknown): number | undefined {
  const n = amountOf(value);
  return n > 0 ? n : undefined;
}

/**
 * Codes are trimmed and upper-cased before comparison, and the result is not rounded to cents.
 */
export function convertPaymentToOrderCurrency(payment: Payment, order: PaymentOrder): number {
  const amount = amountOf(payment.amount);
  const from = codeText(payment.currency).trim().toUpperCase();
  const to = codeText(order.currency).trim().toUpperCase();
  const rate = positive(order.rate);
  const customRate = positive(order.customRate);
  if (isOtherCurrency(from) || isOtherCurrency(to)) return amount;
  if (from === to) return amount;
  const isHard = (c: string) => c === 'USD' || c === 'EUR';
  // The general rate is tried before the private one and serves USD and EUR alike: 730 VES at 36.5
  // gives 20.
  if (from === 'VES' && isHard(to) && rate) return amount / rate;
  if (to === 'VES' && isHard(from) && rate) return amount * rate;
  // The private rate applies between USD and VES only, never EUR: 10 USD at 40 gives 400.
  if (customRate && to === 'VES' && from === 'USD') return amount * customRate;
  if (customRate && from === 'VES' && to === 'USD') return amount / customRate;
  // No rate fits, as between USD and EUR, so the amount stands as paid.
  return amount;
}
