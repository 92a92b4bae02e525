import { can, isPortfolioMode } from '../permissions';
import type { UserProfile } from '../userProfile';

export type AdminTabName = 'index' | 'reports' | 'orders' | 'profile';

export type AdminTabSlot = { kind: 'tab'; name: AdminTabName; disabled: boolean } | { kind: 'hub' };

const SLOT_ORDER: readonly (AdminTabName | 'hub')[] = [
  'index',
  'reports',
  'hub',
  'orders',
  'profile',
];

/**
 * The buttons of the floating bar, left to right, for the account. `tabNames` are the tabs the
 * navigator holds: a slot whose tab is missing is not drawn.
 */
export function adminTabSlots(
  tabNames: readonly string[],
  user: UserProfile | null | undefined,
): AdminTabSlot[] {
  const slots: AdminTabSlot[] = [];
  for (const name of SLOT_ORDER) {
    if (name === 'hub') {
      slots.push({ kind: 'hub' });
      continue;
    }
    if (!tabNames.includes(name)) continue;
    if (name === 'reports' && !can(user, 'reports.view')) continue;
    if (name === 'orders' && !can(user, 'orders.view')) continue;
    slots.push({ kind: 'tab', name, disabled: name === 'orders' && isPortfolioMode(user) });
  }
  return slots;
}
