import { useRef, useState, type RefObject } from 'react';

import { canPrintOrder } from '@/foundation/orderFlags';
import type { UserProfile } from '@/foundation/userProfile';
import { isPrintCancelled } from '@/printing/isPrintCancelled';
import { PrinterError, printFailureMessage } from '@/printing/printer/PrinterError';

import type { Order } from '../order';
import { printTicketFor } from './orderTicketPrinting';

const FALLBACK = 'No se pudo imprimir la comanda';

type PromptState = { isOpen: boolean; printing: boolean; error: string | null };
const CLOSED: PromptState = { isOpen: false, printing: false, error: null };

export type OrderTicketPrintOptions = {
  order: Order;
  user: UserProfile | null | undefined;
  alive: RefObject<boolean>;
  /** The sheet's banner. */
  setMessage: (message: string | null) => void;
  /** Claims the sheet's one running action; false while another runs. */
  start: () => boolean;
  finish: () => void;
};

/** The detail's "Imprimir" and the prompt offered after a move to "in_progress". */
export function useOrderTicketPrint({
  order,
  user,
  alive,
  setMessage,
  start,
  finish,
}: OrderTicketPrintOptions) {
  const [prompt, setPrompt] = useState<PromptState>(CLOSED);
  const promptBusy = useRef(false);
  const printable = canPrintOrder(order, user);

  const handlePrint = async () => {
    if (!printable || !start()) return;
    // A print that works must not leave an older failure on screen.
    setMessage(null);
    try {
      await printTicketFor(order, user);
    } catch (failure) {
      // A closed print dialog is the user's choice, not a failure: as in the prompt, no word.
      if (alive.current && !isPrintCancelled(failure))
        setMessage(printFailureMessage(failure, FALLBACK));
    } finally {
      finish();
    }
  };

  const handlePromptPrint = async () => {
    if (promptBusy.current) return;
    promptBusy.current = true;
    setPrompt({ isOpen: true, printing: true, error: null });
    try {
      await printTicketFor(order, user);
      if (alive.current) setPrompt(CLOSED);
    } catch (failure) {
      if (!alive.current) return;
      if (failure instanceof PrinterError) {
        setPrompt({ isOpen: true, printing: false, error: failure.message });
        return;
      }
      if (!isPrintCancelled(failure)) setMessage(printFailureMessage(failure, FALLBACK));
      setPrompt(CLOSED);
    } finally {
      promptBusy.current = false;
    }
  };

  return {
    printable,
    handlePrint,
    openPrompt: () => setPrompt({ ...CLOSED, isOpen: true }),
    prompt: {
      ...prompt,
      onPrint: () => void handlePromptPrint(),
      onSkip: () => setPrompt(CLOSED),
    },
  };
}
