/*
 * Checks the printed tickets of stock entries and outputs through the HTML their builders return.
 * Most expectations reduce that HTML to its visible text with bodyText and compare wording and
 * order, while the escaping tests also search the raw markup. The shared samples describe one
 * complete entry and one complete output, and single tests pass smaller objects to show which
 * parts disappear. The last group replaces the print dialog with a mock and looks at what reaches
 * it and what comes back.
 */
import * as Print from 'expo-print';

import { formatMoney } from '@/foundation/money';

import type { InventoryEntry, InventoryOutput } from './inventoryService';
import {
  buildEntryTicketHtml,
  buildOutputTicketHtml,
  printInventoryEntryTicket,
  printInventoryOutputTicket,
} from './stockTickets';

// Jest lifts this call above the imports, so the ticket module gets the mock when it loads and no
// real dialog opens.
jest.mock('expo-print', () => ({ printAsync: jest.fn(async () => undefined) }));

const profile = {
  restaurant_name: 'Café Ávila',
  restaurant_address: 'Av. Principal',
  currency: 'USD',
};

/**
 * total_cost is 10 although the priced line used below comes to 7.5. The expected TOTAL therefore
 * shows that the stored total is printed, not a sum of the lines.
 */
const entry: InventoryEntry = {
  id: 14,
  datetime: '2024-03-05T14:30:00',
  supplier: 'Distribuidora Norte',
  invoice_reference: 'F-889',
  description: 'Pedido semanal',
  total_cost: 10,
};

/**
 * Carries a variant label that the ticket must leave out and an order identifier longer than the
 * eight characters that are printed.
 */
const output: InventoryOutput = {
  id: 31,
  datetime: '2024-03-05T14:30:00',
  product_name: 'Franela',
  variant_label: 'Rojo / 32',
  qty: 2,
  reason: 'merma',
  order_identifier: 'ab12cd34ef56',
};

/** The text of the body, tags removed, blanks joined, entities read back. */
function bodyText(html: string): string {
  // Starting at the body keeps the title and the styles out of the text. Tags become blanks so
  // that neighbouring spans don't run together. The ampersand is read back last: done first, an
  // escaped "&amp;lt;" would end as "<" instead of "&lt;".
  const body = html.slice(html.indexOf('<body>'));
  return body
    .replace(/<[^>]+>/g, ' ')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&amp;/g, '&')
    .replace(/\s+/g, ' ')
    .trim();
}

/**
 * The text after the first from, up to the next to that follows it, with the blanks at both ends
 * kept.
 */
const between = (text: string, from: string, to: string) =>
  text.slice(text.indexOf(from) + from.length, text.indexOf(to, text.indexOf(from) + from.length));

describe('entry ticket', () => {
  test('holds the business, the number, the meta lines, the lines and the total in order', () => {
    // One line has a cost and the other has null, so the exact text below also proves that a line
    // without a cost prints neither price nor subtotal.
    const html = buildEntryTicketHtml(
      entry,
      [
        { qty: 3, product_name: 'Café', unit_cost: 2.5 },
        { qty: 1, product_name: 'Té', unit_cost: null },
      ],
      profile,
    );
    expect(html.startsWith('<!DOCTYPE html>')).toBe(true);
    expect(html).toContain('<meta charset="UTF-8" />');
    expect(html).toContain('<title>Entrada de inventario #14</title>');
    const text = bodyText(html);
    // The sample date has no time zone and is read as local time, which is why the expected date
    // is built from local parts; month 2 is March.
    expect(text).toBe(
      [
        'Café Ávila',
        'Av. Principal',
        'ENTRADA DE INVENTARIO',
        '#14',
        'Fecha',
        new Date(2024, 2, 5, 14, 30).toLocaleString('es-VE'),
        'Proveedor Distribuidora Norte',
        'Referencia F-889',
        `3x Café ${formatMoney(2.5, 'USD')}`,
        `Subtotal: ${formatMoney(7.5, 'USD')}`,
        '1x Té',
        `TOTAL ${formatMoney(10, 'USD')}`,
        'Descripción: Pedido semanal',
        'Menú digital por DAXO',
      ].join(' '),
    );
    // The expectations above use the same formatter as the builder and would follow any change in
    // it, so this pins the decimal comma itself.
    expect(formatMoney(7.5, 'USD')).toContain('7,50');
  });

  test.each([
    ['no profile', null],
    ['an empty name', { restaurant_name: '', currency: 'USD' }],
  ])('"Restaurante" with %s, and no address line', (_name, who) => {
    const html = buildEntryTicketHtml({ id: 1 }, [], who);
    expect(bodyText(html).startsWith('Restaurante ENTRADA DE INVENTARIO')).toBe(true);
    // An address would add a third match. The class of the subtotals is line-sub, which this
    // pattern doesn't count.
    expect(html.match(/class="sub"/g)).toHaveLength(2); // the number and "Sin productos"
  });

  // Leaving out the last two arguments also exercises their defaults, no lines and no profile.
  test('without lines, optional fields and date: "Sin productos", empty Fecha, no TOTAL', () => {
    const text = bodyText(buildEntryTicketHtml({ id: 2 }));
    expect(between(text, '#2', 'Menú')).toBe(' Fecha Sin productos ');
    expect(text).not.toContain('TOTAL');
    expect(text).not.toContain('Proveedor');
  });

  test('a private-rate business prints its amounts in dollars', () => {
    // The unit cost is the text '2', so this also covers amounts that arrive as strings.
    const text = bodyText(
      buildEntryTicketHtml(
        { id: 3, total_cost: 4 },
        [{ qty: 2, product_name: 'Pan', unit_cost: '2' }],
        {
          currency: 'CUSTOM',
        },
      ),
    );
    expect(text).toContain(`2x Pan ${formatMoney(2, 'USD')}`);
    expect(text).toContain(`TOTAL ${formatMoney(4, 'USD')}`);
  });

  test.each([
    ['a description that is an object', { id: 5, description: { es: 'Compra' } }, []],
    ['an id that is an object', { id: { n: 5 } }, []],
    ['a quantity beyond the doubles', { id: 6 }, [{ qty: Infinity, product_name: 'Pan' }]],
  ])('%s prints no "[object Object]" or "Infinity"', (_case, entry, lines) => {
    // This fixes what must not appear, not what is printed in its place.
    const text = bodyText(buildEntryTicketHtml(entry as InventoryEntry, lines));
    expect(text).not.toMatch(/object|Infinity/);
  });

  test('a date that is no date prints as it came', () => {
    expect(bodyText(buildEntryTicketHtml({ id: 4, datetime: 'ayer' }))).toContain('Fecha ayer');
  });
});

describe('escaping', () => {
  // Mixes a tag, an ampersand and quotes, so that one sample needs several kinds of escaping.
  const hostile = '<img src=x onerror=alert(1)> & "Co"';

  test('every text of the entry ticket is written as text, the title too', () => {
    const html = buildEntryTicketHtml(
      {
        id: '<b>7</b>' as unknown as number,
        supplier: hostile,
        invoice_reference: hostile,
        description: hostile,
        datetime: hostile,
      },
      [{ qty: '<i>2</i>', product_name: hostile, unit_cost: 1 }],
      { restaurant_name: hostile, restaurant_address: hostile },
    );
    // Searched in the raw HTML because bodyText would strip the tags. The template itself uses
    // none of these three, so a match could come only from the data.
    expect(html).not.toMatch(/<img|<b>|<i>/);
    expect(html).toContain('<title>Entrada de inventario #&lt;b&gt;7&lt;/b&gt;</title>');
    // Reading the text back to exactly the original shows that nothing was lost or escaped twice.
    expect(bodyText(html)).toContain(`Proveedor ${hostile}`);
  });

  test('every text of the output ticket is written as text', () => {
    const html = buildOutputTicketHtml(
      { ...output, product_name: hostile, reason: hostile, order_identifier: '<script>x' },
      { restaurant_name: hostile },
    );
    // The pattern ignores case because the short order number is printed in capitals.
    expect(html).not.toMatch(/<img|<script/i);
    expect(bodyText(html)).toContain(`Motivo ${hostile}`);
  });
});

describe('output ticket', () => {
  test('names the product without its combination and the order by its short number', () => {
    const html = buildOutputTicketHtml(output, profile);
    expect(html).toContain('<title>Salida de inventario #31</title>');
    // The comparison is exact, so the variant label "Rojo / 32" appearing anywhere in the body
    // would fail it.
    expect(bodyText(html)).toBe(
      [
        'Café Ávila',
        'Av. Principal',
        'SALIDA DE INVENTARIO',
        '#31',
        'Fecha',
        new Date(2024, 2, 5, 14, 30).toLocaleString('es-VE'),
        '2x Franela',
        'Motivo merma',
        'Orden #AB12CD34',
        'Menú digital por DAXO',
      ].join(' '),
    );
  });

  test('without reason or order there is no Motivo or Orden line', () => {
    const text = bodyText(buildOutputTicketHtml({ id: 5, product_name: 'Pan', qty: 1 }));
    expect(text).toBe('Restaurante SALIDA DE INVENTARIO #5 Fecha 1x Pan Menú digital por DAXO');
  });
});

describe('printing', () => {
  const printAsync = Print.printAsync as jest.Mock;
  // The reset drops recorded calls and also the mocked result, so each test below sets its own.
  beforeEach(() => printAsync.mockReset());

  test('hands the built HTML alone to the print dialog', async () => {
    printAsync.mockResolvedValue(undefined);
    await printInventoryEntryTicket(entry, [], profile);
    await printInventoryOutputTicket(output, profile);
    // Exact equality means the dialog gets one argument with html as its sole option.
    expect(printAsync.mock.calls).toEqual([
      [{ html: buildEntryTicketHtml(entry, [], profile) }],
      [{ html: buildOutputTicketHtml(output, profile) }],
    ]);
  });

  test('a cancelled dialog reaches the caller unchanged', async () => {
    const cancelled = new Error('Printing did not complete');
    printAsync.mockRejectedValue(cancelled);
    // toBe compares identity, so wrapping or replacing the error on its way up would fail here.
    await expect(printInventoryOutputTicket(output, profile)).rejects.toBe(cancelled);
  });
});
