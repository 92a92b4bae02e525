/*
 * Loads the printing module on demand and prints one order's ticket with options taken from the
 * business profile. Without a profile, the name and currency are passed as null. Nothing is caught
 * here, so the caller must handle a rejection.
 */
import { currentCustomRate, hideBsPrices } from '@/foundation/currency';
import { ticketExtraOf, ticketShowPrices } from '@/foundation/orderVocabulary';
import type { UserProfile } from '@/foundation/userProfile';
import { loadPrinting } from '@/printing/loadPrinting';

import type { Order } from './order';

/** Prints an order's ticket with the business's ticket settings. */
export async function printTicketFor(order: Order, profile: UserProfile | null | undefined) {
  const { printOrderTicket } = await loadPrinting();
  return printOrderTicket(order, {
    businessName: profile?.restaurant_name ?? null,
    fallbackCurrency: profile?.currency ?? null,
    fallbackCustomRate: currentCustomRate(profile ?? null) ?? null,
    showPrices: ticketShowPrices(profile),
    hideBs: hideBsPrices(profile ?? null),
    extra: ticketExtraOf(profile),
  });
}
