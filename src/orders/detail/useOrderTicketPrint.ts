import { useState } from 'react';

import { canPrintOrder } from '@/foundation/orderFlags';
import type { UserProfile } from '@/foundation/userProfile';
import { isPrintCancelled } from '@/printing/isPrintCancelled';
import { PrinterError, printFailureMessage } from '@/printing/printer/PrinterError';
import { useSubmitGuard } from '@/foundation/writes/useSubmitGuard';

import type { Order } from '../order';
import { printTicketFor } from './orderTicketPrinting';

const FALLBACK = 'No se pudo imprimir la comanda';

type PromptState = { isOpen: boolean; printing: boolean; error: string | null };
const CLOSED: PromptState = { isOpen: false, printing: false, error: null };

export type OrderTicketPrintOptions = {
  order: Order;
  user: UserProfile | null | undefined;
  /** The sheet's banner. */
  setMessage: (message: string | null) => void;
  /** Runs the task as the sheet's one running action; ignored while another runs. */
  run: (task: () => Promise<unknown>) => Promise<void>;
  /** Whether the sheet still exists. */
  live: () => boolean;
};

/** The detail's "Imprimir" and the prompt offered after a move to "in_progress". */
export function useOrderTicketPrint({
  order,
  user,
  setMessage,
  run,
  live,
}: OrderTicketPrintOptions) {
  const [prompt, setPrompt] = useState<PromptState>(CLOSED);
  const promptGuard = useSubmitGuard();
  const printable = canPrintOrder(order, user);

  const handlePrint = async () => {
    if (!printable) return;
    await run(async () => {
      // A print that works must not leave an older failure on screen.
      setMessage(null);
      try {
        await printTicketFor(order, user);
      } catch (failure) {
        // A closed print dialog is the user's choice, not a failure: as in the prompt, no word.
        if (live() && !isPrintCancelled(failure))
          setMessage(printFailureMessage(failure, FALLBACK));
      }
    });
  };

  const handlePromptPrint = () =>
    promptGuard.run(async () => {
      setPrompt({ isOpen: true, printing: true, error: null });
      try {
        await printTicketFor(order, user);
        if (live()) setPrompt(CLOSED);
      } catch (failure) {
        if (!live()) return;
        if (failure instanceof PrinterError) {
          setPrompt({ isOpen: true, printing: false, error: failure.message });
          return;
        }
        if (!isPrintCancelled(failure)) setMessage(printFailureMessage(failure, FALLBACK));
        setPrompt(CLOSED);
      }
    });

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
