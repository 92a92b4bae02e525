/*
 * Reaches the service for team members: a shared helper supplies the record calls for one path,
 * and an extra read returns the catalogue of rights the permission switches work from.
 */
import { api, createResource } from '@/foundation/api';

export type SubUser = {
  id: number | string;
  name?: string;
  username?: string;
  /**
   * May arrive as 1 or 0, so read it through isOn.
   */
  active?: boolean | number;
  permissions?: string[];
  /** Read only; a count sent as text is read as its number. */
  orders_count?: number | string;
};

export type PermissionCatalog = {
  modules?: Record<string, string[]>;
  special?: string[];
};

export type SubUserBody = {
  name: string;
  active: boolean;
  permissions: string[];
  username?: string;
  password?: string;
};

const PATH = '/admin/team';

export const teamService = {
  ...createResource<SubUser, SubUserBody>(PATH),
  permissions: async (): Promise<PermissionCatalog> =>
    (await api.get<PermissionCatalog>(`${PATH}/permissions`)).data,
};
