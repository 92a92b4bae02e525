// Printing the ticket of an order the form has just saved.

import type { UserProfile } from '@/foundation/userProfile';
import { isPrintCancelled } from '@/printing/isPrintCancelled';
import { PrinterError } from '@/printing/printer/PrinterError';

import type { Order } from '../../order';
import { printTicketFor } from '../../detail/orderTicketPrinting';

export type PrintOutcome =
  | { kind: 'printed' }
  | { kind: 'cancelled' }
  | { kind: 'printer-error'; message: string }
  | { kind: 'failed' };

/** Prints with the business's ticket options; never throws. */
export async function printSavedOrder(
  saved: Order,
  profile: UserProfile | null | undefined,
): Promise<PrintOutcome> {
  try {
    await printTicketFor(saved, profile);
    return { kind: 'printed' };
  } catch (failure) {
    if (failure instanceof PrinterError) return { kind: 'printer-error', message: failure.message };
    if (isPrintCancelled(failure)) return { kind: 'cancelled' };
    return { kind: 'failed' };
  }
}
