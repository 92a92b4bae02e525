/*
 * Checks the help texts of the settings options, row by row, for symbols, rates, hidden bolívares
 * and picture ratios. Amounts are compared after no-break spaces become plain ones, so the result
 * does not depend on the engine's formatting. Longer texts are matched by their opening words
 * only, which leaves the rest free to change.
 */
import {
  currencySymbolHint,
  customRateHint,
  hideBsDescription,
  imageAspectHelp,
} from './settingsOptions';

// Intl puts a no-break space between the sign and the amount in some engines.
const plain = (text: string) => text.replace(/\u00a0/g, ' ');

// A symbol made of digits gets the same instructions as an empty one, since it could be read as
// part of the price.
test.each([
  ['S/', 'Ejemplo: un producto de 5 se mostrará como S/ 5,00.'],
  ['12', 'Escribe de 1 a 6 caracteres, sin números (por ejemplo S/, COP, Q o R$).'],
  ['', 'Escribe de 1 a 6 caracteres, sin números (por ejemplo S/, COP, Q o R$).'],
])('the symbol %p gives %p', (symbol, hint) => {
  expect(plain(currencySymbolHint(symbol))).toBe(hint);
});

// The example multiplies by five: 5 × 36,50 = 182,50. A rate of 0 cannot convert anything, so the
// owner is asked for one instead. The privacy sentence closes both texts.
test.each([
  [
    '36,50',
    'Ejemplo: un producto de $5 se mostrará como Bs. 182,50. Esta tasa es solo tuya y no se muestra a tus clientes.',
  ],
  [
    '0',
    'Escribe cuántos bolívares vale 1 dólar para tu negocio. Esta tasa es solo tuya y no se muestra a tus clientes.',
  ],
])('the rate %p gives %p', (rate, hint) => {
  expect(plain(customRateHint(rate))).toBe(hint);
});

// The columns are currency, hiding flag and portfolio mode. The last row repeats 'OTHER' with
// portfolio on and expects the portfolio text, which fixes the order: the mode is considered
// before the currency.
test.each([
  ['EUR', true, false, /^Activo: solo se muestran los precios en euros \(€\), sin/],
  ['USD', true, false, /^Activo: solo se muestran los precios en dólares \(\$\), sin/],
  ['USD', false, false, /^Desactivado: junto a cada precio/],
  ['VES', true, false, /^No aplica con esta moneda/],
  ['CUSTOM', false, false, /^No aplica con esta moneda/],
  ['OTHER', true, false, /^No aplica con Otra moneda/],
  [
    'OTHER',
    true,
    true,
    /^No aplica en modo Portafolio \(no se muestran precios\)\. Se conserva el valor/,
  ],
])('hiding bolívares under %s (on %p, portfolio %p)', (currency, on, portfolio, text) => {
  expect(hideBsDescription(currency, on, portfolio)).toMatch(text);
});

// For ROWS and TECH the model settles the answer, with or without a ratio. For the other models
// the ratio matters: none chosen leaves each model its own proportion.
test.each([
  ['ROWS', '1:1', /^No aplica con los modelos Tech ni Filas/],
  ['TECH', '', /^No aplica con los modelos Tech ni Filas/],
  ['CARDS', '', /^Cada modelo usa la proporción/],
  ['FOOD', '4:5', /^Las fotos de las tarjetas/],
])('the model %s with the ratio %p', (model, ratio, text) => {
  expect(imageAspectHelp(model, ratio)).toMatch(text);
});
