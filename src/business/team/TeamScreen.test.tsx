/*
 * Drives the team screen through the texts, labels and switches a user meets, with `fetch`
 * replaced by a double, so the checks fall on what is shown and on the requests sent. `serve` has
 * to run before `open`, because rendering already asks for the list. From there a test presses a
 * row or the new-user button, changes switches inside a module's card and reads the request bodies
 * back through `calls`. The empty async `act` after a press lets the pending promises settle
 * before the next check.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { confirmDialog } from '@/controls/dialogs';
import { UNEXPECTED_ANSWER } from '@/foundation/api';
import { API_BASE_URL } from '@/foundation/config';
import { installFetch, type Answer, type SentRequest } from '@/foundation/testing/fetchDouble';
import { deferred } from '@/foundation/testing/interactions';

import { TeamScreen } from './TeamScreen';

jest.mock('@/foundation/secureStorage', () => require('@/foundation/testing/memorySecureStorage'));
// The confirmation resolves to true, so a delete goes ahead without anyone answering a dialog.
jest.mock('@/controls/dialogs', () => ({
  confirmDialog: jest.fn(async () => true),
  alertDialog: jest.fn(async () => {}),
}));
jest.mock('expo-router', () => ({ router: { back: jest.fn(), canGoBack: () => true } }));

/**
 * Only two of the special order rights are offered here, so the form has no switch for the others,
 * `orders.view_all` among them.
 */
const CATALOG = {
  modules: { products: ['view', 'create', 'edit', 'delete'], orders: ['view', 'create'] },
  special: ['orders.finish', 'orders.close_amount'],
};
/**
 * The two members differ where the row and the form branch: `active` comes as 1 and as false,
 * `orders_count` is absent on the second and reads as 0, and the second holds a right this
 * catalogue does not offer.
 */
const MEMBERS = [
  {
    id: 21,
    name: 'Luisa Pérez',
    username: 'luisa',
    active: 1,
    permissions: ['products.view', 'orders.view'],
    orders_count: 1,
  },
  {
    id: 22,
    name: 'Caja 2',
    username: 'juan.caja',
    active: false,
    permissions: ['orders.view_all'],
  },
];

type Route = (req: SentRequest) => Answer | Promise<Answer> | undefined;

/**
 * A test's own route is asked first, and undefined hands the request on to the fixtures. Whatever
 * matches neither fixture, such as a POST, PUT or DELETE, succeeds with an empty object.
 */
function serve(extra: Route = () => undefined) {
  return installFetch(async (req) => {
    const answer = await extra(req);
    if (answer) return answer;
    const path = req.url.slice(API_BASE_URL.length);
    if (path === '/admin/team/permissions') return { body: CATALOG };
    if (path === '/admin/team' && req.method === 'GET') return { body: MEMBERS };
    return { body: {} };
  });
}

/**
 * The address must match in full, so a PUT to `/admin/team/21` is not counted under `/admin/team`.
 */
const calls = (sent: SentRequest[], method: string, path: string) =>
  sent.filter((r) => r.method === method && r.url === `${API_BASE_URL}${path}`);

async function open() {
  render(<TeamScreen />);
  await act(async () => {});
}

/**
 * Switch labels such as "Ver" and "Crear" repeat across modules, so each lookup is confined to the
 * card with the given title.
 */
const card = (title: string) => within(screen.getByLabelText(title));
/**
 * Sends the opposite of the value now shown, so the result depends on the state before it:
 * flipping a switch that is already on turns it off.
 */
const flip = (title: string, label: string) =>
  fireEvent(card(title).getByRole('switch', { name: label }), 'valueChange', !isOn(title, label));
const isOn = (title: string, label: string) =>
  Boolean(card(title).getByRole('switch', { name: label }).props.value);

// Clears the recorded calls but keeps the implementations, so `confirmDialog` still resolves to
// true in the next test.
beforeEach(() => jest.clearAllMocks());

test('a long sub-line wraps to a second line beside the state chip, not cut on one', async () => {
  serve();
  await open();
  const line = screen.getByText('@luisa · 2 permisos · 1 órdenes');
  expect(line.props.numberOfLines).toBe(2);
  expect(screen.getByText('Luisa Pérez').props.numberOfLines).toBe(1);
});

test('rows show the counts in plural, the state chip, and the search', async () => {
  serve();
  await open();
  expect(screen.getByText('@luisa · 2 permisos · 1 órdenes')).toBeTruthy();
  expect(screen.getByText('@juan.caja · 1 permisos · 0 órdenes')).toBeTruthy();
  expect(screen.getByText('Activo')).toBeTruthy();
  expect(screen.getByText('Inactivo')).toBeTruthy();

  // Upper case still finds "Caja 2", so the search ignores case.
  fireEvent.changeText(screen.getByLabelText('Buscar por nombre o usuario'), 'CAJA');
  expect(screen.queryByText('Luisa Pérez')).toBeNull();
  expect(screen.getByText('Caja 2')).toBeTruthy();
  fireEvent.changeText(screen.getByLabelText('Buscar por nombre o usuario'), 'nadie');
  expect(screen.getByText('Ningún usuario coincide con la búsqueda.')).toBeTruthy();
});

test.each<[string, Answer, string]>([
  ['an answer that is no list', { body: { rows: [] } }, 'Todavía no has creado usuarios de equipo'],
  [
    'a failure with a message',
    { status: 500, body: { error: 'Servicio caído' } },
    'Servicio caído',
  ],
  ['a failure without one', 'network-error', 'No se pudo conectar con el servidor'],
])('%s', async (_name, answer, text) => {
  // Matching the end of the address replaces the list alone; `/admin/team/permissions` still gets
  // the fixture.
  serve((req) => (req.url.endsWith('/admin/team') ? answer : undefined));
  await open();
  expect(screen.getByText(text)).toBeTruthy();
});

test('creating a member: checks first, then sends the normalised name and the switched rights', async () => {
  const { sent } = serve();
  await open();
  fireEvent.press(screen.getByRole('button', { name: 'Nuevo usuario' }));
  await act(async () => {});
  // Saving the untouched form must show the field errors and send nothing.
  fireEvent.press(screen.getByRole('button', { name: 'Guardar' }));
  await act(async () => {});
  expect(screen.getByText('El nombre es requerido.')).toBeTruthy();
  expect(screen.getByText('La contraseña es obligatoria.')).toBeTruthy();
  expect(calls(sent, 'POST', '/admin/team')).toHaveLength(0);

  fireEvent.changeText(screen.getByLabelText('Nombre'), ' Ana Gómez ');
  // The sign-in name loses its accent, capitals and space and is sent as "anag", while the display
  // name is only trimmed and keeps its accent.
  fireEvent.changeText(screen.getByLabelText('Usuario (para iniciar sesión)'), 'Ána G');
  fireEvent.changeText(screen.getByLabelText('Contraseña'), 'clave123');
  // Only "Crear" is pressed; "Ver" comes on with it, since an action is of no use without its
  // module's view.
  flip('Productos', 'Crear');
  expect(isOn('Productos', 'Ver')).toBe(true);
  flip('Órdenes', 'Finalizar órdenes');
  expect(isOn('Órdenes', 'Ver')).toBe(true);
  expect(
    card('Órdenes').queryByRole('switch', { name: 'Ver órdenes de todos los vendedores' }),
  ).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'Guardar' }));
  await act(async () => {});
  // The rights were switched on products first, yet they arrive sorted by code unit, with
  // `orders.finish` ahead of `products.create`.
  expect(calls(sent, 'POST', '/admin/team')[0]!.body).toEqual({
    name: 'Ana Gómez',
    active: true,
    permissions: ['orders.finish', 'orders.view', 'products.create', 'products.view'],
    username: 'anag',
    password: 'clave123',
  });
  // One list request comes from opening the screen, the other from the reload after the save.
  expect(calls(sent, 'GET', '/admin/team')).toHaveLength(2);
  expect(screen.queryByText('Nuevo usuario', { exact: true })).toBeNull();
});

test('editing keeps the received order until a switch changes it, and sends no user name', async () => {
  const { sent } = serve();
  await open();
  // The pattern matches the row's joined label, where the name is followed by a comma and the
  // summary.
  fireEvent.press(screen.getByRole('button', { name: /^Luisa Pérez,/ }));
  await act(async () => {});
  expect(screen.getByText('Editar usuario')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Guardar' }));
  await act(async () => {});
  // A sorted list would put `orders.view` first; the received order shows that saving without
  // touching a switch leaves the rights as they came.
  expect(calls(sent, 'PUT', '/admin/team/21')[0]!.body).toEqual({
    name: 'Luisa Pérez',
    active: true,
    permissions: ['products.view', 'orders.view'],
  });

  fireEvent.press(screen.getByRole('button', { name: 'Caja 2' }));
  await act(async () => {});
  // Five characters, one short of the minimum, so this save stops at the field error.
  fireEvent.changeText(screen.getByLabelText('Nueva contraseña (opcional)'), '12345');
  fireEvent.press(screen.getByRole('button', { name: 'Guardar' }));
  await act(async () => {});
  expect(screen.getByText('Debe tener al menos 6 caracteres.')).toBeTruthy();
  // An emptied optional password passes the check, and the body then carries no password at all.
  fireEvent.changeText(screen.getByLabelText('Nueva contraseña (opcional)'), '');
  flip('Productos', 'Ver');
  fireEvent.press(screen.getByRole('button', { name: 'Guardar' }));
  await act(async () => {});
  // The right no switch shows goes back untouched.
  expect(calls(sent, 'PUT', '/admin/team/22')[0]!.body).toEqual({
    name: 'Caja 2',
    active: false,
    permissions: ['orders.view_all', 'products.view'],
  });
});

test('turning off the orders view takes every order right, and a refused save keeps the form', async () => {
  serve((req) =>
    req.method === 'PUT' ? { status: 422, body: { error: 'Ese usuario ya existe' } } : undefined,
  );
  await open();
  fireEvent.press(screen.getByRole('button', { name: /^Luisa Pérez,/ }));
  await act(async () => {});
  // Luisa already has `orders.view`, so the first two flips add rights and the third turns the
  // view off, taking both of them with it.
  flip('Órdenes', 'Finalizar órdenes');
  flip('Órdenes', 'Crear');
  flip('Órdenes', 'Ver');
  expect(isOn('Órdenes', 'Crear')).toBe(false);
  expect(isOn('Órdenes', 'Finalizar órdenes')).toBe(false);
  fireEvent.press(screen.getByRole('button', { name: 'Guardar' }));
  await act(async () => {});
  expect(screen.getByText('Ese usuario ya existe')).toBeTruthy();
  // The sheet is still open after the refusal, with its switches as they were.
  expect(isOn('Productos', 'Ver')).toBe(true);
});

test('a sheet opened again shows the last catalogue until the new answer arrives', async () => {
  // Holds the resolver of the second catalogue request, so the test decides when that answer
  // lands.
  let release: (a: Answer) => void = () => {};
  let round = 0;
  serve((req) => {
    if (!req.url.endsWith('/permissions')) return undefined;
    round += 1;
    if (round === 1) return { body: CATALOG };
    return new Promise<Answer>((resolve) => (release = resolve));
  });
  await open();
  fireEvent.press(screen.getByRole('button', { name: /^Luisa Pérez,/ }));
  await act(async () => {});
  fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
  fireEvent.press(screen.getByRole('button', { name: 'Nuevo usuario' }));
  await act(async () => {});
  // The second request is still pending here, so the cards on screen can only come from the first
  // answer.
  expect(screen.queryByText('Cargando permisos…')).toBeNull();
  expect(screen.getByLabelText('Productos')).toBeTruthy();
  // A late failure adds its message but does not take the earlier cards away.
  await act(async () => release({ status: 500, body: { error: 'Catálogo no disponible' } }));
  expect(screen.getByText('Catálogo no disponible')).toBeTruthy();
  expect(screen.getByLabelText('Productos')).toBeTruthy();
});

// None of these bodies is a catalogue object; the quoted one parses to a plain string.
test.each<[string, Answer]>([
  ['an empty body', { body: undefined }],
  ['null', { body: null }],
  ['a JSON text', { body: '"Bad gateway"' }],
])('a catalogue answered with %s shows no cards and the member still saves', async (_, answer) => {
  const { sent } = serve((req) => (req.url.endsWith('/permissions') ? answer : undefined));
  await open();
  fireEvent.press(screen.getByRole('button', { name: /^Luisa Pérez,/ }));
  await act(async () => {});
  expect(screen.queryByText('Cargando permisos…')).toBeNull();
  expect(screen.queryByRole('switch', { name: 'Ver' })).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Guardar' }));
  await act(async () => {});
  // With no switches to show, the member's rights go back as received instead of being emptied.
  expect(calls(sent, 'PUT', '/admin/team/21')[0]?.body).toMatchObject({
    permissions: ['products.view', 'orders.view'],
  });
});

test('a catalogue answered with an HTML page says so, and the member still saves', async () => {
  const { sent } = serve((req) =>
    req.url.endsWith('/permissions')
      ? { body: '<html><body>Bad gateway</body></html>' }
      : undefined,
  );
  await open();
  fireEvent.press(screen.getByRole('button', { name: /^Luisa Pérez,/ }));
  await act(async () => {});
  // Unlike the bodies in the test above, a page in place of JSON is reported to the user.
  expect(screen.getByText(UNEXPECTED_ANSWER)).toBeTruthy();
  expect(screen.queryByRole('switch', { name: 'Ver' })).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Guardar' }));
  await act(async () => {});
  expect(calls(sent, 'PUT', '/admin/team/21')[0]?.body).toMatchObject({
    permissions: ['products.view', 'orders.view'],
  });
});

test('deleting asks first, then removes and reloads', async () => {
  const { sent } = serve();
  await open();
  fireEvent.press(screen.getByRole('button', { name: 'Caja 2' }));
  await act(async () => {});
  fireEvent.press(screen.getByRole('button', { name: 'Eliminar usuario' }));
  await act(async () => {});
  expect(confirmDialog).toHaveBeenCalledWith(
    expect.objectContaining({
      title: 'Eliminar usuario',
      message: '¿Eliminar a "Caja 2"? Esta acción no se puede deshacer.',
    }),
  );
  expect(calls(sent, 'DELETE', '/admin/team/22')).toHaveLength(1);
  // The second list request is the reload that follows the delete.
  expect(calls(sent, 'GET', '/admin/team')).toHaveLength(2);
});

test('a double tap on delete asks once and sends one request', async () => {
  const { sent } = serve();
  await open();
  fireEvent.press(screen.getByRole('button', { name: 'Caja 2' }));
  await act(async () => {});
  // Both presses share one `act`, so the second arrives before the screen has rendered again; a
  // button disabled by the next render would come too late to stop it.
  act(() => {
    fireEvent.press(screen.getByRole('button', { name: 'Eliminar usuario' }));
    fireEvent.press(screen.getByRole('button', { name: 'Eliminar usuario' }));
  });
  await act(async () => {});
  expect(confirmDialog).toHaveBeenCalledTimes(1);
  expect(calls(sent, 'DELETE', '/admin/team/22')).toHaveLength(1);
});

test('a pull-to-refresh answered after a delete does not bring the member back', async () => {
  // List requests are told apart by count: the first gets the fixture, the second is the pull and
  // stays open, and later ones, such as the reload after the delete, return Luisa alone.
  let lists = 0;
  const pull = deferred<Answer>();
  serve((req) => {
    if (req.method !== 'GET' || !req.url.endsWith('/admin/team')) return undefined;
    lists += 1;
    if (lists === 2) return pull.promise;
    return lists > 2 ? { body: [MEMBERS[0]] } : undefined;
  });
  await open();
  // `void` drops what `onRefresh` returns, so `act` is not handed a promise that is still waiting
  // on the pull.
  act(() => void screen.UNSAFE_getByType(FlatList).props.refreshControl.props.onRefresh());
  fireEvent.press(screen.getByRole('button', { name: 'Caja 2' }));
  await act(async () => {});
  fireEvent.press(screen.getByRole('button', { name: 'Eliminar usuario' }));
  await act(async () => {});
  expect(screen.queryByText('Caja 2')).toBeNull();
  // The pull's answer still contains "Caja 2" and arrives last, so applying it would bring the
  // deleted row back.
  await act(async () => pull.resolve({ body: MEMBERS }));
  expect(screen.queryByText('Caja 2')).toBeNull();
  expect(screen.getByText('Luisa Pérez')).toBeTruthy();
});
