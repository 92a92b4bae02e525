/*
 * Keeps the theme preference in secure storage, normalizing it on both read and write. A failed
 * read is absorbed, but a failed write rejects, so the caller of save must handle it.
 */
import { secureStorage } from '@/foundation/secureStorage';

import { normalizeThemePreference, type ThemePreference } from './themePreference';

export const THEME_STORAGE_KEY = 'daxo_adm_theme';

export const themeStorage = {
  /** Never fails: anything unreadable counts as "system". */
  async load(): Promise<ThemePreference> {
    try {
      return normalizeThemePreference(await secureStorage.getItem(THEME_STORAGE_KEY));
    } catch {
      return normalizeThemePreference(undefined);
    }
  },
  async save(value: unknown): Promise<void> {
    await secureStorage.setItem(THEME_STORAGE_KEY, normalizeThemePreference(value));
  },
};
