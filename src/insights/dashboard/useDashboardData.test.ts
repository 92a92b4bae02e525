/*
 * Runs the dashboard hook against served routes and a signed-in profile double, and checks when it
 * loads and what it keeps after a failure. A test changes the profile with `signInAs`, rerenders
 * so that the hook reads it, and lets an empty async `act` settle the requests before it looks.
 * Loads are counted by their GET /orders requests.
 */
import { act, renderHook } from '@testing-library/react-native';

import { serve } from '@/business/testing/serveRecords';
import { signInAs } from '@/foundation/testing/authDouble';

import { useDashboardData } from './useDashboardData';

// Jest moves these mocks above the imports, so each factory requires its module inside instead of
// using an imported name.
jest.mock('@/foundation/secureStorage', () => require('@/foundation/testing/memorySecureStorage'));
jest.mock('@/foundation/AuthProvider', () => require('@/foundation/testing/authDouble'));
jest.mock('expo-router', () => {
  const { useEffect } = require('react');
  // Runs the focus effect as a plain effect, on mount and whenever its callback changes, so no
  // navigator is needed.
  return { useFocusEffect: (effect: () => void) => useEffect(effect, [effect]) };
});

const owner = { username: 'demo', currency: 'USD', is_sub_user: false, last_amount_close: null };

/**
 * Read at each request, so a test can switch between failure and success without serving the
 * routes again.
 */
let failOrders = false;
function serveAll() {
  return serve({
    'GET /admin/categories': () => ({ body: [] }),
    'GET /admin/menu-items': () => ({ body: [] }),
    'GET /orders': () => (failOrders ? { status: 500, body: {} } : { body: [] }),
    'GET /admin/promotions': () => ({ body: [] }),
    'GET /admin/branches': () => ({ body: [] }),
  });
}

const ordersLoads = (net: ReturnType<typeof serveAll>) =>
  net.routes().filter((r) => r === 'GET /orders').length;

beforeEach(() => {
  failOrders = false;
  signInAs({ ...owner });
});

test('loads on opening and again only when a right, the mode or the close time changes', async () => {
  const net = serveAll();
  const hook = renderHook(() => useDashboardData());
  expect(hook.result.current.loading).toBe(true);
  await act(async () => {});
  expect(hook.result.current.loading).toBe(false);
  expect(ordersLoads(net)).toBe(1);

  // A new profile object with the same rights and close time must not start a load, because the
  // hook depends on the single values and not on the object.
  signInAs({ ...owner, restaurant_name: 'Otro nombre' });
  hook.rerender({});
  await act(async () => {});
  expect(ordersLoads(net)).toBe(1);

  signInAs({ ...owner, last_amount_close: '2026-01-01T00:00:00Z' });
  hook.rerender({});
  await act(async () => {});
  expect(ordersLoads(net)).toBe(2);

  // A sub-user with just the product right: the latest request is the one for menu items, with no
  // orders request after it.
  signInAs({ ...owner, is_sub_user: true, permissions: ['products.view'] });
  hook.rerender({});
  await act(async () => {});
  expect(net.routes().slice(-1)).toEqual(['GET /admin/menu-items']);
});

test('a failed load keeps the metrics and sets the error; the next success clears it', async () => {
  serveAll();
  const hook = renderHook(() => useDashboardData());
  await act(async () => {});
  const first = hook.result.current.metrics;
  expect(first).not.toBeNull();

  failOrders = true;
  await act(async () => {
    await hook.result.current.reload();
  });
  expect(hook.result.current.error).toBe('El servidor respondió con un error (500)');
  // Compares by identity: the failed load must leave the very same metrics object in place.
  expect(hook.result.current.metrics).toBe(first);

  failOrders = false;
  await act(async () => {
    await hook.result.current.refresh();
  });
  expect(hook.result.current.error).toBeNull();
  expect(hook.result.current.refreshing).toBe(false);
});
