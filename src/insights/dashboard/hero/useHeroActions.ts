import { useCallback, useState } from 'react';

import { alertDialog, confirmDialog } from '@/controls/dialogs';
import { useAuth } from '@/foundation/AuthProvider';
import { useLatestCall } from '@/foundation/loading/useLatestCall';
import { useSubmitGuard } from '@/foundation/writes/useSubmitGuard';

import {
  CLOSE_FAILED_TITLE,
  CLOSE_UNKNOWN_MESSAGE,
  CLOSE_UNKNOWN_TITLE,
  CLOSED_UNREFRESHED_MESSAGE,
  CLOSED_UNREFRESHED_TITLE,
  runCashClose,
} from './cashClose';
import { dashboardService } from '../dashboardService';

const CLOSE_MESSAGE =
  'El total de facturación vuelve a cero y empieza a acumular desde este momento. Las órdenes no se modifican ni se borran.';

/** The hero card's "Recargar" and "Hacer cierre", with their busy flags. */
export function useHeroActions(reload: () => Promise<void>) {
  const { refreshProfile } = useAuth();
  const [reloading, setReloading] = useState(false);
  const { run: call } = useLatestCall();
  const close = useSubmitGuard();
  const { runConfirmed } = close;

  const onReload = useCallback(() => {
    setReloading(true);
    // A failed profile fetch is ignored here; a failed load shows in place of the figures.
    return call(() => Promise.all([refreshProfile().catch(() => {}), reload()]), {
      onSettled: () => setReloading(false),
    });
  }, [call, refreshProfile, reload]);

  // One close at a time, also while its confirmation is open; the flag waits for the yes.
  const onCloseAmount = useCallback(
    () =>
      runConfirmed(
        () =>
          confirmDialog({
            title: 'Hacer cierre',
            message: CLOSE_MESSAGE,
            confirmLabel: 'Hacer cierre',
            destructive: true,
          }),
        async () => {
          const outcome = await runCashClose(dashboardService.closeAmount, refreshProfile);
          if (outcome.kind === 'failed') void alertDialog(CLOSE_FAILED_TITLE, outcome.message);
          if (outcome.kind === 'closed-unrefreshed') {
            void alertDialog(CLOSED_UNREFRESHED_TITLE, CLOSED_UNREFRESHED_MESSAGE);
          }
          if (outcome.kind === 'unknown') {
            void alertDialog(CLOSE_UNKNOWN_TITLE, CLOSE_UNKNOWN_MESSAGE);
            // The close time and the figures as the service holds them, before another press.
            await Promise.all([refreshProfile().catch(() => {}), reload().catch(() => {})]);
          }
        },
      ),
    [runConfirmed, refreshProfile, reload],
  );

  return { reloading, closing: close.busy, onReload, onCloseAmount };
}
