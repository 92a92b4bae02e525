/**
 * @jest-environment ./src/foundation/testing/caracasTimeZoneEnvironment.js
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { confirmDialog } from '@/controls/dialogs';
import { openSystemPicker } from '@/controls/systemPicker';
import { signInAs } from '@/foundation/testing/authDouble';
import { press } from '@/foundation/testing/interactions';

import { PromotionsScreen } from './PromotionsScreen';
import { ownerProfile, serve, teamMember, type Routes } from '../testing/serveRecords';

// jest.mock calls are lifted above the imports, so the factory has to load the double with
// require; an imported binding would not be ready yet.
jest.mock('@/foundation/secureStorage', () => require('@/foundation/testing/memorySecureStorage'));
// The dialog answers yes at once, which lets the delete test run straight through to its request.
jest.mock('@/controls/dialogs', () => ({ confirmDialog: jest.fn(async () => true) }));
// No picker opens. A test reads the options the screen passed and calls onPick itself, standing in
// for the user's choice of a day.
jest.mock('@/controls/systemPicker', () => ({ openSystemPicker: jest.fn() }));
jest.mock('expo-router', () => ({ router: { back: jest.fn(), canGoBack: () => true } }));
jest.mock('@/foundation/AuthProvider', () => require('@/foundation/testing/authDouble'));
signInAs(ownerProfile);

/**
 * The two records differ in the shapes a service may send. The percent is text, one date is a day
 * alone and the other an instant (04:00 UTC is midnight in Caracas), and id 999 matches no product
 * below. The second record has no dates, and its unused percent is 0.
 */
const promotions = [
  {
    id: 1,
    discount_type: 'percent',
    percent: '15',
    amount: 0,
    start_date: '2024-03-01',
    end_date: '2024-03-31T04:00:00.000Z',
    menu_items: '101,999',
  },
  {
    id: 2,
    discount_type: 'amount',
    percent: 0,
    amount: 1.5,
    start_date: null,
    end_date: null,
    menu_items: '102',
  },
];
const products = [
  { id: 101, name: 'Café americano' },
  { id: 102, name: 'Capuchino' },
  { id: 108, name: 'Croissant de mantequilla' },
];

/**
 * The overrides are spread last, so a test replaces the reply of one route by repeating its key
 * and keeps the others.
 */
function routes(over: Routes = {}): Routes {
  return {
    'GET /admin/promotions': () => ({ body: promotions }),
    'GET /admin/menu-items': () => ({ body: products }),
    'POST /admin/promotions': () => ({ status: 201, body: {} }),
    'PUT /admin/promotions/1': () => ({ body: {} }),
    'PUT /admin/promotions/2': () => ({ body: {} }),
    'DELETE /admin/promotions/2': () => ({ status: 204 }),
    ...over,
  };
}

/**
 * Signs in and sets up the replies before rendering, because the screen loads on mount. The empty
 * async act lets those first answers arrive, so a test starts from a filled list.
 */
async function open(profile: Record<string, unknown> = ownerProfile, over: Routes = {}) {
  signInAs(profile);
  const net = serve(routes(over));
  render(<PromotionsScreen />);
  await act(async () => {});
  return net;
}

// Clears the recorded calls but keeps the implementations, so confirmDialog still answers true,
// and calls[0] of the picker belongs to the running test.
beforeEach(() => jest.clearAllMocks());

test('rows describe the discount, the dates as calendar days and the product count', async () => {
  await open();
  expect(screen.getByText('15 % de descuento')).toBeTruthy();
  // The day alone is 1 March, not 29 February as it would be if read as UTC midnight. The count is
  // 2 because it comes from the stored ids, including 999, which has no product.
  expect(screen.getByText('1/3/2024 - 31/3/2024 · 2 productos')).toBeTruthy();
  expect(screen.getByText('$1,50 de descuento')).toBeTruthy();
  expect(screen.getByText('Sin fechas límite · 1 producto')).toBeTruthy();
});

test('an answer that is not a list reads as empty', async () => {
  // The body is an object holding a list, not a list itself; the screen must show its empty text
  // rather than fail on it.
  await open(ownerProfile, { 'GET /admin/promotions': () => ({ body: { data: [] } }) });
  expect(screen.getByText('No hay promociones activas')).toBeTruthy();
});

test('editing keeps a date given alone on its day and ids of deleted products', async () => {
  const net = await open();
  await press(/15 % de descuento/);
  expect(screen.getByText('Editar promoción')).toBeTruthy();
  expect(screen.getByLabelText('Descuento (%)').props.value).toBe('15');
  expect(screen.getByText('01/03/2024')).toBeTruthy();
  expect(screen.getByText('31/03/2024')).toBeTruthy();
  expect(screen.getByRole('checkbox', { name: 'Café americano' })).toBeChecked();
  // The ids go from 101,999 to 101,999,108 and then, with 101 unticked, to 999,108. Id 999 has no
  // checkbox, so it must survive the edit by itself, and a new choice goes to the end.
  await press('Croissant de mantequilla', 'checkbox');
  await press('Café americano', 'checkbox');
  await press('Guardar');
  // The stored text "15" goes out as a number, and the day alone as Caracas midnight, 04:00 UTC.
  expect(net.bodyOf('PUT /admin/promotions/1')).toEqual({
    discount_type: 'percent',
    percent: 15,
    amount: 0,
    start_date: '2024-03-01T04:00:00.000Z',
    end_date: '2024-03-31T04:00:00.000Z',
    menu_items: '999,108',
  });
});

test('a new percent promotion: validation, a decimal comma, a chosen day and one product', async () => {
  const net = await open();
  await press('Nueva promoción');
  expect(screen.getByRole('radio', { name: 'Porcentaje (%)' })).toBeChecked();
  await press('Guardar');
  expect(screen.getByText('Ingresa el porcentaje de descuento (mayor a 0).')).toBeTruthy();
  expect(net.routes()).not.toContain('POST /admin/promotions');

  fireEvent.changeText(screen.getByLabelText('Descuento (%)'), '12,5');
  fireEvent.press(
    screen.getByRole('button', { name: 'Fecha de inicio: sin seleccionar. Toca para cambiarla' }),
  );
  // Months count from 0, so this is 1 March at local midnight, sent below as 04:00 UTC. The call
  // runs inside act because it changes the form's state.
  act(() => jest.mocked(openSystemPicker).mock.calls[0]![0].onPick(new Date(2024, 2, 1)));
  await press('Capuchino', 'checkbox');
  await press('Guardar');
  expect(net.bodyOf('POST /admin/promotions')).toEqual({
    discount_type: 'percent',
    percent: 12.5,
    amount: 0,
    start_date: '2024-03-01T04:00:00.000Z',
    end_date: null,
    menu_items: '102',
  });
});

test('a percent beyond range or an end before the start: messages under the fields, nothing sent', async () => {
  const net = await open();
  await press('Nueva promoción');
  // As a JavaScript number this text would be Infinity and get the "mayor a 100" message. The
  // message expected here shows it is refused as no plain decimal instead.
  fireEvent.changeText(screen.getByLabelText('Descuento (%)'), '1e309');
  await press('Guardar');
  expect(screen.getByText('Ingresa el porcentaje de descuento (mayor a 0).')).toBeTruthy();

  fireEvent.changeText(screen.getByLabelText('Descuento (%)'), '150');
  fireEvent.press(
    screen.getByRole('button', { name: 'Fecha de inicio: sin seleccionar. Toca para cambiarla' }),
  );
  // Each press on a date field adds a picker call, so the last call belongs to the field just
  // pressed.
  act(() =>
    jest
      .mocked(openSystemPicker)
      .mock.calls.at(-1)![0]
      .onPick(new Date(2024, 2, 10)),
  );
  fireEvent.press(
    screen.getByRole('button', { name: 'Fecha de cierre: sin seleccionar. Toca para cambiarla' }),
  );
  act(() =>
    jest
      .mocked(openSystemPicker)
      .mock.calls.at(-1)![0]
      .onPick(new Date(2024, 2, 9)),
  );
  // Both problems must show after one save: 150 is over 100, and 9 March is before 10 March. One
  // error does not hide the other.
  await press('Guardar');
  expect(screen.getByText('El porcentaje de descuento no puede ser mayor a 100.')).toBeTruthy();
  expect(
    screen.getByText('La fecha de cierre no puede ser anterior a la fecha de inicio.'),
  ).toBeTruthy();
  expect(net.routes()).not.toContain('POST /admin/promotions');

  // The limits themselves are allowed: 100 is not over the maximum, and an end on the start day is
  // not before it.
  fireEvent.changeText(screen.getByLabelText('Descuento (%)'), '100');
  // The label now carries the chosen day in place of "sin seleccionar", so a pattern finds the
  // button.
  fireEvent.press(screen.getByRole('button', { name: /^Fecha de cierre: .*Toca para cambiarla$/ }));
  act(() =>
    jest
      .mocked(openSystemPicker)
      .mock.calls.at(-1)![0]
      .onPick(new Date(2024, 2, 10)),
  );
  await press('Guardar');
  expect(net.bodyOf('POST /admin/promotions')).toMatchObject({
    percent: 100,
    start_date: '2024-03-10T04:00:00.000Z',
    end_date: '2024-03-10T04:00:00.000Z',
  });
});

test('switching to a fixed amount sends the amount and percent 0', async () => {
  const net = await open({ ...ownerProfile, currency: 'VES' });
  await press('Nueva promoción');
  // This 20 stays in the form after the switch to a fixed amount, yet the body must carry percent
  // 0, since promotionBody sends only the value of the chosen type.
  fireEvent.changeText(screen.getByLabelText('Descuento (%)'), '20');
  await press('Monto fijo', 'radio');
  await press('Guardar');
  expect(screen.getByText('Ingresa el monto del descuento (mayor a 0).')).toBeTruthy();
  // The amount field reads typed digits as cents, so 500 is 5,00 and goes out as 5. No product is
  // chosen, so menu_items is an empty string.
  fireEvent.changeText(screen.getByLabelText('Monto del descuento (VES)'), '500');
  await press('Guardar');
  expect(net.bodyOf('POST /admin/promotions')).toMatchObject({
    discount_type: 'amount',
    percent: 0,
    amount: 5,
    menu_items: '',
  });
});

test.each([
  [{ currency: 'CUSTOM' }, 'Monto del descuento (USD)'],
  [{ currency: 'OTHER:S/' }, 'Monto del descuento (S/)'],
])('the amount label under %p', async (profile, label) => {
  await open({ ...ownerProfile, ...profile });
  // The pattern leaves out the currency symbol, which changes with the profile of the row.
  await press(/1,50 de descuento/);
  expect(screen.getByLabelText(label)).toBeTruthy();
});

// The chosen ids come from the promotion and not from the product list, so saving while that list
// failed to load must not erase them.
test('failed products read as none; the chosen ids are still sent', async () => {
  const net = await open(ownerProfile, { 'GET /admin/menu-items': () => ({ status: 500 }) });
  await press(/1,50 de descuento/);
  expect(screen.getByText('No hay productos creados todavía.')).toBeTruthy();
  await press('Guardar');
  expect(net.bodyOf('PUT /admin/promotions/2')).toMatchObject({ menu_items: '102', amount: 1.5 });
});

test('delete asks without naming the record', async () => {
  const net = await open();
  await press(/1,50 de descuento/);
  await press('Eliminar promoción');
  expect(confirmDialog).toHaveBeenCalledWith(
    expect.objectContaining({
      title: 'Eliminar promoción',
      message: '¿Eliminar esta promoción? Esta acción no se puede deshacer.',
    }),
  );
  expect(net.routes()).toContain('DELETE /admin/promotions/2');
  // The editor closes once the delete is accepted.
  expect(screen.queryByText('Editar promoción')).toBeNull();
});

test('a team member who may only view sees the list without "+" and with inert rows', async () => {
  await open(teamMember(['promotions.view']));
  expect(screen.queryByRole('button', { name: 'Nueva promoción' })).toBeNull();
  // The row's text is still there, checked next, but it has no button role, so it offers nothing
  // to press.
  expect(screen.queryByRole('button', { name: /15 % de descuento/ })).toBeNull();
  expect(screen.getByText('15 % de descuento')).toBeTruthy();
});

// The list and the editor treat a bad amount differently. The row shows -3 as it is and "NaN" as
// 0, while the field opens empty with its message already shown, so that a save cannot send an
// amount nobody typed.
test.each([
  ['a negative', -3, /-\$3,00 de descuento/],
  ['an unreadable', 'NaN', /\$0,00 de descuento/],
])(
  '%s stored amount opens empty, asking for it, and is sent only once typed',
  async (_, amount, row) => {
    const net = await open(ownerProfile, {
      'GET /admin/promotions': () => ({ body: [{ ...promotions[1], amount }] }),
    });
    await press(row);
    expect(screen.getByLabelText('Monto del descuento (USD)').props.value).toBe('');
    expect(screen.getByText('Ingresa el monto del descuento (mayor a 0).')).toBeTruthy();
    await press('Guardar');
    expect(net.routes()).not.toContain('PUT /admin/promotions/2');
    fireEvent.changeText(screen.getByLabelText('Monto del descuento (USD)'), '300');
    await press('Guardar');
    expect(net.bodyOf('PUT /admin/promotions/2')).toMatchObject({ amount: 3 });
  },
);
