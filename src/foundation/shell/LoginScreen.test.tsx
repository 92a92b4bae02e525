/*
 * Renders the sign-in form with a faked `login` and a fixed service address, then works it through
 * the labels and roles that a user meets. `fill` puts the form in a known state after a render,
 * and the tests then press "Entrar" or fire the keyboard's done event. What `login` resolves or
 * rejects with is set before the press, since the form calls it straight away. The last group
 * walks the rendered tree instead, to compare the fonts in use with the list in `SIGN_IN_FACES`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { ApiError } from '../ApiError';
import { LoginScreen } from './LoginScreen';
import { SIGN_IN_FACES } from './signInFaces';

/**
 * Jest lifts `jest.mock` above the imports and lets a factory refer only to outer variables whose
 * names start with `mock`. The arrow inside `useAuth` reads this one when the screen renders, by
 * which time it is set.
 */
const mockLogin = jest.fn();
jest.mock('../AuthProvider', () => ({ useAuth: () => ({ login: mockLogin }) }));
jest.mock('../config', () => ({ SERVICE_URL: 'https://daxo.test', API_BASE_URL: '' }));

// A reset also drops queued one-time results, so an unused rejection cannot leak into the next
// test.
beforeEach(() => mockLogin.mockReset());

const enter = () => screen.getByRole('button', { name: 'Entrar' });
/**
 * This is the box's accessibility label, which is shorter than the visible sentence beside it.
 */
const checkbox = () => screen.getByRole('checkbox', { name: 'Acepto los términos y condiciones' });

/**
 * Needs a rendered screen. The box is toggled, not set, so a second call with `accept` would
 * untick it.
 */
function fill(username: string, password: string, accept = true) {
  fireEvent.changeText(screen.getByLabelText('Usuario'), username);
  fireEvent.changeText(screen.getByLabelText('Contraseña'), password);
  if (accept) fireEvent.press(checkbox());
}

describe('LoginScreen', () => {
  // The two fields treat blanks differently: three blanks are no user name, but one blank is a
  // password.
  test.each([
    ['a blank-only user name', true, '   ', 'secreta', true],
    ['an empty password', true, 'demo', '', true],
    ['no acceptance', true, 'demo', 'secreta', false],
    ['everything filled', false, 'demo', 'secreta', true],
    ['a one-blank password', false, 'demo', ' ', true],
  ])('with %s, "Entrar" is disabled: %p', (_case, disabled, username, password, accept) => {
    render(<LoginScreen />);
    fill(username, password, accept);
    expect(enter()).toHaveProp('accessibilityState', expect.objectContaining({ disabled }));
  });

  test('sends the trimmed user name and the password as typed', async () => {
    mockLogin.mockResolvedValue(undefined);
    render(<LoginScreen />);
    fill('  demo ', ' clave ');
    // The async `act` waits for the login promise to settle, so the state changes that follow it
    // are applied before the checks.
    await act(async () => fireEvent.press(enter()));
    expect(mockLogin).toHaveBeenCalledWith('demo', ' clave ');
  });

  test('the password done key submits like the button', async () => {
    mockLogin.mockResolvedValue(undefined);
    render(<LoginScreen />);
    fill('demo', 'demo1234');
    // The done key does not pass through the button, so this covers the field's own route into
    // `submit`.
    await act(async () => fireEvent(screen.getByLabelText('Contraseña'), 'submitEditing'));
    expect(mockLogin).toHaveBeenCalledTimes(1);
  });

  test('a failure shows its message, keeps what was typed and clears on the next try', async () => {
    // Only the first attempt is rejected; the second takes the pending promise queued further
    // down.
    mockLogin.mockRejectedValueOnce(new ApiError('Usuario o contraseña incorrectos', 401));
    render(<LoginScreen />);
    fill('demo', 'mala');
    await act(async () => fireEvent.press(enter()));
    expect(screen.getByText('Usuario o contraseña incorrectos')).toBeTruthy();
    expect(screen.getByLabelText('Usuario')).toHaveProp('value', 'demo');
    expect(screen.getByLabelText('Contraseña')).toHaveProp('value', 'mala');
    expect(checkbox()).toHaveProp('accessibilityState', expect.objectContaining({ checked: true }));

    // The promise executor runs at once, so `finish` already holds the real `resolve` when the
    // second press comes.
    let finish: () => void = () => {};
    mockLogin.mockReturnValueOnce(new Promise<void>((resolve) => (finish = resolve)));
    await act(async () => fireEvent.press(enter()));
    // The login is still pending here, which proves that the message goes when an attempt starts
    // and not when it succeeds.
    expect(screen.queryByText('Usuario o contraseña incorrectos')).toBeNull();
    await act(async () => finish());
  });

  test('a failure that is no error object shows the fixed text', async () => {
    // A bare string has no message to read, so the form falls back to its own text.
    mockLogin.mockRejectedValueOnce('boom');
    render(<LoginScreen />);
    fill('demo', 'x');
    await act(async () => fireEvent.press(enter()));
    expect(screen.getByText('No se pudo iniciar sesión')).toBeTruthy();
  });

  test('the links open the legal pages and leave the acceptance alone', () => {
    // The stub has to return a promise, because the screen chains `catch` onto the result.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<LoginScreen />);
    fireEvent.press(screen.getByText('términos y condiciones'));
    fireEvent.press(screen.getByText('política de privacidad'));
    fireEvent.press(screen.getByText('política de cookies'));
    expect(open.mock.calls.map((c) => c[0])).toEqual([
      'https://daxo.test/#terminos',
      'https://daxo.test/#privacidad',
      'https://daxo.test/#cookies',
    ]);
    // The links sit inside a sentence that toggles the box when pressed. Three leaked presses
    // would go ticked, unticked, ticked, so the odd number makes a leak visible here.
    expect(checkbox()).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ checked: false }),
    );
    fireEvent.press(screen.getByText(/Acepto los/));
    expect(checkbox()).toHaveProp('accessibilityState', expect.objectContaining({ checked: true }));
  });
});

describe('LoginScreen faces', () => {
  test('draws only faces that a guest waits for, with the banner shown', async () => {
    // The failed login brings up the banner, so its text is among the nodes searched.
    mockLogin.mockRejectedValueOnce(new ApiError('Usuario o contraseña incorrectos', 401));
    render(<LoginScreen />);
    fill('demo', 'mala');
    await act(async () => fireEvent.press(enter()));
    const drawn = new Set<string>();
    // A string type marks a host element, whose style is the one finally handed to the platform.
    for (const node of screen.UNSAFE_root.findAll((n) => typeof n.type === 'string')) {
      const family = StyleSheet.flatten(node.props.style)?.fontFamily;
      if (family) drawn.add(family);
    }
    // Without this an empty set would pass, since any list contains all of nothing.
    expect(drawn.size).toBeGreaterThan(0);
    // Icons draw in their own icon face, which they load by themselves.
    const faces = [...drawn].filter((family) => family.includes('_'));
    // The check runs one way: a drawn face must be listed, while a listed face may go undrawn.
    expect(SIGN_IN_FACES).toEqual(expect.arrayContaining(faces));
  });
});
