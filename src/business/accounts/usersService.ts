import { api } from '@/foundation/api';

/** One business account of the service, as platform administrators see it. */
export type PlatformAccount = {
  id: number | string;
  username?: string;
  restaurant_name?: string;
  company_slug?: string;
  admin?: boolean | number;
};

export const usersService = {
  list: async (): Promise<PlatformAccount[]> =>
    (await api.get<PlatformAccount[]>('/admin/users')).data,
};
