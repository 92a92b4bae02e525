/*
 * Runs the root layout with the group layouts and follows start-up: which screen appears first,
 * when the splash is let go, and what a required update does. Each test sets the stored session or
 * theme, the state of the fonts and the service's version answer, then renders and settles before
 * looking. The font state and the version answer live in module variables that the doubles read
 * when called, so they must be set before rendering.
 */
import * as SplashScreen from 'expo-splash-screen';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Pressable, Text } from 'react-native';

import { useAuth } from '../AuthProvider';
import { AdminLayout } from './AdminLayout';
import { ModulesStackLayout } from './ModulesStackLayout';
import { PublicLayout } from './PublicLayout';
import { RootLayout } from './RootLayout';
import { installFetch } from '../testing/fetchDouble';
import { resetSecureStorage, secureStorage } from '../testing/memorySecureStorage';
import { useThemeColors } from '../theme/ThemeProvider';

jest.mock('../secureStorage', () => require('../testing/memorySecureStorage'));
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve()),
  hideAsync: jest.fn(() => Promise.resolve()),
}));
// Tells the two font loads apart by their number of faces: a set of three gets `mockSignInFonts`,
// the full seven get `mockFonts`.
jest.mock('expo-font', () => ({
  // A load of the sign-in faces alone settles as `mockSignInFonts` says, one of all seven as
  // `mockFonts`.
  useFonts: (faces: object) => (Object.keys(faces).length < 7 ? mockSignInFonts : mockFonts),
  loadAsync: jest.fn(() => Promise.resolve()),
}));
jest.mock('./installedVersion', () => ({ installedVersion: () => '1.0.0' }));

/**
 * Each pair is what `useFonts` returns: loaded, then error. The `mock` prefix is what lets the
 * hoisted `jest.mock` factory refer to these variables.
 */
let mockFonts: [boolean, Error | null] = [true, null];
let mockSignInFonts: [boolean, Error | null] = [true, null];
let answerVersion: () => Promise<{ status: number; body?: unknown }>;
/**
 * Gets one entry per draw of a `Probe`, so a test can look at earlier frames and not just the last
 * one.
 */
const backgrounds: string[] = [];

function Probe({ name }: { name: string }) {
  const { background } = useThemeColors();
  const { logout } = useAuth();
  backgrounds.push(background);
  return (
    <Pressable accessibilityRole="button" onPress={() => void logout()}>
      <Text>{name}</Text>
    </Pressable>
  );
}

/**
 * Takes the place of the login screen in the one test that signs in by hand.
 */
function SignInProbe() {
  const { login } = useAuth();
  return (
    <Pressable accessibilityRole="button" onPress={() => void login('demo', 'demo1234')}>
      <Text>Entrar de prueba</Text>
    </Pressable>
  );
}

// The app's groups with their own layouts, so each layout finds the screens it names.
const ROUTES = {
  _layout: RootLayout,
  '(public)/_layout': PublicLayout,
  '(public)/login': () => <Probe name="Pantalla de ingreso" />,
  '(admin)/_layout': AdminLayout,
  '(admin)/index': () => <Probe name="Tablero" />,
  '(admin)/reports': () => <Text>Reportes</Text>,
  '(admin)/orders': () => <Text>Órdenes</Text>,
  '(admin)/profile': () => <Text>Perfil</Text>,
  '(admin)/m/_layout': ModulesStackLayout,
  modules: () => <Text>Hub</Text>,
  'order-form': () => <Text>Orden</Text>,
  'product-form': () => <Text>Producto</Text>,
};

/**
 * `answerVersion` is looked up at each request, so a test may replace it before or after this
 * call.
 */
function startService() {
  return installFetch(async (req) => {
    const path = new URL(req.url).pathname;
    if (path.endsWith('/app-version/latest')) return answerVersion();
    if (path.endsWith('/admin/users/profile')) return { body: { username: 'demo' } };
    if (path.endsWith('/auth/logout')) return { body: { ok: true } };
    if (path.endsWith('/auth/login')) return { body: { token: 't-2' } };
    return { status: 404, body: {} };
  });
}

beforeEach(() => {
  resetSecureStorage();
  // Resets the call counts, so `hideAsync` is counted per test. It also wipes the calls to
  // `loadAsync` made while the modules were loading, which is why those are copied outside the
  // tests.
  jest.clearAllMocks();
  // Emptied in place, since the array is a constant that `Probe` pushes to.
  backgrounds.length = 0;
  mockFonts = [true, null];
  mockSignInFonts = [true, null];
  // By default the service has no version record, so nothing blocks the app.
  answerVersion = async () => ({ status: 404, body: { error: 'Sin versión' } });
});

/**
 * Two rounds, because the first may start further promises, such as a request sent once storage
 * has answered.
 */
async function settle() {
  await act(async () => {});
  await act(async () => {});
}

describe('start-up', () => {
  test('without a session the login screen shows and the splash is let go once', async () => {
    startService();
    renderRouter(ROUTES, { initialUrl: '/' });
    await settle();
    expect(screen.getByText('Pantalla de ingreso')).toBeTruthy();
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
  });

  test('a stored session opens the dashboard; signing out brings back the login screen', async () => {
    await secureStorage.setItem('daxo_adm_token', 't-1');
    startService();
    renderRouter(ROUTES, { initialUrl: '/' });
    await settle();
    expect(screen.getByText('Tablero')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Tablero')));
    await settle();
    expect(screen.getByText('Pantalla de ingreso')).toBeTruthy();
    // Still one: returning to the login screen does not hide the splash a second time.
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
  });

  test('while the fonts load nothing is drawn and the splash stays', async () => {
    mockFonts = [false, null];
    mockSignInFonts = [false, null];
    startService();
    renderRouter(ROUTES, { initialUrl: '/' });
    await settle();
    expect(screen.queryByText('Pantalla de ingreso')).toBeNull();
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
  });

  test('a guest waits only for the faces of the sign-in screen', async () => {
    // Only the full set is pending; the sign-in faces stay loaded from `beforeEach`.
    mockFonts = [false, null];
    startService();
    renderRouter(ROUTES, { initialUrl: '/' });
    await settle();
    expect(screen.getByText('Pantalla de ingreso')).toBeTruthy();
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
  });

  test('a stored session waits for every face before the dashboard', async () => {
    await secureStorage.setItem('daxo_adm_token', 't-1');
    // Same fonts as in the guest test; the stored token alone makes the difference.
    mockFonts = [false, null];
    startService();
    renderRouter(ROUTES, { initialUrl: '/' });
    await settle();
    expect(screen.queryByText('Tablero')).toBeNull();
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
  });

  test('signing in while the other faces still load shows the dashboard at once', async () => {
    // The full set never finishes here, yet the dashboard must appear: waiting for it applies to a
    // session found at start-up, not to one begun by signing in.
    mockFonts = [false, null];
    startService();
    renderRouter({ ...ROUTES, '(public)/login': SignInProbe }, { initialUrl: '/' });
    await settle();
    await act(async () => fireEvent.press(screen.getByText('Entrar de prueba')));
    await settle();
    expect(screen.getByText('Tablero')).toBeTruthy();
  });

  test('fonts that fail to load do not hold the app', async () => {
    // Not loaded, but with an error: the wait has to end on either one.
    mockFonts = [false, new Error('sin fuentes')];
    startService();
    renderRouter(ROUTES, { initialUrl: '/' });
    await settle();
    expect(screen.getByText('Pantalla de ingreso')).toBeTruthy();
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
  });

  test('a stored dark preference draws dark from the first frame', async () => {
    await secureStorage.setItem('daxo_adm_theme', 'dark');
    startService();
    renderRouter(ROUTES, { initialUrl: '/' });
    await settle();
    expect(backgrounds.length).toBeGreaterThan(0);
    // The set folds equal colours together, so a single light frame before the dark ones would add
    // a second value and fail the test.
    expect(new Set(backgrounds)).toEqual(new Set(['#090e0f']));
  });

  test('a blocking record that arrives late replaces the whole app', async () => {
    // Does nothing until the version request is made, which swaps in the function that answers it.
    // The app therefore settles on the login screen first, and the answer arrives only at
    // `release()`.
    let release: () => void = () => {};
    answerVersion = () =>
      new Promise((resolve) => {
        // Above the installed 1.0.0, so the record blocks.
        release = () => resolve({ status: 200, body: { minVersion: '2.0.0', releaseNotes: '' } });
      });
    startService();
    renderRouter(ROUTES, { initialUrl: '/' });
    await settle();
    expect(screen.getByText('Pantalla de ingreso')).toBeTruthy();
    await act(async () => release());
    await settle();
    expect(screen.getByText('Hay una nueva versión disponible')).toBeTruthy();
    expect(screen.getByText('2.0.0')).toBeTruthy();
    expect(screen.queryByText('Pantalla de ingreso')).toBeNull();
    expect(screen.getByRole('button', { name: 'Descargar actualización' })).toBeTruthy();
  });
});

// Taken before any test runs: the faces start loading when the layout's module is first read.
const earlyFontLoads = jest
  .requireMock<{ loadAsync: jest.Mock }>('expo-font')
  .loadAsync.mock.calls.map(([faces]: [object]) => Object.keys(faces));

// The outer array has one entry, so exactly one load may have happened; `arrayContaining` lets
// that load hold further faces.
test('the icon font is fetched in the one early load of the faces, not in a later one of its own', () => {
  expect(earlyFontLoads).toEqual([
    expect.arrayContaining(['ionicons', 'Poppins_400Regular', 'Comfortaa_700Bold']),
  ]);
});
