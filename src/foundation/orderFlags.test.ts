/*
 * Checks how profile flags decide ticket printing, ticket text and prices, and split payments.
 * Flags come as booleans or as 0 and 1, and the two families differ when a flag is missing: the
 * ticket flags count as on, the payment flags as off.
 */
import { canPrintOrder, canUseMultiPayment, ticketExtraOf, ticketShowPrices } from './orderFlags';
import type { UserProfile } from './userProfile';

describe('ticket and payment flags', () => {
  // An empty or null profile leaves the restriction on, so only in_progress prints; false or 0
  // lifts it for a pending order.
  test.each([
    ['pending', {}, false],
    ['pending', { print_only_in_progress: false }, true],
    ['pending', { print_only_in_progress: 0 }, true],
    ['pending', { print_only_in_progress: 1 }, false],
    ['in_progress', {}, true],
    ['in_progress', { print_only_in_progress: 0 }, true],
    ['finished', null, false],
  ])('canPrintOrder of a %s order with %p is %p', (status, profile, allowed) => {
    expect(canPrintOrder({ status }, profile)).toBe(allowed);
  });

  // A text that is not a string becomes empty, and alignment must match exactly, so "LEFT" falls
  // back to center.
  test.each([
    [{}, { text: '', align: 'center' }],
    [
      { ticket_extra_text: '  Gracias  ', ticket_extra_align: 'left' },
      { text: 'Gracias', align: 'left' },
    ],
    [
      { ticket_extra_text: 42, ticket_extra_align: 'right' },
      { text: '', align: 'right' },
    ],
    [{ ticket_extra_align: 'justify' }, { text: '', align: 'center' }],
    [{ ticket_extra_align: 'LEFT' }, { text: '', align: 'center' }],
  ])('ticketExtraOf(%p)', (profile, extra) => {
    expect(ticketExtraOf(profile as UserProfile)).toEqual(extra);
  });

  test('prices show unless switched off', () => {
    expect(ticketShowPrices(undefined)).toBe(true);
    expect(ticketShowPrices({ ticket_show_prices: 0 })).toBe(false);
  });

  // Both the order and the profile must be on, and the text "1" does not count as on.
  test.each([
    [{ is_internal: 1 }, { multi_payment_mode: 1 }, true],
    [{ is_internal: true }, { multi_payment_mode: true }, true],
    [{}, { multi_payment_mode: 1 }, false],
    [{ is_internal: 1 }, {}, false],
    [{ is_internal: 1 }, { multi_payment_mode: '1' }, false],
  ])('canUseMultiPayment(%p, %p) is %p', (order, profile, allowed) => {
    expect(canUseMultiPayment(order, profile as UserProfile)).toBe(allowed);
  });
});
