import {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useState,
  useSyncExternalStore,
} from 'react';
import type { ReactNode } from 'react';
import { Appearance, useColorScheme } from 'react-native';

import { useLoadEffect } from '../loading/useLoadEffect';
import { applyColorScheme } from './applyColorScheme';
import { themeColors, type ColorScheme, type ThemeColors } from './palettes';
import {
  DEFAULT_THEME_PREFERENCE,
  normalizeThemePreference,
  type ThemePreference,
} from './themePreference';
import { themeStorage } from './themeStorage';

export {
  DEFAULT_THEME_PREFERENCE,
  normalizeThemePreference,
  THEME_PREFERENCES,
  type ThemePreference,
} from './themePreference';
export { THEME_STORAGE_KEY, themeStorage } from './themeStorage';

export type ThemePreferenceContextValue = {
  preference: ThemePreference;
  setPreference: (value: unknown) => void;
};

const ThemePreferenceContext = createContext<ThemePreferenceContextValue | null>(null);
// The scheme in force; null outside a provider, where the phone's scheme is used.
const SchemeContext = createContext<ColorScheme | null>(null);

function resolveScheme(
  preference: ThemePreference,
  system: string | null | undefined,
): ColorScheme | null {
  if (preference === 'light' || preference === 'dark') return preference;
  return system === 'dark' || system === 'light' ? system : null;
}

export function ThemeProvider({ children }: { children: ReactNode }) {
  const [preference, setPreferenceState] = useState<ThemePreference>(DEFAULT_THEME_PREFERENCE);
  const [loaded, setLoaded] = useState(false);
  const system = useColorScheme();

  useLoadEffect(
    () => ({
      load: () => themeStorage.load(),
      onAnswer: (stored) => {
        applyColorScheme(stored);
        setPreferenceState(stored);
        setLoaded(true);
      },
    }),
    [],
  );

  const setPreference = useCallback((value: unknown) => {
    const next = normalizeThemePreference(value);
    // Before the redraw, so the phone's scheme read during it already reflects the choice.
    applyColorScheme(next);
    setPreferenceState(next);
    themeStorage.save(next).catch(() => {
      // The choice still holds until the app restarts.
    });
  }, []);

  const value = useMemo(() => ({ preference, setPreference }), [preference, setPreference]);
  const scheme = resolveScheme(preference, system);

  if (!loaded) return null;
  return (
    <ThemePreferenceContext.Provider value={value}>
      <SchemeContext.Provider value={scheme ?? 'light'}>{children}</SchemeContext.Provider>
    </ThemePreferenceContext.Provider>
  );
}

export function useThemePreference(): ThemePreferenceContextValue {
  const value = useContext(ThemePreferenceContext);
  if (!value) throw new Error('useThemePreference debe usarse dentro de <ThemeProvider>');
  return value;
}

// Every text and row reads the scheme: under a provider they need no listener of their own,
// and outside one they share a single listener on the phone's scheme.
const systemListeners = new Set<() => void>();
let systemSubscription: { remove: () => void } | null = null;

function subscribeToSystem(onChange: () => void): () => void {
  systemListeners.add(onChange);
  systemSubscription ??= Appearance.addChangeListener(() => {
    for (const listener of systemListeners) listener();
  });
  return () => {
    systemListeners.delete(onChange);
    if (systemListeners.size === 0) {
      systemSubscription?.remove();
      systemSubscription = null;
    }
  };
}

const readSystem = () => Appearance.getColorScheme() ?? null;
const subscribeToNothing = () => () => {};
const readNothing = () => null;

/** The colour scheme in force: the provider's, else the phone's, else light. */
export function useColorSchemeInForce(): ColorScheme {
  const fromProvider = useContext(SchemeContext);
  const outside = fromProvider === null;
  const system = useSyncExternalStore(
    outside ? subscribeToSystem : subscribeToNothing,
    outside ? readSystem : readNothing,
  );
  return fromProvider ?? (system === 'dark' ? 'dark' : 'light');
}

/** The active palette as "#rrggbb" colours; the same object while the scheme stays the same. */
export function useThemeColors(): ThemeColors {
  return themeColors[useColorSchemeInForce()];
}
