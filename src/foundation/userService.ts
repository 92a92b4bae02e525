/*
 * Sends the account requests through the shared client and hands back only the data of each
 * response. The profile read also passes through withCurrencySymbol, whereas updateProfile returns
 * the service's answer untouched and untyped, so getProfile is the way to a typed profile after a
 * change.
 */
import { api } from './api';
import { withCurrencySymbol } from './currency';
import type { UserProfile } from './userProfile';

const PROFILE = '/admin/users/profile';

export type SlugCheck = { available?: boolean; reserved?: boolean; [key: string]: unknown };

export const userService = {
  async getProfile(): Promise<UserProfile> {
    return withCurrencySymbol((await api.get<UserProfile>(PROFILE)).data);
  },
  async updateProfile(body: Record<string, unknown>): Promise<unknown> {
    return (await api.put(PROFILE, body)).data;
  },
  async checkSlug(slug: string): Promise<SlugCheck> {
    return (await api.get<SlugCheck>('/admin/users/check-slug', { params: { slug } })).data;
  },
  async resendVerification(): Promise<unknown> {
    return (await api.post('/admin/users/resend-verification')).data;
  },
};
