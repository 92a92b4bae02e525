import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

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
  const running = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Starts a listing unless one runs; says whether it started. Its results arrive later.
  const start = useCallback((): boolean => {
    if (running.current) return false;
    running.current = true;
    listPairedPrinters()
      .then(
        (found) => {
          if (!mounted.current) return;
          setPrinters(found);
          setMessage(null);
        },
        (error: unknown) => {
          if (!mounted.current) return;
          setPrinters([]);
          setMessage(printFailureMessage(error, LISTING_FAILED));
        },
      )
      .finally(() => {
        running.current = false;
        if (mounted.current) setRescanning(false);
      });
    return true;
  }, []);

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
