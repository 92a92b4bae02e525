/*
 * Turns an order and its derived view into a plain text message, and supplies the readings of the
 * order's document that the message is built from. orderFacts reduces the loosely typed document
 * to display values, with null for what is absent, and deliveryParts does the same for the
 * delivery choice. orderShareText then writes the blocks in a fixed order, skipping rows without a
 * value. Amounts use the view's currency, and the total and its bolívar text come from the view
 * already worked out.
 */
import { feeLabel, ORDER_TYPE_LABEL } from '@/foundation/methods/delivery';
import { buildGoogleMapsUrl, paymentMethodLabel, shortOrderId } from '@/foundation/orderText';
import { formatMoney } from '@/foundation/money';
import { formatOrderDate } from '@/foundation/orderDates';
import { asList, numberOr0, toText } from '@/foundation/readers';

import type { Order } from '../order';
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
  const name = toText(delivery.name).trim();
  // A choice with no name and nothing to pay says nothing.
  if (!name && !(fee > 0)) return null;
  // The name cannot be empty here, since the check above returned for a nameless choice without a
  // fee. A handoff that does cost something falls through and shows its amount; other types show
  // one even when the fee is zero.
  if (orderType === 'handoff' && !(fee > 0)) return { label: 'Entrega', name, fee: null };
  return { label: feeLabel(orderType), name, fee: formatMoney(fee, view.currency) };
}

export function orderTypeText(orderType: unknown): string {
  // A type without a label is shown as its stored text, so a new type stays visible.
  return ORDER_TYPE_LABEL[toText(orderType)] ?? toText(orderType);
}

/** What the order's document says about its customer and how it is served, as the detail and the share text read it. */
export type OrderFacts = {
  phone: string | null;
  address: string | null;
  /** The document places the customer, whether or not the place can be read. */
  located: boolean;
  mapUrl: string | undefined;
  table: string | null;
  orderType: string | null;
  wholesale: boolean;
  paymentMethod: string | null;
  comments: string | null;
};

const textOrNull = (value: unknown): string | null => (hasText(value) ? toText(value) : null);

export function orderFacts(doc: OrderView['doc']): OrderFacts {
  // A customer stored as something other than an object reads as absent, leaving phone, address
  // and place empty.
  const customer = doc?.customer && typeof doc.customer === 'object' ? doc.customer : undefined;
  return {
    phone: textOrNull(customer?.phone),
    address: textOrNull(customer?.address),
    located: Boolean(customer?.location),
    mapUrl: customer?.location ? buildGoogleMapsUrl(customer.location) : undefined,
    table: textOrNull(doc?.table?.name),
    orderType: hasText(doc?.orderType) ? orderTypeText(doc?.orderType) : null,
    wholesale: doc?.priceList === 'wholesale',
    paymentMethod: hasText(doc?.paymentMethod) ? paymentMethodLabel(doc?.paymentMethod) : null,
    comments: textOrNull(doc?.comments),
  };
}

/** The order as a readable message; asterisks mark bold text for the messaging service. */
export function orderShareText(order: Order, view: OrderView): string {
  const { doc, currency } = view;
  const money = (amount: unknown) => formatMoney(amount, currency);
  const facts = orderFacts(doc);
  const out: string[] = [];
  // Each call ends its own line, so the pieces are joined without a separator and a call with no
  // text gives a blank line.
  const line = (text = '') => out.push(`${text}\n`);

  line(`*PEDIDO #${shortOrderId(order.identifier)}*`);
  line(formatOrderDate(order.datetime));
  line();
  line('*CLIENTE:*');
  line(`• Nombre: ${hasText(order.client_name) ? toText(order.client_name) : 'Sin cliente'}`);
  if (facts.phone) line(`• Teléfono: ${facts.phone}`);
  if (facts.address) line(`• Dirección: ${facts.address}`);
  if (facts.mapUrl) line(`• Ubicación: ${facts.mapUrl}`);
  line();
  line('*DETALLES:*');
  if (facts.table) line(`• Mesa: ${facts.table}`);
  if (facts.orderType !== null) line(`• Tipo: ${facts.orderType}`);
  if (facts.wholesale) line('• Lista de precios: Al mayor');
  const delivery = deliveryParts(view);
  // A null fee means no amount is to be shown, unlike a formatted zero. With both parts the row
  // reads "Envío: Zona Este ($2,50)"; without a name the amount stands alone.
  if (delivery) {
    line(
      delivery.fee === null
        ? `• Entrega: ${delivery.name}`
        : `• ${delivery.label}: ${delivery.name ? `${delivery.name} (${delivery.fee})` : delivery.fee}`,
    );
  }
  if (facts.paymentMethod !== null) line(`• Pago: ${facts.paymentMethod}`);

  const lines = orderLines(doc);
  // The blank line is written inside the condition, so a skipped block leaves no double gap; the
  // total and comments blocks do the same.
  if (lines.length > 0) {
    line();
    line('*PRODUCTOS:*');
    lines.forEach((item, index) => {
      const quantity = lineQuantity(item);
      line(`${index + 1}. ${quantity}x ${toText(item.name)}`);
      // Only a missing price hides the amount; a price of 0 is still printed. Extras are charged
      // per unit, so they are added before multiplying: (2 + 0.8) × 2 = 5.60.
      if (item.unitPrice !== undefined && item.unitPrice !== null) {
        const extras = asList<{ price?: unknown }>(item.extras).reduce(
          (sum, extra) => sum + numberOr0(extra?.price),
          0,
        );
        line(`${INDENT}${money((numberOr0(item.unitPrice) + extras) * quantity)}`);
      }
      const extras = extraNames(item);
      if (extras) line(`${INDENT}Extras: ${extras}`);
      for (const option of optionLines(item)) line(`${INDENT}${option}`);
      if (hasText(item.comments)) line(`${INDENT}Nota: "${toText(item.comments)}"`);
    });
  }

  // Compared with undefined rather than tested for truth, so a stored total of 0 still gets its
  // line.
  if (view.total !== undefined) {
    line();
    line(`*TOTAL: ${money(view.total)}${view.bsText ? ` (${view.bsText})` : ''}*`);
  }
  if (facts.comments) {
    line();
    line('*COMENTARIOS:*');
    line(facts.comments);
  }
  return out.join('');
}
