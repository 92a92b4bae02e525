/*
 * Checks how a theme preference is normalized, stored and turned into colours, with an in-memory
 * store and a settable phone scheme in place of the device's. A small component prints the
 * preference and the background colour as one text, so a single comparison covers both the choice
 * and the palette it led to. The provider reads storage before drawing, so the tests first wait
 * for that read. Store and scheme are reset before each test.
 */
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ThemeSelector } from '@/controls/ThemeSelector';
import { secureStorage, resetSecureStorage } from '@/foundation/testing/memorySecureStorage';

import { ThemeProvider, useThemeColors, useThemePreference } from './ThemeProvider';
import { normalizeThemePreference } from './themePreference';
import { themeStorage } from './themeStorage';

// Jest's Babel transform hoists this above the imports, so the storage under test and the
// assertions here share one set of mock functions.
jest.mock('@/foundation/secureStorage', () => require('@/foundation/testing/memorySecureStorage'));

/**
 * The hoisted factory below may refer to this variable only because its name starts with "mock".
 * It is read at each call, so a new value shows at the next render.
 */
let mockSystemScheme: 'light' | 'dark' | null = 'light';
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: () => mockSystemScheme,
}));

function Probe() {
  const colors = useThemeColors();
  const { preference } = useThemePreference();
  return <Text testID="probe">{`${preference} ${colors.background}`}</Text>;
}

const probe = () => screen.getByTestId('probe').props.children as string;

beforeEach(() => {
  resetSecureStorage();
  mockSystemScheme = 'light';
});

describe('theme preference', () => {
  test.each([
    ['system', 'system'],
    ['light', 'light'],
    ['dark', 'dark'],
    ['Dark', 'system'],
    [' dark', 'system'],
    ['', 'system'],
    [null, 'system'],
    [1, 'system'],
  ])('%p is read as %s', (value, expected) => {
    expect(normalizeThemePreference(value)).toBe(expected);
  });

  test('storage that fails to read gives "system"; a save writes the normalized text', async () => {
    secureStorage.getItem.mockRejectedValueOnce(new Error('keystore'));
    await expect(themeStorage.load()).resolves.toBe('system');
    // Matching is case-sensitive: "LIGHT" is none of the known texts, so "system" is written
    // rather than "light".
    await themeStorage.save('LIGHT');
    expect(secureStorage.setItem).toHaveBeenCalledWith('daxo_adm_theme', 'system');
  });

  test('useThemePreference outside the provider fails with its message', () => {
    // React reports an error thrown while rendering through console.error; this keeps the expected
    // one out of the output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => useThemePreference())).toThrow(
      'useThemePreference debe usarse dentro de <ThemeProvider>',
    );
  });
});

describe('ThemeProvider', () => {
  test('draws nothing until the stored preference is read, then applies it', async () => {
    // The promise hands its resolver to this variable when the provider's effect calls getItem,
    // which lets the test look at the tree while the read is still pending.
    let finishRead: (value: string) => void = () => {};
    secureStorage.getItem.mockImplementationOnce(
      () => new Promise((resolve) => (finishRead = resolve)),
    );
    render(
      <ThemeProvider>
        <Probe />
      </ThemeProvider>,
    );
    expect(screen.queryByTestId('probe')).toBeNull();
    await act(async () => finishRead('dark'));
    expect(probe()).toBe('dark #090e0f');
  });

  test('"system" follows the phone, and the light palette while no scheme is known', async () => {
    mockSystemScheme = 'dark';
    const view = render(
      <ThemeProvider>
        <Probe />
      </ThemeProvider>,
    );
    await waitFor(() => expect(probe()).toBe('system #090e0f'));
    // Changing the variable redraws nothing by itself, hence the rerender. With null the resolved
    // scheme is null too, and the provider falls back to light: #f1f8f6.
    mockSystemScheme = null;
    view.rerender(
      <ThemeProvider>
        <Probe />
      </ThemeProvider>,
    );
    expect(probe()).toBe('system #f1f8f6');
  });

  test('the selector applies a choice at once, stores it and shows its sentence', async () => {
    render(
      <ThemeProvider>
        <Probe />
        <ThemeSelector />
      </ThemeProvider>,
    );
    await screen.findByText('Usa el tema de tu teléfono y cambia con él.');
    expect(screen.getByRole('radio', { name: 'Tema sistema' })).toBeSelected();

    fireEvent.press(screen.getByRole('radio', { name: 'Tema oscuro' }));
    // No waiting here: the state changes within the press, before the save settles.
    expect(probe()).toBe('dark #090e0f');
    expect(screen.getByText('Siempre oscuro, sin importar el tema del teléfono.')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Tema oscuro' })).toBeSelected();
    expect(screen.getByRole('radio', { name: 'Tema sistema' })).not.toBeSelected();
    expect(secureStorage.setItem).toHaveBeenLastCalledWith('daxo_adm_theme', 'dark');

    fireEvent.press(screen.getByRole('radio', { name: 'Tema claro' }));
    expect(probe()).toBe('light #f1f8f6');
    expect(screen.getByText('Siempre claro, sin importar el tema del teléfono.')).toBeTruthy();
  });

  test('a failed save keeps the choice for this run', async () => {
    // Only setItem is made to fail, so the initial load still works and the rejection meets the
    // save started by the press.
    secureStorage.setItem.mockRejectedValueOnce(new Error('keystore'));
    render(
      <ThemeProvider>
        <Probe />
        <ThemeSelector />
      </ThemeProvider>,
    );
    fireEvent.press(await screen.findByRole('radio', { name: 'Tema oscuro' }));
    // Gives the rejected save time to settle, so the check below would notice a choice undone by
    // the failure.
    await act(async () => {});
    expect(probe()).toBe('dark #090e0f');
  });

  test('the colours record stays the same object while the scheme stays the same', async () => {
    const seen: object[] = [];
    function Collect() {
      seen.push(useThemeColors());
      return null;
    }
    const view = render(
      <ThemeProvider>
        <Collect />
      </ThemeProvider>,
    );
    await act(async () => {});
    view.rerender(
      <ThemeProvider>
        <Collect />
      </ThemeProvider>,
    );
    // With a single render the identity check below would pass without proving anything.
    expect(seen.length).toBeGreaterThan(1);
    expect(new Set(seen).size).toBe(1);
  });
});
