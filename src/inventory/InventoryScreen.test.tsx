/*
 * Renders the whole inventory screen over a fetch double and checks what a user sees and which
 * requests go out. Most tests build a route table with lists, override the answer they are about,
 * and let open serve it, render the screen and wait for the first load. Sign-in, printing, dialogs
 * and the router are doubles shared by the file, so beforeEach restores the owner and clears the
 * recorded calls. The last group makes a write lose its answer and follows the reading of the
 * lists that comes after it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import * as Print from 'expo-print';

import { UNEXPECTED_ANSWER } from '@/foundation/api';
import { alertDialog } from '@/controls/dialogs';
import { signInAs } from '@/foundation/testing/authDouble';
import { press } from '@/foundation/testing/interactions';
import { themeColors } from '@/foundation/theme/palettes';

import { InventoryScreen } from './InventoryScreen';
import {
  beans,
  cookies,
  ownerProfile,
  routeOf,
  serve,
  teamMember,
  type Routes,
} from './testing/inventoryFixtures';

jest.mock('@/foundation/secureStorage', () => require('@/foundation/testing/memorySecureStorage'));
// Printing succeeds unless a test queues a rejection.
jest.mock('expo-print', () => ({ printAsync: jest.fn(async () => undefined) }));
// The alert resolves at once: the screen awaits it before it frees the print button, so a pending
// one would leave the button busy.
jest.mock('@/controls/dialogs', () => ({ alertDialog: jest.fn(async () => undefined) }));
jest.mock('expo-router', () => ({ router: { back: jest.fn(), canGoBack: () => true } }));

jest.mock('@/foundation/AuthProvider', () => require('@/foundation/testing/authDouble'));
signInAs(ownerProfile);

/**
 * Has no reason and a long order identifier, so its row must show "Sin motivo" and the shortened
 * "F3A9C2D1".
 */
const output = {
  id: 71,
  datetime: '2024-05-08T11:05:00',
  product_name: 'Café en grano',
  variant_label: 'Entero',
  qty: 1,
  reason: null,
  order_identifier: 'f3a9c2d1-7b4e',
};
/**
 * The null supplier and cost drive the fallbacks "Proveedor sin nombre" and "$0,00".
 */
const entry = { id: 61, datetime: '2024-05-06T09:15:00', supplier: null, total_cost: null };
/**
 * One change of 0 and one of +4, for the two pill colours; only the first lacks a reason, so "Sin
 * motivo" is found exactly once on that tab.
 */
const adjustments = [
  { id: 81, product_name: 'Galletas', qty_change: 0, reason: null, datetime: null },
  { id: 82, product_name: 'Café en grano', qty_change: 4, reason: 'Conteo', datetime: null },
];

/**
 * The overrides are spread last: a key already present replaces that answer, a new key adds a
 * route. The second output differs from the first in id and in quantity, which gives both the
 * singular and the plural text.
 */
function lists(overrides: Routes = {}): Routes {
  return {
    'GET /admin/inventory': () => ({ body: [cookies, beans] }),
    'GET /admin/inventory/outputs': () => ({ body: [output, { ...output, id: 72, qty: 2 }] }),
    'GET /admin/inventory/entries': () => ({ body: [entry] }),
    'GET /admin/inventory/adjustments': () => ({ body: adjustments }),
    ...overrides,
  };
}

/**
 * The routes must be served before the render, because the screen asks for its lists as it mounts.
 * The empty async act lets those answers arrive and be applied, so a test can look for rows
 * straight away. The returned net holds the requests in sent.
 */
async function open(routes: Routes = lists()) {
  const net = serve(routes);
  render(<InventoryScreen />);
  await act(async () => {});
  return net;
}

const light = themeColors.light;
/** The fill of the pill that holds a text. */
function pillColor(text: string): unknown {
  // Climbs from the text to the nearest ancestor whose testID starts with "qty-pill". getByText
  // throws when the text is missing or found twice, so a number passed here must be unique on the
  // screen.
  let node: ReturnType<typeof screen.getByText> | null = screen.getByText(text);
  while (node && !String(node.props.testID ?? '').startsWith('qty-pill')) node = node.parent;
  // A style may be an object or nested arrays; wrapping and flattening handles both, and the first
  // entry with a background wins. Without a pill the result is undefined, which matches no palette
  // colour.
  return [node?.props.style].flat(3).find((s) => s?.backgroundColor)?.backgroundColor;
}

// The rights tests sign in a team member, so the owner is put back each time. clearAllMocks
// forgets the calls but keeps the implementations, so printAsync and alertDialog go on resolving.
beforeEach(() => {
  signInAs(ownerProfile);
  jest.clearAllMocks();
});

describe('loading', () => {
  test('asks for the four lists together and shows the stock tab first', async () => {
    const { sent } = await open();
    // Sorted on both sides, since the four requests go out together and their order is no part of
    // the rule. A fifth request would fail the comparison.
    expect(sent.map(routeOf).sort()).toEqual([
      'GET /admin/inventory',
      'GET /admin/inventory/adjustments',
      'GET /admin/inventory/entries',
      'GET /admin/inventory/outputs',
    ]);
    expect(screen.getByText('Galletas')).toBeTruthy();
    expect(screen.getByText('3 variantes · Mínimo: 3')).toBeTruthy();
    expect(screen.getByText('Sin código · Mínimo: 5')).toBeTruthy();
  });

  // Only the entries request fails, yet the stock that did arrive stays hidden: the four answers
  // are awaited as one, and a single rejection rejects them all.
  test('when one list fails, none is shown and every tab shows the failure', async () => {
    await open(
      lists({ 'GET /admin/inventory/entries': () => ({ status: 500, body: { error: 'Caído' } }) }),
    );
    expect(screen.getByText('Caído')).toBeTruthy();
    expect(screen.queryByText('Galletas')).toBeNull();
    // The failure belongs to the shared load, so a tab whose own request succeeded shows the same
    // message.
    fireEvent.press(screen.getByRole('tab', { name: 'Salidas' }));
    expect(screen.getByText('Caído')).toBeTruthy();
    expect(screen.queryByText(/Café en grano/)).toBeNull();
  });

  // The two cases part at parsing: {} is valid JSON and reads as an empty list, so the tab shows
  // its empty text, while the HTML page cannot be parsed and makes the load fail.
  test.each([
    ['{}', { body: {} }, 'No hay productos inventariables'],
    ['an HTML page', { body: '<html>error</html>' }, UNEXPECTED_ANSWER],
  ])('an answer that is not a list (%s) shows its text', async (_case, reply, text) => {
    await open(lists({ 'GET /admin/inventory': () => reply }));
    expect(screen.getByText(text)).toBeTruthy();
  });

  test("elements that are not records are skipped, in the lists and in a row's combinations", async () => {
    await open(
      lists({
        'GET /admin/inventory': () => ({
          body: [null, 7, { ...beans, variants: [null, ...(beans.variants ?? [])] }],
        }),
        'GET /admin/inventory/outputs': () => ({ body: [null, 'x'] }),
      }),
    );
    // The count is 3 although four entries were sent: the null is dropped before the combinations
    // are counted.
    fireEvent.press(screen.getByRole('button', { name: `Ver stock por variante (3)` }));
    expect(screen.getByText('Café en grano')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Salidas' }));
    // Both elements are skipped, so the list counts as empty, not as failed.
    expect(screen.getByText('No hay salidas registradas')).toBeTruthy();
  });
});

describe('stock rows', () => {
  // Raw answers: JSON reads 1e309 as Infinity, which a pill would print as "Infinity".
  const rawRow = (row: object, field: string, json: string) =>
    JSON.stringify({ ...row, [field]: '__RAW__' }).replace('"__RAW__"', json);

  // Raw answers: JSON reads 1e309 as Infinity, which a pill would print as "Infinity".
  test.each([
    ['a stock beyond the doubles', '1e309', '0', light.destructive],
    ['a stock that is an object', '{"n":3}', '0', light.destructive],
    ['a stock as text', '"12"', '12', light.primary],
  ])(
    '%s reads as a number in its pill, as the low check reads it',
    async (_case, qty, shown, fill) => {
      // The body is put together as text because JSON.stringify would write Infinity as null, and
      // the value under test would never reach the screen.
      const body = `[${rawRow(cookies, 'qty', qty)}]`;
      await open(lists({ 'GET /admin/inventory': () => ({ body }) }));
      expect(screen.getByText('Galletas')).toBeTruthy();
      // The minimum of this row is 5: an unreadable stock counts as 0 and is low, while the text
      // "12" counts as 12 and is not. Pill and low check must agree on that number.
      expect(pillColor(shown)).toBe(fill);
      expect(screen.queryByText(/Infinity|object/)).toBeNull();
    },
  );

  test('odd combination fields show no "[object Object]" or "Infinity"', async () => {
    // The label is an object and the quantity is beyond the doubles, so both the name and the pill
    // of the combination have to cope.
    const variants =
      '[{"variant_id":501,"label":{"es":"Entero"},"value_ids":[409],"qty":1e309,"enabled":true}]';
    const body = `[${rawRow(beans, 'variants', variants)}]`;
    await open(lists({ 'GET /admin/inventory': () => ({ body }) }));
    fireEvent.press(screen.getByRole('button', { name: 'Ver stock por variante (1)' }));
    expect(screen.queryByText(/Infinity|object/)).toBeNull();
    // The row itself still shows its own stock of 15, so the pill with "0" is the one of the
    // combination.
    expect(pillColor('0')).toBe(light.destructive);
  });

  test('low rows take the destructive colours: at the minimum, or any combination at or below it', async () => {
    await open();
    // Stock 5 with a minimum of 5: being equal to the minimum already counts as low.
    expect(pillColor('5')).toBe(light.destructive);
    // Stock 15 is well above the minimum of 3; the row is low because one of its combinations
    // stands at 0.
    expect(pillColor('15')).toBe(light.destructive);
  });

  test('the combination panel shows the pool, the link and the disabled note', async () => {
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Ver stock por variante (3)' }));
    expect(screen.getByText('Hay 2 unidades sin repartir entre las variantes.')).toBeTruthy();
    expect(screen.getByText(/Las combinaciones con el icono ⊘ están inhabilitadas/)).toBeTruthy();
    // Inside the panel each combination is coloured by its own stock against the minimum of 3: 8
    // is fine, 0 is low.
    expect(pillColor('8')).toBe(light.primary);
    expect(pillColor('0')).toBe(light.destructive);
    // The link opens the same sheet as a press on the row, since the screen hands one callback to
    // both.
    fireEvent.press(screen.getByRole('link', { name: 'Repartir' }));
    expect(screen.getByText('Ajustar inventario')).toBeTruthy();
  });

  // A pool of 1 takes the singular text and can be distributed. A negative pool has nothing to
  // hand out, so it gets a text asking for a correction and no link.
  test.each([
    [1, 'Hay 1 unidad sin repartir entre las variantes.', true],
    [-2, 'El stock sin repartir está en -2: corrígelo ajustando las variantes.', false],
  ])('a pool of %p', async (pool, text, distribute) => {
    await open(
      lists({ 'GET /admin/inventory': () => ({ body: [{ ...beans, unassigned_qty: pool }] }) }),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Ver stock por variante (3)' }));
    expect(screen.getByText(text)).toBeTruthy();
    expect(!!screen.queryByRole('link', { name: 'Repartir' })).toBe(distribute);
  });

  test('variants on without combinations: a panel only for a pool, without "Repartir"', async () => {
    // Variants stay switched on, but there is no combination to list, so the pool alone decides
    // whether a panel is worth opening.
    const bare = { ...beans, variants: [], groups: [] };
    await open(
      lists({
        'GET /admin/inventory': () => ({
          body: [
            { ...bare, menu_item_id: 1, product_name: 'Sin pool', unassigned_qty: 0 },
            { ...bare, menu_item_id: 2, product_name: 'Con pool', unassigned_qty: 3 },
          ],
        }),
      }),
    );
    // Two rows are rendered and one button is found: the row with a pool of 0 has none.
    expect(screen.getAllByRole('button', { name: 'Ver stock por variante (0)' })).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Ver stock por variante (0)' }));
    expect(screen.getByText('Hay 3 unidades sin repartir entre las variantes.')).toBeTruthy();
    // The owner may edit, so the link is absent for want of combinations to distribute to, not for
    // want of rights.
    expect(screen.queryByRole('link', { name: 'Repartir' })).toBeNull();
  });
});

describe('rights', () => {
  test('without edit and create: rows open nothing, no "Repartir", no "+"', async () => {
    // Replaces the owner from beforeEach, and has to come before open so that the first render
    // already has these rights.
    signInAs(teamMember(['inventory.view']));
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Galletas' }));
    expect(screen.queryByText('Ajustar inventario')).toBeNull();
    // Looking at the combinations needs no edit right; only the link inside the panel does.
    fireEvent.press(screen.getByRole('button', { name: 'Ver stock por variante (3)' }));
    expect(screen.queryByRole('link', { name: 'Repartir' })).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: 'Entradas' }));
    expect(screen.queryByRole('button', { name: 'Registrar entrada' })).toBeNull();
  });

  test('with create, "+" shows only on the outputs and entries tabs', async () => {
    signInAs(teamMember(['inventory.view', 'inventory.create']));
    await open();
    // The pattern covers both labels, "Registrar salida" and "Registrar entrada", so neither
    // button may be there on the stock tab.
    expect(screen.queryByRole('button', { name: /Registrar/ })).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: 'Salidas' }));
    // The form loads its products on opening: let that settle before leaving.
    await press('Registrar salida');
    expect(screen.getByText('Todavía no agregaste productos.')).toBeTruthy();
    // Leaving the outputs tab must take the button away again.
    fireEvent.press(screen.getByRole('tab', { name: 'Ajustes' }));
    expect(screen.queryByRole('button', { name: /Registrar/ })).toBeNull();
  });
});

describe('movement rows', () => {
  test('outputs read units, reason fallback, short order number', async () => {
    await open();
    fireEvent.press(screen.getByRole('tab', { name: 'Salidas' }));
    expect(screen.getAllByText('Café en grano · Entero')).toHaveLength(2);
    // The quantities 1 and 2 check the singular and the plural; both rows fall back for the null
    // reason.
    expect(screen.getByText('1 unidad · Sin motivo')).toBeTruthy();
    expect(screen.getByText('2 unidades · Sin motivo')).toBeTruthy();
    // "f3a9c2d1-7b4e" is cut to its first eight characters and put in capitals. The pattern stops
    // after the separator, so what follows it is left open.
    expect(screen.getAllByText(/^Orden F3A9C2D1 · /)).toHaveLength(2);
  });

  test('entries without supplier, description or cost', async () => {
    await open();
    fireEvent.press(screen.getByRole('tab', { name: 'Entradas' }));
    expect(screen.getByText('Proveedor sin nombre')).toBeTruthy();
    expect(screen.getByText('Sin descripción')).toBeTruthy();
    // A null cost reads as zero instead of leaving a gap; the rest of the line is not pinned.
    expect(screen.getByText(/^\$0,00 · /)).toBeTruthy();
  });

  test('adjustments: 0 in the destructive colours, a rise with its sign', async () => {
    await open();
    fireEvent.press(screen.getByRole('tab', { name: 'Ajustes' }));
    // A change of 0 is not a rise, so it does not get the primary colour.
    expect(pillColor('0')).toBe(light.destructive);
    expect(pillColor('+4')).toBe(light.primary);
    expect(screen.getByText('Sin motivo')).toBeTruthy();
  });
});

describe('printing', () => {
  const printAsync = Print.printAsync as jest.Mock;

  test('an entry is printed with its lines', async () => {
    // The lines are no part of the first load, so their route is added here and is asked for only
    // when the button is pressed.
    const { sent } = await open(
      lists({
        'GET /admin/inventory/entries/61/lines': () => ({
          body: [{ qty: 2, product_name: 'Galletas', unit_cost: 1 }],
        }),
      }),
    );
    fireEvent.press(screen.getByRole('tab', { name: 'Entradas' }));
    // The async act waits for the request of the lines and then for the print, which follow each
    // other inside one press.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Imprimir comprobante de entrada' }));
    });
    expect(sent.map(routeOf)).toContain('GET /admin/inventory/entries/61/lines');
    expect(printAsync).toHaveBeenCalledTimes(1);
    // The first argument of the first call holds the HTML: quantity 2 and the product name end up
    // as "2x Galletas".
    expect(printAsync.mock.calls[0][0].html).toContain('2x Galletas');
    expect(alertDialog).not.toHaveBeenCalled();
  });

  test('a cancelled dialog shows the alert, without the dialog’s English text, and frees the button', async () => {
    // Holds for the next call alone, so later prints resolve again.
    printAsync.mockRejectedValueOnce(new Error('Printing did not complete'));
    await open();
    fireEvent.press(screen.getByRole('tab', { name: 'Salidas' }));
    // There are two outputs and so two buttons of this name; the first one is pressed and checked
    // again below.
    const [first] = screen.getAllByRole('button', { name: 'Imprimir comprobante de salida' });
    await act(async () => {
      fireEvent.press(first!);
    });
    // The second argument is undefined because a plain Error has no text meant for the user; its
    // English message must not get through.
    expect(alertDialog).toHaveBeenCalledWith('No se pudo imprimir', undefined);
    // Once the alert is done the busy mark has to be gone, or the button could not be used for
    // another try.
    expect(
      within(
        screen.getAllByRole('button', { name: 'Imprimir comprobante de salida' })[0]!,
      ).queryByLabelText('Imprimiendo'),
    ).toBeNull();
  });

  test('a failed request for the lines shows the alert and prints nothing', async () => {
    await open(lists({ 'GET /admin/inventory/entries/61/lines': () => 'network-error' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Entradas' }));
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Imprimir comprobante de entrada' }));
    });
    // The lines are fetched before the ticket is built, so a failed request ends the job before
    // printing starts.
    expect(printAsync).not.toHaveBeenCalled();
    // Here the error carries a message of the app itself, so the alert shows it as its detail.
    expect(alertDialog).toHaveBeenCalledWith(
      'No se pudo imprimir',
      'No se pudo conectar con el servidor',
    );
  });
});

describe('a write that got no answer may have been kept', () => {
  // One write and what surrounds it: where its form is opened, which request it sends, which list
  // shows its result and which message has to appear.
  type Case = {
    /**
     * The tab to open first; null stays on the stock tab, where the screen starts.
     */
    tab: string | null;
    post: string;
    /** The list the screen shows the write in, as the service holds it once the write was kept. */
    list: string;
    /**
     * The body that list answers with after the write, with the new row or the changed stock in
     * it.
     */
    kept: unknown[];
    /**
     * Opens the form and fills in just enough for "Guardar" to send the request.
     */
    fill: () => Promise<void>;
    /**
     * The start of the message, anchored so that the wording for this kind of write is what is
     * checked.
     */
    shown: RegExp;
  };
  const catalog = [{ id: 110, name: 'Galletas', inventariable: 1 }];
  // The form asks for its products as it opens, so the empty act lets that answer arrive before
  // the picker is used. The name is matched by its start, since more text may follow it on the
  // button.
  const addCookies = async () => {
    await act(async () => {});
    fireEvent.press(screen.getByRole('button', { name: 'Agregar producto' }));
    fireEvent.press(screen.getByRole('button', { name: /^Galletas/ }));
  };
  const cases: [string, Case][] = [
    [
      'an adjustment of +5',
      {
        tab: null,
        post: 'POST /admin/inventory/adjustments',
        list: 'GET /admin/inventory',
        kept: [{ ...cookies, qty: 10 }, beans],
        // A change of 5 on a stock of 5 gives the 10 that stands in kept above.
        fill: async () => {
          fireEvent.press(screen.getByRole('button', { name: 'Galletas' }));
          fireEvent.changeText(
            screen.getByLabelText('Cambio de cantidad (usa negativo para restar)'),
            '5',
          );
        },
        shown:
          /^No llegó la respuesta del servidor y el ajuste pudo haberse guardado\. Revisa el stock actual/,
      },
    ],
    [
      'an entry',
      {
        tab: 'Entradas',
        post: 'POST /admin/inventory/entries',
        list: 'GET /admin/inventory/entries',
        kept: [{ ...entry, id: 62 }, entry],
        fill: async () => {
          fireEvent.press(screen.getByRole('button', { name: 'Registrar entrada' }));
          await addCookies();
        },
        shown:
          /^No llegó la respuesta del servidor y la entrada pudo haberse guardado\. Revisa en Entradas/,
      },
    ],
    [
      'an output',
      {
        tab: 'Salidas',
        post: 'POST /admin/inventory/outputs',
        list: 'GET /admin/inventory/outputs',
        kept: [{ ...output, id: 73 }, output],
        fill: async () => {
          fireEvent.press(screen.getByRole('button', { name: 'Registrar salida' }));
          await addCookies();
        },
        shown:
          /^No llegó la respuesta del servidor y la salida pudo haberse guardado\. Revisa en Salidas/,
      },
    ],
  ];

  test.each(cases)(
    '%s: the message says so and the lists are read again before another try',
    async (_name, c) => {
      // Becomes true when the write arrives, even though its answer is lost: the service has the
      // change and the app cannot know it.
      let kept = false;
      // Starts as an empty function so that it has a value for the compiler; the promise below
      // replaces it at once, because its executor runs synchronously.
      let release: () => void = () => {};
      const reread = new Promise<void>((done) => {
        release = done;
      });
      const routes = lists({
        'GET /admin/menu-items': () => ({ body: catalog }),
        [c.post]: () => {
          kept = true;
          return 'network-error';
        },
      });
      // Kept aside before the route is replaced; looked up inside the new handler, it would be
      // that handler calling itself.
      const before = routes[c.list]!;
      // Before the write the list answers as usual. After it the answer hangs on reread, which
      // holds the screen in the middle of its second reading until release is called.
      routes[c.list] = (req) => (kept ? reread.then(() => ({ body: c.kept })) : before(req));
      const { sent } = await open(routes);
      if (c.tab) fireEvent.press(screen.getByRole('tab', { name: c.tab }));
      await c.fill();
      const reads = () => sent.filter((req) => routeOf(req) === c.list).length;
      // Taken after the form is filled, so the first load and anything the form caused do not
      // count as the second reading.
      const readsBefore = reads();

      await act(async () => {
        fireEvent.press(screen.getByRole('button', { name: 'Guardar' }));
      });
      // The list is being read again: no second press until it has answered.
      expect(reads()).toBeGreaterThan(readsBefore);
      // The button stays disabled while the list is on its way; a second press now could store the
      // same write twice.
      expect(screen.getByRole('button', { name: 'Guardando…' })).toBeDisabled();
      expect(screen.queryByText(c.shown)).toBeNull();

      // Lets the held list answer; only then do the message and the usable button appear.
      await act(async () => release());
      expect(screen.getByText(c.shown)).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Guardar' })).not.toBeDisabled();
      // One write in total: the app must not send it again by itself.
      expect(sent.filter((req) => routeOf(req) === c.post)).toHaveLength(1);
    },
  );

  test('the adjustment sheet then shows the stock as the service holds it, with the change still typed', async () => {
    // Plays the same lost answer, but the list answers at once, since the end state is what
    // matters here.
    let kept = false;
    await open(
      lists({
        'POST /admin/inventory/adjustments': () => {
          kept = true;
          return 'network-error';
        },
        'GET /admin/inventory': () => ({ body: [kept ? { ...cookies, qty: 10 } : cookies, beans] }),
      }),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Galletas' }));
    expect(screen.getByText('Stock actual: 5')).toBeTruthy();
    fireEvent.changeText(
      screen.getByLabelText('Cambio de cantidad (usa negativo para restar)'),
      '5',
    );
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Guardar' }));
    });
    // The sheet stays open and moves from 5 to the 10 the service now holds, so the user can see
    // that the change was kept.
    expect(screen.getByText('Stock actual: 10')).toBeTruthy();
    // The typed change is not cleared, which leaves the decision to send it again with the user.
    expect(screen.getByLabelText('Cambio de cantidad (usa negativo para restar)').props.value).toBe(
      '5',
    );
  });

  // An answer did arrive here, so there is no doubt about the write: the text of the service is
  // shown instead of the "may have been saved" message.
  test('a refused adjustment is a plain failure', async () => {
    await open(
      lists({
        'POST /admin/inventory/adjustments': () => ({ status: 500, body: { error: 'Sin stock' } }),
      }),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Galletas' }));
    fireEvent.changeText(
      screen.getByLabelText('Cambio de cantidad (usa negativo para restar)'),
      '5',
    );
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Guardar' }));
    });
    expect(screen.getByText('Sin stock')).toBeTruthy();
  });
});
