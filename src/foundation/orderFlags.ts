/*
 * Answers yes-or-no questions about printing and payment from the business profile, and cleans the
 * extra ticket text. Ticket flags stay on unless switched off, while multi-payment needs an
 * explicit on, so a missing profile restricts printing and allows no split payment.
 */
import type { OrderLike } from './orderStatus';
import { isOn, isOnUnlessOff } from './readers';
import type { UserProfile } from './userProfile';

type Profile = UserProfile | null | undefined;

export function printOnlyInProgress(profile: Profile): boolean {
  return isOnUnlessOff(profile?.print_only_in_progress);
}

export function ticketShowPrices(profile: Profile): boolean {
  return isOnUnlessOff(profile?.ticket_show_prices);
}

export type TicketExtra = { text: string; align: 'left' | 'right' | 'center' };

export function ticketExtraOf(profile: Profile): TicketExtra {
  const text = profile?.ticket_extra_text;
  const align = profile?.ticket_extra_align;
  return {
    text: typeof text === 'string' ? text.trim() : '',
    align: align === 'left' || align === 'right' ? align : 'center',
  };
}

export function canPrintOrder(order: OrderLike, profile: Profile): boolean {
  // With the restriction on, a missing order cannot print, because its status is undefined.
  return !printOnlyInProgress(profile) || order?.status === 'in_progress';
}

export function multiPaymentMode(profile: Profile): boolean {
  return isOn(profile?.multi_payment_mode);
}

export function canUseMultiPayment(order: OrderLike, profile: Profile): boolean {
  return multiPaymentMode(profile) && isOn(order?.is_internal);
}
