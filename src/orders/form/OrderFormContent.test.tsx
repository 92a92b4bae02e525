/*
 * Renders the loading wrapper of the order form over a doubled fetch and checks what the answer to
 * the order request opens. A test installs its routes with `serve`, renders with an identifier,
 * lets pending promises settle in an empty async `act`, then reads the screen or the paths sent.
 * The rule behind the failure cases is that an answer which is no order shows the load error,
 * never the "Generar orden" button of a new order.
 */
import { act, render, screen } from '@testing-library/react-native';

import { signInAs } from '@/foundation/testing/authDouble';

import { OrderFormContent } from './OrderFormContent';
import { catalogRoutes, serve } from '../testing/orderFormFixtures';

// Jest lifts `jest.mock` above the imports, so the factory has to `require` its double. `signInAs`
// comes from that same module, which is why it can set the user the form sees.
jest.mock('@/foundation/AuthProvider', () => require('@/foundation/testing/authDouble'));
signInAs({});
jest.mock('@/foundation/secureStorage', () => require('@/foundation/testing/memorySecureStorage'));
jest.mock('@/controls/toast', () => ({ showToast: jest.fn() }));

beforeEach(() => {
  signInAs({ currency: 'USD' });
});

/**
 * `URL.pathname` keeps percent escapes, so an encoded `%2F` can still be told from a real slash.
 */
const pathsOf = (sent: { url: string }[]) => sent.map((req) => new URL(req.url).pathname);

test('the identifier reaches the order path as one encoded segment', async () => {
  const net = serve(catalogRoutes());
  render(<OrderFormContent identifier="../admin/users?x=1" />);
  await act(async () => {});
  // Unencoded, `/api/orders/../admin/users?x=1` would resolve to `/api/admin/users` with a query.
  expect(pathsOf(net.sent)).toContain('/api/orders/..%2Fadmin%2Fusers%3Fx%3D1');
  // A failed fetch opens no form, not even the empty one of a new order.
  expect(screen.getByText('No se pudo cargar la orden')).toBeTruthy();
  expect(screen.getByText('No encontrado')).toBeTruthy();
  expect(screen.queryByText('Generar orden')).toBeNull();
  expect(pathsOf(net.sent).filter((path) => path.startsWith('/api/admin'))).toEqual([]);
});

// URL parsing treats `%2e` like a dot, so `..` would drop `orders` from the path even when
// escaped. `%252E` becomes `%2E` after one decoding and is refused too.
test.each(['.', '..', '%2E', '%2e%2E', '%252E'])(
  'the identifier %j reaches no path: the form reads "not found"',
  async (identifier) => {
    const net = serve(catalogRoutes());
    render(<OrderFormContent identifier={identifier} />);
    await act(async () => {});
    expect(pathsOf(net.sent).filter((path) => path.startsWith('/api/orders'))).toEqual([]);
    expect(screen.getByText('No se pudo cargar la orden')).toBeTruthy();
    expect(screen.getByText('No se encontró el registro.')).toBeTruthy();
    expect(screen.queryByText('Generar orden')).toBeNull();
  },
);

test.each([
  [
    'an HTML page',
    { body: '<html>error</html>' },
    'El servidor dio una respuesta inesperada. Inténtalo de nuevo.',
  ],
  ['JSON null, the service holding no such order', { body: null }, 'No se encontró el registro.'],
  ['an order without identifier', { body: { items: '{}' } }, null],
])('%s opens no form', async (_name, reply, cause) => {
  serve(catalogRoutes({ 'GET /orders/o-1': () => reply }));
  render(<OrderFormContent identifier="o-1" />);
  await act(async () => {});
  expect(screen.getByText('No se pudo cargar la orden')).toBeTruthy();
  // A null cause means the form knows no reason, so just the general title is checked.
  if (cause) expect(screen.getByText(cause)).toBeTruthy();
  expect(screen.queryByText('Generar orden')).toBeNull();
});

test('the fetched order opens the form for editing', async () => {
  const order = { identifier: 'o-1', status: 'pending', datetime: '', items: '{"items":[]}' };
  serve(catalogRoutes({ 'GET /orders/o-1': () => ({ body: order }) }));
  render(<OrderFormContent identifier="o-1" />);
  await act(async () => {});
  expect(screen.getByText('Editar orden')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Guardar cambios' })).toBeTruthy();
});
