// The currency the order form works in, and whether an edited order can be priced in it.

import {
  customRateOf,
  isCustomCurrency,
  isOtherCurrency,
  otherCurrencySymbol,
  priceCurrency,
  type CurrencyCode,
} from '@/foundation/currency';
import type { OrderItemsJson } from '@/foundation/orderItems';
import { textOf } from '@/foundation/readers';

type ProfileLike = { currency?: unknown; custom_rate?: unknown } | null | undefined;

/** The private rate that converts prices, only while the business works in "CUSTOM". */
export function formCustomRate(profile: ProfileLike): number | undefined {
  return isCustomCurrency(profile?.currency) ? customRateOf(profile) : undefined;
}

/** "VES" under a usable private rate, else the price currency ("USD" when none). */
export function formCurrencyOf(profile: ProfileLike): CurrencyCode {
  if (formCustomRate(profile) !== undefined) return 'VES';
  const code = textOf(priceCurrency(profile?.currency));
  return code !== '' ? code : 'USD';
}

function storedCurrency(stored: OrderItemsJson | null | undefined): string {
  return textOf(stored?.currency);
}

export function orderCurrencyOf(
  stored: OrderItemsJson | null | undefined,
  formCurrency: CurrencyCode,
): CurrencyCode {
  const own = storedCurrency(stored);
  return own !== '' ? own : formCurrency;
}

/**
 * An order stored in another currency than the one the form now prices in: today's prices
 * would be saved under the old currency's name, so the form refuses to edit it.
 */
export function hasForeignCurrency(
  stored: OrderItemsJson | null | undefined,
  formCurrency: CurrencyCode,
): boolean {
  const own = storedCurrency(stored).trim().toUpperCase();
  return own !== '' && own !== formCurrency.trim().toUpperCase();
}

export function foreignCurrencyText(stored: CurrencyCode, present: CurrencyCode): string {
  return `Esta orden se tomó en ${currencyName(stored)} y tu negocio ahora trabaja en ${currencyName(
    present,
  )}. Para no mezclar montos de dos monedas, no se puede editar. Desde su detalle puedes finalizarla, imprimirla o eliminarla.`;
}

function currencyName(code: CurrencyCode): string {
  const upper = code.trim().toUpperCase();
  if (upper === 'USD') return 'dólares';
  if (upper === 'EUR') return 'euros';
  if (upper === 'VES') return 'bolívares';
  const symbol = isOtherCurrency(code) ? otherCurrencySymbol(code) : code.trim();
  return symbol !== '' ? `otra moneda (${symbol})` : 'otra moneda';
}
