/*
 * Checks the HTML form of the ticket: its structure, the order of its lines and the escaping of
 * its texts. A hand-written model is rendered, then checked as raw markup or, through visibleText,
 * as the lines a reader would see. A last block checks how a host name is taken from a URL.
 */
import { renderTicketHtml } from './renderTicketHtml';
import { hostNameOf } from './serviceHost';
import type { TicketModel } from './ticketModel';

// The real hostNameOf is kept for the last block, while the footer host carries markup so that the
// tests can tell whether it is escaped.
jest.mock('./serviceHost', () => ({
  ...jest.requireActual('./serviceHost'),
  SERVICE_HOST: 'menu.<b>daxo</b>.test',
}));

function model(over: Partial<TicketModel> = {}): TicketModel {
  return {
    businessName: 'Café & Té',
    orderNumber: 'ABCDEF12',
    date: '1/3/2026, 12:30:00 p. m.',
    table: '',
    client: 'Ana',
    seller: '',
    phone: '',
    orderType: '',
    payment: '',
    fields: [{ label: 'Cliente', value: 'Ana' }],
    comments: '',
    items: [
      {
        quantity: 2,
        name: 'Arepa',
        price: '$ 3,00',
        extras: [{ name: 'Queso', price: '$ 1,00' }],
        lineTotal: '$ 8,00',
        options: [
          { name: 'Sabor', selected: ['Fresa', 'Mora'] },
          { name: 'Tamaño', selected: ['Grande'] },
        ],
        comments: 'Sin sal',
      },
    ],
    total: '$ 8,00',
    extra: { text: '', align: 'center' },
    ...over,
  };
}

/** The text a reader sees, in order, without markup. */
function visibleText(html: string): string {
  const body = html.slice(html.indexOf('<body>'));
  // Line ends are made before the remaining tags are dropped, and those tags become spaces so that
  // a name and its price stay apart. The ampersand entity is decoded last, so a text that itself
  // spells an entity is not decoded twice.
  return body
    .replace(/<br \/>/g, '\n')
    .replace(/<\/div>/g, '\n')
    .replace(/<[^>]+>/g, ' ')
    .replace(/[ ]+/g, ' ')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&amp;/g, '&')
    .split('\n')
    .map((l) => l.trim())
    .filter(Boolean)
    .join('\n');
}

describe('renderTicketHtml', () => {
  test('is a whole UTF-8 page with its own styles and nothing from outside', () => {
    const html = renderTicketHtml(model());
    expect(html).toMatch(/^<!DOCTYPE html>/);
    expect(html).toContain('<meta charset="UTF-8" />');
    expect(html).toContain('<style>');
    expect(html).not.toMatch(/<link|<script|<img|url\(|@import|src=/i);
    // A hex colour of three to six digits other than #000 fails this check. The order number
    // ABCDEF12 does not trip it, because its eight hex digits run on past the sixth without a word
    // boundary.
    expect(html).not.toMatch(/#[0-9a-f]{3,6}\b(?<!#000)/i);
  });

  test('lays the lines out in order: item, extras, subtotal, options, note', () => {
    const text = visibleText(renderTicketHtml(model()));
    // The host shows its b tags here because they were escaped; real tags would have been turned
    // into spaces.
    expect(text.split('\n')).toEqual([
      'Café & Té',
      'Pedido #ABCDEF12',
      '1/3/2026, 12:30:00 p. m.',
      'Cliente Ana',
      '2x Arepa $ 3,00',
      '+ Queso $ 1,00',
      'Subtotal $ 8,00',
      'Sabor: Fresa, Mora',
      'Tamaño: Grande',
      'Nota: Sin sal',
      'Total $ 8,00',
      'menu.<b>daxo</b>.test',
    ]);
  });

  test('a model without name, prices or extra text leaves those parts out but keeps the rule', () => {
    const html = renderTicketHtml(
      model({
        businessName: '',
        total: '',
        items: [
          { quantity: undefined, name: 'Té', price: '', extras: [], options: [], comments: '' },
        ],
      }),
    );
    const text = visibleText(html);
    expect(text.split('\n')[0]).toBe('Pedido #ABCDEF12');
    expect(text).toContain('x Té');
    expect(text).not.toMatch(/undefined|null|Total|Subtotal/);
    expect(html.match(/class="rule"/g)).toHaveLength(3);
  });

  test('equivalents, comments and the extra text keep their line breaks', () => {
    const html = renderTicketHtml(
      model({
        totalBs: 'Bs. 292,00',
        totalUsd: '$ 7,30',
        comments: 'Línea 1\nLínea 2',
        extra: { text: 'Gracias\nVuelva pronto', align: 'right' },
      }),
    );
    const text = visibleText(html);
    expect(text).toContain(
      'Bs. 292,00\n≈ $ 7,30\nComentarios:\nLínea 1\nLínea 2\nGracias\nVuelva pronto',
    );
    // The label ends in a break tag, but breaks inside the comments stay plain newlines, which
    // HTML shows as breaks only under a style that preserves them.
    expect(html).toMatch(/class="comments"[^>]*>Comentarios:<br \/>Línea 1\nLínea 2/);
    expect(html).toContain('style="text-align: right;">Gracias\nVuelva pronto');
  });

  test('every text from the order is escaped, the footer host included', () => {
    // One text holds the angle brackets, both quotes and the ampersand, so a single field written
    // raw is enough to fail the checks below.
    const hostile = '<img src=x onerror="alert(1)">\'&';
    const html = renderTicketHtml(
      model({
        businessName: hostile,
        table: hostile,
        fields: [{ label: hostile, value: hostile }],
        items: [
          {
            quantity: hostile,
            name: hostile,
            price: hostile,
            bs: hostile,
            extras: [{ name: hostile, price: hostile }],
            lineTotal: hostile,
            options: [{ name: hostile, selected: [hostile] }],
            comments: hostile,
          },
        ],
        total: hostile,
        totalBs: hostile,
        totalUsd: hostile,
        comments: hostile,
        extra: { text: hostile, align: 'left' },
      }),
    );
    expect(html).not.toContain('<img');
    expect(html).not.toContain('<b>');
    expect(html).not.toMatch(/"alert/);
    expect(html).toContain('&lt;img src=x onerror=&quot;alert(1)&quot;&gt;&#39;&amp;');
    expect(html).toContain('menu.&lt;b&gt;daxo&lt;/b&gt;.test');
  });

  test('an alignment outside the three known ones is centred', () => {
    // The cast gets a value past the type that would add a second style rule. The expected text
    // closes the attribute right after center, so nothing of that value may follow.
    const html = renderTicketHtml(
      model({ extra: { text: 'Hola', align: 'center;color:red' as never } }),
    );
    expect(html).toContain('style="text-align: center;">Hola');
  });
});

describe('hostNameOf', () => {
  // Scheme, login, port, path, query and fragment fall away, and an IPv6 host keeps its brackets.
  test.each([
    ['https://daxo.app', 'daxo.app'],
    ['http://127.0.0.1:4010', '127.0.0.1'],
    ['https://user:pw@menu.daxo.app:8443/base?x=1#y', 'menu.daxo.app'],
    ['http://[::1]:4010/', '[::1]'],
  ])('%s -> %s', (url, host) => {
    expect(hostNameOf(url)).toBe(host);
  });
});
