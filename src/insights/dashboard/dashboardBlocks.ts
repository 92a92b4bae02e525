/*
 * Works out from the profile and the loaded metrics what the dashboard shows: its blocks, the
 * account's name and letter, the currency of its money, the count tiles and the shortcuts. The
 * portfolio mode and the right to see orders are read in one place, dashboardFlags, and both the
 * tiles and the shortcuts build on it, so they agree with each other. Nothing is kept between
 * calls, and a profile that is not there yet is accepted throughout.
 */
import type { IconName } from '@/controls/Icon';
import { displayCurrency, isOtherCurrency } from '@/foundation/currency';
import { can, isPortfolioMode, isSubUser } from '@/foundation/permissions';
import type { UserProfile } from '@/foundation/userProfile';

import type { DashboardMetrics } from './dashboardService';

type Profile = UserProfile | null | undefined;

/** What the signed-in account sees on the dashboard, block by block. */
export function dashboardFlags(profile: Profile) {
  const portfolio = isPortfolioMode(profile);
  const mayViewOrders = can(profile, 'orders.view');
  // Portfolio mode hides the sales even from an account that may view orders, and the close
  // depends on this flag too. mayViewOrders is returned as the bare right, so its users must check
  // the mode themselves.
  const showsSales = !portfolio && mayViewOrders;
  return {
    portfolio,
    teamMember: isSubUser(profile),
    mayViewOrders,
    showsSales,
    mayClose: showsSales && can(profile, 'orders.close_amount'),
  };
}

/**
 * An empty or non-text name falls through to the next one, from team member to business to
 * username; with none left the result is an empty text.
 */
export function greetingName(profile: Profile): string {
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return text(profile?.sub_user?.name) || text(profile?.restaurant_name) || text(profile?.username);
}

export function avatarInitial(profile: Profile): string {
  // Array.from splits by code point, so a name that starts with an emoji is not cut in half.
  const first = (value: unknown) => (typeof value === 'string' ? (Array.from(value)[0] ?? '') : '');
  return (first(profile?.restaurant_name) || first(profile?.username) || '?').toUpperCase();
}

/**
 * The one currency in which the dashboard both sums and shows its money: bolívares for the
 * private-rate currency, dollars when the profile holds none. Blanks and letter case are
 * dropped so that the sums convert into exactly the currency the figures are printed in.
 */
export function dashboardCurrency(profile: Profile): string {
  const raw = profile?.currency;
  // A currency that is no text, such as 7, or only blanks becomes '' and so ends as USD.
  const text = typeof raw === 'string' ? raw.trim() : '';
  if (text === '') return 'USD';
  const code = displayCurrency(text);
  return isOtherCurrency(code) ? code : code.toUpperCase();
}

export type HeroTile = { label: string; value: number };

/**
 * Rights and mode alone decide which tiles appear. Before the metrics arrive the same tiles show
 * 0, so the row does not change when the load ends.
 */
export function heroTiles(profile: Profile, metrics: DashboardMetrics | null): HeroTile[] {
  const { portfolio, mayViewOrders } = dashboardFlags(profile);
  const tiles: (HeroTile & { shown: boolean })[] = [
    {
      label: 'Productos',
      value: metrics?.productsCount ?? 0,
      shown: can(profile, 'products.view'),
    },
    {
      label: 'Categorías',
      value: metrics?.categoriesCount ?? 0,
      shown: can(profile, 'categories.view'),
    },
    {
      label: 'Sucursales',
      value: metrics?.branchesCount ?? 0,
      shown: portfolio && can(profile, 'branches.view'),
    },
    { label: 'Órdenes', value: metrics?.ordersCount ?? 0, shown: !portfolio && mayViewOrders },
    {
      label: 'Promos',
      value: metrics?.promotionsCount ?? 0,
      shown: !portfolio && can(profile, 'promotions.view'),
    },
  ];
  return tiles.filter((t) => t.shown).map(({ label, value }) => ({ label, value }));
}

export type QuickActionTone = 'tint' | 'info' | 'accent' | 'neutral';

export type QuickAction = { label: string; icon: IconName; tone: QuickActionTone; route: string };

/**
 * Categories and orders exclude each other through the mode, so there are at most four shortcuts;
 * "Más" is there for everyone.
 */
export function quickActions(profile: Profile): QuickAction[] {
  const { portfolio, mayViewOrders } = dashboardFlags(profile);
  const actions: (QuickAction & { shown: boolean })[] = [
    {
      label: 'Nuevo producto',
      icon: 'cube-outline',
      tone: 'tint',
      route: '/(admin)/m/products',
      shown: can(profile, 'products.view'),
    },
    {
      label: 'Reportes',
      icon: 'document-text-outline',
      tone: 'info',
      route: '/(admin)/reports',
      shown: can(profile, 'reports.view'),
    },
    {
      label: 'Categorías',
      icon: 'pricetag-outline',
      tone: 'accent',
      route: '/(admin)/m/categories',
      shown: portfolio && can(profile, 'categories.view'),
    },
    {
      label: 'Órdenes',
      icon: 'bag-handle-outline',
      tone: 'accent',
      route: '/(admin)/orders',
      shown: !portfolio && mayViewOrders,
    },
    { label: 'Más', icon: 'ellipsis-horizontal', tone: 'neutral', route: '/modules', shown: true },
  ];
  // Takes the helper flag out, so callers get plain QuickAction objects.
  return actions.filter((a) => a.shown).map(({ shown: _shown, ...action }) => action);
}
