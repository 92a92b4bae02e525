import { useCallback, useEffect, useRef, useState } from 'react';

import { alertDialog, confirmDialog } from '@/controls/dialogs';
import { useAuth } from '@/foundation/AuthProvider';

import {
  CLOSE_FAILED_TITLE,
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
  const [closing, setClosing] = useState(false);
  const mounted = useRef(true);
  const closeRunning = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onReload = useCallback(async () => {
    setReloading(true);
    // A failed profile fetch is ignored here; a failed load shows in place of the figures.
    await Promise.all([refreshProfile().catch(() => {}), reload()]);
    if (mounted.current) setReloading(false);
  }, [refreshProfile, reload]);

  const onCloseAmount = useCallback(async () => {
    // One close at a time, also while its confirmation is open.
    if (closeRunning.current) return;
    closeRunning.current = true;
    try {
      const confirmed = await confirmDialog({
        title: 'Hacer cierre',
        message: CLOSE_MESSAGE,
        confirmLabel: 'Hacer cierre',
        destructive: true,
      });
      if (!confirmed) return;
      setClosing(true);
      const outcome = await runCashClose(dashboardService.closeAmount, refreshProfile);
      if (mounted.current) setClosing(false);
      if (outcome.kind === 'failed') void alertDialog(CLOSE_FAILED_TITLE, outcome.message);
      if (outcome.kind === 'closed-unrefreshed') {
        void alertDialog(CLOSED_UNREFRESHED_TITLE, CLOSED_UNREFRESHED_MESSAGE);
      }
    } finally {
      closeRunning.current = false;
    }
  }, [refreshProfile]);

  return { reloading, closing, onReload, onCloseAmount };
}
