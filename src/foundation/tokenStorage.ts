/*
 * Keeps one token under a fixed key; a missing one reads as null, and storage failures reach the
 * caller.
 */
import { secureStorage } from './secureStorage';

export const TOKEN_KEY = 'daxo_adm_token';

export const tokenStorage = {
  async getToken(): Promise<string | null> {
    return (await secureStorage.getItem(TOKEN_KEY)) ?? null;
  },
  setToken: (token: string): Promise<void> => secureStorage.setItem(TOKEN_KEY, token),
  clearToken: (): Promise<void> => secureStorage.deleteItem(TOKEN_KEY),
};
