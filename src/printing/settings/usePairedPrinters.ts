import { useCallback, useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { useLatestCall } from '@/foundation/loading/useLatestCall';
import { useSubmitGuard } from '@/foundation/writes/useSubmitGuard';

import { listPairedPrinters, type PairedPrinter } from '../printer/printerBridge';
import { printFailureMessage } from '../printer/PrinterError';

const LISTING_FAILED = 'No se pudieron buscar las impresoras';

/**
 * The phone's paired printers while `active` (Bluetooth mode on a phone that can print
 * directly): listed when it becomes active and on each return to the foreground; one listing
 * at a time.
 */
export function usePairedPrinters(active: boolean) {
  const [printers, setPrinters] = useState<PairedPrinter[] | null>(null);
  const [message, setMessage] = useState<string | null>(null);
  const [rescanning, setRescanning] = useState(false);
  const { isBusy, run } = useSubmitGuard();
  const { run: call } = useLatestCall();

  // Starts a listing unless one runs; says whether it started. Its results arrive later.
  const start = useCallback((): boolean => {
    if (isBusy()) return false;
    void run(() =>
      call(listPairedPrinters, {
        onAnswer: (found) => {
          setPrinters(found);
          setMessage(null);
        },
        onFailure: (error) => {
          setPrinters([]);
          setMessage(printFailureMessage(error, LISTING_FAILED));
        },
        onSettled: () => setRescanning(false),
      }),
    );
    return true;
  }, [isBusy, run, call]);

  const rescan = useCallback(() => {
    if (start()) setRescanning(true);
  }, [start]);

  useEffect(() => {
    if (!active) return;
    start();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') rescan();
    });
    return () => subscription.remove();
  }, [active, start, rescan]);

  const busy = rescanning || (active && printers === null && message === null);
  return { printers, message, busy, rescan };
}
