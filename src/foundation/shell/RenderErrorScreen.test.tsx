import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { StyleSheet, Text } from 'react-native';

import { installFetch } from '../testing/fetchDouble';
import { resetSecureStorage, secureStorage } from '../testing/memorySecureStorage';
import { themeColors } from '../theme/palettes';

// The factory returns the same module the tests import, so a token or theme written here is what
// the app reads at start-up.
jest.mock('../secureStorage', () => require('../testing/memorySecureStorage'));
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve()),
  hideAsync: jest.fn(() => Promise.resolve()),
}));
// Fonts count as loaded from the first draw, so start-up never waits for them here.
jest.mock('expo-font', () => ({
  useFonts: () => [true, null],
  loadAsync: jest.fn(() => Promise.resolve()),
}));
jest.mock('./installedVersion', () => ({ installedVersion: () => '1.0.0' }));

// The route files themselves, so the boundaries they export are the ones tested.
const root = require('@/routes/_layout');
const admin = require('@/routes/(admin)/_layout');
const publicGroup = require('@/routes/(public)/_layout');

/** Which stand-in screens fail to draw, by name. */
let mockBroken = new Set<string>();

function StandIn({ name }: { name: string }) {
  // Thrown during render, the kind of failure an error boundary catches; one thrown in a press
  // handler would not reach it.
  if (mockBroken.has(name)) throw new Error(`${name} no se pudo dibujar`);
  return <Text>{name}</Text>;
}

/**
 * Keys are route paths, and a group in parentheses adds nothing to the address: `(admin)/index`
 * opens at `/` and `(public)/login` at `/login`.
 */
const ROUTES = {
  _layout: root,
  '(public)/_layout': publicGroup,
  '(public)/login': () => <StandIn name="Ingreso" />,
  '(admin)/_layout': admin,
  '(admin)/index': () => <StandIn name="Tablero" />,
  '(admin)/reports': () => <StandIn name="Informes" />,
  '(admin)/orders': () => <StandIn name="Pedidos" />,
  '(admin)/profile': () => <StandIn name="Perfil propio" />,
  '(admin)/m/index': () => <StandIn name="Hub" />,
  modules: () => <StandIn name="Módulos" />,
  'order-form': () => <StandIn name="Formulario de orden" />,
  'product-form': () => <StandIn name="Formulario de producto" />,
};

let logged: jest.SpyInstance;

beforeEach(() => {
  resetSecureStorage();
  mockBroken = new Set();
  // React reports every caught render error, and the boundary logs it in development.
  logged = jest.spyOn(console, 'error').mockImplementation(() => {});
  // Only the profile gets a useful answer; other requests end in a 404.
  installFetch(async (req) => {
    const path = new URL(req.url).pathname;
    if (path.endsWith('/admin/users/profile')) return { body: { username: 'demo' } };
    return { status: 404, body: {} };
  });
});

afterEach(() => logged.mockRestore());

/**
 * Token and theme are stored before rendering because start-up reads them. The two empty `act`
 * calls then let pending promises settle, the second taking up work that the first one started.
 */
async function open(
  url: string,
  { signedIn = true, theme }: { signedIn?: boolean; theme?: string } = {},
) {
  if (signedIn) await secureStorage.setItem('daxo_adm_token', 't-1');
  if (theme) await secureStorage.setItem('daxo_adm_theme', theme);
  renderRouter(ROUTES, { initialUrl: url });
  await act(async () => {});
  await act(async () => {});
}

const press = async (name: string) => {
  await act(async () => fireEvent.press(screen.getByRole('button', { name })));
  await act(async () => {});
};

/**
 * Climbs from the text to the root and returns the nearest background given as a string. With
 * collected values of undefined, undefined and a colour, the result is that colour, from the
 * second ancestor.
 */
const backgroundOf = (text: string) => {
  let node: ReturnType<typeof screen.getByText> | null = screen.getByText(text);
  const colours: unknown[] = [];
  while (node) {
    colours.push(StyleSheet.flatten(node.props.style)?.backgroundColor);
    node = node.parent;
  }
  return colours.find((c) => typeof c === 'string');
};

describe('a screen that fails to draw', () => {
  test.each([
    ['a tab of the signed-in group', '/', 'Tablero', true],
    ['a screen over the tabs', '/order-form', 'Formulario de orden', true],
    ['the sign-in screen', '/login', 'Ingreso', false],
  ])(
    '%s: the recovery screen, then "Reintentar" draws it again',
    async (_case, url, name, signedIn) => {
      // Marked before opening, so the very first draw fails.
      mockBroken.add(name);
      await open(url, { signedIn });
      expect(screen.getByRole('header', { name: 'Algo salió mal' })).toBeTruthy();
      expect(screen.getByText(/Lo que ya estaba guardado no se perdió/)).toBeTruthy();
      expect(screen.queryByText(name)).toBeNull();
      // Logged in development, with the error itself.
      expect(logged).toHaveBeenCalledWith(
        'Una pantalla no se pudo dibujar:',
        expect.objectContaining({ message: `${name} no se pudo dibujar` }),
      );

      // Mended before the press; otherwise the retry would throw again and the recovery screen
      // would stay.
      mockBroken.delete(name);
      await press('Reintentar');
      expect(screen.getByText(name)).toBeTruthy();
      expect(screen.queryByText('Algo salió mal')).toBeNull();
    },
  );

  test.each([
    ['a tab that keeps failing', '/reports', 'Informes'],
    ['a screen over the tabs that keeps failing', '/order-form', 'Formulario de orden'],
  ])('%s: "Ir a Inicio" leaves it for the dashboard', async (_case, url, name) => {
    // The name stays in `mockBroken` to the end, so seeing the dashboard proves the failing screen
    // was left, not drawn again.
    mockBroken.add(name);
    await open(url);
    expect(screen.getByText('Algo salió mal')).toBeTruthy();
    await press('Ir a Inicio');
    expect(screen.getByText('Tablero')).toBeTruthy();
    expect(screen.queryByText('Algo salió mal')).toBeNull();
  });

  test.each([
    ['light', '/', 'Tablero'],
    ['dark', '/', 'Tablero'],
    ['light', '/order-form', 'Formulario de orden'],
    ['dark', '/order-form', 'Formulario de orden'],
  ] as const)('drawn in the chosen %s theme (%s)', async (theme, url, name) => {
    // The screen fails at its first draw, so the recovery screen itself has to pick up the stored
    // theme, both inside the tabs and over them.
    mockBroken.add(name);
    await open(url, { theme });
    expect(backgroundOf('Algo salió mal')).toBe(themeColors[theme].background);
  });
});
