/*
 * Turns an order into one ticket model and prints it in one of two forms, HTML through the system
 * dialog or ESC/POS bytes sent to a printer. Currency and rate are settled before the model is
 * built, and the stored printer settings pick the form afterwards, so both forms start from the
 * same content.
 */
import { orderCustomRate, resolveCurrency } from '@/foundation/currency';
import { parseOrderItemsJson } from '@/foundation/orderItems';
import type { TicketExtra } from '@/foundation/orderFlags';
import type { Order } from '@/orders/order';

import { printEscPos, isDirectPrintingSupported } from '../printer/printerBridge';
import { printerSettings } from '../settings/printerSettings';
import { printHtml } from '../printHtml';
import { renderTicketEscPos } from './renderTicketEscPos';
import { renderTicketHtml } from './renderTicketHtml';
import { buildTicketModel } from './ticketModel';

/**
 * When left out, showPrices counts as true and hideBs as false.
 */
export type PrintTicketOptions = {
  businessName?: string | null;
  fallbackCurrency?: string | null;
  fallbackCustomRate?: number | null;
  showPrices?: boolean;
  hideBs?: boolean;
  extra?: Partial<TicketExtra> | null;
};

/**
 * Prints an order's ticket the way this phone is set to: the system print dialog, or straight
 * to a thermal printer. A phone that cannot print directly always uses the dialog.
 */
export async function printOrderTicket(
  order: Order,
  options: PrintTicketOptions = {},
): Promise<void> {
  const doc = parseOrderItemsJson(order?.items);
  const currency = resolveCurrency(doc, options.fallbackCurrency);
  const model = buildTicketModel(
    order,
    doc,
    currency,
    options.businessName,
    orderCustomRate(doc, options.fallbackCustomRate),
    options.showPrices ?? true,
    options.hideBs ?? false,
    options.extra,
  );
  // Loaded on every call, so a changed printer setting counts from the next ticket on.
  const settings = await printerSettings.load();
  if (settings.mode === 'system' || !isDirectPrintingSupported(settings.mode)) {
    await printHtml(renderTicketHtml(model));
    return;
  }
  // Nothing is caught here: a failed direct print rejects to the caller and does not fall back to
  // the dialog.
  await printEscPos(settings, renderTicketEscPos(model, settings));
}

export { isPrintCancelled } from '../isPrintCancelled';
