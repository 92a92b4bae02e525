/*
 * Drives the payment methods screen as a user would, from the list through the sheet to the
 * request that leaves it. The network, the session, the storage, the router and the confirmation
 * dialog are replaced, while the screen, its sheet and its rules are the real ones. A test signs
 * in a profile, serves the routes, renders, and then looks at the texts on screen or at the
 * recorded requests. Several tests change the profile after rendering to see how the screen
 * follows.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { confirmDialog } from '@/controls/dialogs';
import { signInAs } from '@/foundation/testing/authDouble';
import { press } from '@/foundation/testing/interactions';

import { PaymentMethodsScreen } from './PaymentMethodsScreen';
import { ownerProfile, serve, teamMember, type Routes } from '../testing/serveRecords';

// Jest lifts these mocks above the imports, so the screen already receives the doubles when it
// loads. The factories call require because imported names are not ready at that point.
jest.mock('@/foundation/secureStorage', () => require('@/foundation/testing/memorySecureStorage'));
// Answers yes to each question, so pressing delete goes straight on to the request.
jest.mock('@/controls/dialogs', () => ({ confirmDialog: jest.fn(async () => true) }));
jest.mock('expo-router', () => ({ router: { back: jest.fn(), canGoBack: () => true } }));
jest.mock('@/foundation/AuthProvider', () => require('@/foundation/testing/authDouble'));
signInAs(ownerProfile);

/**
 * Three stored forms of the menu flag: true, the number 0, and absent. The last method has no
 * currency either.
 */
const methods = [
  { id: 1, name: 'Zelle', currency: 'USD', show_in_menu: true },
  { id: 2, name: 'Punto de venta', currency: 'VES', show_in_menu: 0 },
  { id: 3, name: 'Efectivo' },
];

/**
 * Routes given in over come last in the object, so they replace a default with the same key.
 */
function routes(over: Routes = {}): Routes {
  return {
    'GET /admin/payment-methods': () => ({ body: methods }),
    'POST /admin/payment-methods': () => ({ status: 201, body: {} }),
    'PUT /admin/payment-methods/1': () => ({ body: {} }),
    'PUT /admin/payment-methods/2': () => ({ body: {} }),
    'DELETE /admin/payment-methods/2': () => ({ status: 204 }),
    ...over,
  };
}

/**
 * Signs in before rendering, since the first render already reads the profile. The empty async act
 * lets the list finish loading; without it the checks would run before the rows exist.
 */
async function open(profile: Record<string, unknown> = {}, over: Routes = {}) {
  signInAs({ ...ownerProfile, ...profile });
  const net = serve(routes(over));
  const view = render(<PaymentMethodsScreen />);
  await act(async () => {});
  return { net, view };
}

/**
 * The labels of the currency chips in screen order; an empty array when no chips are shown,
 * because queryAllByRole does not throw.
 */
const chips = () => screen.queryAllByRole('radio').map((r) => r.props.accessibilityLabel);

// Clears the recorded calls but keeps the implementations, so the dialog still answers yes.
beforeEach(() => jest.clearAllMocks());

// A new method takes the currency of the first chip: a CUSTOM business lists bolívares first and
// saves VES. Without chips a currency is still saved, VES for a VES business and OTHER for the
// last two rows.
test.each([
  ['USD', ['Dólares (USD)', 'Bolívares (Bs)'], 'USD'],
  ['EUR', ['Euros (EUR)', 'Bolívares (Bs)'], 'EUR'],
  ['CUSTOM', ['Bolívares (Bs)', 'Dólares (USD)'], 'VES'],
  ['VES', [], 'VES'],
  ['OTHER:Q', [], 'OTHER'],
  [undefined, [], 'OTHER'],
])('a business in %p: chips %p, a new method saved in %s', async (currency, labels, saved) => {
  const { net } = await open({ currency });
  await press('Nuevo método de pago');
  expect(chips()).toEqual(labels);
  // The spaces around the name must be gone from the body checked below.
  fireEvent.changeText(screen.getByLabelText('Nombre'), ' Binance Pay ');
  await press('Guardar');
  expect(net.bodyOf('POST /admin/payment-methods')).toEqual({
    name: 'Binance Pay',
    currency: saved,
    show_in_menu: true,
  });
});

// getByText fails on more than one match, so each currency label stands on exactly one row and the
// method without a currency shows neither. The single note belongs to the method with 0; the
// absent flag counts as shown.
test('rows: the currency only with several options, "Solo panel/app" when hidden from the menu', async () => {
  const { view } = await open({ currency: 'USD' });
  expect(screen.getByText('Dólares (USD)')).toBeTruthy();
  expect(screen.getByText('Bolívares (Bs)')).toBeTruthy();
  expect(screen.getAllByText('Solo panel/app')).toHaveLength(1);
  // A VES business has one reference currency, so the labels go while the note stays.
  signInAs({ ...ownerProfile, currency: 'VES' });
  view.rerender(<PaymentMethodsScreen />);
  expect(screen.queryByText('Dólares (USD)')).toBeNull();
  expect(screen.getAllByText('Solo panel/app')).toHaveLength(1);
});

// Zelle is stored in USD, which a EUR business does not offer. Neither chip is checked, and saving
// without a choice must send USD back unchanged.
test('a method in a currency the business no longer offers keeps it unless another is chosen', async () => {
  const { net } = await open({ currency: 'EUR' });
  await press(/Zelle/);
  expect(chips()).toEqual(['Euros (EUR)', 'Bolívares (Bs)']);
  expect(screen.getByRole('radio', { name: 'Euros (EUR)' })).not.toBeChecked();
  expect(screen.getByRole('radio', { name: 'Bolívares (Bs)' })).not.toBeChecked();
  await press('Guardar');
  expect(net.bodyOf('PUT /admin/payment-methods/1')).toEqual({
    name: 'Zelle',
    currency: 'USD',
    show_in_menu: true,
  });
});

test('a hidden method opens with the switch off; an empty name is refused', async () => {
  const { net } = await open();
  await press(/Punto de venta/);
  expect(screen.getByRole('switch')).toHaveProp('value', false);
  fireEvent.changeText(screen.getByLabelText('Nombre'), '  ');
  await press('Guardar');
  expect(screen.getByText('El nombre es requerido.')).toBeTruthy();
  // The refusal has to come before the network: the message alone would not prove that nothing was
  // sent.
  expect(net.routes()).not.toContain('PUT /admin/payment-methods/2');
});

// Checks the whole message, so the extra sentence must sit between the question and the closing
// warning. The DELETE then follows because the mocked dialog says yes.
test('delete asks with the sentence about orders already taken', async () => {
  const { net } = await open();
  await press(/Punto de venta/);
  await press('Eliminar método');
  expect(confirmDialog).toHaveBeenCalledWith(
    expect.objectContaining({
      title: 'Eliminar método de pago',
      message:
        '¿Eliminar "Punto de venta"? Las órdenes ya hechas conservan su método de pago. Esta acción no se puede deshacer.',
    }),
  );
  expect(net.routes()).toContain('DELETE /admin/payment-methods/2');
});

test('the empty text, and no "+" for a team member without the create right', async () => {
  // Does not use open, which would sign in the owner. The null body also shows that the list
  // treats a missing array as empty.
  signInAs(teamMember(['payment_methods.view']));
  serve(routes({ 'GET /admin/payment-methods': () => ({ body: null }) }));
  render(<PaymentMethodsScreen />);
  await act(async () => {});
  expect(
    screen.getByText('No hay métodos de pago configurados: el checkout no pedirá método de pago'),
  ).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Nuevo método de pago' })).toBeNull();
});

test('a profile fetched again while the editor is open starts it afresh', async () => {
  const { view } = await open({ currency: 'EUR' });
  await press(/Zelle/);
  fireEvent.changeText(screen.getByLabelText('Nombre'), 'Zelle empresa');
  // The new profile offers USD, so after the reset the method's own currency matches a chip. The
  // typed "Zelle empresa" is lost on purpose, back to the stored name.
  signInAs({ ...ownerProfile, currency: 'CUSTOM' });
  view.rerender(<PaymentMethodsScreen />);
  await act(async () => {});
  expect(screen.getByLabelText('Nombre').props.value).toBe('Zelle');
  expect(chips()).toEqual(['Bolívares (Bs)', 'Dólares (USD)']);
  expect(screen.getByRole('radio', { name: 'Dólares (USD)' })).toBeChecked();
});
