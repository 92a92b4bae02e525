/*
 * Renders the order sheet over canned service replies and checks three things: what the screen
 * says, which requests went out and what the parent's callbacks received. A test signs in a user
 * if the owner will not do, calls `open` with its routes, then presses buttons by their Spanish
 * labels. The signed-in user and the two callback mocks are shared state, renewed before each
 * test, so a different user must be set before `open` renders. The order is a prop that the mocked
 * `onChange` does not update; tests that need the next state pass it in with `rerender`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import * as Print from 'expo-print';
import { Linking } from 'react-native';

import { confirmDialog } from '@/controls/dialogs';
import { signInAs } from '@/foundation/testing/authDouble';
import { button, press } from '@/foundation/testing/interactions';
import { PrinterError } from '@/printing/printer/PrinterError';

import type { Order } from '../order';
import { OrderDetailSheet } from './OrderDetailSheet';
import {
  anOrder,
  hundredDollars,
  ownerProfile,
  paymentMethods,
  teamMember,
} from '../testing/orderFixtures';
import { sentPath, serve, type Reply, type Routes } from '../testing/serve';

// Jest lifts these mocks above the imports, so their factories cannot use imported names and load
// the doubles with `require` instead.
jest.mock('@/foundation/secureStorage', () => require('@/foundation/testing/memorySecureStorage'));
// Answers yes by default, so a deletion runs straight through; a test that wants a refusal
// overrides a single call.
jest.mock('@/controls/dialogs', () => ({ confirmDialog: jest.fn(async () => true) }));
jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));
jest.mock('expo-print', () => ({ printAsync: jest.fn(async () => undefined) }));
jest.mock('@/foundation/AuthProvider', () => require('@/foundation/testing/authDouble'));
signInAs(ownerProfile);

/**
 * The amounts agree with each other: 2 × (5.5 + 1 for the extra) = 13, and 13 × 40 = 520
 * bolívares. Change one and the expected texts below change too.
 */
const pending = anOrder(
  { identifier: 'bbbb2222-0000-4000-8000-000000000002', client_name: 'José Marín' },
  {
    items: [
      {
        productId: 111,
        name: 'Arepa reina pepiada',
        quantity: 2,
        unitPrice: 5.5,
        extras: [{ id: 205, name: 'Queso extra', price: 1 }],
        options: [{ id: 1, name: 'Salsa', selected: ['Ajo', 'Picante'] }],
        comments: 'Sin mayonesa',
      },
    ],
    total: 13,
    rate: 40,
    orderType: 'handoff',
    delivery: { name: 'Retiro en tienda', fee: 0 },
    customer: {
      phone: '+58 (412) 555-1234',
      address: 'Chacao',
      location: { lat: 10.5, lng: -66.9 },
    },
    paymentMethod: 'cash',
  },
);

/**
 * Assigned in `beforeEach` and read by `show` when it renders, so no calls carry over from one
 * test to the next.
 */
let onChange: jest.Mock;
let onClose: jest.Mock;

function show(order: Order | null, methods = paymentMethods) {
  return render(
    <OrderDetailSheet
      order={order}
      paymentMethods={methods}
      onClose={onClose}
      onChange={onChange}
    />,
  );
}

/**
 * The routes go in before the render, so a request made on mount would already be served. The
 * empty async `act` lets pending effects and promises settle before the first check. The result
 * joins the recorded requests with the render helpers, which is why tests can take both `sent` and
 * `rerender` from it.
 */
async function open(order: Order, routes: Routes = {}, methods = paymentMethods) {
  const net = serve(routes);
  const view = show(order, methods);
  await act(async () => {});
  return { ...net, ...view };
}

/**
 * Lists the status buttons on screen in this fixed order, whatever their place in the layout, so
 * the expected arrays must be written in the same order.
 */
const moves = () =>
  ['En progreso', 'Finalizar', 'Cancelar'].filter((label) => button(label) !== undefined);

// Clearing forgets recorded calls but keeps implementations, so the dialog still answers yes and
// printing still succeeds. A "once" reply that a test leaves unused is kept as well and would
// surface in a later test.
beforeEach(() => {
  jest.clearAllMocks();
  signInAs(ownerProfile);
  onChange = jest.fn(async () => {});
  onClose = jest.fn();
});

describe('who may move the order', () => {
  // Permissions add up: `orders.change_status` brings the forward moves, and "Cancelar" appears
  // only in the member row that also has `orders.delete`. `orders.set_in_progress` gives nothing
  // on an order already there. Finished and canceled orders offer no move, even to the owner.
  test.each([
    ['owner', 'pending', ['En progreso', 'Cancelar'], ownerProfile],
    ['owner', 'in_progress', ['Finalizar', 'Cancelar'], ownerProfile],
    ['owner', 'finished', [], ownerProfile],
    ['owner', 'canceled', [], ownerProfile],
    ['change_status', 'pending', ['En progreso'], teamMember('orders.change_status')],
    [
      'change_status+delete',
      'in_progress',
      ['Finalizar', 'Cancelar'],
      teamMember('orders.change_status', 'orders.delete'),
    ],
    ['set_in_progress', 'in_progress', [], teamMember('orders.set_in_progress')],
    ['finish', 'in_progress', ['Finalizar'], teamMember('orders.finish')],
  ])('%s on a %s order: %j', async (_who, status, expected, user) => {
    signInAs(user);
    await open({ ...pending, status });
    expect(moves()).toEqual(expected);
  });

  // The last row holds `orders.delete` and still expects no "Eliminar orden": for a member that
  // permission is about canceling, while removing the order stays with the owner. Sharing is
  // expected in every row.
  test.each([
    ['owner', true, true, ownerProfile],
    ['member with orders.edit', false, true, teamMember('orders.edit')],
    ['member without it', false, false, teamMember('orders.delete')],
  ])('%s: delete %s, edit %s', async (_who, canDelete, canEdit, user) => {
    signInAs(user);
    await open(pending);
    expect(button('Eliminar orden') !== undefined).toBe(canDelete);
    expect(button('Editar') !== undefined).toBe(canEdit);
    expect(button('Compartir por WhatsApp')).toBeDefined();
  });

  // The owner can edit this same order while it is pending, so the status alone takes the button
  // away.
  test('no edit once the order is in progress', async () => {
    await open({ ...pending, status: 'in_progress' });
    expect(button('Editar')).toBeUndefined();
  });
});

describe('blocks', () => {
  test('lines, rows and total', async () => {
    await open(pending);
    expect(screen.getByText('2x Arepa reina pepiada')).toBeTruthy();
    expect(screen.getByText('Extras: Queso extra')).toBeTruthy();
    expect(screen.getByText('Salsa: Ajo, Picante')).toBeTruthy();
    expect(screen.getByText('"Sin mayonesa"')).toBeTruthy();
    // The type "Entrega" and the hand-off row "Entrega".
    expect(screen.getAllByText('Entrega')).toHaveLength(2);
    expect(screen.getByText('Retiro en tienda')).toBeTruthy();
    expect(screen.getByText('Efectivo')).toBeTruthy();
    // The total is kept in dollars and shown at the order's own rate: 13 × 40 = 520.
    expect(screen.getByText('Bs. 520,00')).toBeTruthy();
  });

  // The order's total is already in bolívares, so the dollar line divides: 401 / 40 = 10.025,
  // shown as $10,03. The named zone keeps its zero fee visible, since a free delivery is still
  // worth telling.
  test('a delivery with fee 0 shows the zone and the zero; a private-rate order its dollars', async () => {
    signInAs({ ...ownerProfile, currency: 'CUSTOM', custom_rate: 40 });
    await open(
      anOrder(
        { identifier: 'cccc3333' },
        {
          orderType: 'delivery',
          delivery: { name: 'Zona Este', fee: 0 },
          total: 401,
          currency: 'VES',
        },
      ),
    );
    expect(screen.getByText('Envío')).toBeTruthy();
    expect(screen.getByText('Zona Este · Bs. 0,00')).toBeTruthy();
    expect(screen.getByText('≈ $10,03')).toBeTruthy();
  });

  test('without lines, a note; payments listed in their own currencies', async () => {
    await open(
      anOrder(
        { identifier: 'dddd4444', status: 'finished' },
        {
          payments: [
            { method: 'Zelle', currency: 'USD', amount: 5 },
            { method: 'Pago móvil', currency: 'VES', amount: 200 },
          ],
          paymentMethod: 'Zelle',
        },
      ),
    );
    expect(screen.getByText('Este pedido no tiene detalle de productos disponible.')).toBeTruthy();
    expect(screen.getByText('Pagos')).toBeTruthy();
    expect(screen.getByText('Zelle: $5,00')).toBeTruthy();
    expect(screen.getByText('Pago móvil: Bs. 200,00')).toBeTruthy();
    // A string query matches the whole text, so neither "Pagos" nor "Pago móvil: Bs. 200,00"
    // counts. What must be absent is the single-method row, which the list of payments replaces.
    expect(screen.queryByText('Pago')).toBeNull();
  });

  // Covers pieces that hold nothing to show: extras with a blank or missing name, an option group
  // with only blank choices, payments with neither method nor amount, and a zone with neither name
  // nor fee. A group without a name but with a real choice still shows that choice.
  test('empty pieces are left out: no "Extras: ,", "Pagos : $0,00" or "Envío · $0,00"', async () => {
    await open(
      anOrder(
        { identifier: 'eeee5555', status: 'finished' },
        {
          items: [
            {
              name: 'Cachapa',
              quantity: 1,
              unitPrice: 4,
              extras: [{ name: '' }, { id: 3 }],
              options: [
                { name: 'Salsa', selected: ['', ' '] },
                { name: '', selected: ['Grande'] },
              ],
            },
          ],
          payments: [{ method: '', amount: 0 }, { amount: 0 }],
          paymentMethod: 'cash',
          orderType: 'delivery',
          delivery: { name: '', fee: 0 },
          total: -5,
        },
      ),
    );
    expect(screen.getByText('1x Cachapa')).toBeTruthy();
    expect(screen.queryByText(/Extras/)).toBeNull();
    expect(screen.queryByText(/Salsa/)).toBeNull();
    expect(screen.getByText('Grande')).toBeTruthy();
    expect(screen.queryByText('Pagos')).toBeNull();
    expect(screen.queryByText(/: \$0,00/)).toBeNull();
    // Both recorded payments are empty, so the sheet falls back to the single method, with the key
    // `cash` shown as its label.
    expect(screen.getByText('Efectivo')).toBeTruthy();
    expect(screen.queryByText('Envío')).toBeNull();
    // A negative total keeps its sign, written before the currency symbol.
    expect(screen.getByText('-$5,00')).toBeTruthy();
  });

  // The counterpart of the test above: one filled half is enough to keep a row. A method of one
  // space counts as no method, so the text is the bare amount without a leading colon.
  test('a payment without a method shows its amount; a zone without a name its fee', async () => {
    await open(
      anOrder(
        { identifier: 'ffff6666', status: 'finished' },
        {
          payments: [{ method: ' ', currency: 'USD', amount: 7 }],
          orderType: 'delivery',
          delivery: { name: '', fee: 2 },
        },
      ),
    );
    expect(screen.getByText('Pagos')).toBeTruthy();
    expect(screen.getByText('$7,00')).toBeTruthy();
    expect(screen.getByText('Envío')).toBeTruthy();
    expect(screen.getByText('$2,00')).toBeTruthy();
  });

  test('the phone link keeps only what a dialler takes', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await open(pending);
    fireEvent.press(screen.getByRole('link', { name: 'Llamar a +58 (412) 555-1234' }));
    fireEvent.press(screen.getByRole('link', { name: 'Ver ubicación' }));
    // Compares the whole call list, so the order of the two presses matters. The number loses its
    // spaces, brackets and dash but keeps the leading plus; the map query is latitude, then
    // longitude.
    expect(openURL.mock.calls).toEqual([
      ['tel:+584125551234'],
      ['https://www.google.com/maps/search/?api=1&query=10.5,-66.9'],
    ]);
  });
});

describe('status changes', () => {
  test('"En progreso" sends the status alone and hands the answer back', async () => {
    const moved = { ...pending, status: 'in_progress' };
    const { sent } = await open(pending, {
      'PUT /orders/bbbb2222-0000-4000-8000-000000000002/status': () => ({ body: moved }),
    });
    await press('En progreso');
    // The full list is compared, so a second request or an extra field in the body would fail
    // here.
    expect(sent.map((r) => [r.method, sentPath(r), r.body])).toEqual([
      ['PUT', '/orders/bbbb2222-0000-4000-8000-000000000002/status', { status: 'in_progress' }],
    ]);
    expect(onChange).toHaveBeenCalledWith(moved);
  });

  // The identifier contains slashes, and unescaped they would split into further path segments,
  // with `..` stepping out of `/orders`. The route key is written in plain form, while `sentPath`
  // shows the escaped one that was sent.
  test('an identifier that is no plain segment stays one in the path', async () => {
    const { sent } = await open(
      { ...pending, identifier: '../admin/users' },
      {
        'PUT /orders/../admin/users/status': () => ({ body: {} }),
      },
    );
    await press('En progreso');
    expect(sentPath(sent[0]!)).toBe('/orders/..%2Fadmin%2Fusers/status');
  });

  // The refusal carries the service's current order. It goes to `onChange` just like a successful
  // answer, so the parent can catch up with the change that caused the conflict.
  test('a refused change shows the message and the service copy', async () => {
    const copy = { ...pending, status: 'canceled' };
    await open(pending, {
      'PUT /orders/bbbb2222-0000-4000-8000-000000000002/status': () => ({
        status: 409,
        body: { error: 'Ya fue cancelada', order: copy },
      }),
    });
    await press('En progreso');
    expect(screen.getByText('Ya fue cancelada')).toBeTruthy();
    expect(onChange).toHaveBeenCalledWith(copy);
  });

  // With an empty method list there is nothing to choose, so the first press sends the change
  // without opening the panel.
  test('with no payment methods "Finalizar" sends "finished" alone', async () => {
    const { sent } = await open(
      { ...pending, status: 'in_progress' },
      {
        'PUT /orders/bbbb2222-0000-4000-8000-000000000002/status': () => ({ body: {} }),
      },
      [],
    );
    await press('Finalizar');
    expect(sent[0]!.body).toEqual({ status: 'finished' });
    // The reply `{}` holds no order, so the parent is told of the change with null instead of a
    // half-empty order.
    expect(onChange).toHaveBeenCalledWith(null);
  });
});

describe('finishing', () => {
  // The identifier is the one `hundredDollars` carries; a test using another order must give it
  // this identifier for the route to answer.
  const PATH = 'PUT /orders/aaaa1111-0000-4000-8000-000000000001/status';

  // Payment rows repeat the same radio names, so the n-th radio called "Zelle" belongs to the n-th
  // row, counted from zero.
  const choose = (rowIndex: number, method: string) =>
    fireEvent.press(screen.getAllByRole('radio', { name: method })[rowIndex]!);

  test('several payments must cover the total at the order own rate', async () => {
    const { sent } = await open(hundredDollars, { [PATH]: () => ({ body: {} }) });
    await press('Finalizar');
    expect(screen.getByText('Registra los pagos del pedido hasta cubrir el total.')).toBeTruthy();
    choose(0, 'Pago móvil');
    // Amount fields take digits as cents: "200000" is 2.000,00 bolívares. At 40 per dollar that
    // covers $50 of the $100, which leaves $50,00, or 2.000,00 bolívares, to pay.
    fireEvent.changeText(screen.getByLabelText('Monto (VES)'), '200000');
    expect(screen.getByText('Falta cubrir')).toBeTruthy();
    expect(screen.getByText('$50,00')).toBeTruthy();
    expect(screen.getByText('≈ Bs. 2.000,00')).toBeTruthy();

    await press('Agregar pago');
    choose(1, 'Zelle');
    // 49.98 on top of the first 50 leaves two cents, which still counts as uncovered and keeps the
    // button off.
    fireEvent.changeText(screen.getByLabelText('Monto (USD)'), '4998');
    expect(screen.getByText('$0,02')).toBeTruthy();
    expect(button('Finalizar')).toBeDisabled();

    // At 49.99 one cent is missing and the order counts as covered. That leeway absorbs rounding
    // between the currencies; the next lines check that the amount is sent as typed, not topped up
    // to 50.
    fireEvent.changeText(screen.getByLabelText('Monto (USD)'), '4999');
    expect(screen.getByText('Cubierto')).toBeTruthy();
    // The panel's button has the same label as the sheet's: the first press opened the panel, this
    // one sends.
    await press('Finalizar');
    expect(sent.map((r) => r.body)).toEqual([
      {
        status: 'finished',
        payments: [
          { method: 'Pago móvil', currency: 'VES', amount: 2000 },
          { method: 'Zelle', currency: 'USD', amount: 49.99 },
        ],
      },
    ]);
    expect(screen.queryByText('Cubierto')).toBeNull();
  });

  test.each([
    ['an exact cover', '10000'],
    ['paying more', '12000'],
  ])('%p reads "Cubierto" with no zero remainder in bolívares', async (_, cents) => {
    await open(hundredDollars);
    await press('Finalizar');
    choose(0, 'Zelle');
    fireEvent.changeText(screen.getByLabelText('Monto (USD)'), cents);
    expect(screen.getByText('Cubierto')).toBeTruthy();
    // The approximate line belongs to the remainder, so it must go once nothing is left, and an
    // overpayment of $20 must not turn it negative. The pattern looks for any text that starts
    // with the sign.
    expect(screen.queryByText(/^≈/)).toBeNull();
    expect(button('Finalizar')).not.toBeDisabled();
  });

  // The first row alone covers the $100, so the new blank row is the only thing holding the button
  // back. Index 1 removes that second row.
  test('a row without a method keeps "Finalizar" off; a row can be removed', async () => {
    await open(hundredDollars);
    await press('Finalizar');
    choose(0, 'Zelle');
    fireEvent.changeText(screen.getByLabelText('Monto (USD)'), '10000');
    await press('Agregar pago');
    expect(button('Finalizar')).toBeDisabled();
    fireEvent.press(screen.getAllByRole('button', { name: 'Quitar pago' })[1]!);
    expect(button('Finalizar')).not.toBeDisabled();
    // With the panel open this leaves the panel and not the order: the sheet's own "Finalizar" is
    // back afterwards.
    await press('Cancelar');
    expect(button('Finalizar')).toBeDefined();
    expect(screen.queryByText('Cubierto')).toBeNull();
  });

  // The order records `cash`, which the panel turns into the label "Efectivo" and puts ahead of
  // the configured methods. No radio is pressed before sending, so the request proves the
  // preselection, and it carries the label, not the old key.
  test('one method: a recorded legacy key is offered first as its label, chosen already', async () => {
    signInAs({ ...ownerProfile, multi_payment_mode: false });
    // Takes the identifier from `PATH` so that its route answers this order too.
    const order = {
      ...pending,
      status: 'in_progress',
      identifier: 'aaaa1111-0000-4000-8000-000000000001',
    };
    const { sent } = await open(order, { [PATH]: () => ({ body: {} }) });
    await press('Finalizar');
    expect(screen.getByText(/Este pedido ya tiene registrado el método de pago/)).toBeTruthy();
    expect(screen.getAllByRole('radio').map((r) => r.props.accessibilityLabel)).toEqual([
      'Efectivo',
      'Zelle',
      'Pago móvil',
    ]);
    await press('Finalizar');
    expect(sent[0]!.body).toEqual({ status: 'finished', paymentMethod: 'Efectivo' });
  });

  describe('a failed finish keeps the panel with what was typed', () => {
    // What `typePayments` should produce: 2000 / 40 = 50 dollars plus 50 in Zelle, exactly the
    // $100 due.
    const payments = [
      { method: 'Pago móvil', currency: 'VES', amount: 2000 },
      { method: 'Zelle', currency: 'USD', amount: 50 },
    ];
    // Needs the panel open. The two rows use different currencies, so each amount label matches
    // one field and the lookups stay unambiguous.
    const typePayments = async () => {
      choose(0, 'Pago móvil');
      fireEvent.changeText(screen.getByLabelText('Monto (VES)'), '200000');
      await press('Agregar pago');
      choose(1, 'Zelle');
      fireEvent.changeText(screen.getByLabelText('Monto (USD)'), '5000');
    };

    test.each<[string, Reply]>([
      ['a refusal', { status: 500, body: { error: 'Falló el estado' } }],
      ['a dropped connection', 'network-error'],
    ])('%s: the message in the panel, the same payments sent again', async (_name, failure) => {
      // The route reads this variable on each request, so reassigning it later turns the failure
      // into a success without a new render.
      let reply: Reply = failure;
      const { sent } = await open(hundredDollars, { [PATH]: () => reply });
      await press('Finalizar');
      await typePayments();
      await press('Finalizar');
      expect(screen.getByText('Registra los pagos del pedido hasta cubrir el total.')).toBeTruthy();
      // A dropped connection brings no reply to quote, so the app's own wording is expected; a
      // refusal shows the service's message.
      expect(
        screen.getByText(
          failure === 'network-error' ? 'No se pudo conectar con el servidor' : 'Falló el estado',
        ),
      ).toBeTruthy();
      expect(screen.getByText('Cubierto')).toBeTruthy();
      expect(button('Finalizar')).not.toBeDisabled();

      reply = { body: { ...hundredDollars, status: 'finished' } };
      await press('Finalizar');
      // Two equal bodies show that the failure neither lost nor altered the typed payments, as
      // nothing is typed again between the presses.
      expect(sent.map((r) => r.body)).toEqual([
        { status: 'finished', payments },
        { status: 'finished', payments },
      ]);
      expect(screen.queryByText('Registra los pagos del pedido hasta cubrir el total.')).toBeNull();
      expect(screen.queryByText('Falló el estado')).toBeNull();
    });

    test('one method: the chosen method stays chosen', async () => {
      signInAs({ ...ownerProfile, multi_payment_mode: false });
      await open(hundredDollars, { [PATH]: () => ({ status: 500, body: { error: 'Falló' } }) });
      await press('Finalizar');
      fireEvent.press(screen.getByRole('radio', { name: 'Zelle' }));
      await press('Finalizar');
      expect(screen.getByText('Falló')).toBeTruthy();
      expect(screen.getByRole('radio', { name: 'Zelle' })).toBeChecked();
    });

    // Unlike a plain failure, this reply brings the order, already finished. There is nothing left
    // to pay, so the panel closes and the message has to appear in the sheet behind it.
    test('an order finished meanwhile closes the panel: the message goes to the detail', async () => {
      const copy = { ...hundredDollars, status: 'finished' };
      await open(hundredDollars, {
        [PATH]: () => ({ status: 409, body: { error: 'Ya fue finalizada', order: copy } }),
      });
      await press('Finalizar');
      await typePayments();
      await press('Finalizar');
      expect(screen.getByText('Ya fue finalizada')).toBeTruthy();
      expect(screen.queryByText('Cubierto')).toBeNull();
      expect(onChange).toHaveBeenCalledWith(copy);
    });
  });

  // The owner's profile allows several payments, but `is_internal: false` takes precedence and the
  // panel asks for one method. Nothing is preselected, so the button starts disabled.
  test('an order not taken in the app is finished with one method', async () => {
    await open({ ...hundredDollars, is_internal: false });
    await press('Finalizar');
    expect(screen.getByText('Indica el método de pago para finalizar el pedido.')).toBeTruthy();
    expect(button('Finalizar')).toBeDisabled();
  });
});

describe('share, delete and edit', () => {
  test('share opens the messaging link with the order text, or says it could not', async () => {
    // The phone test may have left its spy in place, and `spyOn` then returns that same one.
    // `calls[0]` is this test's call because `beforeEach` cleared the earlier ones.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValueOnce(true);
    await open(pending);
    await press('Compartir por WhatsApp');
    const url = new URL(String(openURL.mock.calls[0]![0]));
    // The short number is the first eight characters of the identifier in upper case. Reading it
    // through `searchParams` decodes the text, so line breaks can be matched as they are.
    expect(url.searchParams.get('text')).toMatch(/^\*PEDIDO #BBBB2222\*\n/);
    // The line amount includes the extra: 2 × (5.5 + 1) = 13, given in dollars here although the
    // sheet shows bolívares.
    expect(url.searchParams.get('text')).toContain('1. 2x Arepa reina pepiada\n   $13,00\n');

    openURL.mockRejectedValueOnce(new Error('no app'));
    await press('Compartir por WhatsApp');
    expect(screen.getByText('No se pudo abrir WhatsApp')).toBeTruthy();
  });

  test('delete asks, sends, reloads and closes; a failure keeps the sheet', async () => {
    // Read by the route on each request, so the same sheet first meets a failure and then, once
    // this becomes 204, a success.
    let status = 500;
    const { sent } = await open(pending, {
      'DELETE /orders/bbbb2222-0000-4000-8000-000000000002': () => ({ status, body: {} }),
    });
    await press('Eliminar orden');
    expect(confirmDialog).toHaveBeenCalledWith(
      expect.objectContaining({
        title: 'Eliminar orden',
        message: '¿Eliminar definitivamente el pedido #BBBB2222? Esta acción no se puede deshacer.',
      }),
    );
    expect(screen.getByText('El servidor respondió con un error (500)')).toBeTruthy();
    expect(onClose).not.toHaveBeenCalled();

    status = 204;
    await press('Eliminar orden');
    expect(sent.filter((r) => r.method === 'DELETE')).toHaveLength(2);
    // Called with no argument at all, which differs from the null passed after a status change:
    // there is no order left to hand over.
    expect(onChange).toHaveBeenCalledWith();
    expect(onClose).toHaveBeenCalled();
  });

  test('a double tap on delete asks once and sends one request', async () => {
    const { sent } = await open(pending, {
      'DELETE /orders/bbbb2222-0000-4000-8000-000000000002': () => ({ status: 204 }),
    });
    // One outer `act` holds back the re-render until both presses are done. The second tap
    // therefore meets the button as first drawn, and a guard that relied only on a redrawn
    // disabled state would let it through.
    act(() => {
      fireEvent.press(button('Eliminar orden')!);
      fireEvent.press(button('Eliminar orden')!);
    });
    await act(async () => {});
    expect(confirmDialog).toHaveBeenCalledTimes(1);
    expect(sent.filter((r) => r.method === 'DELETE')).toHaveLength(1);
  });

  test('a declined dialog deletes nothing', async () => {
    jest.mocked(confirmDialog).mockResolvedValueOnce(false);
    const { sent } = await open(pending);
    await press('Eliminar orden');
    // Also shows that opening the sheet sends nothing by itself.
    expect(sent).toHaveLength(0);
  });

  test('"Editar" closes the sheet and opens the form on the order', async () => {
    await open(pending);
    await press('Editar');
    expect(onClose).toHaveBeenCalled();
    expect(router.push).toHaveBeenCalledWith({
      pathname: '/order-form',
      params: { identifier: 'bbbb2222-0000-4000-8000-000000000002' },
    });
  });

  test('an error shown on one order is gone when another opens', async () => {
    const { rerender } = await open(pending, {
      'PUT /orders/bbbb2222-0000-4000-8000-000000000002/status': () => ({
        status: 500,
        body: { error: 'Falló' },
      }),
    });
    await press('En progreso');
    expect(screen.getByText('Falló')).toBeTruthy();
    // A new object for the same order, as a reload would bring, must not wipe the message; only
    // the move to a different order does.
    rerender(
      <OrderDetailSheet
        order={{ ...pending }}
        paymentMethods={paymentMethods}
        onClose={onClose}
        onChange={onChange}
      />,
    );
    expect(screen.getByText('Falló')).toBeTruthy();
    rerender(
      <OrderDetailSheet
        order={hundredDollars}
        paymentMethods={paymentMethods}
        onClose={onClose}
        onChange={onChange}
      />,
    );
    expect(screen.queryByText('Falló')).toBeNull();
  });
});

describe('printing', () => {
  const printAsync = jest.mocked(Print.printAsync);
  const STATUS = 'PUT /orders/bbbb2222-0000-4000-8000-000000000002/status';
  const NOTE =
    'Solo se puede imprimir una orden En progreso (el dueño puede cambiarlo en Configuración).';

  // Starts from the owner's default profile, where the restriction applies. The prompt comes up as
  // soon as the move succeeds, before the parent has passed the updated order down.
  test('printing only orders in progress: the note, then the prompt after "En progreso"', async () => {
    const moved = { ...pending, status: 'in_progress' };
    const { rerender } = await open(pending, { [STATUS]: () => ({ body: moved }) });
    expect(button('Imprimir')).toBeDisabled();
    expect(screen.getByText(NOTE)).toBeTruthy();
    await press('En progreso');
    expect(
      screen.getByText('La orden pasó a En progreso. Puedes imprimir su ticket ahora.'),
    ).toBeTruthy();
    // `onChange` is a mock and updates nothing, so the moved order is handed in here, and with it
    // the sheet's own button becomes usable.
    rerender(
      <OrderDetailSheet
        order={moved}
        paymentMethods={paymentMethods}
        onClose={onClose}
        onChange={onChange}
      />,
    );
    expect(button('Imprimir')).not.toBeDisabled();
    expect(screen.queryByText(NOTE)).toBeNull();
    await press('Ahora no');
    expect(screen.queryByText('¿Imprimir ticket?')).toBeNull();
  });

  // The setting counts as off both as a boolean and as the number 0, so a comparison with `false`
  // alone would miss the second case.
  test.each([false, 0])(
    'with print_only_in_progress %j there is no prompt and no note',
    async (flag) => {
      signInAs({ ...ownerProfile, print_only_in_progress: flag });
      await open(pending, { [STATUS]: () => ({ body: { ...pending, status: 'in_progress' } }) });
      expect(button('Imprimir')).not.toBeDisabled();
      expect(screen.queryByText(NOTE)).toBeNull();
      await press('En progreso');
      expect(screen.queryByText('¿Imprimir ticket?')).toBeNull();
    },
  );

  test('"Imprimir" clears an older banner, and a closed dialog leaves no word', async () => {
    const order = { ...pending, status: 'in_progress' };
    await open(order, { [STATUS]: () => ({ status: 500, body: { error: 'Falló el estado' } }) });
    // No finishing panel is open, so this is the status change itself, and the failing route
    // leaves the banner the next step must clear.
    await press('Cancelar');
    expect(screen.getByText('Falló el estado')).toBeTruthy();

    await press('Imprimir');
    expect(printAsync).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Falló el estado')).toBeNull();

    // This message is how a print dialog closed by the user arrives. It is treated as a choice,
    // not an error: no alert, and the button is ready again.
    printAsync.mockRejectedValueOnce(new Error('Printing did not complete'));
    await press('Imprimir');
    expect(printAsync).toHaveBeenCalledTimes(2);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(button('Imprimir')).not.toBeDisabled();
  });

  // The prompt's own button, drawn over the sheet's "Imprimir".
  const pressInPrompt = async (label: string) => {
    // Both buttons match by name while the prompt is up. The prompt's comes later in the tree, so
    // the last match is the right one.
    fireEvent.press(screen.getAllByRole('button', { name: label }).at(-1)!);
    await act(async () => {});
  };

  // The order prop stays pending because nothing renders the sheet again, so these tests also show
  // that the prompt can print before the parent catches up.
  const promptAfterMove = async () => {
    await open(pending, { [STATUS]: () => ({ body: { ...pending, status: 'in_progress' } }) });
    await press('En progreso');
    expect(screen.getByText('¿Imprimir ticket?')).toBeTruthy();
  };

  // A `PrinterError` is something the user can put right, so the prompt stays open and its button
  // becomes "Reintentar". The rejection covers one call only, and the second print succeeds and
  // closes the prompt.
  test('the prompt: a printer failure stays in it for another try', async () => {
    await promptAfterMove();
    printAsync.mockRejectedValueOnce(
      new PrinterError('not-connected', { message: 'Sin impresora' }),
    );
    await pressInPrompt('Imprimir');
    expect(screen.getByText('Sin impresora')).toBeTruthy();
    await pressInPrompt('Reintentar');
    expect(screen.queryByText('¿Imprimir ticket?')).toBeNull();
    expect(printAsync).toHaveBeenCalledTimes(2);
  });

  // Errors of other kinds close the prompt. A null in the last column means silence; otherwise the
  // text is the app's own Spanish message, not the one thrown.
  test.each([
    ['a closed dialog shows nothing', new Error('Printing did not complete'), null],
    [
      'another failure goes to the sheet banner in Spanish',
      new Error('Print job failed'),
      'No se pudo imprimir la comanda',
    ],
  ])('the prompt: %s', async (_name, failure, shown) => {
    await promptAfterMove();
    printAsync.mockRejectedValueOnce(failure);
    await pressInPrompt('Imprimir');
    expect(screen.queryByText('¿Imprimir ticket?')).toBeNull();
    expect(screen.queryByText('Printing did not complete')).toBeNull();
    if (shown) expect(screen.getByText(shown)).toBeTruthy();
  });
});
