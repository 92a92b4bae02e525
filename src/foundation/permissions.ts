/*
 * Answers permission questions for a profile, with one rule underneath: whoever is not a sub-user
 * may do everything, and a sub-user needs the exact key in the list. The status and module checks
 * are built on that single check, so they inherit its handling of missing profiles and malformed
 * lists. The hook binds the checks to the signed-in user and memoizes them, which keeps function
 * and record identities stable between renders.
 */
import { useMemo } from 'react';

import { isPortfolioMode, isSubUser } from './accountFlags';
import { useAuth } from './AuthProvider';
import { asList } from './readers';
import type { UserProfile } from './userProfile';

export type PermissionModule =
  | 'products'
  | 'categories'
  | 'gallery'
  | 'extras'
  | 'options'
  | 'promotions'
  | 'inventory'
  | 'branches'
  | 'deliveries'
  | 'payment_methods'
  | 'orders'
  | 'analytics'
  | 'reports';

export type PermissionAction = 'view' | 'create' | 'edit' | 'delete';

export type PermissionKey =
  | `${PermissionModule}.${PermissionAction}`
  | 'orders.view_all'
  | 'orders.change_status'
  | 'orders.set_in_progress'
  | 'orders.finish'
  | 'orders.close_amount';

// Keys from the service's catalogue may be ones this build does not know yet.
type AnyKey = PermissionKey | (string & {});

export type ModulePermissions = {
  canView: boolean;
  canCreate: boolean;
  canEdit: boolean;
  canDelete: boolean;
};

type Profile = UserProfile | null | undefined;

export const PORTFOLIO_DISABLED_LABEL = 'No disponible en modo Portafolio';

export { isPortfolioMode, isSubUser };

export function can(profile: Profile, key: AnyKey): boolean {
  // A null or undefined profile is no sub-user, so it is allowed everything; callers must not read
  // true as proof that someone is signed in.
  if (!isSubUser(profile)) return true;
  // Anything but an array reads as an empty list and so denies. The match is case-sensitive:
  // 'Products.view' does not grant 'products.view'.
  return asList<unknown>(profile?.permissions).includes(key);
}

export function canSetOrderStatus(profile: Profile, target: string): boolean {
  // The broad key is tried first and settles any target, and owners also leave here; the lines
  // below matter only to members with narrower keys.
  if (can(profile, 'orders.change_status')) return true;
  if (target === 'in_progress') return can(profile, 'orders.set_in_progress');
  if (target === 'finished') return can(profile, 'orders.finish');
  return false;
}

export function modulePermissions(profile: Profile, moduleKey: PermissionModule | (string & {})) {
  return {
    canView: can(profile, `${moduleKey}.view`),
    canCreate: can(profile, `${moduleKey}.create`),
    canEdit: can(profile, `${moduleKey}.edit`),
    canDelete: can(profile, `${moduleKey}.delete`),
  } satisfies ModulePermissions;
}

export type Permissions = {
  isSubUser: boolean;
  can: (key: AnyKey) => boolean;
  canSetOrderStatus: (status: string) => boolean;
  forModule: (moduleKey: PermissionModule | (string & {})) => ModulePermissions;
};

export function permissionsOf(profile: Profile): Permissions {
  // One record per module, so a screen may keep forModule(...) among an effect's inputs.
  const modules = new Map<string, ModulePermissions>();
  return {
    isSubUser: isSubUser(profile),
    can: (key) => can(profile, key),
    canSetOrderStatus: (status) => canSetOrderStatus(profile, status),
    forModule: (moduleKey) => {
      let record = modules.get(moduleKey);
      // The record is built on first request and then reused, so asking twice for 'orders' gives
      // the same object.
      if (!record) {
        record = modulePermissions(profile, moduleKey);
        modules.set(moduleKey, record);
      }
      return record;
    },
  };
}

/** The checks bound to the signed-in profile; the same objects until the profile changes. */
export function usePermissions(): Permissions {
  const { user } = useAuth();
  // The memo compares the profile by reference. A profile changed in place would keep its old
  // module records, so new permissions must arrive in a new object.
  return useMemo(() => permissionsOf(user), [user]);
}
