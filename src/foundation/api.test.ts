/*
 * Checks the request layer from both ends: what reaches `fetch`, and what the caller gets back as
 * data or as an `ApiError`. `fetch` and the secure store are doubles, while the code between them
 * is real, so a request goes through token reading, encoding, parsing and the message rule as in
 * the app. The later groups cover ids written into paths and the operations that `createResource`
 * builds on top. Stored token and unauthorized handler outlive a test, so both are reset before
 * each one.
 */
import {
  api,
  ApiError,
  createResource,
  NO_SUCH_RECORD,
  pathId,
  setUnauthorizedHandler,
  UNEXPECTED_ANSWER,
} from './api';
import { isOutcomeUnknown, isUnexpectedAnswer } from './ApiError';
import { API_BASE_URL } from './config';
import { installFetch, installHangingFetch } from './testing/fetchDouble';
import { resetSecureStorage } from './testing/memorySecureStorage';
import { tokenStorage } from './tokenStorage';

// The `require` calls inside the tests return this same module instance, so a rejection queued on
// its `getItem` is met by the token read in `send`.
jest.mock('./secureStorage', () => require('./testing/memorySecureStorage'));

beforeEach(() => {
  resetSecureStorage();
  // The handler is a module variable of `api`; one left over from an earlier test would run on the
  // next 401.
  setUnauthorizedHandler(null);
});

describe('api requests', () => {
  test('sends JSON to the base address with query parameters and no Authorization without a token', async () => {
    const { sent } = installFetch(() => ({ body: { available: true } }));
    const answer = await api.get('/admin/users/check-slug', {
      params: { slug: 'café & té', skip: undefined },
    });
    expect(answer.data).toEqual({ available: true });
    // The undefined `skip` is left out altogether, not sent as text. The "&" inside the value
    // becomes %26, or it would start a second parameter, and a space becomes %20, not "+".
    expect(sent[0]!.url).toBe(
      `${API_BASE_URL}/admin/users/check-slug?slug=caf%C3%A9%20%26%20t%C3%A9`,
    );
    expect(sent[0]!.headers['Content-Type']).toBe('application/json');
    expect(sent[0]!.headers).not.toHaveProperty('Authorization');
  });

  // Plain `encodeURIComponent` throws on half of a surrogate pair. Here the half is replaced by
  // U+FFFD, whose UTF-8 bytes are EF BF BD, both in the path and in the query.
  test('a lone surrogate in a query value or an id goes as U+FFFD instead of throwing', async () => {
    const { sent } = installFetch(() => ({ body: {} }));
    await api.get(`/orders/${pathId('x\uDC00')}`, { params: { q: 'a\uD800' } });
    expect(sent[0]!.url).toBe(`${API_BASE_URL}/orders/x%EF%BF%BD?q=a%EF%BF%BD`);
  });

  test('reads the stored token for every request', async () => {
    const { sent } = installFetch(() => ({ body: {} }));
    await tokenStorage.setToken('t-1');
    await api.post('/x', { a: 1 });
    // Clearing the token between the two requests shows that `api` keeps no copy: the second one
    // goes out without the header.
    await tokenStorage.clearToken();
    await api.put('/x', { a: 2 });
    expect(sent[0]!.headers.Authorization).toBe('Bearer t-1');
    expect(sent[0]!.body).toEqual({ a: 1 });
    expect(sent[1]!.headers).not.toHaveProperty('Authorization');
  });

  test('a multipart body is sent as is, letting fetch write its own boundary', async () => {
    const { sent } = installFetch(() => ({ body: { id: 1 } }));
    const form = new FormData();
    // The caller's own Content-Type has to be dropped too. It names no boundary, so the service
    // could not split the parts.
    await api.post('/admin/images', form, { headers: { 'Content-Type': 'multipart/form-data' } });
    expect(sent[0]!.body).toBe(form);
    expect(sent[0]!.headers).not.toHaveProperty('Content-Type');
  });

  test('gives up after its time limit', async () => {
    // The fake clock must be in place before the request, which sets its timer with `setTimeout`.
    // The `catch` is attached at once so that the rejection is handled when the clock moves.
    jest.useFakeTimers();
    installHangingFetch();
    const pending = api.get('/app-version/latest', { timeout: 5000 }).catch((e: ApiError) => e);
    // The async variant also lets promises run; the timer is set only after the token has been
    // read, so a plain advance could pass before it exists.
    await jest.advanceTimersByTimeAsync(5000);
    const failure = await pending;
    expect(failure).toBeInstanceOf(ApiError);
    expect((failure as ApiError).message).toBe('El servidor tardó demasiado en responder');
    expect((failure as ApiError).status).toBeUndefined();
    jest.useRealTimers();
  });
});

describe('failures become ApiError with the message rule', () => {
  // The order is `error`, then `message`, then a text with the status. In the second row the empty
  // `error` is skipped and 'Slug en uso' wins. The HTML page is no object with fields, so its row
  // ends with the text naming 502, and the page itself is kept as `data`.
  test.each([
    [
      'error field',
      { status: 400, body: { error: 'Nombre requerido', message: 'x' } },
      'Nombre requerido',
    ],
    [
      'empty error, message field',
      { status: 422, body: { error: '', message: 'Slug en uso' } },
      'Slug en uso',
    ],
    [
      'HTML error page',
      { status: 502, body: '<html>Bad gateway</html>' },
      'El servidor respondió con un error (502)',
    ],
  ])('%s', async (_name, answer, message) => {
    installFetch(() => answer);
    const failure = await api.get('/x').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toMatchObject({ message, status: answer.status, data: answer.body });
  });

  test('no answer: the transport text, without status or body', async () => {
    installFetch(() => 'network-error');
    const failure = (await api.get('/x').catch((e: unknown) => e)) as ApiError;
    expect(failure.message).toBe('No se pudo conectar con el servidor');
    expect(failure.status).toBeUndefined();
    expect(failure.data).toBeUndefined();
  });

  // The token is read before `fetch`, so this failure is not one of transport. The platform's
  // wording, 'Keystore locked', is replaced by a general text.
  test('a storage failure has no status, and its platform text is not shown', async () => {
    installFetch(() => ({ body: {} }));
    const storage = require('./testing/memorySecureStorage');
    storage.secureStorage.getItem.mockRejectedValueOnce(new Error('Keystore locked'));
    const failure = (await api.get('/x').catch((e: unknown) => e)) as ApiError;
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure.message).toBe('Error desconocido');
    expect(failure.status).toBeUndefined();
  });

  test('a 404 keeps its status for callers that read it', async () => {
    installFetch(() => ({ status: 404, body: { error: 'Sin versión' } }));
    await expect(api.get('/app-version/latest')).rejects.toMatchObject({ status: 404 });
  });
});

describe('a write whose outcome is unknown', () => {
  type Send = () => Promise<unknown>;
  const post: Send = () => api.post('/orders/internal', { items: '{}' });
  const put: Send = () => api.put('/orders/o-1', { items: '{}' });
  const del: Send = () => api.delete('/orders/o-1');
  const get: Send = () => api.get('/orders');

  // The last column is the expected `isOutcomeUnknown`. It is true when two things meet: the
  // method is POST and no answer came. A 500 or a 409 is an answer, so those POST rows are
  // definite failures; PUT, DELETE and GET can be repeated with the same result.
  test.each<[string, Send, 'network-error' | { status: number; body?: unknown }, boolean]>([
    ['a POST whose connection dropped', post, 'network-error', true],
    ['a POST refused by the service', post, { status: 500, body: { error: 'Falló' } }, false],
    ['a POST answered 409', post, { status: 409 }, false],
    ['a PUT whose connection dropped (sent again, it does the same)', put, 'network-error', false],
    ['a DELETE whose connection dropped', del, 'network-error', false],
    ['a GET whose connection dropped', get, 'network-error', false],
  ])('%s', async (_name, send, answer, unknown) => {
    installFetch(() => answer);
    const failure = await send().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiError);
    expect(isOutcomeUnknown(failure)).toBe(unknown);
  });

  test('a POST that ran out of time may have been kept', async () => {
    jest.useFakeTimers();
    installHangingFetch();
    const pending = post().catch((e: unknown) => e);
    // `post` sets no time limit, so the default of 20000 ms applies. The abort counts as no
    // answer, just like a dropped connection.
    await jest.advanceTimersByTimeAsync(20000);
    const failure = await pending;
    expect(failure).toMatchObject({ message: 'El servidor tardó demasiado en responder' });
    expect(isOutcomeUnknown(failure)).toBe(true);
    jest.useRealTimers();
  });

  // The read fails before `fetch` is called, so the service cannot have received anything and the
  // order may be sent again.
  test('a POST that never left (the token could not be read) is a definite failure', async () => {
    installFetch(() => ({ body: {} }));
    const storage = require('./testing/memorySecureStorage');
    storage.secureStorage.getItem.mockRejectedValueOnce(new Error('Keystore locked'));
    const failure = await post().catch((e: unknown) => e);
    expect(isOutcomeUnknown(failure)).toBe(false);
  });

  test.each([new Error('Network request failed'), 'boom', undefined])(
    'anything but an ApiError (%p) is no unknown outcome',
    (failure) => expect(isOutcomeUnknown(failure)).toBe(false),
  );
});

describe('a success status with a body that is no JSON', () => {
  const PAGE = '<!DOCTYPE html><html><body>Portal</body></html>';

  // The status is a success, so the failure comes from the body alone. `ApiError` keeps the 200,
  // and that is how `isUnexpectedAnswer` knows this case from a refusal.
  test.each([
    ['GET', () => api.get('/orders')],
    ['POST', () => api.post('/admin/branches', { name: 'Centro' })],
    ['PUT', () => api.put('/admin/users/profile', { restaurant_name: 'Aurora' })],
    ['DELETE', () => api.delete('/orders/abc')],
  ])('fails a %s with the one message, keeping status and page', async (_method, write) => {
    installFetch(() => ({ status: 200, body: PAGE }));
    const failure = await write().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toMatchObject({ message: UNEXPECTED_ANSWER, status: 200, data: PAGE });
    expect(isUnexpectedAnswer(failure)).toBe(true);
  });

  // A list cut off after its first entry does not parse, so the read fails as a whole; the one
  // complete record is not passed on as if it were the list.
  test.each([
    ['a page of plain text', 'Acceso restringido'],
    ['a cut JSON list', '[{"id":1},'],
  ])('a read answered with %s fails alike', async (_name, body) => {
    installFetch(() => ({ status: 200, body }));
    await expect(api.get('/admin/branches')).rejects.toMatchObject({
      message: UNEXPECTED_ANSWER,
      status: 200,
    });
  });

  // An empty or blank body is no error: it reads as null, the same as the JSON text null. The
  // inner quotes in '"ok"' make it a JSON string, unlike the bare text of the failing cases above.
  // Status 201 shows that the service's own status is handed on.
  test.each([
    ['an empty body', undefined, null],
    ['a body of blanks', ' \n', null],
    ['JSON null', 'null', null],
    ['a JSON text', '"ok"', 'ok'],
    ['a JSON object', { id: 3 }, { id: 3 }],
  ])('a read or a write answered with %s resolves', async (_name, body, data) => {
    installFetch(() => ({ status: 201, body }));
    await expect(api.get('/x')).resolves.toMatchObject({ data, status: 201 });
    await expect(api.post('/x', {})).resolves.toMatchObject({ data, status: 201 });
  });

  // The same page with a 500 is judged by its status first, so it counts as an ordinary error
  // answer.
  test('an error status is no unexpected answer', async () => {
    installFetch(() => ({ status: 500, body: PAGE }));
    const failure = await api.put('/x', {}).catch((e: unknown) => e);
    expect(isUnexpectedAnswer(failure)).toBe(false);
  });
});

describe('unauthorized handler', () => {
  // The handler runs before the promise rejects, so the session is already told when the caller's
  // `catch` begins. The sign-in path has no exception: wrong credentials run it as well.
  test('runs on every 401 before the request fails, sign-in included', async () => {
    const order: string[] = [];
    setUnauthorizedHandler(() => order.push('handler'));
    installFetch(() => ({ status: 401, body: { error: 'Usuario o contraseña incorrectos' } }));
    await api.post('/auth/login', { username: 'a', password: 'b' }).catch((e: ApiError) => {
      order.push(e.message);
    });
    expect(order).toEqual(['handler', 'Usuario o contraseña incorrectos']);
  });

  // One mock serves both halves: a 403 while it is set, then a 401 after its removal. Zero calls
  // at the end covers the two.
  test('does not run for other statuses, nor once removed', async () => {
    const handler = jest.fn();
    setUnauthorizedHandler(handler);
    installFetch(() => ({ status: 403, body: {} }));
    await api.get('/x').catch(() => {});
    setUnauthorizedHandler(null);
    installFetch(() => ({ status: 401, body: {} }));
    await api.get('/x').catch(() => {});
    expect(handler).not.toHaveBeenCalled();
  });
});

describe('pathId', () => {
  // Slashes are encoded and dots are not, so 'a/../b' stays one segment. Three dots or a leading
  // dot are ordinary names. '%zz' cannot be decoded, which ends the search for hidden dots, and
  // its "%" is encoded as %25. A whole surrogate pair is kept as its four UTF-8 bytes; a lone half
  // becomes U+FFFD.
  test.each([
    ['7', '7'],
    [42, '42'],
    ['a/../b', 'a%2F..%2Fb'],
    ['...', '...'],
    ['.a', '.a'],
    ['%zz', '%25zz'],
    ['a\uD800b', 'a%EF%BF%BDb'],
    ['\uD83D\uDE00', '%F0%9F%98%80'],
  ])('writes %j as the one segment %j', (id, segment) => {
    expect(pathId(id)).toBe(segment);
  });

  // The check decodes until the text stops changing. '%25252e%2E' becomes '%252e.', then '%2e.',
  // then '..', and is refused on the third round.
  test.each(['', '.', '..', '%2E', '%2e', '%2E%2e', '.%2E', '%252E', '%25252e%2E'])(
    'refuses %j, which the URL parser or the service reads as a dot segment',
    (id) => {
      expect(() => pathId(id)).toThrow(new ApiError(NO_SUCH_RECORD));
    },
  );

  // `pathId` runs while the path is being built, ahead of the request. The operations are async,
  // so its throw reaches the caller as a rejection, not as an exception at the call.
  test('a refused id fails the operation before anything is sent', async () => {
    const { sent } = installFetch(() => ({ body: {} }));
    const branches = createResource('/admin/branches');
    await expect(branches.update('..', {})).rejects.toThrow(NO_SUCH_RECORD);
    await expect(branches.remove('%2e')).rejects.toThrow(NO_SUCH_RECORD);
    expect(sent).toHaveLength(0);
  });
});

describe('createResource', () => {
  const products = createResource<{ id: number }>('/admin/menu-items');

  test('maps its five operations to requests and encodes ids into the path', async () => {
    const { sent } = installFetch(() => ({ body: { id: 7 } }));
    await products.list();
    await products.get(7);
    await products.create({ id: 1 });
    await products.update('a/../b', { id: 2 });
    const removed = await products.remove(7);
    // The base address is cut off so that just method and path are compared. The id with slashes
    // must still be a single segment after the collection's path.
    expect(sent.map((r) => `${r.method} ${r.url.slice(API_BASE_URL.length)}`)).toEqual([
      'GET /admin/menu-items',
      'GET /admin/menu-items/7',
      'POST /admin/menu-items',
      'PUT /admin/menu-items/a%2F..%2Fb',
      'DELETE /admin/menu-items/7',
    ]);
    // The service answered with a body here too; `remove` drops it.
    expect(removed).toBeUndefined();
  });

  // Of the six entries in the first row two remain: null, a text, a record without an id and one
  // with an empty id are dropped. A list wrapped in `data` is not unwrapped, so it yields no
  // records instead of an error.
  test.each([
    [
      'records only',
      [{ id: 1 }, null, 'x', { name: 'sin id' }, { id: '' }, { id: 'a' }],
      [{ id: 1 }, { id: 'a' }],
    ],
    ['no list', { data: [{ id: 1 }] }, []],
    ['nothing', null, []],
  ])('records keeps %s of the list answer, in its order', async (_case, body, expected) => {
    const { sent } = installFetch(() => ({ body }));
    await expect(products.records()).resolves.toEqual(expected);
    expect(sent.map((r) => `${r.method} ${r.url.slice(API_BASE_URL.length)}`)).toEqual([
      'GET /admin/menu-items',
    ]);
  });
});
