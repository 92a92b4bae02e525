import { api } from '@/foundation/api';
import { readRecords } from '@/foundation/readers';

/** One business account of the service, as platform administrators see it. */
export type PlatformAccount = {
  id: number | string;
  username?: string;
  restaurant_name?: string;
  company_slug?: string;
  admin?: boolean | number;
};

export const usersService = {
  /** The accounts with an id; an answer that is no list has none. */
  records: async (): Promise<PlatformAccount[]> =>
    readRecords<PlatformAccount>((await api.get<unknown>('/admin/users')).data),
};
