/*
 * Mounts `OrdersScreen` on served routes and drives it by taps, focus, the poll's clock and the
 * detail sheet. `GET /orders` asks `ordersAnswer` at the moment of the request, so a test swaps
 * that function between steps to choose what the next load gets. `mockFocus` keeps the screen's
 * latest focus effect, and calling it stands for coming back to the screen, which starts a silent
 * load. Loads are settled with an async `act` or `flush`, so that the answer is drawn before the
 * next check.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';

import { signInAs } from '@/foundation/testing/authDouble';
import { formatOrderDate } from '@/foundation/orderDates';

import { ORDERS_POLL_INTERVAL_MS, OrdersScreen } from './OrdersScreen';
import {
  anOrder,
  listOrders,
  ownerProfile,
  paymentMethods,
  teamMember,
} from '../testing/orderFixtures';
import { deferred, routeOf, serve, type Reply, type Routes } from '../testing/serve';
import { LIST_WINDOW } from '@/controls/ListBody';
import { button, flush } from '@/foundation/testing/interactions';

jest.mock('@/foundation/secureStorage', () => require('@/foundation/testing/memorySecureStorage'));
/**
 * The name has to begin with `mock`: Jest lifts `jest.mock` calls above the imports and refuses
 * outer variables with other names in their factories.
 */
let mockFocus: (() => void) | null = null;
jest.mock('expo-router', () => {
  const { useEffect } = require('react');
  return {
    router: { push: jest.fn() },
    // Runs at mount, as a first focus would, and again if the screen passes a new function, since
    // the effect depends on it.
    useFocusEffect: (effect: () => void) => {
      mockFocus = effect;
      useEffect(effect, [effect]);
    },
  };
});
jest.mock('@/foundation/AuthProvider', () => require('@/foundation/testing/authDouble'));
signInAs(ownerProfile);

let ordersAnswer: () => Reply;

function routes(overrides: Routes = {}): Routes {
  return {
    'GET /orders': () => ordersAnswer(),
    'GET /admin/payment-methods': () => ({ body: paymentMethods }),
    ...overrides,
  };
}

/**
 * The empty async `act` lets the answers of the mount's loads arrive and be drawn, so a test
 * starts on a settled screen. The result's `sent` holds the requests that `count` goes through.
 */
async function open(overrides: Routes = {}) {
  const net = serve(routes(overrides));
  render(<OrdersScreen />);
  await act(async () => {});
  return net;
}

const count = (sent: { method: string; url: string }[], route: string) =>
  sent.filter((req) => routeOf(req as never) === route).length;
/**
 * The anchor and the capital keep out the header's own button, whose name is "Nueva orden".
 */
const rows = () => screen.queryAllByRole('button', { name: /^Orden #/ });
/** Holds the next GET /orders until the test lets it answer. */
function heldAnswer() {
  // A fresh promise per call lets two loads wait side by side. Call this before the load starts,
  // as the request takes whatever `ordersAnswer` is then.
  const held = deferred<Reply>();
  ordersAnswer = () => held.promise as unknown as Reply;
  return held;
}
const rowNames = () => rows().map((row) => String(row.props.accessibilityLabel));

// The list draws rows that changed in batches, on a timer; a real one could fire between two
// steps of a test, outside act. On the fake clock the batches are drawn at the end, in act.
beforeEach(() => jest.useFakeTimers());
// The clock moves one batch period before real timers return, as a batch still waiting on the fake
// clock would not be drawn after that.
afterEach(async () => {
  await act(async () => {
    jest.advanceTimersByTime(LIST_WINDOW.updateCellsBatchingPeriod);
  });
  jest.useRealTimers();
});

beforeEach(() => {
  jest.clearAllMocks();
  signInAs(ownerProfile);
  ordersAnswer = () => ({ body: listOrders });
});

describe('the list', () => {
  test('shows every order in the order received, with its counts, total and table', async () => {
    // This promise does not settle, so the first screen stays on its loading text. `open` then
    // renders a second one, and `screen` reads the latest render.
    serve(routes({ 'GET /orders': () => new Promise(() => {}) }));
    render(<OrdersScreen />);
    expect(screen.getByText('Cargando…')).toBeTruthy();
    await open();
    expect(screen.getByText('5 de 5')).toBeTruthy();
    // Each name reads the row's visible lines in order, the date and seller included.
    const when = formatOrderDate('2026-12-28T10:00:00Z');
    // The third order has no client name and takes the fallback; the fifth has a status without a
    // label, so the stored `entregado` shows. An empty table or seller leaves no gap in the name.
    expect(rows().map((row) => row.props.accessibilityLabel)).toEqual([
      `Orden #A1B2C3D4, María Fernández, Pendiente, ${when} · Luisa, $10,00`,
      `Orden #FFEE0011, José Marín, Finalizado, ${when}, $10,00`,
      `Orden #BEEF9999, Cliente sin nombre, En progreso, ${when}, $10,00`,
      `Orden #12345678, Carla Ruiz, Pendiente, Mesa: Barra, ${when}, $7,50`,
      `Orden #C0FFEE00, Pedro, entregado, ${when}, $0,00`,
    ]);
    expect(within(rows()[3]!).getByText('Mesa: Barra')).toBeTruthy();
  });

  test('an answer that is no list reads as no orders', async () => {
    // An object is not a list even when it holds one under `orders`, so the count is zero and the
    // text is the one for no filter.
    ordersAnswer = () => ({ body: { orders: [] } });
    await open();
    expect(screen.getByText('0 de 0')).toBeTruthy();
    expect(screen.getByText('Todavía no hay órdenes registradas.')).toBeTruthy();
  });

  test('search, status tabs and their empty reading', async () => {
    await open();
    // Blanks around the search are trimmed and case is ignored, so this finds one identifier. The
    // accented `MARÍ` then finds two clients, and the Finalizado tab narrows those two to one, as
    // search and status apply together.
    fireEvent.changeText(screen.getByLabelText('Buscar por cliente o ID'), '  a1b2 ');
    expect(screen.getByText('1 de 5')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Buscar por cliente o ID'), 'MARÍ');
    expect(screen.getByText('2 de 5')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Finalizado' }));
    expect(rows()).toHaveLength(1);
    fireEvent.press(screen.getByRole('tab', { name: 'Cancelado' }));
    expect(screen.getByText('Ningún pedido coincide con el filtro.')).toBeTruthy();
  });

  test.each([
    ['the owner', true, ownerProfile],
    ['a member with orders.view_all', true, teamMember('orders.view_all')],
    ['a member without it', false, teamMember()],
  ])('%s sees seller chips: %s', async (_who, shown, user) => {
    signInAs(user);
    await open();
    expect(screen.queryByText('Vendedor') !== null).toBe(shown);
    if (!shown) return;
    expect(screen.getByRole('button', { name: '#22' })).toBeTruthy();
    // Three of the five orders have no seller and one has the named seller, which leaves one for
    // `#22`, a seller shown by id.
    fireEvent.press(screen.getByRole('button', { name: 'Sin vendedor' }));
    expect(screen.getByText('3 de 5')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Luisa' }));
    expect(screen.getByText('1 de 5')).toBeTruthy();
  });

  test('no seller chips while no order has a seller', async () => {
    ordersAnswer = () => ({ body: [listOrders[1], listOrders[2]] });
    await open();
    expect(screen.queryByText('Vendedor')).toBeNull();
  });

  test.each([
    ['the owner', true, ownerProfile],
    ['a member with orders.create', true, teamMember('orders.create')],
    ['a member without it', false, teamMember()],
  ])('"Nueva" for %s: %s', async (_who, shown, user) => {
    signInAs(user);
    await open();
    const button = screen.queryByRole('button', { name: 'Nueva orden' });
    expect(button !== null).toBe(shown);
    if (button) {
      fireEvent.press(button);
      expect(router.push).toHaveBeenCalledWith('/order-form');
    }
  });
});

describe('loads', () => {
  test('a failed load shows the banner in place of the list until a silent load succeeds', async () => {
    ordersAnswer = () => ({ status: 500, body: { error: 'Servicio caído' } });
    const { sent } = await open();
    expect(screen.getByText('Servicio caído')).toBeTruthy();
    expect(rows()).toHaveLength(0);

    ordersAnswer = () => ({ body: listOrders });
    await act(async () => mockFocus!());
    expect(screen.queryByText('Servicio caído')).toBeNull();
    expect(rows()).toHaveLength(5);
    // Opening sends one request, although the focus effect also runs at mount; the later focus
    // sends the second.
    expect(count(sent, 'GET /orders')).toBe(2);
  });

  test('a failed first load reads in the heading, and "Reintentar" loads again', async () => {
    ordersAnswer = () => 'network-error';
    const { sent } = await open();
    expect(screen.queryByText('Cargando…')).toBeNull();
    expect(screen.getByText('No se pudieron cargar las órdenes')).toBeTruthy();
    expect(screen.getByRole('alert')).toHaveTextContent('No se pudo conectar con el servidor');

    ordersAnswer = () => ({ body: listOrders });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Reintentar' })));
    expect(count(sent, 'GET /orders')).toBe(2);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByText('5 de 5')).toBeTruthy();
    expect(rows()).toHaveLength(5);
  });

  test('of overlapping loads, the one started last is kept, whatever arrives last', async () => {
    await open();
    // Two focuses start two loads while neither has an answer. The newer one's single order is
    // shown; the older one's five arrive later and change nothing.
    const older = heldAnswer();
    await act(async () => mockFocus!());
    const newer = heldAnswer();
    await act(async () => mockFocus!());
    await act(async () => newer.resolve({ body: [listOrders[0]] }));
    expect(screen.getByText('1 de 1')).toBeTruthy();
    await act(async () => older.resolve({ body: listOrders }));
    expect(screen.getByText('1 de 1')).toBeTruthy();
  });

  test('an older load that answers first still shows until the newer one answers', async () => {
    await open();
    // A load is not discarded just because a newer one has started: its one order shows until the
    // newer answer brings five.
    const older = heldAnswer();
    await act(async () => mockFocus!());
    const newer = heldAnswer();
    await act(async () => mockFocus!());
    await act(async () => older.resolve({ body: [listOrders[1]] }));
    expect(screen.getByText('1 de 1')).toBeTruthy();
    await act(async () => newer.resolve({ body: listOrders }));
    expect(screen.getByText('5 de 5')).toBeTruthy();
  });

  test('a failed silent load keeps the list; payment methods load once', async () => {
    const { sent } = await open();
    ordersAnswer = () => 'network-error';
    // Two silent failures in a row leave the rows in place with no banner. Focus reloads the
    // orders alone, so the payment methods were asked for once, at mount.
    await act(async () => mockFocus!());
    await act(async () => mockFocus!());
    expect(rows()).toHaveLength(5);
    expect(screen.queryByText('No se pudo conectar con el servidor')).toBeNull();
    expect(count(sent, 'GET /admin/payment-methods')).toBe(1);
  });

  test('a failed pull-to-refresh replaces a loaded list with the banner', async () => {
    await open();
    ordersAnswer = () => ({ status: 502, body: '<html>Bad gateway</html>' });
    // The test renderer has no pull gesture, so the handler is called through the list's
    // `refreshControl` prop.
    const list = screen.UNSAFE_getByType(require('react-native').FlatList);
    await act(async () => list.props.refreshControl.props.onRefresh());
    expect(screen.getByText('El servidor respondió con un error (502)')).toBeTruthy();
    expect(rows()).toHaveLength(0);
  });
});

describe('changes from the detail', () => {
  test('a moved order keeps its pictures and the list reloads silently', async () => {
    const picture = 'https://cdn.test/arepa.png';
    const order = anOrder(
      { identifier: 'abcd0001', product_images: { '111': picture } },
      { items: [{ productId: 111, name: 'Arepa', quantity: 1, unitPrice: 5 }] },
    );
    ordersAnswer = () => ({ body: [order] });
    const { sent } = await open({
      'PUT /orders/abcd0001/status': () => ({
        body: { ...order, status: 'in_progress', product_images: undefined },
      }),
    });
    fireEvent.press(rows()[0]!);
    await flush();
    // The reload after the move fails and the PUT answer has no pictures, so the one in the sheet
    // can only come from the copy that was already open.
    ordersAnswer = () => 'network-error';
    fireEvent.press(button('En progreso')!);
    await flush();
    expect(button('Finalizar')).toBeDefined();
    expect(screen.UNSAFE_getByType(require('react-native').Image).props.source).toEqual({
      uri: picture,
    });
    expect(count(sent, 'GET /orders')).toBe(2);
  });
});

describe('a load started before a change in the detail', () => {
  const pending = anOrder({ identifier: 'abcd0001', client_name: 'Ana' });
  const moved = { ...pending, status: 'in_progress' };

  test.each([
    ['the reload after the move answers first', 'first'],
    ['the reload after the move fails', 'fails'],
  ])('is dropped when it answers late: %s', async (_case, after) => {
    ordersAnswer = () => ({ body: [pending] });
    await open({ 'PUT /orders/abcd0001/status': () => ({ body: moved }) });
    fireEvent.press(rows()[0]!);
    await flush();

    // A poll asked before the move, still unanswered when the move lands.
    const stale = heldAnswer();
    await act(async () => mockFocus!());
    // Set before the press, as the reload follows the PUT within the same `act`.
    if (after === 'first') ordersAnswer = () => ({ body: [moved] });
    else ordersAnswer = () => 'network-error';
    await act(async () => fireEvent.press(button('En progreso')!));
    expect(button('Finalizar')).toBeDefined();

    // The late answer still says pending. If it were shown, the sheet would go back too, since the
    // listed status would differ from the open order's.
    await act(async () => stale.resolve({ body: [pending] }));
    expect(button('Finalizar')).toBeDefined();
    expect(button('En progreso')).toBeUndefined();
    // When the reload fails, the list has taken no answer since the first, so its row keeps the
    // old status while the sheet has the new one.
    const expected = after === 'first' ? 'En progreso' : 'Pendiente';
    expect(rowNames()[0]).toContain(expected);
  });

  test('a load started after the change is shown as usual', async () => {
    ordersAnswer = () => ({ body: [pending] });
    await open({ 'PUT /orders/abcd0001/status': () => ({ body: moved }) });
    fireEvent.press(rows()[0]!);
    await flush();
    ordersAnswer = () => ({ body: [moved] });
    await act(async () => fireEvent.press(button('En progreso')!));
    // Asked for after the move, so `dropStarted` does not touch it, and its finished status
    // replaces the open copy.
    ordersAnswer = () => ({ body: [{ ...moved, status: 'finished' }] });
    await act(async () => mockFocus!());
    expect(button('Finalizar')).toBeUndefined();
    expect(rowNames()[0]).toContain('Finalizado');
  });
});

describe('the poll', () => {
  const tick = (ms: number) =>
    act(async () => {
      jest.advanceTimersByTime(ms);
    });

  test('reloads every 30 s, stops while a detail is open and starts from zero when it closes', async () => {
    const { sent } = await open();
    const loads = () => count(sent, 'GET /orders');
    expect(ORDERS_POLL_INTERVAL_MS).toBe(30000);
    await tick(30000);
    expect(loads()).toBe(2);

    // Five seconds of a period pass before the detail opens. If they still counted after closing,
    // the load would come at 25 s; instead it takes 29 s plus 1 s.
    await tick(5000);
    fireEvent.press(rows()[0]!);
    await flush();
    await tick(60000);
    expect(loads()).toBe(2);

    fireEvent.press(screen.getAllByRole('button', { name: 'Cerrar' })[0]!);
    await flush();
    await tick(29000);
    expect(loads()).toBe(2);
    await tick(1000);
    expect(loads()).toBe(3);
  });

  test('a newer status in the list replaces the open order', async () => {
    await open();
    fireEvent.press(rows()[0]!);
    await flush();
    expect(button('En progreso')).toBeDefined();
    ordersAnswer = () => ({
      body: [anOrder({ ...listOrders[0]!, status: 'finished' }), ...listOrders.slice(1)],
    });
    await act(async () => mockFocus!());
    expect(button('En progreso')).toBeUndefined();
  });
});
