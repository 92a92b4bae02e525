// Printing the ticket of an order the form has just saved.

import { currentCustomRate, hideBsPrices } from '@/foundation/currency';
import { ticketExtraOf, ticketShowPrices } from '@/foundation/orderVocabulary';
import type { UserProfile } from '@/foundation/userProfile';
import { PrinterError } from '@/printing/PrinterError';
import { isPrintCancelled } from '@/printing/isPrintCancelled';
import { loadPrinting } from '@/printing/loadPrinting';

import type { Order } from './order';

/**
 * Only a printer error carries a message to show; a cancelled print is kept apart from a failure
 * so that the caller can treat it differently.
 */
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
  // Loading the printing module sits inside the try as well, so a failed load also becomes an
  // outcome instead of a rejection.
  try {
    const { printOrderTicket } = await loadPrinting();
    // Awaited so that a rejection during printing lands in the catch; without it 'printed' would
    // be returned too early.
    await printOrderTicket(saved, {
      businessName: profile?.restaurant_name,
      fallbackCurrency: profile?.currency,
      fallbackCustomRate: currentCustomRate(profile ?? null),
      showPrices: ticketShowPrices(profile),
      hideBs: hideBsPrices(profile ?? null),
      extra: ticketExtraOf(profile),
    });
    return { kind: 'printed' };
  } catch (failure) {
    // Tested first, so a PrinterError keeps its message whatever the cancellation check would say.
    if (failure instanceof PrinterError) return { kind: 'printer-error', message: failure.message };
    if (isPrintCancelled(failure)) return { kind: 'cancelled' };
    return { kind: 'failed' };
  }
}
