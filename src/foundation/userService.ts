import { api } from './api';
import { withCurrencySymbol } from './currency';
import type { UserProfile } from './userProfile';

export type SlugCheck = { available?: boolean; reserved?: boolean; [key: string]: unknown };

export const userService = {
  async getProfile(): Promise<UserProfile> {
    return withCurrencySymbol((await api.get<UserProfile>('/admin/users/profile')).data);
  },
  async updateProfile(body: Record<string, unknown>): Promise<unknown> {
    return (await api.put('/admin/users/profile', body)).data;
  },
  async checkSlug(slug: string): Promise<SlugCheck> {
    return (await api.get<SlugCheck>('/admin/users/check-slug', { params: { slug } })).data;
  },
  async resendVerification(): Promise<unknown> {
    return (await api.post('/admin/users/resend-verification')).data;
  },
};
