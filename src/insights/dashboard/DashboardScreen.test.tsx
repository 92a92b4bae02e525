/**
 * @jest-environment ./src/foundation/testing/caracasTimeZoneEnvironment.js
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { alertDialog, confirmDialog } from '@/controls/dialogs';
import { AuthProvider } from '@/foundation/AuthProvider';
import { secureStorage } from '@/foundation/secureStorage';
import { serve, type Routes } from '@/business/testing/serveRecords';

import { press } from '@/foundation/testing/interactions';
import { ordersService } from '@/orders/ordersService';

import { DashboardScreen } from './DashboardScreen';

// The factory calls require itself because Jest lifts jest.mock above the imports, so no imported
// name is ready when it runs.
jest.mock('@/foundation/secureStorage', () => require('@/foundation/testing/memorySecureStorage'));
// The confirmation answers yes unless a test says otherwise, so pressing the close button goes
// straight through to the request.
jest.mock('@/controls/dialogs', () => ({
  confirmDialog: jest.fn(async () => true),
  alertDialog: jest.fn(async () => undefined),
}));
/**
 * Holds the latest focus effect of the screen, so a test can call it to play the return into view.
 * The name has to begin with "mock": Jest refuses other outer variables inside a lifted factory.
 */
let mockFocus: (() => void) | null = null;
jest.mock('expo-router', () => {
  const { useEffect } = require('react');
  return {
    router: { push: jest.fn(), back: jest.fn() },
    // Runs the effect after the first render and again when its identity changes, as a first focus
    // would, and keeps it for later calls by hand.
    useFocusEffect: (effect: () => void) => {
      mockFocus = effect;
      useEffect(effect, [effect]);
    },
  };
});
// The share sheet has its own tests; here it only shows whether it is open.
jest.mock('@/menu-share/MenuShareSheet', () => ({
  MenuShareSheet: ({ isOpen }: { isOpen: boolean }) => {
    const { Text } = require('react-native');
    return <Text>{isOpen ? 'hoja abierta' : 'hoja cerrada'}</Text>;
  },
}));

/**
 * ISO times relative to the moment the file loads. With the close 60 minutes back, orders of 5, 20
 * and 30 minutes fall after it and the one of 120 minutes before it.
 */
const minutesAgo = (n: number) => new Date(Date.now() - n * 60_000).toISOString();
const CLOSE = minutesAgo(60);

/**
 * An order's content travels as JSON text, not as an object. The extra fields are spread last, so
 * they can replace the currency or add a rate: doc(400, { currency: 'VES' }) is an order of 400 in
 * VES.
 */
const doc = (total: number, extra: Record<string, unknown> = {}) =>
  JSON.stringify({
    items: [{ name: 'Café americano', quantity: 2, unitPrice: total / 2 }],
    total,
    currency: 'USD',
    ...extra,
  });
/**
 * The id is only a prefix: 'a1' becomes 'a1aaaaaaaa-0000', which the screen shows as #A1AAAAAA,
 * its first eight characters in capitals.
 */
const order = (id: string, status: string, minutes: number, items: string, client = 'María') => ({
  identifier: `${id}aaaaaaaa-0000`,
  status,
  datetime: minutesAgo(minutes),
  client_name: client,
  items,
});
/**
 * Since the close only a1 and b2 count, 12.5 + 7.5 = 20: c3 is canceled and d4 is older than the
 * close. Many totals below rest on these four rows, so a change here moves them too.
 */
const ORDERS = [
  order('a1', 'pending', 5, doc(12.5)),
  order('b2', 'finished', 20, doc(7.5)),
  order('c3', 'canceled', 30, doc(100)),
  order('d4', 'finished', 120, doc(40)),
];

const baseProfile = {
  username: 'demo',
  email: 'demo@cafe.test',
  email_verified: true,
  restaurant_name: 'Café Aurora',
  company_slug: 'cafe-aurora',
  currency: 'USD',
  is_sub_user: false,
  permissions: [] as string[],
  last_amount_close: CLOSE,
};

/**
 * The account as the pretend server holds it. The profile route reads it at each request, so a new
 * value shows at the next fetch, and open() sets it afresh for each test.
 */
let profile: Record<string, unknown>;

/**
 * Overrides are spread last, so a test replaces just the routes it is about and keeps the ordinary
 * answers for the rest.
 */
function routes(over: Routes = {}): Routes {
  return {
    'GET /admin/users/profile': () => ({ body: profile }),
    'GET /admin/categories': () => ({ body: [{ id: 1 }, { id: 2 }] }),
    'GET /admin/menu-items': () => ({ body: [{ id: 1 }, { id: 2 }, { id: 3 }] }),
    'GET /orders': () => ({ body: ORDERS }),
    'GET /admin/promotions': () => ({ body: [{ id: 1 }] }),
    'GET /admin/branches': () => ({ body: [{ id: 1, name: 'Centro' }] }),
    'POST /orders/close-amount': () => {
      // The close time moves to now, later than every order in ORDERS, so the next figures count
      // from zero.
      profile = { ...profile, last_amount_close: new Date().toISOString() };
      return { body: { ok: true } };
    },
    'POST /admin/users/resend-verification': () => ({ body: { ok: true } }),
    ...over,
  };
}

/**
 * Profile, token and routes are in place before the render, because the provider and the screen
 * begin their requests as soon as they mount. The returned net records what was sent, in order.
 */
async function open(start: Record<string, unknown> = {}, over: Routes = {}) {
  profile = { ...baseProfile, ...start };
  await secureStorage.setItem('daxo_adm_token', 'tok');
  const net = serve(routes(over));
  render(
    <AuthProvider>
      <DashboardScreen />
    </AuthProvider>,
  );
  // Two empty async acts let the chained answers and the state updates they cause settle before a
  // test looks at the screen.
  await act(async () => {});
  await act(async () => {});
  return net;
}

const heroTotal = () => screen.getByTestId('hero-total');

// Clears the recorded calls but keeps the implementations, so confirmDialog still answers yes in
// the next test.
beforeEach(() => jest.clearAllMocks());

describe('an owner', () => {
  test('sees the sales since the last close, the counts and the recent orders', async () => {
    // The list requests are compared sorted, since their order does not matter here, and the
    // profile fetch is left out of the comparison.
    const net = await open();
    expect(
      net
        .routes()
        .filter((r) => r !== 'GET /admin/users/profile')
        .sort(),
    ).toEqual([
      'GET /admin/branches',
      'GET /admin/categories',
      'GET /admin/menu-items',
      'GET /admin/promotions',
      'GET /orders',
    ]);
    expect(screen.getByText('Café Aurora')).toBeTruthy();
    expect(heroTotal()).toHaveTextContent('$20,00');
    // The average is the total over the counted orders: 20 / 2 = 10.
    expect(screen.getByText('2 pedidos · ticket promedio $10,00')).toBeTruthy();
    expect(screen.getByText(/^Desde el último cierre: \d/)).toBeTruthy();
    // The tiles count whole lists, whatever the close: "Órdenes" is 4, with the canceled order and
    // the one before the close included.
    for (const [label, value] of [
      ['Productos', '3'],
      ['Categorías', '2'],
      ['Órdenes', '4'],
      ['Promos', '1'],
    ]) {
      expect(screen.getByLabelText(`${label}: ${value}`)).toBeTruthy();
    }
    expect(screen.getByText('Rendimiento de ventas')).toBeTruthy();
    expect(screen.getByText('Actividad reciente')).toBeTruthy();
    expect(screen.getByText(/^#A1AAAAAA · Pendiente · /)).toBeTruthy();
    expect(screen.getByText(/^#C3AAAAAA · Cancelado · /)).toBeTruthy();
    // The canceled order's amount appears in the recent list although it adds nothing to the total
    // above.
    expect(screen.getByText('$100,00')).toBeTruthy();
    expect(screen.queryByText('Correo sin verificar')).toBeNull();
  });

  test('the cash close asks, sends the close, fetches the profile and counts from zero', async () => {
    const net = await open();
    await press('Hacer cierre');
    expect(confirmDialog).toHaveBeenCalledWith(
      expect.objectContaining({
        title: 'Hacer cierre',
        confirmLabel: 'Hacer cierre',
        destructive: true,
      }),
    );
    // The order matters: the profile must be fetched after the close and before the figures,
    // because it brings the new close time they are counted from. Which list request comes first
    // is left open.
    const after = net.routes().slice(net.routes().indexOf('POST /orders/close-amount'));
    expect(after.slice(0, 3)).toEqual([
      'POST /orders/close-amount',
      'GET /admin/users/profile',
      expect.stringMatching(/^GET /),
    ]);
    expect(net.bodyOf('POST /orders/close-amount')).toBeUndefined();
    expect(heroTotal()).toHaveTextContent('$0,00');
    expect(screen.getByText('0 pedidos · ticket promedio $0,00')).toBeTruthy();
    expect(alertDialog).not.toHaveBeenCalled();
  });

  test('cancelling the confirmation sends nothing', async () => {
    // Applies to the next call only; later confirmations answer yes again.
    jest.mocked(confirmDialog).mockResolvedValueOnce(false);
    const net = await open();
    await press('Hacer cierre');
    expect(net.routes()).not.toContain('POST /orders/close-amount');
  });

  test('a refused close is reported with its message', async () => {
    await open(
      {},
      { 'POST /orders/close-amount': () => ({ status: 500, body: { error: 'Caja ocupada' } }) },
    );
    await press('Hacer cierre');
    expect(alertDialog).toHaveBeenCalledWith('No se pudo hacer el cierre', 'Caja ocupada');
    // The server answered with a refusal, so nothing is uncertain and the button may be pressed
    // again at once.
    expect(screen.getByRole('button', { name: 'Hacer cierre' })).not.toBeDisabled();
  });

  test('a close made by the service is no failure when the profile fetch after it fails', async () => {
    // Lets the profile load normally at the start and fail only once the close has been made.
    let closed = false;
    await open(
      {},
      {
        'POST /orders/close-amount': () => {
          closed = true;
          return { body: {} };
        },
        'GET /admin/users/profile': () => (closed ? 'network-error' : { body: profile }),
      },
    );
    await press('Hacer cierre');
    // Exactly one dialog, and it reports the close as done and asks for a reload. Calling it a
    // failure would invite a second close.
    expect(alertDialog).toHaveBeenCalledTimes(1);
    expect(alertDialog).toHaveBeenCalledWith(
      'Cierre realizado',
      expect.stringMatching(/recargues/),
    );
  });

  test('a close that got no answer may have been made: the close time and figures are read again first', async () => {
    // The promise is a gate: both rereads wait on it until release() is called, which gives the
    // test time to look at the screen while they are under way. The executor runs at once, so
    // release is set before anything uses it.
    let release: () => void = () => {};
    const reread = new Promise<void>((done) => {
      release = done;
    });
    let kept = false;
    const net = await open(
      {},
      {
        'POST /orders/close-amount': () => {
          // The server keeps the close but its answer is lost, the case in which the app cannot
          // know whether it happened.
          kept = true;
          profile = { ...profile, last_amount_close: new Date().toISOString() };
          return 'network-error';
        },
        'GET /admin/users/profile': () =>
          kept ? reread.then(() => ({ body: profile })) : { body: profile },
        'GET /orders': () => (kept ? reread.then(() => ({ body: ORDERS })) : { body: ORDERS }),
      },
    );
    expect(heroTotal()).toHaveTextContent('$20,00');
    await press('Hacer cierre');
    expect(alertDialog).toHaveBeenCalledWith(
      'Cierre sin confirmar',
      'No llegó la respuesta del servidor y el cierre pudo haberse hecho. Revisa la hora del último cierre antes de intentarlo de nuevo.',
    );
    // The slice starts one past the POST, so only requests made after the close attempt are
    // compared.
    const after = net.routes().slice(net.routes().indexOf('POST /orders/close-amount') + 1);
    expect(after).toEqual(expect.arrayContaining(['GET /admin/users/profile', 'GET /orders']));
    // While the rereads are pending the close time on screen may be old, so the button stays
    // disabled and a second close cannot be sent on the strength of it.
    expect(screen.getByRole('button', { name: 'Hacer cierre' })).toBeDisabled();

    await act(async () => release());
    await act(async () => {});
    // The fresh profile shows that the close was made after all: the total drops from $20,00 to
    // $0,00 without another POST.
    expect(heroTotal()).toHaveTextContent('$0,00');
    expect(screen.getByRole('button', { name: 'Hacer cierre' })).not.toBeDisabled();
    expect(net.routes().filter((r) => r === 'POST /orders/close-amount')).toHaveLength(1);
  });

  test('"Recargar" fetches the profile and the figures again', async () => {
    const net = await open();
    const before = net.routes().length;
    await press('Recargar');
    expect(net.routes().slice(before)).toEqual(
      expect.arrayContaining(['GET /admin/users/profile', 'GET /orders']),
    );
  });

  test('back in view after an order was written elsewhere, it reloads quietly', async () => {
    // The route calls through this variable, so assigning a new function later changes the answer
    // of the next request.
    let answer: () => unknown = () => ({ body: ORDERS });
    const net = await open(
      {},
      {
        'GET /orders': () => answer() as never,
        'PUT /orders/a1aaaaaaaa-0000/status': () => ({ body: {} }),
      },
    );
    const loads = () => net.routes().filter((r) => r === 'GET /orders').length;
    // Focus returns with nothing written since the first load, so the count of order requests
    // stays at 1.
    await act(async () => mockFocus!());
    expect(loads()).toBe(1);

    // Another screen moves an order; the dashboard is out of view meanwhile.
    await act(async () => void (await ordersService.updateStatus('a1aaaaaaaa-0000', 'finished')));
    // Assigned only when the orders route is asked, so the focus call below has to come before
    // release() is used.
    let release!: () => void;
    answer = () =>
      new Promise((resolve) => {
        release = () => resolve({ body: [...ORDERS, order('e5', 'pending', 1, doc(5))] });
      });
    await act(async () => mockFocus!());
    expect(loads()).toBe(2);
    // The old figures stay on screen while the reload is pending. Once it is answered, the extra
    // order of 5 makes 20 + 5 = 25.
    expect(heroTotal()).toHaveTextContent('$20,00');
    await act(async () => release());
    expect(heroTotal()).toHaveTextContent('$25,00');

    // Nothing written since: coming back again asks for nothing.
    await act(async () => mockFocus!());
    expect(loads()).toBe(2);
  });

  test('before any close every order that is not canceled counts', async () => {
    // With no close to count from, the order of 120 minutes ago joins in: 12.5 + 7.5 + 40 = 60.
    // The canceled 100 stays out.
    await open({ last_amount_close: null });
    expect(heroTotal()).toHaveTextContent('$60,00');
    expect(screen.getByText('Aún no se ha hecho ningún cierre')).toBeTruthy();
  });

  // Whatever the profile holds, the total is in the currency it is printed in.
  test.each([
    ['dollars', 'USD'],
    ['no currency', undefined],
    ['an empty currency', ''],
    ['a currency that is no text', 7],
    ['dollars with blanks and lower case', ' usd '],
  ])(
    'with %s an order in another currency counts by its own rate, or is left out and said so',
    async (_case, currency) => {
      // The first order converts by its own rate, 400 / 40 = 10, and the second is 10 dollars
      // already, so the total is 20. The third has no rate and cannot be converted.
      const orders = [
        order('a1', 'pending', 5, doc(400, { currency: 'VES', customRate: 40 })),
        order('b2', 'pending', 6, doc(10)),
        order('c3', 'pending', 7, doc(900, { currency: 'VES' })),
      ];
      await open({ currency }, { 'GET /orders': () => ({ body: orders }) });
      expect(heroTotal()).toHaveTextContent('$20,00');
      // All three orders are counted, but the average is taken over the two that could be summed:
      // 20 / 2 = 10.
      expect(screen.getByText('3 pedidos · ticket promedio $10,00')).toBeTruthy();
      expect(screen.getByText('1 pedido en otra moneda sin tasa no suma al total.')).toBeTruthy();
    },
  );

  test('a bolívar business with blanks around its currency sums and shows bolívares', async () => {
    const orders = [
      order('a1', 'pending', 5, doc(400, { currency: 'VES' })),
      order('b2', 'pending', 6, doc(10, { rate: 50 })),
    ];
    // Here the sum runs the other way: 400 is in bolívares already and the 10 dollars become 10 ×
    // 50 = 500, together 900.
    await open({ currency: ' VES' }, { 'GET /orders': () => ({ body: orders }) });
    expect(heroTotal()).toHaveTextContent('Bs. 900,00');
  });

  test('a failed load shows its message in place of the figures; a pull tries again', async () => {
    // One failing list is enough to replace all the figures. The flag is cleared before the pull,
    // so the same route then answers normally.
    let fail = true;
    await open({}, { 'GET /admin/promotions': () => (fail ? 'network-error' : { body: [] }) });
    expect(screen.getByText('No se pudo conectar con el servidor')).toBeTruthy();
    expect(screen.queryByText('Facturación total')).toBeNull();
    expect(screen.getByRole('button', { name: 'Compartir menú con código QR' })).toBeTruthy();
    fail = false;
    // The pull handler is taken from the control and called directly; awaiting it inside act lets
    // the whole reload finish before the checks.
    await act(async () => {
      await screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(screen.queryByText('No se pudo conectar con el servidor')).toBeNull();
    expect(screen.getByText('Facturación total')).toBeTruthy();
  });

  test('the QR button opens the share sheet, which stays built', async () => {
    await open();
    // The closed text is there before any press, which shows that the sheet is mounted from the
    // start and only its isOpen changes.
    expect(screen.getByText('hoja cerrada')).toBeTruthy();
    await press('Compartir menú con código QR');
    expect(screen.getByText('hoja abierta')).toBeTruthy();
  });
});

describe('other accounts', () => {
  test('in portfolio mode: the notice, no orders or promotions, the branch tile', async () => {
    const net = await open({ portfolio_mode: true });
    // The two lists are not even requested, rather than fetched and hidden.
    expect(net.routes()).not.toContain('GET /orders');
    expect(net.routes()).not.toContain('GET /admin/promotions');
    expect(screen.getByText('Modo Portafolio activo')).toBeTruthy();
    expect(screen.queryByText('Facturación total')).toBeNull();
    expect(screen.getByLabelText('Sucursales: 1')).toBeTruthy();
    expect(screen.queryByText('Rendimiento de ventas')).toBeNull();
    expect(screen.queryByText('Actividad reciente')).toBeNull();
    // The shortcut to the categories takes the place of the one to the orders in this mode.
    expect(screen.getByRole('button', { name: 'Categorías' })).toBeTruthy();
  });

  test('a team member with only orders.view: sales without the close, no checklist, no e-mail notice', async () => {
    const net = await open({
      is_sub_user: true,
      sub_user: { name: 'Luisa Pérez' },
      permissions: ['orders.view'],
      email_verified: false,
      restaurant_logo_id: null,
    });
    // Each list needs its own right, so orders.view alone leads to a single list request.
    expect(net.routes().filter((r) => r !== 'GET /admin/users/profile')).toEqual(['GET /orders']);
    expect(screen.getByText('Luisa Pérez')).toBeTruthy();
    // The greeting names the member, while the avatar letter comes from the business, "Café
    // Aurora".
    expect(screen.getByText('C')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Recargar' })).toBeTruthy();
    // Seeing sales is not enough for a close, which needs a right of its own; this account gets
    // the reload button.
    expect(screen.queryByRole('button', { name: 'Hacer cierre' })).toBeNull();
    expect(screen.queryByText('Correo sin verificar')).toBeNull();
    expect(screen.queryByText(/Deja tu menú listo|Tu menú está listo/)).toBeNull();
    expect(screen.getByText('Rendimiento de ventas')).toBeTruthy();
  });
});

describe('the e-mail notice', () => {
  test.each([
    ['succeeds', { body: { ok: true } }, 'Reenviamos el correo de verificación.'],
    ['fails', { status: 500, body: {} }, 'El servidor respondió con un error (500)'],
  ] as const)('a resend that %s says so inside the notice', async (_case, reply, message) => {
    // A 0 counts as unverified, just as false would. In the failing case the body holds no
    // message, so the text is built from the status.
    const net = await open(
      { email_verified: 0 },
      { 'POST /admin/users/resend-verification': () => reply },
    );
    expect(screen.getByText('Correo sin verificar')).toBeTruthy();
    expect(screen.getByText('demo@cafe.test')).toBeTruthy();
    const before = net.routes().length;
    fireEvent.press(screen.getByRole('button', { name: 'Reenviar correo' }));
    await act(async () => {});
    // A resend sends its own request and nothing else: neither profile nor figures are loaded
    // again.
    expect(net.routes().slice(before)).toEqual(['POST /admin/users/resend-verification']);
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Reenviar correo' })).not.toBeDisabled();
  });

  test('a double tap on the resend sends one request', async () => {
    const net = await open({ email_verified: 0 });
    const before = net.routes().length;
    // Both presses happen inside one act, so no render comes between them. Disabling the button in
    // the next render would be too late; the second press has to be stopped at once.
    act(() => {
      fireEvent.press(screen.getByRole('button', { name: 'Reenviar correo' }));
      fireEvent.press(screen.getByRole('button', { name: 'Reenviar correo' }));
    });
    await act(async () => {});
    expect(net.routes().slice(before)).toEqual(['POST /admin/users/resend-verification']);
  });
});
