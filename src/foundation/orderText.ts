/*
 * Turns an order's identifier, payment method and delivery location into display text or a link,
 * accepting values of unknown type. The functions are independent and share only constants.
 */
import { readNumber, toText } from './readers';

export function shortOrderId(identifier: unknown): string {
  if (identifier === undefined || identifier === null) return '';
  // Cutting comes first, then upper-casing: "3f2a9c1e-77aa" becomes "3F2A9C1E".
  return toText(identifier).slice(0, 8).toUpperCase();
}

const PAYMENT_KEY_LABEL: Readonly<Record<string, string>> = {
  cash: 'Efectivo',
  card: 'Tarjeta',
  transfer: 'Transferencia',
};

export function paymentMethodLabel(method: unknown): string {
  if (method === undefined || method === null || method === '') return '';
  const text = toText(method);
  // Only own keys count, so a method called "toString" is shown as typed.
  return Object.prototype.hasOwnProperty.call(PAYMENT_KEY_LABEL, text)
    ? (PAYMENT_KEY_LABEL[text] ?? text)
    : text;
}

const MAPS_SEARCH = 'https://www.google.com/maps/search/?api=1&query=';

/** The map link of a delivery location, or undefined when it holds no real coordinates. */
export function buildGoogleMapsUrl(
  location: { lat?: unknown; lng?: unknown } | null | undefined,
): string | undefined {
  const lat = readNumber(location?.lat);
  const lng = readNumber(location?.lng);
  // One missing or non-finite coordinate is enough to give no link.
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return undefined;
  return `${MAPS_SEARCH}${encodeURIComponent(String(lat))},${encodeURIComponent(String(lng))}`;
}
