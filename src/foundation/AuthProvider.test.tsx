/*
 * Exercises the session's life through `useAuth`: restore at start, login, logout, refresh and a
 * 401. The provider, its services and `api` run for real; just `fetch` and the secure store are
 * doubles, so a test sees both the requests sent and the token kept. A token that a restore should
 * find must be stored before `renderSession`, because the provider reads it once, on mount. The
 * store is shared by the tests and reset before each one.
 */
import { act, render, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { api } from './api';
import { AuthProvider, useAuth } from './AuthProvider';
import { installFetch, type SentRequest } from './testing/fetchDouble';
import { resetSecureStorage, secureStorage } from './testing/memorySecureStorage';
import { tokenStorage } from './tokenStorage';

// Jest lifts this call above the imports, so the factory has to `require` its module instead of
// using an imported name. The test's own `secureStorage` import is the same instance, which lets a
// test make a read fail.
jest.mock('./secureStorage', () => require('./testing/memorySecureStorage'));

/**
 * The symbol comes in a field of its own; the restore test expects the two folded into one
 * `currency`, 'OTHER:S/'.
 */
const PROFILE = {
  username: 'demo',
  restaurant_name: 'Café Aurora',
  currency: 'OTHER',
  currency_symbol: 'S/',
};

/**
 * 'network-error' stands for no answer at all, unlike a 500, which is an answer with a status.
 */
type Route = (req: SentRequest) => { status?: number; body?: unknown } | 'network-error';

/**
 * Routes are keyed by method and path without the "/api" prefix or the query, as in 'GET /orders'.
 * An unlisted request gets a 404 and not a 401, so a forgotten route cannot set off the
 * unauthorized handler and sign the session out by itself.
 */
function serviceAnswering(routes: Record<string, Route>) {
  return installFetch((req) => {
    const path = new URL(req.url).pathname.replace(/^\/api/, '');
    const route = routes[`${req.method} ${path}`];
    return route ? route(req) : { status: 404, body: { error: 'Ruta no encontrada' } };
  });
}

const wrapper = ({ children }: { children: ReactNode }) => <AuthProvider>{children}</AuthProvider>;

/**
 * Waits until the restore has settled, so that its late state change cannot mix with what the test
 * does next. Read `result.current` anew after each step: it is replaced on every render.
 */
async function renderSession() {
  const hook = renderHook(() => useAuth(), { wrapper });
  await waitFor(() => expect(hook.result.current.status).not.toBe('loading'));
  return hook;
}

beforeEach(() => resetSecureStorage());

describe('restore at start', () => {
  test('without a token the state is guest and nothing is fetched', async () => {
    const { sent } = serviceAnswering({});
    const { result } = await renderSession();
    expect(result.current.status).toBe('guest');
    expect(sent).toHaveLength(0);
  });

  test('with a token the profile is fetched, folded and held', async () => {
    await tokenStorage.setToken('t1');
    const { sent } = serviceAnswering({ 'GET /admin/users/profile': () => ({ body: PROFILE }) });
    const { result } = await renderSession();
    expect(result.current.status).toBe('authed');
    expect(result.current.user?.currency).toBe('OTHER:S/');
    expect(sent[0]!.headers.Authorization).toBe('Bearer t1');
  });

  // The HTML row has status 200 and still fails, because its body does not parse as JSON. The
  // token is deleted before the state turns guest, so it can be checked without waiting. The
  // return type on the first row keeps 'network-error' a literal instead of a plain string.
  test.each([
    ['offline', (): 'network-error' => 'network-error'],
    ['server error', () => ({ status: 500, body: { error: 'Falla' } })],
    ['HTML instead of a profile', () => ({ body: '<html>proxy</html>' })],
  ])('a failed fetch (%s) deletes the token and ends as guest', async (_name, answer) => {
    await tokenStorage.setToken('t1');
    serviceAnswering({ 'GET /admin/users/profile': answer });
    const { result } = await renderSession();
    expect(result.current.status).toBe('guest');
    expect(await tokenStorage.getToken()).toBeNull();
  });

  test('an unreadable store still leaves loading', async () => {
    // Rejects one read, the restore's own. The provider takes it as no token; without that catch
    // the status would stay 'loading'.
    secureStorage.getItem.mockRejectedValueOnce(new Error('locked'));
    serviceAnswering({});
    const { result } = await renderSession();
    expect(result.current.status).toBe('guest');
  });
});

describe('login', () => {
  test('stores the token, fetches the profile and becomes authed', async () => {
    const { sent } = serviceAnswering({
      'POST /auth/login': () => ({ body: { token: 'new-token' } }),
      'GET /admin/users/profile': () => ({ body: PROFILE }),
    });
    const { result } = await renderSession();
    await act(() => result.current.login('demo', ' demo1234 '));
    expect(result.current.status).toBe('authed');
    // Nothing was stored at the start, so the restore sent no request and the login is the first
    // one. The blanks around the password must arrive untouched.
    expect(sent[0]!.body).toEqual({ username: 'demo', password: ' demo1234 ' });
    // Holds only if the token is stored before the profile is fetched, since `api` takes the
    // header from the store.
    expect(sent[1]!.headers.Authorization).toBe('Bearer new-token');
  });

  test('wrong credentials: the service message, the state stays guest, nothing stored', async () => {
    serviceAnswering({
      'POST /auth/login': () => ({
        status: 401,
        body: { error: 'Usuario o contraseña incorrectos' },
      }),
    });
    const { result } = await renderSession();
    // The 401 also reaches the session's unauthorized handler, which sets state.
    await act(() =>
      expect(result.current.login('demo', 'x')).rejects.toThrow('Usuario o contraseña incorrectos'),
    );
    expect(result.current.status).toBe('guest');
    expect(await tokenStorage.getToken()).toBeNull();
  });

  // The token is stored before the profile is asked for, and a 500 does not run the unauthorized
  // handler, so it survives. A restore that meets the same failure deletes it.
  test('a profile failure after sign-in keeps the token and stays guest', async () => {
    serviceAnswering({
      'POST /auth/login': () => ({ body: { token: 'kept' } }),
      'GET /admin/users/profile': () => ({
        status: 500,
        body: { message: 'Perfil no disponible' },
      }),
    });
    const { result } = await renderSession();
    await act(() =>
      expect(result.current.login('demo', 'demo1234')).rejects.toThrow('Perfil no disponible'),
    );
    expect(result.current.status).toBe('guest');
    expect(result.current.user).toBeNull();
    expect(await tokenStorage.getToken()).toBe('kept');
  });

  test('an answer without a token fails without storing anything', async () => {
    serviceAnswering({ 'POST /auth/login': () => ({ body: { ok: true } }) });
    const { result } = await renderSession();
    await act(() => expect(result.current.login('demo', 'demo1234')).rejects.toThrow());
    expect(secureStorage.setItem).not.toHaveBeenCalledWith('daxo_adm_token', expect.anything());
  });
});

describe('logout, refresh and 401', () => {
  // The caller's routes are spread last, so they can replace the default profile answer. The
  // restore has already sent its profile request by the time this returns, so a test's own request
  // is not `sent[0]`.
  async function signedIn(routes: Record<string, Route> = {}) {
    await tokenStorage.setToken('t1');
    const fetchDouble = serviceAnswering({
      'GET /admin/users/profile': () => ({ body: PROFILE }),
      ...routes,
    });
    const hook = await renderSession();
    expect(hook.result.current.status).toBe('authed');
    return { ...hook, ...fetchDouble };
  }

  test('logout sends the token, then deletes it, even offline', async () => {
    const { result, sent } = await signedIn({ 'POST /auth/logout': () => 'network-error' });
    await act(() => result.current.logout());
    // The header proves the order: had the token been deleted first, this request would have gone
    // out without it.
    expect(sent.at(-1)).toMatchObject({ method: 'POST', headers: { Authorization: 'Bearer t1' } });
    expect(result.current.status).toBe('guest');
    expect(result.current.user).toBeNull();
    expect(await tokenStorage.getToken()).toBeNull();
  });

  test('refreshProfile replaces the user; a failure keeps the old one', async () => {
    let name = 'Nuevo nombre';
    const { result } = await signedIn({
      'GET /admin/users/profile': () => ({ body: { ...PROFILE, restaurant_name: name } }),
    });
    await act(() => result.current.refreshProfile());
    expect(result.current.user?.restaurant_name).toBe('Nuevo nombre');
    name = '';
    // Installs a new double over the first, so the next refresh meets the 500. `refreshProfile`
    // throws before it sets the user, and a 500 leaves the status alone.
    serviceAnswering({ 'GET /admin/users/profile': () => ({ status: 500, body: {} }) });
    await act(() => expect(result.current.refreshProfile()).rejects.toBeDefined());
    expect(result.current.user?.restaurant_name).toBe('Nuevo nombre');
    expect(result.current.status).toBe('authed');
  });

  test('two 401 answers at once end in one guest state with the token gone', async () => {
    const { result } = await signedIn({ 'GET /orders': () => ({ status: 401, body: {} }) });
    await act(async () => {
      // `allSettled` absorbs both rejections. The handler runs once per 401, and its second run
      // sets the same values again.
      await Promise.allSettled([api.get('/orders'), api.get('/orders')]);
    });
    expect(result.current.status).toBe('guest');
    expect(result.current.user).toBeNull();
    // The handler does not wait for the token's deletion, so the state can be guest a moment
    // before the store is empty.
    await waitFor(async () => expect(await tokenStorage.getToken()).toBeNull());
  });

  // Components may list these functions as effect dependencies; a new identity on each status
  // change would run those effects again.
  test('the operations stay the same across state changes', async () => {
    const { result } = await signedIn();
    const { login, logout, refreshProfile } = result.current;
    await act(() => result.current.logout());
    expect(result.current.login).toBe(login);
    expect(result.current.logout).toBe(logout);
    expect(result.current.refreshProfile).toBe(refreshProfile);
  });
});

test('useAuth outside the provider fails with its message', () => {
  const Reader = () => <Text>{useAuth().status}</Text>;
  // React logs an error thrown while rendering; silencing the console keeps the expected one out
  // of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  expect(() => render(<Reader />)).toThrow('useAuth debe usarse dentro de <AuthProvider>');
});
