/*
 * Opens the order form through the real router to check two things the form alone can't show:
 * which permissions let a user in, and what going back does during a save. The first group signs
 * in a sub-user, opens a path and looks for one text. The second puts the form above a home screen
 * and holds the server's answer in an unresolved promise, so the test tries to leave mid-save and
 * then decides how the save ends.
 */
import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { Text } from '@/controls/Text';

import { signInAs } from '@/foundation/testing/authDouble';
import { press } from '@/foundation/testing/interactions';
import type { UserProfile } from '@/foundation/userProfile';
import { catalogRoutes, serve } from '@/orders/testing/orderFormFixtures';
import type { Reply } from '@/orders/testing/serve';

import OrderFormRoute from '@/routes/order-form';

jest.mock('@/foundation/AuthProvider', () => require('@/foundation/testing/authDouble'));
signInAs({});
jest.mock('@/foundation/secureStorage', () => require('@/foundation/testing/memorySecureStorage'));
jest.mock('@/controls/toast', () => ({ showToast: jest.fn() }));

const NO_PERMISSION = /^Tu usuario no tiene permiso para ver este módulo/;
/**
 * Permissions are given to a sub-user, and `extra` comes last so a row can override any of these
 * defaults.
 */
const member = (permissions: string[], extra: Partial<UserProfile> = {}): UserProfile => ({
  is_sub_user: 1,
  permissions,
  currency: 'USD',
  ...extra,
});
const order = { identifier: 'o-1', status: 'pending', datetime: '', items: '{"items":[]}' };

/**
 * `signInAs` must run before this, because the route reads the user as it renders.
 */
async function openRoute(path: string) {
  serve(catalogRoutes({ 'GET /orders/o-1': () => ({ body: order }) }));
  renderRouter({ 'order-form': OrderFormRoute }, { initialUrl: path });
  await act(async () => {});
}

const PORTFOLIO = /^No disponible en modo Portafolio/;

// Each row ends with the text to look for and whether it should be there. Creating and editing
// need separate permissions, chosen by the presence of `identifier` in the path. The last row
// meets both refusals, and the permission one wins over the portfolio one.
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
  // `queryAllByText` gives an empty list for no match and accepts several, so one line serves both
  // outcomes.
  expect(screen.queryAllByText(text).length > 0).toBe(shown);
});

describe('going back while the save runs', () => {
  // The promise runs its executor at once, so `answer` already holds the real resolver when it is
  // returned.
  const held = () => {
    let answer: (reply: Reply) => void = () => {};
    const reply = new Promise<Reply>((done) => {
      answer = done;
    });
    return { reply, answer };
  };

  async function startSave(post: Promise<Reply>) {
    signInAs(member(['orders.create']));
    serve(catalogRoutes({ 'POST /orders/internal': () => post }));
    // The home screen gives the form somewhere to go back to, and its text "Inicio" shows whether
    // the form was left.
    renderRouter(
      {
        _layout: () => <Stack screenOptions={{ headerShown: false }} />,
        index: () => <Text>Inicio</Text>,
        'order-form': OrderFormRoute,
      },
      { initialUrl: '/' },
    );
    await act(async () => {});
    await act(async () => router.push('/order-form'));
    fireEvent.changeText(screen.getByLabelText('Nombre *'), 'Ana');
    fireEvent.changeText(screen.getByLabelText('Apellido *'), 'Pérez');
    await press('Agregar producto');
    await press(/^Capuchino/);
    await press('Generar orden');
    // The hardware back and the close button both wait for the save.
    await act(async () => router.back());
    await press('Cerrar');
    expect(screen.getByRole('button', { name: 'Guardando…' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Cerrar' })).toBeDisabled();
  }

  test('a failed save is shown in the form with everything typed', async () => {
    const post = held();
    await startSave(post.reply);
    // Until this line the request is pending. The failure must land in a form that is still
    // mounted, with the attempts to leave not carried out afterwards.
    await act(async () => post.answer({ status: 500, body: { error: 'Servicio caído' } }));
    expect(screen.getByText('Servicio caído')).toBeTruthy();
    expect(screen.getByDisplayValue('Ana')).toBeTruthy();
    expect(screen.queryByText('Inicio')).toBeNull();
    expect(screen.getByRole('button', { name: 'Cerrar' })).not.toBeDisabled();
  });

  test('a save that ends well still goes back once', async () => {
    const post = held();
    await startSave(post.reply);
    await act(async () =>
      post.answer({ status: 201, body: { identifier: 'n1', status: 'pending', items: '{}' } }),
    );
    expect(screen.getByText('Inicio')).toBeTruthy();
    expect(screen.queryByDisplayValue('Ana')).toBeNull();
  });
});
