/*
 * Lays a ticket out as ESC/POS bytes by chaining calls on one builder, which carries the column
 * count and the character set. The order ticket and the test ticket share their start and end:
 * builderFor resets the printer, the body is written from top to bottom, and finish feeds, cuts if
 * asked and returns the bytes. Bold, size and alignment stay in force until changed, so the
 * helpers set back what they turn on.
 */
import { toText } from '@/foundation/readers';

import { createEscPos, type EscPosBuilder } from './escPos';
import { columnsForPaper } from './paper';
import type { PrinterSettings } from '../settings/printerSettings';
import { SERVICE_HOST } from './serviceHost';
import type { TicketItem, TicketModel } from './ticketModel';

function builderFor(settings: PrinterSettings): EscPosBuilder {
  return createEscPos(columnsForPaper(settings.paperWidth), settings.charset).init();
}

function finish(b: EscPosBuilder, settings: PrinterSettings): Uint8Array {
  // The feed comes before the cut so that the last printed line clears the blade.
  b.feed(settings.cut ? 4 : 3);
  if (settings.cut) b.cut();
  return b.build();
}

/**
 * Pairs neighbours greedily and keeps their order: a text that cannot share a line with the next
 * one stands alone. After a pair, i moves past both, so the second is not printed again.
 */
function header(b: EscPosBuilder, model: TicketModel): void {
  const texts = model.fields.map((field) => `${field.label}: ${field.value}`);
  for (let i = 0; i < texts.length; i += 1) {
    const text = texts[i] ?? '';
    const next = texts[i + 1];
    if (next !== undefined && b.canPair(text, next, 2)) {
      b.cells(text, next, 2);
      i += 1;
    } else {
      b.line(text);
    }
  }
}

function item(b: EscPosBuilder, line: TicketItem): void {
  // Tests for a missing value, not a falsy one, so a quantity of 0 still goes to toText.
  const quantity =
    line.quantity === undefined || line.quantity === null ? '' : toText(line.quantity);
  b.bold(true).row(`${quantity}x ${line.name}`, line.price).bold(false);
  if (line.bs) b.line(line.bs, 2);
  for (const extra of line.extras) b.row(`+ ${extra.name}`, extra.price, 2);
  if (line.lineTotal) b.row('Subtotal', line.lineTotal, 2);
  for (const option of line.options) b.line(`${option.name}: ${option.selected.join(', ')}`, 2);
  if (line.comments) b.bold(true).line(`Nota: ${line.comments}`, 2).bold(false);
}

function closing(b: EscPosBuilder, model: TicketModel): void {
  if (model.total) {
    // The height doubles and the width stays, so the row keeps the full column count.
    b.bold(true).size(1, 2).row('TOTAL', model.total).size(1, 1).bold(false);
  }
  if (model.totalBs) b.align('right').line(model.totalBs).align('left');
  if (model.totalUsd) b.align('right').line(`≈ ${model.totalUsd}`).align('left');
  if (model.comments) b.line().bold(true).line('Comentarios:').bold(false).line(model.comments);
  if (model.extra.text) b.line().align(model.extra.align).line(model.extra.text).align('left');
  b.align('center').line().line(SERVICE_HOST).align('left');
}

/** The order ticket as ESC/POS bytes for the paper and character set of the settings. */
export function renderTicketEscPos(model: TicketModel, settings: PrinterSettings): Uint8Array {
  const b = builderFor(settings);
  if (model.businessName) {
    // Bold is still on after this chain; the order number line below sets it in any case and turns
    // it off.
    b.align('center').bold(true).size(2, 2).line(model.businessName).size(1, 1);
  }
  b.align('center').bold(true).line(`Pedido #${model.orderNumber}`).bold(false);
  b.line(model.date).align('left').divider();
  if (model.table) b.bold(true).size(1, 2).line(`Mesa: ${model.table}`).size(1, 1).bold(false);
  header(b, model);
  b.divider();
  model.items.forEach((line, index) => {
    // The blank line goes between items, so none follows the divider above or precedes the one
    // below.
    if (index > 0) b.line();
    item(b, line);
  });
  b.divider();
  closing(b, model);
  return finish(b, settings);
}

/** A short ticket that shows whether the printer, the paper width and the accents work. */
export function renderTestTicketEscPos(settings: PrinterSettings, summary: string): Uint8Array {
  const b = builderFor(settings);
  b.align('center').bold(true).size(2, 2).line('PRUEBA').size(1, 1).bold(false);
  b.align('center').line('DAXO Admin').align('left').divider();
  b.line(summary);
  // The column count comes from the builder, so the line shows what the layout really uses: 32 for
  // a width that is not listed.
  b.line(`Papel: ${settings.paperWidth} mm (${b.columns} columnas)`);
  b.divider();
  b.line('Acentos: áéíóú ñ ÁÉÍÓÚ Ñ ¿? ¡!');
  b.line('Moneda: $ 10,00  Bs. 1.234,56');
  b.row('2x Producto de ejemplo', '$ 10,00');
  b.divider();
  b.align('center').line('Si lo lees bien, está listo.').align('left');
  return finish(b, settings);
}
