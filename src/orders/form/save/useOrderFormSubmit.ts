import { useCallback, useEffect, useRef, useState } from 'react';

import { showToast } from '@/controls/toast';
import type { UserProfile } from '@/foundation/userProfile';

import type { Order } from '../../order';
import { orderFormBody, orderFormProblem, type OrderFormState } from './orderFormRecord';
import { printSavedOrder } from './orderFormPrint';
import { SAVE_FAILED, saveOrderForm } from './orderFormSubmit';

const TOAST_MS = 3500;

export function showFormToast(
  title: string,
  description: string | undefined,
  kind?: 'warning' | 'error',
): void {
  showToast({ kind, title, description, duration: TOAST_MS });
}

type Options = {
  order: Order | null;
  profile: UserProfile | null | undefined;
  /** The form as it stands at the moment of the press. */
  readState: () => OrderFormState;
  setMessage: (message: string | null) => void;
  onSaved: () => void;
};

/** The main button's submit, the print prompt that may follow, and how the form then closes. */
export function useOrderFormSubmit({ order, profile, readState, setMessage, onSaved }: Options) {
  const [saving, setSaving] = useState(false);
  const [savedOrder, setSavedOrder] = useState<Order | null>(null);
  const [printing, setPrinting] = useState(false);
  const [printError, setPrintError] = useState<string | null>(null);
  const savingRef = useRef(false);
  const printingRef = useRef(false);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // A form closed while its save ran has gone back already: it must not go back twice.
  const finish = useCallback(() => {
    if (!alive.current) return;
    setSavedOrder(null);
    setPrintError(null);
    onSaved();
  }, [onSaved]);

  const handleSubmit = async () => {
    if (savingRef.current) return;
    const state = readState();
    const problem = orderFormProblem(state);
    if (problem) {
      showFormToast(problem.title, problem.description, 'warning');
      return;
    }
    savingRef.current = true;
    setSaving(true);
    setMessage(null);
    const outcome = await saveOrderForm(order, orderFormBody(state), profile);
    savingRef.current = false;
    if (!alive.current) return;
    setSaving(false);
    if (outcome.kind === 'failed') {
      setMessage(outcome.message);
      showFormToast(SAVE_FAILED, outcome.message, 'error');
    } else if (outcome.printPrompt && outcome.saved) {
      setSavedOrder(outcome.saved);
    } else {
      finish();
    }
  };

  const handlePrintSaved = async () => {
    if (printingRef.current || !savedOrder) return;
    printingRef.current = true;
    setPrinting(true);
    setPrintError(null);
    const outcome = await printSavedOrder(savedOrder, profile);
    printingRef.current = false;
    if (!alive.current) return;
    setPrinting(false);
    if (outcome.kind === 'printer-error') {
      setPrintError(outcome.message);
      return;
    }
    if (outcome.kind === 'failed') {
      showFormToast(
        'No se pudo imprimir el ticket',
        'La orden quedó guardada. Puedes imprimirla desde su detalle.',
        'error',
      );
    }
    finish();
  };

  return {
    saving,
    savedOrder,
    printing,
    printError,
    handleSubmit,
    handlePrintSaved,
    finishAfterSave: finish,
  };
}
