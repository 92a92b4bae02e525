/*
 * Lays out an already formatted ticket as one HTML string with its styles inlined. Amounts arrive
 * as text, so nothing is calculated here, and an optional text that is empty or missing drops its
 * block. Blocks are pushed to a list in print order, with the item lines built by the row and item
 * helpers, and the list is wrapped in the page skeleton at the end. Text from the model is escaped
 * as it enters the markup; the alignment is narrowed to three fixed words instead.
 */
import { escapeHtml } from '@/foundation/escapeHtml';
import { toText } from '@/foundation/readers';

import { SERVICE_HOST } from './serviceHost';
import type { TicketItem, TicketModel } from './ticketModel';

// Thermal print services render grey and regular strokes faintly: everything is bold black.
const STYLE = `
* { box-sizing: border-box; font-weight: bold; color: #000; }
body { margin: 8px; font-family: "Courier New", monospace; font-size: 13px; font-weight: bold; color: #000; }
.business { font-size: 18px; text-align: center; margin-bottom: 4px; }
.number { font-size: 13px; text-align: center; font-weight: bold; }
.date { font-size: 13px; text-align: center; }
.rule { border: 0; border-top: 1px dashed #000; margin: 10px 0; height: 0; }
.table { font-size: 16px; margin-bottom: 4px; }
.grid { display: flex; flex-wrap: wrap; gap: 4px 10px; }
.cell { flex: 1 1 calc(50% - 5px); min-width: calc(50% - 5px); max-width: 100%; font-size: 12px; overflow-wrap: anywhere; word-break: break-word; }
.label { display: block; font-size: 9px; text-transform: uppercase; }
.value { display: block; }
.item { font-size: 13px; margin-bottom: 8px; }
.sub { font-size: 11px; padding-left: 8px; }
.row { display: flex; justify-content: space-between; gap: 12px; }
.row > span:last-child { text-align: right; white-space: nowrap; }
.total { font-size: 15px; font-weight: bold; }
.end { display: flex; justify-content: flex-end; }
.comments { font-size: 12px; margin-top: 10px; white-space: pre-wrap; }
.extra { font-size: 12px; margin-top: 14px; white-space: pre-wrap; overflow-wrap: anywhere; word-break: break-word; }
.footer { font-size: 12px; text-align: center; margin-top: 14px; }
`;

// Only these three values ever reach the style attribute.
function textAlign(align: unknown): 'left' | 'center' | 'right' {
  return align === 'left' || align === 'right' ? align : 'center';
}

/**
 * Both texts are escaped here, so callers pass them raw. The class name goes in as it is and must
 * stay a literal.
 */
function row(left: string, right: string, className = 'row'): string {
  return `<div class="${className}"><span>${escapeHtml(left)}</span><span>${escapeHtml(right)}</span></div>`;
}

/**
 * Quantity 2 of Arepa reads "2x Arepa"; a missing quantity leaves "x Arepa", not the word
 * undefined.
 */
function itemLabel(item: TicketItem): string {
  const quantity =
    item.quantity === undefined || item.quantity === null ? '' : toText(item.quantity);
  return `${quantity}x ${item.name}`;
}

/**
 * With prices hidden, extras still print their names, each beside an empty price span.
 */
function itemBlock(item: TicketItem): string {
  const parts = [row(itemLabel(item), item.price)];
  if (item.bs) parts.push(`<div class="sub">${escapeHtml(item.bs)}</div>`);
  // Both classes are needed: "row" puts the price at the right edge, "sub" indents and shrinks the
  // line.
  for (const extra of item.extras) parts.push(row(`+ ${extra.name}`, extra.price, 'row sub'));
  if (item.lineTotal) parts.push(row('Subtotal', item.lineTotal, 'row sub'));
  // The choices are joined before escaping, so the whole line, such as "Sabor: Fresa, Mora", is
  // escaped once.
  for (const option of item.options) {
    parts.push(
      `<div class="sub">${escapeHtml(`${option.name}: ${option.selected.join(', ')}`)}</div>`,
    );
  }
  if (item.comments) parts.push(`<div class="sub">${escapeHtml(`Nota: ${item.comments}`)}</div>`);
  return `<div class="item">${parts.join('')}</div>`;
}

/** The whole HTML document of an order ticket, for the system print dialog. */
export function renderTicketHtml(model: TicketModel): string {
  const body: string[] = [];
  if (model.businessName) {
    body.push(`<div class="business">${escapeHtml(model.businessName)}</div>`);
  }
  body.push(`<div class="number">Pedido #${escapeHtml(model.orderNumber)}</div>`);
  body.push(`<div class="date">${escapeHtml(model.date)}</div>`);
  body.push('<hr class="rule" />');
  if (model.table) body.push(`<div class="table">Mesa: ${escapeHtml(model.table)}</div>`);
  // Two cells of 50% - 5px plus the 10px column gap fill a line exactly; an odd last cell grows to
  // the full width.
  const cells = model.fields.map(
    (field) =>
      `<div class="cell"><span class="label">${escapeHtml(field.label)}</span><span class="value">${escapeHtml(field.value)}</span></div>`,
  );
  body.push(`<div class="grid">${cells.join('')}</div>`);
  body.push('<hr class="rule" />');
  // An order without items leaves the two dashed rules next to each other.
  body.push(...model.items.map(itemBlock));
  body.push('<hr class="rule" />');
  // The check is on formatted text, not on the number, so a total of 0 is not dropped for being
  // falsy.
  if (model.total) body.push(row('Total', model.total, 'row total'));
  if (model.totalBs) body.push(`<div class="end"><span>${escapeHtml(model.totalBs)}</span></div>`);
  if (model.totalUsd) {
    body.push(`<div class="end"><span>${escapeHtml(`≈ ${model.totalUsd}`)}</span></div>`);
  }
  // The line break tag stays outside the escaping so that it works as markup; line breaks typed in
  // the comment survive through the pre-wrap style.
  if (model.comments) {
    body.push(`<div class="comments">Comentarios:<br />${escapeHtml(model.comments)}</div>`);
  }
  if (model.extra.text) {
    const align = textAlign(model.extra.align);
    body.push(
      `<div class="extra" style="text-align: ${align};">${escapeHtml(model.extra.text)}</div>`,
    );
  }
  body.push(`<div class="footer">${escapeHtml(SERVICE_HOST)}</div>`);
  return [
    '<!DOCTYPE html>',
    '<html lang="es">',
    '<head>',
    '<meta charset="UTF-8" />',
    '<meta name="viewport" content="width=device-width, initial-scale=1" />',
    `<style>${STYLE}</style>`,
    '</head>',
    `<body>${body.join('\n')}</body>`,
    '</html>',
  ].join('\n');
}
