/*
 * Turns an order and its already computed view into a plain-text message, built section by section
 * from heading to comments. The order record supplies the identifier, date and client name, while
 * the rest comes from the view and its parsed document. Fields of that document may be absent or
 * of the wrong type, so optional rows are written only after a check, and lists and amounts go
 * through tolerant readers.
 */
import { feeLabel } from '@/foundation/delivery';
import {
  buildGoogleMapsUrl,
  formatMoney,
  formatOrderDate,
  ORDER_TYPE_LABEL,
  paymentMethodLabel,
  shortOrderId,
} from '@/foundation/orderVocabulary';
import { asList, numberOr0, toText } from '@/foundation/readers';

import type { Order } from './order';
import {
  extraNames,
  hasText,
  lineQuantity,
  optionLines,
  orderLines,
  type OrderView,
} from './orderView';

const INDENT = '   ';

/** The fee row's label and value, shared by the detail and the share text. */
export function deliveryParts(
  view: Pick<OrderView, 'doc' | 'currency'>,
): { label: string; name: string; fee: string | null } | null {
  const delivery = view.doc?.delivery;
  if (!delivery || typeof delivery !== 'object') return null;
  const orderType = view.doc?.orderType;
  const fee = numberOr0(delivery.fee);
  const name = toText(delivery.name);
  // A handoff with no positive fee gets no amount: fee 0 gives 'Entrega' and null, while fee 2
  // falls through to the labelled amount. Other order types keep their fee even when it is 0.
  if (orderType === 'handoff' && !(fee > 0)) return { label: 'Entrega', name, fee: null };
  return { label: feeLabel(orderType), name, fee: formatMoney(fee, view.currency) };
}

export function orderTypeText(orderType: unknown): string {
  // A type without a label is shown as its own text rather than dropped.
  return ORDER_TYPE_LABEL[toText(orderType)] ?? toText(orderType);
}

/** The order as a readable message; asterisks mark bold text for the messaging service. */
export function orderShareText(order: Order, view: OrderView): string {
  const { doc, currency } = view;
  const money = (amount: unknown) => formatMoney(amount, currency);
  const customer = doc?.customer && typeof doc.customer === 'object' ? doc.customer : undefined;
  const out: string[] = [];
  // Each call adds its own newline, so the parts are later joined without a separator, and a call
  // with no argument leaves a blank line.
  const line = (text = '') => out.push(`${text}\n`);

  line(`*PEDIDO #${shortOrderId(order.identifier)}*`);
  line(formatOrderDate(order.datetime));
  line();
  line('*CLIENTE:*');
  line(`• Nombre: ${hasText(order.client_name) ? toText(order.client_name) : 'Sin cliente'}`);
  if (hasText(customer?.phone)) line(`• Teléfono: ${toText(customer?.phone)}`);
  if (hasText(customer?.address)) line(`• Dirección: ${toText(customer?.address)}`);
  const mapLink = customer?.location ? buildGoogleMapsUrl(customer.location) : undefined;
  if (mapLink) line(`• Ubicación: ${mapLink}`);
  line();
  line('*DETALLES:*');
  if (hasText(doc?.table?.name)) line(`• Mesa: ${toText(doc?.table?.name)}`);
  if (hasText(doc?.orderType)) line(`• Tipo: ${orderTypeText(doc?.orderType)}`);
  if (doc?.priceList === 'wholesale') line('• Lista de precios: Al mayor');
  const delivery = deliveryParts(view);
  if (delivery) {
    line(
      delivery.fee === null
        ? `• Entrega: ${delivery.name}`
        : `• ${delivery.label}: ${delivery.name} (${delivery.fee})`,
    );
  }
  if (hasText(doc?.paymentMethod)) line(`• Pago: ${paymentMethodLabel(doc?.paymentMethod)}`);

  const lines = orderLines(doc);
  if (lines.length > 0) {
    line();
    line('*PRODUCTOS:*');
    lines.forEach((item, index) => {
      const quantity = lineQuantity(item);
      line(`${index + 1}. ${quantity}x ${toText(item.name)}`);
      // A missing price leaves out the amount row, whereas a stored price of 0 still gets one.
      if (item.unitPrice !== undefined && item.unitPrice !== null) {
        const extras = asList<{ price?: unknown }>(item.extras).reduce(
          (sum, extra) => sum + numberOr0(extra?.price),
          0,
        );
        // Extras are charged per unit, so they are added before multiplying: unit price 2, an
        // extra of 0.6 and quantity 3 give (2 + 0.6) × 3 = 7.8.
        line(`${INDENT}${money((numberOr0(item.unitPrice) + extras) * quantity)}`);
      }
      if (asList(item.extras).length > 0) line(`${INDENT}Extras: ${extraNames(item)}`);
      for (const option of optionLines(item)) line(`${INDENT}${option}`);
      if (hasText(item.comments)) line(`${INDENT}Nota: "${toText(item.comments)}"`);
    });
  }

  // A total of 0 is still written; only an undefined one drops the section.
  if (view.total !== undefined) {
    line();
    line(`*TOTAL: ${money(view.total)}${view.bsText ? ` (${view.bsText})` : ''}*`);
  }
  if (hasText(doc?.comments)) {
    line();
    line('*COMENTARIOS:*');
    line(toText(doc?.comments));
  }
  return out.join('');
}
