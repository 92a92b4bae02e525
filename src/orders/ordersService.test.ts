/*
 * Calls the orders service and three smaller services against a fake fetch, then checks the
 * request sent, the movement of the order change counter and the error a failed call rejects with.
 * Each case installs its own double before calling, and the double's `sent` list holds what went
 * out. The counter is module state that is not reset between cases, so the tests take a reading
 * before and after a call and compare the difference.
 */
import { ApiError } from '@/foundation/api';
import { API_BASE_URL } from '@/foundation/config';
import { installFetch } from '@/foundation/testing/fetchDouble';
import { paymentMethodsService } from '@/foundation/methods/paymentMethodsService';

import { commentPresetsService } from './config/commentPresetsService';
import { tablesService } from './config/tablesService';
import { ordersChangeCount } from './ordersChanged';
import { ordersService } from './ordersService';

// Jest hoists this call above the imports, so the factory has to require the memory version itself
// instead of using an imported name.
jest.mock('@/foundation/secureStorage', () => require('@/foundation/testing/memorySecureStorage'));

/**
 * Cuts the base off by its length, which leaves the part after it still encoded; the encoding
 * tests depend on that.
 */
const path = (url: string) => url.slice(API_BASE_URL.length);

const body = { items: '{"items":[]}', client_name: 'Ana', client_document: null };

describe('an identifier that is a dot segment', () => {
  // Percent-encoding leaves dots as they are, and URL parsing then resolves "/orders/.." to its
  // parent; an empty id would address "/orders/" itself. A remove or an update could so reach
  // something other than one order.
  test.each([
    ['get', (id: string) => ordersService.get(id)],
    ['status', (id: string) => ordersService.updateStatus(id, 'in_progress')],
    ['update', (id: string) => ordersService.update(id, body)],
    ['remove', (id: string) => ordersService.remove(id)],
  ])('%s sends nothing for ".", ".." or an empty id', async (_name, call) => {
    const { sent } = installFetch(() => ({ body: {} }));
    for (const id of ['.', '..', '']) {
      // The service methods are async, so an error thrown while the path is built also arrives as
      // a rejection.
      await expect(call(id)).rejects.toBeInstanceOf(ApiError);
    }
    // One double covers all three ids, so a single request for any of them fails the case.
    expect(sent).toHaveLength(0);
  });
});

describe('ordersService notes every saved write as a change of the orders', () => {
  test.each([
    ['create', () => ordersService.create(body), true],
    ['update', () => ordersService.update('ab12', body), true],
    ['a status move', () => ordersService.updateStatus('ab12', 'finished'), true],
    ['remove', () => ordersService.remove('ab12'), true],
    ['list', () => ordersService.list(), false],
    ['get', () => ordersService.get('ab12'), false],
  ])('%s: %s', async (_name, call, noted) => {
    installFetch(() => ({ body: { identifier: 'ab12' } }));
    // Earlier cases have already moved the counter, so its absolute value says nothing here.
    const before = ordersChangeCount();
    await call();
    // Exactly 1 for a write: counting the same write twice fails as well as not counting it.
    expect(ordersChangeCount() - before).toBe(noted ? 1 : 0);
  });

  // A null status stands for a request that got no answer. For the create, the failure counts as
  // outcome unknown, so the counter goes up by 1 before the error is thrown on; a 409 or 500 is an
  // answer and leaves it at 0.
  test.each([
    ['a refused write is no change', () => ordersService.updateStatus('ab12', 'finished'), 409, 0],
    ['a refused create is no change', () => ordersService.create(body), 500, 0],
    // The service may have kept it: the figures must not go on without it.
    ['a create left without answer may be one', () => ordersService.create(body), null, 1],
    [
      'a move left without answer is sent again as is',
      () => ordersService.updateStatus('ab12', 'finished'),
      null,
      0,
    ],
  ])('%s', async (_name, call, status, noted) => {
    installFetch(() =>
      status === null ? 'network-error' : { status, body: { error: 'No permitido' } },
    );
    const before = ordersChangeCount();
    // The rejection is awaited before the second reading, because the service notes the change
    // while handling the failure.
    await expect(call()).rejects.toBeInstanceOf(ApiError);
    expect(ordersChangeCount() - before).toBe(noted);
  });
});

describe('ordersService requests', () => {
  // Columns: name, call, expected method, expected path after the base, expected body. An
  // undefined body means the request carries none.
  test.each([
    ['list', () => ordersService.list(), 'GET', '/orders', undefined],
    ['get', () => ordersService.get('ab12'), 'GET', '/orders/ab12', undefined],
    [
      'status alone',
      () => ordersService.updateStatus('ab12', 'in_progress'),
      'PUT',
      '/orders/ab12/status',
      { status: 'in_progress' },
    ],
    [
      'status with a method',
      () => ordersService.updateStatus('ab12', 'finished', 'Zelle'),
      'PUT',
      '/orders/ab12/status',
      { status: 'finished', paymentMethod: 'Zelle' },
    ],
    [
      'status with payments only',
      () =>
        ordersService.updateStatus('ab12', 'finished', undefined, [
          { method: 'Pago móvil', currency: 'VES', amount: 2000 },
        ]),
      'PUT',
      '/orders/ab12/status',
      { status: 'finished', payments: [{ method: 'Pago móvil', currency: 'VES', amount: 2000 }] },
    ],
    ['create', () => ordersService.create(body), 'POST', '/orders/internal', body],
    ['update', () => ordersService.update('ab12', body), 'PUT', '/orders/ab12', body],
    ['remove', () => ordersService.remove('ab12'), 'DELETE', '/orders/ab12', undefined],
    [
      'payment methods',
      () => paymentMethodsService.list(),
      'GET',
      '/admin/payment-methods',
      undefined,
    ],
    [
      'tables create',
      () => tablesService.create({ name: 'Barra' }),
      'POST',
      '/admin/tables',
      { name: 'Barra' },
    ],
    [
      'tables update',
      () => tablesService.update(3, { name: 'Terraza' }),
      'PUT',
      '/admin/tables/3',
      { name: 'Terraza' },
    ],
    [
      'presets remove',
      () => commentPresetsService.remove(9),
      'DELETE',
      '/admin/comment-presets/9',
      undefined,
    ],
  ])('%s', async (_name, call, method, url, sentBody) => {
    const { sent } = installFetch(() => ({ body: {} }));
    await call();
    // Checked before `sent[0]` is read, and it also shows that one call makes one request.
    expect(sent).toHaveLength(1);
    expect(sent[0]!.method).toBe(method);
    expect(path(sent[0]!.url)).toBe(url);
    expect(sent[0]!.body).toEqual(sentBody);
  });

  // The slash becomes %2F, so "../admin/users" remains a single segment below /orders; a bare "?"
  // or "#" would start a query or a fragment and cut the identifier short.
  test.each([
    ['../admin/users', '/orders/..%2Fadmin%2Fusers'],
    ['a?b#c', '/orders/a%3Fb%23c'],
  ])('identifier %j stays one path segment', async (identifier, expected) => {
    const { sent } = installFetch(() => ({ body: {} }));
    await ordersService.get(identifier);
    await ordersService.updateStatus(identifier, 'canceled');
    await ordersService.remove(identifier);
    // The three requests in call order: get and remove share the order's path, and the status move
    // adds its suffix after the encoded identifier.
    expect(sent.map((req) => path(req.url))).toEqual([expected, `${expected}/status`, expected]);
  });

  test('a refused status change rejects with the service copy of the order', async () => {
    const order = { identifier: 'ab12', status: 'finished' };
    installFetch(() => ({ status: 409, body: { error: 'Ya fue finalizada', order } }));
    // Turns the rejection into a value so that several things can be checked on it. Had the call
    // resolved, `failure` would be the answer's data and the next check would fail.
    const failure = await ordersService.updateStatus('ab12', 'canceled').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiError);
    expect((failure as ApiError).message).toBe('Ya fue finalizada');
    // The whole answer body stays on the error, so a caller can take the current order from it
    // without another request.
    expect((failure as ApiError).data).toEqual({ error: 'Ya fue finalizada', order });
  });
});
