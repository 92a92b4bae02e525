import {
  amountOf,
  isBolivares,
  isOtherCurrency,
  otherCurrencySymbol,
  priceCurrency,
} from './currency';
import { readNumber, toText } from './readers';

/** An amount: a number, or a text in plain decimal notation; anything else is 0. */
export function readAmount(value: unknown): number {
  const n = amountOf(value);
  return Number.isFinite(n) ? n : 0;
}

const esNumberFormat = new Intl.NumberFormat('es-VE', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});

function esNumber(value: number): string {
  return esNumberFormat.format(value);
}

const currencyFormats = new Map<string, Intl.NumberFormat>();

function currencyFormat(code: string): Intl.NumberFormat {
  let format = currencyFormats.get(code);
  if (!format) {
    format = new Intl.NumberFormat('es-VE', {
      style: 'currency',
      currency: code,
      currencyDisplay: 'narrowSymbol',
      minimumFractionDigits: 2,
      maximumFractionDigits: 2,
    });
    currencyFormats.set(code, format);
  }
  return format;
}

export function formatMoney(amount: unknown, currency?: unknown): string {
  const value = readAmount(amount);
  const code = currency === undefined || currency === null ? 'USD' : toText(currency);
  if (isBolivares(code)) return `Bs. ${esNumber(value)}`;
  if (!isOtherCurrency(code)) {
    const shown = String(priceCurrency(code) || 'USD').toUpperCase();
    // The locale writes "$-5,00"; the sign goes before the currency's. An amount that rounds
    // to zero cents has none.
    const sign = value <= -0.005 ? '-' : '';
    try {
      return `${sign}${currencyFormat(shown).format(Math.abs(value))}`;
    } catch {
      // Not a well-formed code, or an engine without narrow signs.
      return `${sign}$${esNumber(Math.abs(value))}`;
    }
  }
  const symbol = otherCurrencySymbol(code);
  return symbol ? `${symbol} ${esNumber(value)}` : esNumber(value);
}

export function formatBs(amount: unknown, rate: unknown): string | undefined {
  const r = readNumber(rate);
  if (!(Number.isFinite(r) && r > 0)) return undefined;
  if (typeof amount !== 'number' || !Number.isFinite(amount)) return undefined;
  return `Bs. ${esNumber(amount * r)}`;
}
