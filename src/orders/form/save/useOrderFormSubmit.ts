import { useCallback, useState } from 'react';

import { useRouteHold } from '@/controls/RouteHold';
import { showToast } from '@/controls/toast';
import type { UserProfile } from '@/foundation/userProfile';
import { useSubmitGuard } from '@/foundation/writes/useSubmitGuard';

import type { Order } from '../../order';
import { orderFormBody, orderFormProblem, type OrderFormState } from './orderFormRecord';
import { printSavedOrder } from './orderFormPrint';
import { SAVE_FAILED, saveOrderForm, type SaveOutcome } from './orderFormSubmit';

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
  const [savedOrder, setSavedOrder] = useState<Order | null>(null);
  const [printError, setPrintError] = useState<string | null>(null);
  const saveGuard = useSubmitGuard();
  const printGuard = useSubmitGuard();
  const { live } = saveGuard;
  // The hardware back and a swipe wait for the save too, as the close button does.
  useRouteHold(saveGuard.isBusy);

  // A form closed while its save ran has gone back already: it must not go back twice.
  const finish = useCallback(() => {
    if (!live()) return;
    setSavedOrder(null);
    setPrintError(null);
    onSaved();
  }, [onSaved, live]);

  const handleSubmit = async () => {
    if (saveGuard.isBusy()) return;
    const state = readState();
    const problem = orderFormProblem(state);
    if (problem) {
      showFormToast(problem.title, problem.description, 'warning');
      return;
    }
    const result: { outcome?: SaveOutcome } = {};
    await saveGuard.run(async () => {
      setMessage(null);
      result.outcome = await saveOrderForm(order, orderFormBody(state), profile);
    });
    // Past the guard: the save no longer holds the route, so going back is not refused.
    const { outcome } = result;
    if (!outcome || !live()) return;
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
    if (printGuard.isBusy() || !savedOrder) return;
    await printGuard.run(async () => {
      setPrintError(null);
      const outcome = await printSavedOrder(savedOrder, profile);
      if (!live()) return;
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
    });
  };

  return {
    saving: saveGuard.busy,
    savedOrder,
    printing: printGuard.busy,
    printError,
    handleSubmit,
    handlePrintSaved,
    finishAfterSave: finish,
  };
}
