/*
 * Pins down the ESC/POS output of the order ticket and the test ticket. Some tests compare raw
 * bytes, which shows the exact commands and their order; others decode the bytes with the decoder
 * of the dev service and compare lines, which shows the layout on paper. Settings go through
 * normalizePrinterSettings and the ticket model is written by hand, so neither stored settings nor
 * an order is needed.
 */
import {
  decodeEscPos,
  renderTicket,
  ticketText,
} from '../../../dev-service/src/printer/escPosDecoder';

import {
  describePrinterSettings,
  normalizePrinterSettings,
  type PrinterSettings,
} from '../settings/printerSettings';
import { renderTestTicketEscPos, renderTicketEscPos } from './renderTicketEscPos';
import type { TicketModel } from './ticketModel';

// A fixed host keeps the footer bytes the same in any environment.
jest.mock('./serviceHost', () => ({ SERVICE_HOST: 'daxo.test' }));

/** Bytes from hex groups ("1B 40") and plain ASCII texts (`t:` prefix). */
function bytes(...parts: string[]): number[] {
  // A text part gives one number per character from its character code, which matches the
  // printer's bytes for ASCII alone. Accented letters are therefore written as hex groups; "1B 40"
  // gives 27 and 64.
  return parts.flatMap((part) =>
    part.startsWith('t:')
      ? Array.from(part.slice(2), (ch) => ch.charCodeAt(0))
      : part.split(' ').map((h) => parseInt(h, 16)),
  );
}

const dashes = '-'.repeat(32);

/**
 * The overrides go in before normalizing, so a test that needs an odd value to reach the renderer
 * untouched has to set it on the result.
 */
const settings = (over: Partial<PrinterSettings> = {}) =>
  normalizePrinterSettings({
    mode: 'network',
    network: { host: '192.168.1.50', port: '9100' },
    ...over,
  });

describe('renderTestTicketEscPos', () => {
  test('58 mm, code page 850, with cut', () => {
    const s = settings();
    expect(describePrinterSettings(s)).toBe('Red · 192.168.1.50:9100');
    // Accents come out as single bytes of code page 850, and the double space in the Moneda line
    // as one. The item row is 22 characters, 3 spaces and 7 characters, which fills the 32
    // columns. The centring command appears again before the second line although nothing changed,
    // so repeated modes are part of the expected stream.
    expect(Array.from(renderTestTicketEscPos(s, describePrinterSettings(s)))).toEqual(
      bytes(
        '1B 40 1C 2E 1B 74 02',
        '1B 61 01',
        '1B 45 01',
        '1D 21 11',
        't:PRUEBA',
        '0A',
        '1D 21 00',
        '1B 45 00',
        '1B 61 01',
        't:DAXO Admin',
        '0A',
        '1B 61 00',
        `t:${dashes}`,
        '0A',
        't:Red ',
        'FA',
        't: 192.168.1.50:9100',
        '0A',
        't:Papel: 58 mm (32 columnas)',
        '0A',
        `t:${dashes}`,
        '0A',
        't:Acentos: ',
        'A0 82 A1 A2 A3',
        't: ',
        'A4',
        't: ',
        'B5 90 D6 E0 E9',
        't: ',
        'A5',
        't: ',
        'A8',
        't:? ',
        'AD',
        't:!',
        '0A',
        't:Moneda: $ 10,00 Bs. 1.234,56',
        '0A',
        't:2x Producto de ejemplo   $ 10,00',
        '0A',
        `t:${dashes}`,
        '0A',
        '1B 61 01',
        't:Si lo lees bien, est',
        'A0',
        't: listo.',
        '0A',
        '1B 61 00',
        '1B 64 04',
        '1D 56 42 00',
      ),
    );
  });

  test('58 mm, plain ASCII, without cut', () => {
    const s = settings({ charset: 'ascii', cut: false });
    // No code page is selected after the reset, accents lose their marks, the middle dot of the
    // summary becomes a hyphen and the inverted marks become upright ones. Without the cut, three
    // lines are fed instead of four.
    expect(Array.from(renderTestTicketEscPos(s, describePrinterSettings(s)))).toEqual(
      bytes(
        '1B 40',
        '1B 61 01',
        '1B 45 01',
        '1D 21 11',
        't:PRUEBA',
        '0A',
        '1D 21 00',
        '1B 45 00',
        '1B 61 01',
        't:DAXO Admin',
        '0A',
        '1B 61 00',
        `t:${dashes}`,
        '0A',
        't:Red - 192.168.1.50:9100',
        '0A',
        't:Papel: 58 mm (32 columnas)',
        '0A',
        `t:${dashes}`,
        '0A',
        't:Acentos: aeiou n AEIOU N ?? !!',
        '0A',
        't:Moneda: $ 10,00 Bs. 1.234,56',
        '0A',
        't:2x Producto de ejemplo   $ 10,00',
        '0A',
        `t:${dashes}`,
        '0A',
        '1B 61 01',
        't:Si lo lees bien, esta listo.',
        '0A',
        '1B 61 00',
        '1B 64 03',
      ),
    );
  });

  test.each([
    [80, 48],
    [58, 32],
    [100, 32],
  ])('paper %p mm prints %p columns', (paperWidth, columns) => {
    // Set after normalizing, so 100 reaches the renderer as it is. It is not a listed paper width,
    // and columnsForPaper answers 32 for it while the printed line still names 100.
    const s = { ...settings(), paperWidth };
    const lines = ticketText(decodeEscPos(renderTestTicketEscPos(s, 'x'))).split('\n');
    expect(lines).toContain('-'.repeat(columns));
    expect(lines).toContain(`Papel: ${paperWidth} mm (${columns} columnas)`);
    const row = lines.find((l) => l.startsWith('2x Producto'));
    expect(row).toHaveLength(columns);
    expect(row?.endsWith('$ 10,00')).toBe(true);
  });
});

/**
 * The header lines come from fields; this renderer does not read client, seller, phone, orderType
 * or payment. An override replaces a top-level value whole, so a test that passes items gives the
 * full list.
 */
function ticket(over: Partial<TicketModel> = {}): TicketModel {
  return {
    businessName: 'Arepera La Esquina',
    orderNumber: 'ABCDEF12',
    date: '1/3/2026, 12:30',
    table: 'Terraza 2',
    client: 'María Fernanda González',
    seller: 'Luis',
    phone: '04141234567',
    orderType: 'Delivery',
    payment: 'Efectivo',
    fields: [
      { label: 'Cliente', value: 'María Fernanda González' },
      { label: 'Vendedor', value: 'Luis' },
      { label: 'Tel', value: '04141234567' },
      { label: 'Tipo', value: 'Delivery' },
      { label: 'Lista', value: 'Al mayor' },
      { label: 'Pago', value: 'Efectivo' },
    ],
    comments: 'Tocar el timbre\nPiso 3',
    items: [
      {
        quantity: 2,
        name: 'Arepa reina',
        price: '$ 3,00',
        bs: 'Bs. 109,50',
        extras: [{ name: 'Queso', price: '$ 1,00' }],
        lineTotal: '$ 8,00',
        options: [{ name: 'Salsa', selected: ['Ajo', 'Rosada'] }],
        comments: 'Sin cebolla',
      },
      { quantity: 1, name: 'Malta', price: '$ 1,50', extras: [], options: [], comments: '' },
    ],
    total: '$ 9,50',
    totalBs: 'Bs. 346,75',
    totalUsd: undefined,
    extra: { text: 'Gracias por su compra', align: 'right' },
    ...over,
  };
}

describe('renderTicketEscPos', () => {
  test('a 58 mm ticket comes out in columns as on paper', () => {
    const decoded = decodeEscPos(renderTicketEscPos(ticket(), settings()));
    // The business name prints at double width, so 16 characters fit and its 18 break after "La".
    // Vendedor and Tel share a line because 14 + 2 + 16 is exactly 32, while the Cliente text
    // fills all 32 columns by itself. The four blank lines before the scissors are the feed ahead
    // of the cut.
    expect(renderTicket(decoded, 32)).toBe(
      [
        '   Arepera La     «negrita 2x2»',
        '    Esquina       «negrita 2x2»',
        '        Pedido #ABCDEF12          «negrita»',
        '        1/3/2026, 12:30',
        dashes,
        'Mesa: Terraza 2                   «negrita 1x2»',
        'Cliente: María Fernanda González',
        'Vendedor: Luis  Tel: 04141234567',
        'Tipo: Delivery   Lista: Al mayor',
        'Pago: Efectivo',
        dashes,
        '2x Arepa reina            $ 3,00  «negrita»',
        '  Bs. 109,50',
        '  + Queso                 $ 1,00',
        '  Subtotal                $ 8,00',
        '  Salsa: Ajo, Rosada',
        '  Nota: Sin cebolla               «negrita»',
        '',
        '1x Malta                  $ 1,50  «negrita»',
        dashes,
        'TOTAL                     $ 9,50  «negrita 1x2»',
        '                      Bs. 346,75',
        '',
        'Comentarios:                      «negrita»',
        'Tocar el timbre',
        'Piso 3',
        '',
        '           Gracias por su compra',
        '',
        '           daxo.test',
        '',
        '',
        '',
        '',
        '✂-------------------------------',
      ].join('\n'),
    );
  });

  test('mode commands are sent once each, where the layout names them', () => {
    // With no comments and no extra text the footer follows the totals directly, so the tail can
    // be compared as one run.
    const model = ticket({ comments: '', extra: { text: '', align: 'center' } });
    const all = Array.from(renderTicketEscPos(model, settings()));
    // The size byte holds the width in its high digit and the height in its low one, each less
    // one: 2x2 is 11, 1x2 is 01 and normal is 00.
    const head = bytes(
      '1B 40 1C 2E 1B 74 02',
      '1B 61 01',
      '1B 45 01',
      '1D 21 11',
      't:Arepera La',
      '0A',
      't:Esquina',
      '0A',
      '1D 21 00',
      '1B 61 01',
      '1B 45 01',
      't:Pedido #ABCDEF12',
      '0A',
      '1B 45 00',
      't:1/3/2026, 12:30',
      '0A',
      '1B 61 00',
      `t:${dashes}`,
      '0A',
      '1B 45 01',
      '1D 21 01',
      't:Mesa: Terraza 2',
      '0A',
      '1D 21 00',
      '1B 45 00',
    );
    expect(all.slice(0, head.length)).toEqual(head);
    // The TOTAL row is 5 characters, 21 spaces and 6 characters: double height leaves the width at
    // 32 columns.
    const tail = bytes(
      `t:${dashes}`,
      '0A',
      '1B 45 01',
      '1D 21 01',
      `t:TOTAL${' '.repeat(21)}$ 9,50`,
      '0A',
      '1D 21 00',
      '1B 45 00',
      '1B 61 02',
      't:Bs. 346,75',
      '0A',
      '1B 61 00',
      '1B 61 01',
      '0A',
      't:daxo.test',
      '0A',
      '1B 61 00',
      '1B 64 04',
      '1D 56 42 00',
    );
    expect(all.slice(-tail.length)).toEqual(tail);
  });

  test('hidden prices leave plain bold item lines and no total', () => {
    const model = ticket({
      total: '',
      totalBs: undefined,
      items: [
        {
          quantity: undefined,
          name: 'Té',
          price: '',
          extras: [{ name: 'Miel', price: '' }],
          options: [],
          comments: '',
        },
      ],
    });
    const text = ticketText(decodeEscPos(renderTicketEscPos(model, settings({ cut: false }))));
    // The missing quantity leaves a bare x, and an empty price leaves no padding at the end of the
    // row.
    expect(text).toContain('\nx Té\n  + Miel\n');
    expect(text).not.toMatch(/TOTAL|Subtotal|Bs\./);
    expect(Array.from(renderTicketEscPos(model, settings({ cut: false }))).slice(-3)).toEqual([
      0x1b, 0x64, 0x03,
    ]);
  });

  // Two neighbours pair when their lengths and a gap of 2 fit in 32 columns. In the second case 18
  // + 2 + 13 is 33, one too many, so Tel moves down and pairs with Tipo, where 13 + 2 + 12 is 27.
  test.each([
    [
      'two texts of 14 and 15 characters share a line in two cells',
      [
        { label: 'Cliente', value: 'Ana Lo' },
        { label: 'Tel', value: '04141234' },
      ],
      ['Cliente: Ana Lo  Tel: 04141234'],
    ],
    [
      'an 18-character text stands alone and the next pairs onward',
      [
        { label: 'Cliente', value: 'Ana Lopez' },
        { label: 'Tel', value: '04141234' },
        { label: 'Tipo', value: 'Pickup' },
      ],
      ['Cliente: Ana Lopez', 'Tel: 04141234    Tipo: Pickup'],
    ],
    [
      'a last text with nothing to pair stands alone',
      [
        { label: 'Cliente', value: 'Ana' },
        { label: 'Tel', value: '1' },
        { label: 'Pago', value: 'Efectivo' },
      ],
      ['Cliente: Ana     Tel: 1', 'Pago: Efectivo'],
    ],
  ])('header: %s', (_name, fields, expected) => {
    const text = ticketText(
      decodeEscPos(renderTicketEscPos(ticket({ table: '', fields }), settings())),
    );
    const lines = text.split('\n');
    const start = lines.indexOf(dashes) + 1;
    // One line more than the expected texts is compared, so an extra header line would show up in
    // place of the divider.
    expect(lines.slice(start, start + expected.length + 1)).toEqual([...expected, dashes]);
  });

  test('a business name of one long word is cut into pieces of half the columns', () => {
    const decoded = decodeEscPos(
      renderTicketEscPos(ticket({ businessName: 'Supercalifragilistico' }), settings()),
    );
    // The 21 letters have no space to break at, so they split into 16 and 5 at double width.
    expect(decoded.lines.slice(0, 2).map((l) => [l.text, l.width])).toEqual([
      ['Supercalifragili', 2],
      ['stico', 2],
    ]);
  });

  test('an 80 mm ticket ends its amounts at column 48', () => {
    const text = ticketText(
      decodeEscPos(renderTicketEscPos(ticket(), settings({ paperWidth: 80 }))),
    );
    const row = text.split('\n').find((l) => l.startsWith('1x Malta'));
    // 8 characters, 34 spaces and 6 characters make 48.
    expect(row).toBe(`1x Malta${' '.repeat(34)}$ 1,50`);
    expect(text).toContain('-'.repeat(48));
  });

  test('the dollar equivalent prints its sign as a tilde', () => {
    const text = ticketText(
      decodeEscPos(renderTicketEscPos(ticket({ totalUsd: '$ 2,50' }), settings())),
    );
    // Code page 850 has no ≈, so an ASCII sign stands in for it.
    expect(text).toContain('Bs. 346,75\n~ $ 2,50');
  });
});
