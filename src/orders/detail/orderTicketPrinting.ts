import { currentCustomRate, hideBsPrices } from '@/foundation/currency';
import { ticketExtraOf, ticketShowPrices } from '@/foundation/orderFlags';
import type { UserProfile } from '@/foundation/userProfile';
import { loadPrinting } from '@/printing/loadPrinting';
import type { PrintTicketOptions } from '@/printing/tickets/printOrderTicket';

import type { Order } from '../order';

/**
 * The ticket settings of the business, read from its profile the same way for every print:
 * a business that hides prices or bolívar amounts must never get them on paper.
 */
export function ticketOptionsOf(profile: UserProfile | null | undefined): PrintTicketOptions {
  return {
    businessName: profile?.restaurant_name ?? null,
    fallbackCurrency: profile?.currency ?? null,
    fallbackCustomRate: currentCustomRate(profile ?? null) ?? null,
    showPrices: ticketShowPrices(profile),
    hideBs: hideBsPrices(profile ?? null),
    extra: ticketExtraOf(profile),
  };
}

/** Prints an order's ticket with the business's ticket settings. */
export async function printTicketFor(order: Order, profile: UserProfile | null | undefined) {
  const { printOrderTicket } = await loadPrinting();
  return printOrderTicket(order, ticketOptionsOf(profile));
}
