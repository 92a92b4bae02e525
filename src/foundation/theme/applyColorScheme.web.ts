import type { ThemePreference } from './themePreference';

// The browser has no app-wide scheme override; our styles already follow the preference.
export function applyColorScheme(_preference: ThemePreference): void {}
