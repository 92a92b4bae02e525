/*
 * Turns the loaded metrics and the user's profile into the main blocks of the dashboard. The
 * profile yields the flags and currency that decide which blocks appear and how amounts read, and
 * the metrics supply the numbers. Small caption helpers word the hero card's texts, and the hero
 * actions receive the data's reload so that they can fetch the figures again.
 */
import { router, type Href } from 'expo-router';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { formatMoney } from '@/foundation/money';
import { spacing } from '@/foundation/theme/spacing';
import type { UserProfile } from '@/foundation/userProfile';

import { dashboardCurrency, dashboardFlags, heroTiles, quickActions } from './dashboardBlocks';
import { HeroKpiCard } from './hero/HeroKpiCard';
import { QuickActionButton } from './QuickActionButton';
import { RecentActivity } from './RecentActivity';
import { SalesPerformance } from './sales/SalesPerformance';
import { SetupChecklistCard } from './checklist/SetupChecklistCard';
import { formatClosedAt } from './sales/summarizeSinceClose';
import type { DashboardData } from './useDashboardData';
import { useHeroActions } from './hero/useHeroActions';

export type DashboardFiguresProps = { profile: UserProfile | null; data: DashboardData };

/** Orders since the close and their average; orders left out of the total are not averaged. */
export function heroCaption(count: number, total: number, leftOut: number, currency: string) {
  // Three orders with one left out and a total of 20 average 20 / 2 = 10, although the caption
  // still says 3 orders.
  const priced = count - leftOut;
  // With no priced order the average is 0, which avoids dividing by zero.
  const average = priced > 0 ? total / priced : 0;
  return `${count} ${count === 1 ? 'pedido' : 'pedidos'} · ticket promedio ${formatMoney(average, currency)}`;
}

export function closeCaption(lastAmountClose: unknown): string {
  // Only undefined, null and an empty text mean that no close was made; other values go to the
  // formatter.
  const hasClose =
    lastAmountClose !== undefined && lastAmountClose !== null && lastAmountClose !== '';
  return hasClose
    ? `Desde el último cierre: ${formatClosedAt(lastAmountClose)}`
    : 'Aún no se ha hecho ningún cierre';
}

export function leftOutNote(leftOut: number): string | undefined {
  // No note is passed on when every order entered the total.
  if (leftOut <= 0) return undefined;
  return leftOut === 1
    ? '1 pedido en otra moneda sin tasa no suma al total.'
    : `${leftOut} pedidos en otra moneda sin tasa no suman al total.`;
}

/** The blocks under the notices: hero card, quick actions, checklist, panels and activity. */
export function DashboardFigures({ profile, data }: DashboardFiguresProps) {
  const { metrics } = data;
  const flags = dashboardFlags(profile);
  const currency = dashboardCurrency(profile);
  const hero = useHeroActions(data.reload);
  // Keeps the same object until the metrics change, so the checklist card does not get new props
  // on every render.
  const counts = useMemo(
    () => ({
      branches: metrics?.branchesCount ?? 0,
      categories: metrics?.categoriesCount ?? 0,
      products: metrics?.productsCount ?? 0,
    }),
    [metrics],
  );
  // Absent metrics read as zeros here, whereas the sales panel is left out until there are some.
  const total = metrics?.billingTotal ?? 0;
  const count = metrics?.billingOrders ?? 0;
  const leftOut = metrics?.billingLeftOut ?? 0;

  // A missing permission reaches the hero card as undefined: no sales total without showsSales, no
  // close handler without mayClose. Quick actions use their label as key, so labels must stay
  // unique within the list.
  return (
    <View style={styles.blocks}>
      <HeroKpiCard
        salesTotal={flags.showsSales ? total : undefined}
        currency={currency}
        caption={heroCaption(count, total, leftOut, currency)}
        leftOutNote={leftOutNote(leftOut)}
        closeCaption={closeCaption(profile?.last_amount_close)}
        onReload={() => void hero.onReload()}
        onCloseAmount={flags.mayClose ? () => void hero.onCloseAmount() : undefined}
        reloading={hero.reloading}
        closing={hero.closing}
        stats={heroTiles(profile, metrics)}
      />
      <View style={styles.actions}>
        {quickActions(profile).map((action) => (
          <QuickActionButton
            key={action.label}
            label={action.label}
            icon={action.icon}
            tone={action.tone}
            onPress={() => router.push(action.route as Href)}
          />
        ))}
      </View>
      {flags.teamMember ? null : <SetupChecklistCard profile={profile} counts={counts} />}
      {flags.showsSales && metrics ? (
        <SalesPerformance sales={metrics.sales} currency={currency} />
      ) : null}
      {!flags.portfolio && flags.mayViewOrders ? (
        <RecentActivity orders={metrics?.recentOrders ?? []} currency={currency} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  blocks: { gap: spacing.lg },
  actions: { flexDirection: 'row', justifyContent: 'space-between' },
});
