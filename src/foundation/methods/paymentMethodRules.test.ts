/*
 * Checks the currency choices offered for a business's own currency, their labels, and how the
 * payment-method form is filled and turned into a request body.
 */
import {
  initialPaymentMethodForm,
  paymentCurrencyChips,
  paymentCurrencyLabel,
  paymentMethodBody,
} from './paymentMethodRules';

// Order counts as well as content: CUSTOM puts bolívares first, and the next-to-last test expects
// VES as the default for that same currency.
test.each([
  ['USD', ['Dólares (USD)', 'Bolívares (Bs)']],
  [' eur ', ['Euros (EUR)', 'Bolívares (Bs)']],
  ['CUSTOM', ['Bolívares (Bs)', 'Dólares (USD)']],
  ['VES', ['Bolívares (Bs)']],
  ['OTHER:Q', ['Otra moneda']],
  [undefined, ['Otra moneda']],
])('a business in %p offers %p', (currency, labels) => {
  expect(paymentCurrencyChips({ currency }).map((c) => c.label)).toEqual(labels);
});

// "toString" must come back as plain text, not as the function that every object inherits.
test.each([
  ['USD', 'Dólares (USD)'],
  ['OTHER', 'Otra moneda'],
  ['COP', 'COP'],
  ['toString', 'toString'],
  [undefined, ''],
])('label of %p', (code, label) => {
  expect(paymentCurrencyLabel(code)).toBe(label);
});

test('a new method starts on with the first option; a record keeps its own currency', () => {
  expect(initialPaymentMethodForm(null, { currency: 'CUSTOM' })).toEqual({
    name: '',
    currency: 'VES',
    showInMenu: true,
  });
  expect(
    initialPaymentMethodForm(
      { id: 1, name: 'Zelle', currency: 'USD', show_in_menu: 0 },
      {
        currency: 'EUR',
      },
    ),
  ).toEqual({ name: 'Zelle', currency: 'USD', showInMenu: false });
  // This record has neither a currency nor a show_in_menu flag, so it takes the business default
  // and opens switched on.
  expect(initialPaymentMethodForm({ id: 1, name: 'Pago móvil' }, { currency: 'VES' })).toEqual({
    name: 'Pago móvil',
    currency: 'VES',
    showInMenu: true,
  });
});

test('the body trims the name and falls back to the default currency', () => {
  expect(
    paymentMethodBody({ name: ' Zelle ', currency: '', showInMenu: false }, { currency: 'USD' }),
  ).toEqual({ name: 'Zelle', currency: 'USD', show_in_menu: false });
});
