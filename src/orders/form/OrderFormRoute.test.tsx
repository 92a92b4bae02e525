/*
 * Opens the order form route through the router, as different sub-users, and checks which screen
 * they get. The sign-in has to come before the route is rendered, and one table covers creating,
 * editing and portfolio mode.
 */
import { act, renderRouter, screen } from 'expo-router/testing-library';

import { signInAs } from '@/foundation/testing/authDouble';
import type { UserProfile } from '@/foundation/userProfile';
import { catalogRoutes, serve } from '@/orders/testing/orderFormFixtures';

import OrderFormRoute from '@/routes/order-form';

jest.mock('@/foundation/AuthProvider', () => require('@/foundation/testing/authDouble'));
signInAs({});
jest.mock('@/foundation/secureStorage', () => require('@/foundation/testing/memorySecureStorage'));
jest.mock('@/controls/toast', () => ({ showToast: jest.fn() }));

/**
 * Anchored to the start only, so the rest of the message may change freely.
 */
const NO_PERMISSION = /^Tu usuario no tiene permiso para ver este módulo/;
/**
 * Builds a sub-user profile; extra is spread last, so it can override the defaults.
 */
const member = (permissions: string[], extra: Partial<UserProfile> = {}): UserProfile => ({
  is_sub_user: 1,
  permissions,
  currency: 'USD',
  ...extra,
});
const order = { identifier: 'o-1', status: 'pending', datetime: '', items: '{"items":[]}' };

/**
 * The order o-1 is served in each case, so a refused edit can't be mistaken for a missing order.
 */
async function openRoute(path: string) {
  serve(catalogRoutes({ 'GET /orders/o-1': () => ({ body: order }) }));
  renderRouter({ 'order-form': OrderFormRoute }, { initialUrl: path });
  await act(async () => {});
}

const PORTFOLIO = /^No disponible en modo Portafolio/;

// The last column says whether the text must be present or absent. Creating and editing need
// separate permissions, and in the final case both refusals apply but the permission message is
// the one expected.
test.each([
  [
    'create only, a new order is no edit form',
    ['orders.create'],
    {},
    '/order-form',
    'Guardar cambios',
    false,
  ],
  ['create only, new order', ['orders.create'], {}, '/order-form', 'Generar orden', true],
  [
    'create only, editing',
    ['orders.create'],
    {},
    '/order-form?identifier=o-1',
    NO_PERMISSION,
    true,
  ],
  [
    'edit only, editing',
    ['orders.edit'],
    {},
    '/order-form?identifier=o-1',
    'Guardar cambios',
    true,
  ],
  ['edit only, new order', ['orders.edit'], {}, '/order-form', NO_PERMISSION, true],
  ['portfolio, allowed', ['orders.create'], { portfolio_mode: 1 }, '/order-form', PORTFOLIO, true],
  ['portfolio, refused first', [], { portfolio_mode: 1 }, '/order-form', NO_PERMISSION, true],
])('%s', async (_name, permissions, extra, path, text, shown) => {
  signInAs(member(permissions, extra));
  await openRoute(path);
  // queryAllByText returns an empty array instead of throwing, so one assertion serves presence
  // and absence, and repeated texts do no harm.
  expect(screen.queryAllByText(text).length > 0).toBe(shown);
});
