import { useCallback, useEffect, useRef, useState } from 'react';

import { errorMessage } from '@/foundation/ApiError';
import { useAuth } from '@/foundation/AuthProvider';
import { useReloadOnFocus } from '@/foundation/loading/useReloadOnFocus';
import { can, isPortfolioMode } from '@/foundation/permissions';
import { ordersChangeCount } from '@/orders/ordersChanged';
import { useLatestCall } from '@/foundation/loading/useLatestCall';

import { dashboardCurrency } from './dashboardBlocks';
import { dashboardService, type DashboardMetrics } from './dashboardService';

const FALLBACK_ERROR = 'No se pudieron cargar las métricas';

export type DashboardData = {
  metrics: DashboardMetrics | null;
  error: string | null;
  refreshing: boolean;
  loading: boolean;
  refresh: () => Promise<void>;
  reload: () => Promise<void>;
};

/**
 * The dashboard's figures. A load runs on opening and whenever a view right, portfolio mode,
 * the last cash close or the display currency of the profile changes; a new profile with the
 * same values starts none. When loads overlap, the one started last wins. Coming back into
 * view after an order was written elsewhere in the app, it loads again quietly: the figures
 * stay on screen until the answer.
 */
export function useDashboardData(): DashboardData {
  const { user } = useAuth();
  const portfolio = isPortfolioMode(user);
  const categories = can(user, 'categories.view');
  const products = can(user, 'products.view');
  const orders = can(user, 'orders.view');
  const promotions = can(user, 'promotions.view');
  const branches = can(user, 'branches.view');
  const lastAmountClose = user?.last_amount_close ?? null;
  // The sums are worked out in the currency the screen prints them in.
  const currency = dashboardCurrency(user);

  const [metrics, setMetrics] = useState<DashboardMetrics | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  // Only the figures asked for last may show.
  const { run, live } = useLatestCall('newest');
  // The order writes already counted in the figures asked for last.
  const seenChanges = useRef(ordersChangeCount());

  const load = useCallback(() => {
    seenChanges.current = ordersChangeCount();
    return run(
      () =>
        dashboardService.getMetrics({
          includeOrders: !portfolio,
          access: { categories, products, orders, promotions, branches },
          lastAmountClose,
          currency,
        }),
      {
        onAnswer: (next) => {
          setMetrics(next);
          setError(null);
        },
        onFailure: (failure) => setError(errorMessage(failure, FALLBACK_ERROR)),
      },
    );
  }, [
    run,
    portfolio,
    categories,
    products,
    orders,
    promotions,
    branches,
    lastAmountClose,
    currency,
  ]);

  // Signed out there is nothing to load; the screen is gone a moment later.
  const signedIn = user !== null;
  useEffect(() => {
    if (signedIn) void load();
  }, [load, signedIn]);

  useReloadOnFocus(() => {
    if (signedIn && ordersChangeCount() !== seenChanges.current) void load();
  });

  const refresh = useCallback(async () => {
    setRefreshing(true);
    await load();
    if (live()) setRefreshing(false);
  }, [load, live]);

  return {
    metrics,
    error,
    refreshing,
    loading: metrics === null && error === null,
    refresh,
    reload: load,
  };
}
