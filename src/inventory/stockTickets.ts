/*
 * Builds the printable HTML tickets of stock entries and outputs and hands them to the printer.
 * Each builder assembles blocks of markup in reading order, using an empty string for a part that
 * has no value, and htmlDocument wraps them in a full page. Texts are escaped where they enter the
 * markup, so the blocks are already finished HTML when they are joined. The profile supplies the
 * business name, the address and, for entries, the currency.
 */
import { priceCurrency } from '@/foundation/currency';
import { escapeHtml } from '@/foundation/escapeHtml';
import { formatMoney } from '@/foundation/money';
import { formatOrderDate } from '@/foundation/orderDates';
import { shortOrderId } from '@/foundation/orderText';
import { numberOr0, readNumber, textOf, toText } from '@/foundation/readers';
import type { UserProfile } from '@/foundation/userProfile';
import { printHtml } from '@/printing/printHtml';

import type { InventoryEntry, InventoryEntryLine, InventoryOutput } from './inventoryService';

type Profile = Partial<UserProfile> | null | undefined;

/**
 * The flex rows push their two spans to opposite edges, which puts labels on the left and values
 * on the right.
 */
const STYLE = `
* { box-sizing: border-box; }
body { margin: 0; padding: 8px; font-family: "Courier New", monospace; font-size: 13px; font-weight: bold; color: #000; }
.center { text-align: center; }
.title { font-size: 16px; margin: 0 0 2px 0; }
.sub { font-size: 11px; margin: 2px 0; }
.divider { border-top: 1px dashed #000; margin: 8px 0; }
.meta { display: flex; justify-content: space-between; gap: 12px; font-size: 11px; margin: 2px 0; }
.item { margin: 6px 0; }
.item-row { display: flex; justify-content: space-between; gap: 12px; }
.line-sub { font-size: 11px; padding-left: 8px; }
.total { display: flex; justify-content: space-between; font-size: 14px; margin-top: 6px; }
.footer { text-align: center; font-size: 10px; margin-top: 10px; }
`;

const FOOTER = 'Menú digital por DAXO';

/** Set: neither missing nor an empty text. */
function isSet(value: unknown): boolean {
  // Zero counts as set, so a total_cost of 0 still prints a TOTAL line, while null leaves it out.
  return value !== undefined && value !== null && value !== '';
}

function businessName(profile: Profile): string {
  // Trimming comes before the fallback, so a name made of blanks also becomes "Restaurante".
  return textOf(profile?.restaurant_name).trim() || 'Restaurante';
}

function moneyOf(profile: Profile): (amount: unknown) => string {
  // The currency is settled once per ticket and reused for its amounts. Dollars stand in when the
  // profile has none or when priceCurrency returns nothing, as for 'CUSTOM'.
  const currency = priceCurrency(profile?.currency || 'USD');
  return (amount) => formatMoney(numberOr0(amount), currency || 'USD');
}

function ticketDate(datetime: unknown): string {
  // Without a date the value is empty, but the Fecha row is still printed. The isSet check keeps a
  // missing date away from the formatter.
  return isSet(datetime) ? formatOrderDate(datetime) : '';
}

function meta(label: string, value: unknown): string {
  return `<div class="meta"><span>${escapeHtml(label)}</span><span>${escapeHtml(value)}</span></div>`;
}

/**
 * The title is plain text and is escaped here, whereas blocks go in as they are. A caller must
 * escape the data in its blocks beforehand; empty blocks leave just a blank line in the source.
 */
function htmlDocument(title: string, blocks: string[]): string {
  return [
    '<!DOCTYPE html>',
    '<html>',
    '<head>',
    '<meta charset="UTF-8" />',
    `<title>${escapeHtml(title)}</title>`,
    `<style>${STYLE}</style>`,
    '</head>',
    '<body>',
    ...blocks,
    '</body>',
    '</html>',
  ].join('\n');
}

function businessBlock(profile: Profile): string {
  const address = profile?.restaurant_address;
  return [
    '<div class="center">',
    `<p class="title">${escapeHtml(businessName(profile))}</p>`,
    isSet(address) ? `<p class="sub">${escapeHtml(address)}</p>` : '',
    '</div>',
  ].join('');
}

function headingBlock(heading: string, id: unknown): string {
  // The number goes through toText before it is escaped, so an id that is an object doesn't print
  // as "[object Object]".
  return `<div class="center"><p class="title">${escapeHtml(heading)}</p><p class="sub">${escapeHtml(`#${toText(id)}`)}</p></div>`;
}

const DIVIDER = '<div class="divider"></div>';
const footer = () => `<p class="footer">${escapeHtml(FOOTER)}</p>`;

function hasCost(value: unknown): boolean {
  // Accepts 0 and numeric texts such as '2'. Null, an empty text or something that is no number
  // means the line shows no price, instead of a misleading zero.
  return isSet(value) && Number.isFinite(readNumber(value));
}

export function buildEntryTicketHtml(
  entry: InventoryEntry,
  lines: InventoryEntryLine[] = [],
  profile: Profile = null,
): string {
  const money = moneyOf(profile);
  // The default value covers undefined alone; this check also turns null or another non-list into
  // an empty list, which prints "Sin productos".
  const lineList = Array.isArray(lines) ? lines : [];
  const items = lineList.length
    ? lineList.map((line) => {
        const withCost = hasCost(line?.unit_cost);
        const text = `${toText(line?.qty)}x ${textOf(line?.product_name)}`;
        const right = withCost ? `<span>${escapeHtml(money(line.unit_cost))}</span>` : '';
        // Quantity times unit cost, both read as numbers: 3 at 2.5 gives 7.5. The price at the
        // right of the row stays the cost of one unit.
        const subtotal = withCost
          ? `<div class="line-sub">${escapeHtml(
              `Subtotal: ${money(numberOr0(line.unit_cost) * numberOr0(line.qty))}`,
            )}</div>`
          : '';
        return `<div class="item"><div class="item-row"><span>${escapeHtml(text)}</span>${right}</div>${subtotal}</div>`;
      })
    : [`<p class="sub">${escapeHtml('Sin productos')}</p>`];

  // TOTAL comes from the entry itself and is not added up from the lines, so it can differ from
  // the subtotals.
  return htmlDocument(`Entrada de inventario #${toText(entry.id)}`, [
    businessBlock(profile),
    DIVIDER,
    headingBlock('ENTRADA DE INVENTARIO', entry.id),
    meta('Fecha', ticketDate(entry.datetime)),
    isSet(entry.supplier) ? meta('Proveedor', entry.supplier) : '',
    isSet(entry.invoice_reference) ? meta('Referencia', entry.invoice_reference) : '',
    DIVIDER,
    ...items,
    DIVIDER,
    isSet(entry.total_cost)
      ? `<div class="total"><span>${escapeHtml('TOTAL')}</span><span>${escapeHtml(money(entry.total_cost))}</span></div>`
      : '',
    isSet(entry.description)
      ? `<p class="sub">${escapeHtml(`Descripción: ${toText(entry.description)}`)}</p>`
      : '',
    footer(),
  ]);
}

export function buildOutputTicketHtml(output: InventoryOutput, profile: Profile = null): string {
  // Only the product name is used; the variant label of the output is not printed.
  const text = `${toText(output.qty)}x ${textOf(output.product_name)}`;
  // An output carries its product in the record itself, so there is one item row and no list, and
  // no amounts are shown.
  return htmlDocument(`Salida de inventario #${toText(output.id)}`, [
    businessBlock(profile),
    DIVIDER,
    headingBlock('SALIDA DE INVENTARIO', output.id),
    meta('Fecha', ticketDate(output.datetime)),
    DIVIDER,
    `<div class="item"><div class="item-row"><span>${escapeHtml(text)}</span></div></div>`,
    DIVIDER,
    isSet(output.reason) ? meta('Motivo', output.reason) : '',
    isSet(output.order_identifier)
      ? meta('Orden', `#${shortOrderId(output.order_identifier)}`)
      : '',
    footer(),
  ]);
}

export function printInventoryEntryTicket(
  entry: InventoryEntry,
  lines: InventoryEntryLine[],
  profile: Profile,
): Promise<void> {
  // The promise is returned as it is, so a cancelled or failed print rejects for the caller, who
  // has to handle it.
  return printHtml(buildEntryTicketHtml(entry, lines, profile));
}

export function printInventoryOutputTicket(
  output: InventoryOutput,
  profile: Profile,
): Promise<void> {
  return printHtml(buildOutputTicketHtml(output, profile));
}
