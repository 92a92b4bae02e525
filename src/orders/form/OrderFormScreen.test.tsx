/*
 * Exercises the whole order form, from catalogue loading to the saved document, with the network,
 * the toast and the ticket printing doubled. `open` installs the routes, renders the form and
 * waits for its lists; the tests then act through labels and roles as a user would and compare the
 * requests sent, the toasts and the calls of `onSaved` and `onCancel`. The signed-in profile
 * decides currency, tables, wholesale and printing, so a test that needs another one signs in
 * again before it opens the form.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { showToast } from '@/controls/toast';
import { formatMoney } from '@/foundation/money';
import { signInAs } from '@/foundation/testing/authDouble';
import type { SentRequest } from '@/foundation/testing/fetchDouble';
import { press } from '@/foundation/testing/interactions';
import { PrinterError } from '@/printing/printer/PrinterError';
import { printOrderTicket } from '@/printing/tickets/printOrderTicket';

import type { Order } from '../order';
import { OrderFormScreen } from './OrderFormScreen';
import { catalogRoutes, routeOf, serve, type Routes } from '../testing/orderFormFixtures';
import type { Reply } from '../testing/serve';

jest.mock('@/foundation/AuthProvider', () => require('@/foundation/testing/authDouble'));
signInAs({});
jest.mock('@/foundation/secureStorage', () => require('@/foundation/testing/memorySecureStorage'));
jest.mock('@/controls/toast', () => ({ showToast: jest.fn() }));
// Just the printing call is replaced, by one that succeeds; the module's other exports stay real.
jest.mock('@/printing/tickets/printOrderTicket', () => ({
  ...jest.requireActual('@/printing/tickets/printOrderTicket'),
  printOrderTicket: jest.fn(async () => {}),
}));

const usd = (n: number) => formatMoney(n, 'USD');
/**
 * The casts change nothing at run time: these imports already are the `jest.fn` doubles set up
 * above.
 */
const toast = showToast as jest.Mock;
const print = printOrderTicket as jest.Mock;

/**
 * A null order opens the form for a new one. The empty `act` lets the first requests settle, so
 * tests start from a loaded form or a failed load. `requests` filters by a key such as `POST
 * /orders/internal`, the same form the route table uses.
 */
async function open(order: Order | null = null, routes: Routes = catalogRoutes()) {
  const net = serve(routes);
  const onSaved = jest.fn();
  const onCancel = jest.fn();
  render(<OrderFormScreen order={order} onSaved={onSaved} onCancel={onCancel} />);
  await act(async () => {});
  const sent = (route: string) => net.sent.filter((req) => routeOf(req) === route);
  return { ...net, sent: net.sent, onSaved, onCancel, requests: sent };
}

const tick = (name: string | RegExp) => fireEvent.press(screen.getByRole('checkbox', { name }));
const choose = (name: string | RegExp) => fireEvent.press(screen.getByRole('radio', { name }));
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
const submit = () => press(/^(Generar orden|Guardar cambios)$/);
const lastToast = () => toast.mock.calls.at(-1)?.[0];
/**
 * The order document travels as a JSON string inside the body, so it is parsed before its fields
 * are compared.
 */
const itemsOf = (req: SentRequest | undefined) =>
  JSON.parse((req?.body as { items: string }).items) as Record<string, unknown>;

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so `printOrderTicket` still resolves in the
  // next test.
  jest.clearAllMocks();
  signInAs({ currency: 'USD', wholesale_enabled: 1, delivery_mode: 'pickup_delivery' });
});

describe('a new order', () => {
  test('checks in order, then sends the delivery order with its variant, extra and zone', async () => {
    const answer = { identifier: 'n1', status: 'pending', datetime: '', items: '{}' };
    const net = await open(
      null,
      catalogRoutes({ 'POST /orders/internal': () => ({ status: 201, body: answer }) }),
    );
    // This profile doesn't turn tables on, so neither list is asked for.
    expect(net.requests('GET /admin/tables')).toHaveLength(0);
    expect(net.requests('GET /admin/comment-presets')).toHaveLength(0);

    // With nothing filled in, one toast gathers the missing data instead of stopping at the first
    // gap.
    await submit();
    expect(lastToast()).toEqual(
      expect.objectContaining({
        kind: 'warning',
        title: 'Faltan datos para generar la orden',
        description: 'Completá: al menos un producto, nombre y apellido del cliente.',
        duration: 3500,
      }),
    );

    type('Nombre *', 'Ana');
    type('Apellido *', 'Pérez');
    choose('Delivery');
    type('Teléfono *', '0414 555 1234');
    type('Dirección de entrega *', 'Av. Principal, casa 3');
    await press('Agregar producto');
    // Only internal products are offered.
    expect(screen.queryByText('Té chai')).toBeNull();
    await press(`Café en grano, ${usd(9)}`);
    // An option that can't be had is still listed, but it can't be ticked.
    expect(screen.getByRole('checkbox', { name: 'Molido fino · No disponible' })).toBeDisabled();
    tick(/^Bolsa de regalo/);
    // Raises the line from one unit to two, which the total below depends on.
    await press('Sumar una unidad');

    // The variant is missing as well, but the zone is asked for first; the variant toast comes
    // only once the general data is complete.
    await submit();
    expect(lastToast()).toMatchObject({
      title: 'Faltan datos para generar la orden',
      description: 'Completá: la zona de entrega.',
    });
    await press('Zona de entrega: sin seleccionar. Toca para elegirlo');
    choose(`Chacao, ${usd(2)}`);
    await submit();
    expect(lastToast()).toMatchObject({
      title: 'Falta elegir una variante',
      description: 'Elegí molienda para «Café en grano».',
    });
    tick('Entero');
    // The summary counts lines, not units: two bags of coffee on one line read as one product.
    expect(screen.getByText(`1 producto + envío ${usd(2)}`)).toBeTruthy();
    // The three refused attempts must not have sent anything.
    expect(net.requests('POST /orders/internal')).toHaveLength(0);

    await submit();
    const [post] = net.requests('POST /orders/internal');
    expect(post?.body).toMatchObject({ client_name: 'Ana Pérez', client_document: null });
    // `toEqual` fixes the whole document, so an added or dropped field fails here. `unitPrice`
    // leaves the extra out, but the total includes it for each unit: 2 × (9 + 1) + 2 for the zone
    // = 22. Fields without a value are written as null.
    expect(itemsOf(post)).toEqual({
      items: [
        {
          productId: 113,
          name: 'Café en grano',
          quantity: 2,
          unitPrice: 9,
          extras: [{ id: 206, name: 'Bolsa de regalo', price: 1 }],
          options: [{ id: 304, name: 'Molienda', selected: ['Entero'] }],
          comments: null,
        },
      ],
      total: 22,
      orderType: 'delivery',
      paymentMethod: null,
      customer: {
        name: 'Ana',
        lastName: 'Pérez',
        phone: '0414 555 1234',
        address: 'Av. Principal, casa 3',
        location: null,
      },
      comments: null,
      delivery: { name: 'Chacao', fee: 2 },
      table: null,
      currency: 'USD',
      rate: 36.5,
      priceList: 'retail',
    });
    // The setting counts as on when missing: a pending order opens no prompt.
    expect(screen.queryByText('¿Imprimir ticket?')).toBeNull();
    expect(net.onSaved).toHaveBeenCalledTimes(1);
  });

  test('wholesale re-prices at once; a failed save keeps the input and says why', async () => {
    const net = await open(
      null,
      catalogRoutes({
        'POST /orders/internal': () => ({ status: 500, body: { error: 'Servicio caído' } }),
      }),
    );
    type('Nombre *', 'Ana');
    type('Apellido *', 'Pérez');
    await press('Agregar producto');
    await press(`Café en grano, ${usd(9)}`);
    tick('Entero');
    // A new line starts at one unit, so four presses make five: 5 × 9 = 45 retail.
    for (let i = 0; i < 4; i += 1) await press('Sumar una unidad');
    expect(screen.getAllByText(usd(45)).length).toBeGreaterThan(0);
    choose('Al mayor');
    // Lines already added follow the new price list: 5 × 8 = 40.
    expect(screen.getAllByText(usd(40)).length).toBeGreaterThan(0);
    await submit();
    expect(screen.getByText('Servicio caído')).toBeTruthy();
    expect(lastToast()).toMatchObject({
      kind: 'error',
      title: 'No se pudo guardar la orden',
      description: 'Servicio caído',
    });
    expect(screen.getByDisplayValue('Ana')).toBeTruthy();
    expect(net.onSaved).not.toHaveBeenCalled();
    // The request carries the list chosen last and its total, not the prices the line was added
    // with.
    expect(itemsOf(net.requests('POST /orders/internal')[0])).toMatchObject({
      priceList: 'wholesale',
      total: 40,
    });
  });
  // The reply is a success whose body is a page, so the order may or may not exist. The form
  // therefore neither closes nor calls it a plain failure; it sends the user to the orders list to
  // look, which avoids entering the order twice.
  test('a page in place of the saved order is no save: the form stays with its input', async () => {
    const net = await open(
      null,
      catalogRoutes({ 'POST /orders/internal': () => ({ body: '<html>502 Bad Gateway</html>' }) }),
    );
    type('Nombre *', 'Ana');
    type('Apellido *', 'Pérez');
    await press('Agregar producto');
    await press(`Capuchino, ${usd(3)}`);
    await submit();
    expect(net.onSaved).not.toHaveBeenCalled();
    // The page's own text must not reach the user.
    expect(screen.queryByText(/502/)).toBeNull();
    expect(screen.getByText(/Revisa en Órdenes si la orden se guardó/)).toBeTruthy();
    expect(lastToast()).toMatchObject({ kind: 'error', title: 'No se pudo guardar la orden' });
    expect(screen.getByDisplayValue('Ana')).toBeTruthy();
  });

  // The two rows differ in what is known. Without an answer the server may have stored the order,
  // so the message says to check; a 500 with an error is a refusal, and its text is shown as it
  // came.
  test.each<[string, Reply, RegExp]>([
    [
      'a save left without answer may have been kept: the form says so',
      'network-error',
      /^No llegó la respuesta del servidor y la orden pudo haberse guardado\. Revisa en Órdenes/,
    ],
    ['a refused save is a plain failure', { status: 500, body: { error: 'Falló' } }, /^Falló$/],
  ])('%s', async (_name, reply, shown) => {
    const net = await open(null, catalogRoutes({ 'POST /orders/internal': () => reply }));
    type('Nombre *', 'Ana');
    type('Apellido *', 'Pérez');
    await press('Agregar producto');
    await press(`Capuchino, ${usd(3)}`);
    await submit();
    expect(screen.getByText(shown)).toBeTruthy();
    // Banner and toast must carry the same message, hence one pattern for both.
    expect(lastToast()).toMatchObject({ kind: 'error', description: expect.stringMatching(shown) });
    expect(screen.getByDisplayValue('Ana')).toBeTruthy();
    expect(net.onSaved).not.toHaveBeenCalled();
  });

  // Switching to pickup hides the delivery data without erasing it, so a mistaken tap costs
  // nothing. While hidden, the zone's fee stays out of the summary; it returns with the zone when
  // delivery is chosen again.
  test('pickup hides the address and zone and frees the phone; delivery brings them back', async () => {
    await open();
    choose('Delivery');
    type('Dirección de entrega *', 'Calle 5');
    await press('Zona de entrega: sin seleccionar. Toca para elegirlo');
    choose(`Chacao, ${usd(2)}`);
    choose('Pickup');
    expect(screen.queryByLabelText('Dirección de entrega *')).toBeNull();
    expect(screen.getByLabelText('Teléfono (opcional)')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Zona de entrega/ })).toBeNull();
    expect(screen.getByText('0 productos')).toBeTruthy();
    choose('Delivery');
    expect(screen.getByDisplayValue('Calle 5')).toBeTruthy();
    expect(screen.getByText(`0 productos + envío ${usd(2)}`)).toBeTruthy();
  });

  test('a new line goes first and is the only one expanded; the same product twice is two lines', async () => {
    await open();
    // The repeated name checks that adding a product again opens a line of its own rather than
    // raising the quantity of the first.
    for (const name of [/^Capuchino, /, /^Café en grano, /, /^Capuchino, /]) {
      await press('Agregar producto');
      await press(name);
    }
    const names = screen
      .getAllByRole('button', { name: /^(Capuchino|Café en grano)$/ })
      .map((card) => card.props.accessibilityLabel);
    expect(names).toEqual(['Capuchino', 'Café en grano', 'Capuchino']);
    // The comments field belongs to an expanded line, so a single match means the other two are
    // collapsed.
    expect(screen.getAllByText('Comentarios')).toHaveLength(1);
    expect(screen.getByText('3 productos')).toBeTruthy();
    await press('Quitar Café en grano');
    expect(screen.getByText('2 productos')).toBeTruthy();
  });

  // The answer is held until the form is unmounted. Calling `onSaved` then would go back a second
  // time, from whatever screen the user has reached.
  test('an answer that arrives after the form was closed does not go back again', async () => {
    let answer: (reply: { status: number; body: unknown }) => void = () => {};
    // The executor runs synchronously, so `answer` is the promise's resolver by the time the test
    // calls it.
    const held = new Promise<{ status: number; body: unknown }>((done) => {
      answer = done;
    });
    const net = await open(null, catalogRoutes({ 'POST /orders/internal': () => held }));
    type('Nombre *', 'Ana');
    type('Apellido *', 'Pérez');
    await press('Agregar producto');
    await press(/^Capuchino/);
    await submit();
    expect(screen.getByRole('button', { name: 'Guardando…' })).toBeDisabled();
    screen.unmount();
    await act(async () => {
      answer({ status: 201, body: { identifier: 'n2', status: 'pending', items: '{}' } });
    });
    expect(net.onSaved).not.toHaveBeenCalled();
  });

  // Disabling the button is not enough on its own: it takes effect with the next render, and a
  // second press can arrive earlier. The form has to remember at once that a save has begun.
  test('a second press while the save runs sends nothing more', async () => {
    let answer: (reply: { status: number; body: unknown }) => void = () => {};
    const held = new Promise<{ status: number; body: unknown }>((done) => {
      answer = done;
    });
    const net = await open(null, catalogRoutes({ 'POST /orders/internal': () => held }));
    type('Nombre *', 'Ana');
    type('Apellido *', 'Pérez');
    await press('Agregar producto');
    await press(/^Capuchino/);
    // Both presses land before the form redraws, as a fast double tap does.
    act(() => {
      fireEvent.press(screen.getByRole('button', { name: 'Generar orden' }));
      fireEvent.press(screen.getByRole('button', { name: 'Generar orden' }));
    });
    await act(async () => {});
    expect(net.requests('POST /orders/internal')).toHaveLength(1);
    await act(async () => {
      answer({ status: 201, body: { identifier: 'n3', status: 'pending', items: '{}' } });
    });
    // Counted again after the answer, in case the second press was merely postponed until the
    // first save ended.
    expect(net.requests('POST /orders/internal')).toHaveLength(1);
    expect(net.onSaved).toHaveBeenCalledTimes(1);
  });
});

describe('editing an order', () => {
  // Each line stands for a case: a product whose name and price have since changed, one stored
  // with quantity 0, and one without a product id. The zone's fee and the payment method's name
  // are outdated too, while payments, `customRate` and `branch` have no control in the form.
  const storedItems = {
    items: [
      { productId: 102, name: 'Capuchino viejo', quantity: 1, unitPrice: 2, extras: [] },
      { productId: 404, name: 'Pasticho', quantity: 0, unitPrice: 6, extras: [] },
      { productId: null, name: 'Especial', quantity: 1, unitPrice: 2.5 },
    ],
    total: 10.5,
    orderType: 'delivery',
    paymentMethod: 'cash',
    customer: {
      name: 'Luis',
      lastName: 'Rojas',
      phone: '0412',
      address: 'Calle 2',
      location: { lat: 10.49, lng: -66.85 },
    },
    comments: 'Tocar el timbre',
    delivery: { name: 'El Hatillo', fee: 3 },
    table: { id: 99, name: 'Terraza' },
    currency: 'USD',
    rate: 30,
    priceList: 'retail',
    payments: [{ method: 'Zelle', currency: 'USD', amount: 5 }],
    customRate: 38,
    branch: { name: 'Chacao' },
  };
  const order: Order = {
    identifier: 'ord-1',
    status: 'pending',
    datetime: '2026-12-28T10:00:00Z',
    client_document: 'V-12',
    items: JSON.stringify(storedItems),
  };

  // The reply echoes the items it was sent, as a server that stored them would, so the save counts
  // as successful.
  test('rebuilds the lines, and writes back what the form does not edit', async () => {
    const net = await open(
      order,
      catalogRoutes({
        'PUT /orders/ord-1': (req) => ({
          body: { ...order, items: (req.body as { items: string }).items },
        }),
      }),
    );
    expect(screen.getByText('Editar orden')).toBeTruthy();
    // The stored "Capuchino viejo" takes its present name from the catalogue through its product
    // id.
    expect(screen.getByText('Capuchino')).toBeTruthy();
    expect(screen.getByText('Pasticho')).toBeTruthy();
    // The stored value is "cash", yet it selects the method named "Efectivo", and that name is
    // what gets saved.
    expect(screen.getByRole('radio', { name: 'Efectivo' })).toBeSelected();
    // The zone is matched by name and shows the current fee of 3.5 instead of the stored 3.
    expect(
      screen.getByRole('button', {
        name: `Zona de entrega: El Hatillo, ${usd(3.5)}. Toca para cambiarlo`,
      }),
    ).toBeTruthy();
    await act(async () => {
      // The second button belongs to Pasticho. Its stored quantity of 0 is read as 1, so one press
      // brings it to 2.
      fireEvent.press(screen.getAllByRole('button', { name: 'Sumar una unidad' })[1]!);
    });
    await submit();
    const [put] = net.requests('PUT /orders/ord-1');
    expect(put?.body).toMatchObject({ client_name: 'Luis Rojas', client_document: 'V-12' });
    const doc = itemsOf(put);
    // Rebuilding keeps the stored order of the lines. The line without a product id has no
    // catalogue entry to follow, so its name and price remain as stored.
    expect(doc.items).toEqual([
      expect.objectContaining({ productId: 102, name: 'Capuchino', unitPrice: 3, quantity: 1 }),
      expect.objectContaining({ productId: 404, name: 'Pasticho', unitPrice: 6, quantity: 2 }),
      expect.objectContaining({ productId: null, name: 'Especial', unitPrice: 2.5 }),
    ]);
    // Capuchino 3, two Pasticho 12, Especial 2.5 and the zone 3.5 make 21, in place of the stored
    // 10.5. The rate stays at the order's own 30 and does not move to the catalogue's 36.5, so
    // amounts already converted keep their meaning.
    expect(doc).toMatchObject({
      total: 3 + 12 + 2.5 + 3.5,
      paymentMethod: 'Efectivo',
      customer: { location: { lat: 10.49, lng: -66.85 } },
      comments: 'Tocar el timbre',
      delivery: { name: 'El Hatillo', fee: 3.5 },
      table: { id: 99, name: 'Terraza' },
      rate: 30,
      payments: storedItems.payments,
      customRate: 38,
      branch: { name: 'Chacao' },
    });
    expect(net.onSaved).toHaveBeenCalledTimes(1);
  });

  // Rebuilding lines without the options list could lose variants or extras, so one failed list
  // holds everything back, even payment methods that did load.
  test('a failed options list fails the load: nothing is rebuilt or offered', async () => {
    const net = await open(
      order,
      catalogRoutes({ 'GET /admin/options': () => ({ status: 500, body: {} }) }),
    );
    expect(screen.getByText('No se pudo cargar el catálogo de productos')).toBeTruthy();
    expect(screen.queryByText('Capuchino')).toBeNull();
    expect(screen.getByText('Agregá productos a la orden con el botón de abajo.')).toBeTruthy();
    expect(screen.queryByRole('radio', { name: 'Zelle' })).toBeNull();
    // The other lists are still requested once; the failure does not set off a repeat.
    expect(net.requests('GET /admin/deliveries')).toHaveLength(1);
  });

  // Known statuses are named in the message. An unknown or absent one falls back to a general
  // text, so a raw value such as "archived" is not shown and the order still can't be edited.
  test.each([
    ['in_progress', /Esta orden está «En progreso» y solo se pueden editar las órdenes pendientes/],
    ['finished', /Esta orden está «Finalizado»/],
    ['canceled', /Esta orden está «Cancelado»/],
    ['archived', /Esta orden ya no está pendiente/],
    [undefined, /Esta orden ya no está pendiente/],
  ])('an order in status %j is explained instead of edited', async (status, text) => {
    const net = await open({ ...order, status: status as string });
    expect(screen.getByText('No se puede editar esta orden')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Guardar cambios' })).toBeNull();
    // The refusal is decided from the order alone, before any list is requested.
    expect(net.sent).toHaveLength(0);
    await press('Volver');
    expect(net.onCancel).toHaveBeenCalled();
  });

  // The stored document is in USD while the profile now prices in bolívares. Rebuilding it would
  // mix amounts of two currencies in one total, so the form refuses before it loads anything.
  test('an order kept in another currency is explained instead of edited', async () => {
    signInAs({ currency: 'CUSTOM', custom_rate: 40 });
    const net = await open(order);
    expect(screen.getByText('No se puede editar esta orden')).toBeTruthy();
    expect(
      screen.getByText(/se tomó en dólares y tu negocio ahora trabaja en bolívares/),
    ).toBeTruthy();
    expect(net.sent).toHaveLength(0);
    await press('Volver');
    expect(net.onCancel).toHaveBeenCalled();
  });
});

describe('tables, presets and the private rate', () => {
  test('tables on: sorted chips, optional last name, presets edit the comments', async () => {
    signInAs({ currency: 'USD', tables_enabled: 1 });
    const net = await open();
    expect(net.requests('GET /admin/tables')).toHaveLength(1);
    expect(screen.getByLabelText('Apellido (opcional)')).toBeTruthy();
    const chips = screen.getAllByRole('radio').map((chip) => chip.props.accessibilityLabel);
    // The order is numeric and ignores case. Comparing plain characters would put "Mesa 10" first,
    // both for its capital and because "1" sorts before "2".
    expect(chips.indexOf('mesa 2')).toBeLessThan(chips.indexOf('Mesa 10'));
    expect(screen.getByText('Sin mesa seleccionada.')).toBeTruthy();
    choose('Mesa 10');
    expect(screen.getByText('Toca la mesa de nuevo para quitarla.')).toBeTruthy();
    type('Comentarios del pedido', 'Para llevar');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Sin cebolla' }));
    // The preset goes in as a line of its own above the typed text, which lets the second press
    // remove that line and leave the rest untouched.
    expect(screen.getByDisplayValue('Sin cebolla\nPara llevar')).toBeTruthy();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Sin cebolla' }));
    expect(screen.getByDisplayValue('Para llevar')).toBeTruthy();
  });

  test('under the private rate prices are in bolívares with the dollar line', async () => {
    // The rate is given as text with a decimal comma and must be read as 36.5.
    signInAs({ currency: 'CUSTOM', custom_rate: '36,5' });
    await open();
    await press('Agregar producto');
    const row = screen.getByRole('button', { name: /^Capuchino, / });
    // 3 dollars × 36.5 = 109.5 bolívares; the dollar line further down shows the price before
    // conversion.
    expect(row.props.accessibilityLabel).toBe(`Capuchino, ${formatMoney(109.5, 'VES')}`);
    await act(async () => {
      fireEvent.press(row);
    });
    expect(screen.getByText(`≈ ${usd(3)}`)).toBeTruthy();
  });
});

describe('the print prompt', () => {
  const saved = { identifier: 'p1', status: 'pending', datetime: '', items: '{"items":[]}' };

  // With `print_only_in_progress` at 0 a pending order may be printed too, so saving it brings up
  // the prompt. The order is already stored here, but `onSaved` waits until the prompt is settled,
  // since it would close the form and the prompt with it.
  async function saveWithPrompt() {
    signInAs({ currency: 'USD', print_only_in_progress: 0, restaurant_name: 'Café Aurora' });
    const net = await open(
      null,
      catalogRoutes({ 'POST /orders/internal': () => ({ status: 201, body: saved }) }),
    );
    type('Nombre *', 'Ana');
    type('Apellido *', 'Pérez');
    await press('Agregar producto');
    await press(/^Capuchino/);
    await submit();
    expect(screen.getByText('¿Imprimir ticket?')).toBeTruthy();
    expect(net.onSaved).not.toHaveBeenCalled();
    return net;
  }

  test('a printer error keeps the prompt with its message; "Reintentar" prints again', async () => {
    // Fails the first print only; the retry meets the default double, which resolves.
    print.mockRejectedValueOnce(
      new PrinterError('timeout', { message: 'La impresora no respondió.' }),
    );
    const net = await saveWithPrompt();
    await press('Imprimir');
    expect(print).toHaveBeenCalledWith(
      saved,
      expect.objectContaining({ businessName: 'Café Aurora' }),
    );
    expect(screen.getByText('La impresora no respondió.')).toBeTruthy();
    await press('Reintentar');
    expect(print).toHaveBeenCalledTimes(2);
    // The failed attempt must not close the form. The single call comes from the successful retry.
    expect(net.onSaved).toHaveBeenCalledTimes(1);
  });

  // Unlike a `PrinterError`, these failures offer no retry and close the form. The message
  // "Printing did not complete" is taken as the user closing the system dialog, so nothing is
  // reported; any other error gets a toast.
  test.each([
    ['a cancelled dialog closes without a word', new Error('Printing did not complete'), false],
    ['any other failure closes with a toast', new Error('boom'), true],
  ])('%s', async (_name, failure, toasted) => {
    print.mockRejectedValueOnce(failure);
    const net = await saveWithPrompt();
    // Forgets toasts raised by the save, so the count below is about printing alone.
    toast.mockClear();
    await press('Imprimir');
    expect(net.onSaved).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledTimes(toasted ? 1 : 0);
    if (toasted) {
      expect(lastToast()).toMatchObject({
        kind: 'error',
        title: 'No se pudo imprimir el ticket',
        description: 'La orden quedó guardada. Puedes imprimirla desde su detalle.',
      });
    }
  });

  // Declining is a normal end: the form closes exactly as it does after a ticket is printed.
  test('"Ahora no" closes the form without printing', async () => {
    const net = await saveWithPrompt();
    await press('Ahora no');
    expect(print).not.toHaveBeenCalled();
    expect(net.onSaved).toHaveBeenCalledTimes(1);
  });
});
