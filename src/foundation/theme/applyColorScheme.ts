import { Appearance } from 'react-native';

import type { ThemePreference } from './themePreference';

// Native widgets (switches, the date dialog, system bars) follow the app's choice, not only our styles.
export function applyColorScheme(preference: ThemePreference): void {
  Appearance.setColorScheme?.(preference === 'system' ? 'unspecified' : preference);
}
