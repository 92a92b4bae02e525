/*
 * Checks when the permission and portfolio gates show their screen and when they show an
 * explanation instead, and where the back button of that explanation leads. useAuth is replaced by
 * a small store holding only the profile. A test sets currentUser before rendering, and uses
 * changeProfile once a screen is mounted, since a plain assignment would not cause a render.
 */
import { router, Stack, type Href } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { useSyncExternalStore } from 'react';
import { Text } from 'react-native';

import { useAuth } from '../AuthProvider';
import { PermissionGate, PortfolioGate } from './gates';
import type { PermissionKey } from '../permissions';
import type { UserProfile } from '../userProfile';

jest.mock('../AuthProvider', () => ({ useAuth: jest.fn() }));

/**
 * Written out in full instead of imported, so a change of wording in the source makes these tests
 * fail.
 */
const NO_PERMISSION =
  'Tu usuario no tiene permiso para ver este módulo. Si lo necesitas, pídele al administrador de la cuenta que te lo habilite.';
const PORTFOLIO =
  'No disponible en modo Portafolio. Tu negocio está en modo Portafolio: el menú público muestra solo el catálogo y los productos se cotizan por WhatsApp. Tus datos se conservan; desactiva el modo en Configuración para volver a usar este módulo.';

/**
 * Three modules times four actions gives twelve keys, from products.view to reports.delete.
 */
const EVERY_KEY = ['products', 'orders', 'reports'].flatMap((m) =>
  ['view', 'create', 'edit', 'delete'].map((a) => `${m}.${a}`),
);

/**
 * Has no is_sub_user field at all, which must count as an owner.
 */
const owner: UserProfile = { username: 'demo' };
/**
 * Marks the sub-user with 1 where other profiles use true. The extra fields are spread last, so
 * they can override the rest.
 */
const member = (permissions: string[], extra: Partial<UserProfile> = {}): UserProfile => ({
  username: 'equipo',
  is_sub_user: 1,
  permissions,
  ...extra,
});

// The session as a tiny store, so a test can change the profile under an open screen.
let currentUser: UserProfile | null = null;
const listeners = new Set<() => void>();
/**
 * Returns the function that unsubscribes, as useSyncExternalStore expects, so an unmounted screen
 * leaves the set.
 */
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};
/**
 * The profile is assigned before the listeners run, because they read it again at once. Pass a new
 * object: the same reference counts as no change and renders nothing.
 */
function changeProfile(user: UserProfile | null) {
  currentUser = user;
  listeners.forEach((listener) => listener());
}
// Subscribes each caller to the store, so the gates render again when the profile changes. The
// cast is needed because only user is supplied; code reading another field of the session would
// get undefined.
jest.mocked(useAuth).mockImplementation(function useMockAuth() {
  const user = useSyncExternalStore(subscribe, () => currentUser);
  return { user } as ReturnType<typeof useAuth>;
});

/**
 * Mounts the element as the only route of a router and flushes pending updates before the
 * assertions.
 */
async function show(element: React.ReactElement) {
  renderRouter({ index: () => element });
  await act(async () => {});
}

const Screen = () => <Text>Contenido</Text>;

describe('PermissionGate', () => {
  // Case name, profile, gate props, and whether the content is expected to show.
  type Case = [
    string,
    UserProfile | null,
    { permission?: PermissionKey; ownerOnly?: boolean },
    boolean,
  ];
  // Without a profile the gate stays open. For a member it is closed by default: a gate that names
  // no key refuses even one holding all twelve, and ownerOnly outweighs a key the member does
  // hold.
  test.each<Case>([
    ['owner, any key', owner, { permission: 'orders.view' }, true],
    ['owner, owner-only', owner, { ownerOnly: true }, true],
    ['no profile', null, { permission: 'orders.view' }, true],
    ['member holding the key', member(['products.view']), { permission: 'products.view' }, true],
    ['member lacking the key', member(['products.view']), { permission: 'products.create' }, false],
    ['member without permissions', member([]), { permission: 'products.view' }, false],
    ['member, gate with neither key nor mark', member(EVERY_KEY), {}, false],
    ['member with every key, owner-only', member(EVERY_KEY), { ownerOnly: true }, false],
    [
      'member with the key, owner-only',
      member(['products.view']),
      { permission: 'products.view', ownerOnly: true },
      false,
    ],
  ])('%s', async (_, user, props, shown) => {
    currentUser = user;
    await show(
      <PermissionGate title="Productos" {...props}>
        <Screen />
      </PermissionGate>,
    );
    if (shown) {
      expect(screen.getByText('Contenido')).toBeTruthy();
    } else {
      expect(screen.queryByText('Contenido')).toBeNull();
      // The explanation keeps the title of the closed screen as its header, so the user still sees
      // which module was opened.
      expect(screen.getByRole('header', { name: 'Productos' })).toBeTruthy();
      expect(screen.getByText(NO_PERMISSION)).toBeTruthy();
    }
  });
});

describe('PortfolioGate', () => {
  // The flag may come as a number or a boolean, and a missing one counts as off.
  test.each([
    [1, false],
    [true, false],
    [0, true],
    [false, true],
    [undefined, true],
  ])('portfolio_mode %p shows the screen: %p', async (mode, shown) => {
    currentUser = { username: 'portafolio', portfolio_mode: mode };
    await show(
      <PortfolioGate title="Órdenes">
        <Screen />
      </PortfolioGate>,
    );
    // Both texts are checked, so exactly one of content and explanation may be on screen.
    expect(!!screen.queryByText('Contenido')).toBe(shown);
    expect(!!screen.queryByText(PORTFOLIO)).toBe(!shown);
  });

  // The outer gate decides first. A member lacking orders.view never reaches the portfolio gate,
  // so the permission text shows although the mode is on too.
  test.each([
    ['a member without the key reads the permission text', member([]), NO_PERMISSION],
    ['a member holding it reads the portfolio text', member(['orders.view']), PORTFOLIO],
  ])('inside the permission gate, %s', async (_, user, text) => {
    currentUser = { ...user, portfolio_mode: 1 };
    await show(
      <PermissionGate title="Órdenes" permission="orders.view">
        <PortfolioGate title="Órdenes">
          <Screen />
        </PortfolioGate>
      </PermissionGate>,
    );
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('Contenido')).toBeNull();
  });
});

// The screen is mounted once and the mode switched on beneath it, so the gate has to react to the
// store and not only to its first render.
test('an open screen closes as soon as the profile changes', async () => {
  currentUser = owner;
  const gated = (
    <PortfolioGate title="Entregas">
      <Screen />
    </PortfolioGate>
  );
  await show(gated);
  expect(screen.getByText('Contenido')).toBeTruthy();

  await act(async () => changeProfile({ ...owner, portfolio_mode: 1 }));
  expect(screen.queryByText('Contenido')).toBeNull();
  expect(screen.getByText(PORTFOLIO)).toBeTruthy();
});

describe('explanation screen', () => {
  // Builds the history /, /equipo, /settings, so going back one step can be told apart from going
  // to the start: the first ends at /equipo, the second at /.
  test('its back button goes back one step', async () => {
    currentUser = member([]);
    const result = renderRouter(
      {
        _layout: () => <Stack />,
        index: () => <Text>Inicio</Text>,
        equipo: () => <Text>Equipo abierto</Text>,
        settings: () => (
          <PermissionGate title="Configuración" ownerOnly>
            <Screen />
          </PermissionGate>
        ),
      },
      { initialUrl: '/' },
    );
    await act(async () => {});
    await act(async () => {
      // The cast is for the type checker, as these routes exist only in this test.
      router.push('/equipo' as Href);
    });
    await act(async () => {
      router.push('/settings' as Href);
    });
    expect(result.getPathname()).toBe('/settings');
    expect(screen.getByRole('header', { name: 'Configuración' })).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Volver' }));
    await act(async () => {});
    expect(result.getPathname()).toBe('/equipo');
  });

  // The router starts on the gated address, so there is no earlier entry to return to.
  test('opened straight from the address bar, its back button goes to the start', async () => {
    currentUser = member([]);
    const result = renderRouter(
      {
        _layout: () => <Stack />,
        index: () => <Text>Inicio</Text>,
        settings: () => (
          <PermissionGate title="Configuración" ownerOnly>
            <Screen />
          </PermissionGate>
        ),
      },
      { initialUrl: '/settings' },
    );
    await act(async () => {});
    // Confirms the precondition: with history present, the press would test an ordinary step back
    // instead.
    expect(router.canGoBack()).toBe(false);

    fireEvent.press(screen.getByRole('button', { name: 'Volver' }));
    await act(async () => {});
    expect(result.getPathname()).toBe('/');
    expect(screen.getByText('Inicio')).toBeTruthy();
  });
});
