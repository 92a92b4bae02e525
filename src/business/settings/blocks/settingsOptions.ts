// The choices of the settings screen and the help texts that follow the form's values.
// Pure: no React.

import {
  convertWithCustomRate,
  isValidCurrencySymbol,
  MAX_CURRENCY_SYMBOL_LENGTH,
  OTHER_CURRENCY,
  parseRate,
  toOtherCurrency,
} from '@/foundation/currency';
import { formatMoney } from '@/foundation/money';
import { PRICE_LIST_LABEL, PRICE_LISTS, type PriceList } from '@/catalog/priceLists';

import { DEFAULT_IMAGE_ASPECT, IMAGE_ASPECT_RATIOS, supportsImageAspect } from '../settingsRules';

/** The public menu's model. */
export type LayoutModel = 'CARDS' | 'SLIDERS' | 'ROWS' | 'CLOTHES' | 'FOOD' | 'TECH';

/**
 * The values are the strings held in the form's `layout_model`. That field is a plain string, so a
 * stored model outside these six stays in the form and is saved back, although no option here
 * matches it.
 */
export const LAYOUT_MODEL_OPTIONS: readonly { value: LayoutModel; label: string }[] = [
  { value: 'CARDS', label: 'Tarjetas' },
  { value: 'SLIDERS', label: 'Deslizadores' },
  { value: 'ROWS', label: 'Filas' },
  { value: 'CLOTHES', label: 'Ropa' },
  { value: 'FOOD', label: 'Comida' },
  { value: 'TECH', label: 'Tech' },
];

/**
 * With 'CUSTOM' the prices are typed in dollars and shown in bolívares at the business's own rate.
 * With OTHER_CURRENCY they are shown as typed, with the symbol from a separate form field.
 */
export const SETTINGS_CURRENCY_OPTIONS: readonly { value: string; label: string }[] = [
  { value: 'USD', label: 'Dólares (USD)' },
  { value: 'EUR', label: 'Euros (EUR)' },
  { value: 'VES', label: 'Bolívares (Bs)' },
  { value: 'CUSTOM', label: 'Personalizada' },
  { value: OTHER_CURRENCY, label: 'Otra moneda' },
];

/**
 * Written without "#", because isValidHexColor refuses one. The first colour is also the form's
 * fallback for a profile without a theme colour.
 */
export const THEME_COLOR_PRESETS = ['0f172a', '1d4ed8', '059669', 'e11d48', 'd97706', '7c3aed'];
/**
 * The first entry equals the form's fallback background.
 */
export const BACKGROUND_COLOR_PRESETS = [
  'ffffff',
  'f8fafc',
  'eff6ff',
  'ecfdf5',
  'fef9c3',
  'fce7f3',
];

/**
 * Built from PRICE_LISTS, so the order and the set of choices follow the catalog.
 */
export const PRICE_LIST_OPTIONS: readonly { value: PriceList; label: string }[] = PRICE_LISTS.map(
  (list) => ({ value: list, label: PRICE_LIST_LABEL[list] }),
);

/**
 * The default is not among IMAGE_ASPECT_RATIOS and has to be put in front. imageAspectOf turns an
 * unknown stored ratio into this default, so a freshly built form matches one of these options.
 */
export const IMAGE_ASPECT_OPTIONS: readonly { value: string; label: string }[] = [
  { value: DEFAULT_IMAGE_ASPECT, label: 'Predeterminada' },
  ...IMAGE_ASPECT_RATIOS,
];

/**
 * These notes can promise that the stored value is kept because buildSettingsBody sends the fields
 * as held, whatever the portfolio mode is.
 */
export const PORTFOLIO_NO_ORDERS =
  'No aplica en modo Portafolio (no hay pedidos). Se conserva el valor guardado.';
export const PORTFOLIO_NO_PRICES =
  'No aplica en modo Portafolio (no hay precios). Se conserva el valor guardado.';
export const PORTFOLIO_KEEPS_CURRENCY =
  'No aplica en modo Portafolio (no se muestran precios). Se conserva la moneda guardada.';
export const PORTFOLIO_KEEPS_HIDE_BS =
  'No aplica en modo Portafolio (no se muestran precios). Se conserva el valor guardado.';

/**
 * The default branch serves USD and EUR, and also catches a currency code that is not in the
 * options.
 */
export function currencyHelp(currency: string): string {
  switch (currency) {
    case 'VES':
      return 'Los precios se escriben y se muestran en bolívares. No se muestra ninguna conversión ni equivalente (ni en el menú, ni en el mensaje de WhatsApp, ni en la comanda). Al cambiar de moneda, revisa los precios de tus productos.';
    case 'CUSTOM':
      return 'Cargas tus precios en dólares ($) y el menú los muestra en bolívares (Bs.) multiplicados por tu tasa. El cliente solo ve el monto en bolívares: no se muestra el tipo de cambio ni ninguna conversión (ni en el menú, ni en el mensaje de WhatsApp, ni en la comanda).';
    case OTHER_CURRENCY:
      return 'Escribes tus precios en tu moneda y se muestran tal cual con tu símbolo en todas partes (menú, carrito, mensaje de WhatsApp, comanda, app y panel web). No hay tasas, conversiones ni equivalentes en bolívares. Al cambiar de moneda, revisa los precios de tus productos.';
    default:
      return 'Los precios se muestran en esta divisa y el equivalente en bolívares se calcula con la tasa oficial BCV.';
  }
}

/**
 * An example price is formatted only once the symbol passes the check; until then the hint states
 * the rule for a valid symbol.
 */
export function currencySymbolHint(symbol: string): string {
  if (isValidCurrencySymbol(symbol)) {
    return `Ejemplo: un producto de 5 se mostrará como ${formatMoney(5, toOtherCurrency(symbol))}.`;
  }
  return `Escribe de 1 a ${MAX_CURRENCY_SYMBOL_LENGTH} caracteres, sin números (por ejemplo S/, COP, Q o R$).`;
}

/**
 * Text that parseRate can't read, such as '1.234,5', gets the explanation instead of an example. A
 * typed '36,5' is read as 36.5, and the example converts 5 dollars with it.
 */
export function customRateHint(rateText: string): string {
  const rate = parseRate(rateText);
  if (rate === undefined) {
    return 'Escribe cuántos bolívares vale 1 dólar para tu negocio. Esta tasa es solo tuya y no se muestra a tus clientes.';
  }
  return `Ejemplo: un producto de $5 se mostrará como ${formatMoney(convertWithCustomRate(5, rate), 'VES')}. Esta tasa es solo tuya y no se muestra a tus clientes.`;
}

/**
 * True just for the currencies that show a bolívar equivalent beside the price. 'VES' and 'CUSTOM'
 * already show bolívares, and OTHER_CURRENCY has no equivalent to hide.
 */
export function hidesBsApplies(currency: string): boolean {
  return currency === 'USD' || currency === 'EUR';
}

/**
 * The order of the checks decides the text. Portfolio mode wins over the currency, and
 * OTHER_CURRENCY must come before hidesBsApplies, which is false for it too and would lead to the
 * claim that prices are already in bolívares.
 */
export function hideBsDescription(currency: string, on: boolean, portfolio: boolean): string {
  if (portfolio) return PORTFOLIO_KEEPS_HIDE_BS;
  if (currency === OTHER_CURRENCY) {
    return 'No aplica con Otra moneda: no se muestra ningún equivalente en bolívares. Se conserva el valor guardado.';
  }
  if (!hidesBsApplies(currency)) {
    return 'No aplica con esta moneda: los precios ya se muestran en bolívares. Se conserva el valor guardado.';
  }
  if (!on) {
    return 'Desactivado: junto a cada precio se muestra su equivalente en bolívares con la tasa oficial BCV.';
  }
  // The checks above leave only USD and EUR, so a two-way choice is enough.
  const money = currency === 'EUR' ? 'euros (€)' : 'dólares ($)';
  return `Activo: solo se muestran los precios en ${money}, sin el equivalente en bolívares (menú, carrito, mensaje de WhatsApp, comanda y panel web).`;
}

/**
 * The model is judged before the ratio: for a model with its own picture format, the ratio has no
 * effect and its text would mislead.
 */
export function imageAspectHelp(model: string, ratio: string): string {
  if (!supportsImageAspect(model)) {
    return 'No aplica con los modelos Tech ni Filas: sus fotos tienen un formato propio. Se conserva el valor guardado.';
  }
  if (ratio === DEFAULT_IMAGE_ASPECT) {
    return 'Cada modelo usa la proporción con la que fue diseñado. Aplica a Tarjetas, Deslizadores, Ropa y Comida.';
  }
  return 'Las fotos de las tarjetas de producto y de su ventana de detalle se muestran con esta proporción. Las tarjetas destacadas conservan su formato.';
}
