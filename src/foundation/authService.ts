/*
 * Posts the login and logout requests; the login body goes back unchecked, and no token is stored
 * or cleared here.
 */
import { api } from './api';

export type LoginAnswer = { token?: unknown; [key: string]: unknown };

export const authService = {
  async login(username: string, password: string): Promise<LoginAnswer> {
    return (await api.post<LoginAnswer>('/auth/login', { username, password })).data;
  },
  async logout(): Promise<void> {
    await api.post('/auth/logout');
  },
};
