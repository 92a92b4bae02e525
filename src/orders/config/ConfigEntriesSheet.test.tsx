/*
 * Drives the shared entries sheet through its two users, mostly the tables sheet, with `serve`
 * answering the requests and the screen read by its Spanish labels. Each test opens the sheet,
 * acts as a user would, then checks both what was sent and what is shown. The held answers made
 * with `deferred` keep a request open, which is how the tests reach the moments during a save, a
 * delete or a late load. The route tables are fixed answers, so a write does not change what the
 * next list returns unless the test counts the loads.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { confirmDialog } from '@/controls/dialogs';
import { press } from '@/foundation/testing/interactions';

import { CommentPresetsSheet } from './CommentPresetsSheet';
import { TablesSheet } from './TablesSheet';
import { deferred, serve, type Routes } from '../testing/serve';

// The factory calls `require` itself because jest lifts mocks above the imports, where no imported
// name can be used yet.
jest.mock('@/foundation/secureStorage', () => require('@/foundation/testing/memorySecureStorage'));
// Answers yes unless a test queues another answer.
jest.mock('@/controls/dialogs', () => ({ confirmDialog: jest.fn(async () => true) }));

/**
 * Neither in name order nor in one letter case: a plain character sort would put "Mesa 10" before
 * "mesa 2", so the expected order needs numbers compared as numbers and case ignored.
 */
const tables = [
  { id: 1, name: 'Mesa 10' },
  { id: 2, name: 'mesa 2' },
  { id: 3, name: 'Barra' },
];

/**
 * The overrides are spread last, so a test replaces one default answer by repeating its key and
 * leaves the others alone.
 */
function tableRoutes(overrides: Routes = {}): Routes {
  return {
    'GET /admin/tables': () => ({ body: tables }),
    'POST /admin/tables': () => ({ body: { id: 9, name: 'x' } }),
    'PUT /admin/tables/2': () => ({ body: {} }),
    'DELETE /admin/tables/1': () => ({ status: 204 }),
    'DELETE /admin/tables/3': () => ({ status: 204 }),
    ...overrides,
  };
}

async function openTables(routes = tableRoutes()) {
  const net = serve(routes);
  const view = render(<TablesSheet isOpen onClose={jest.fn()} />);
  // An empty `act` lets the opening's load settle, so tests start with the list on screen unless
  // they hold that answer.
  await act(async () => {});
  return { ...net, ...view };
}

const input = () => screen.getByPlaceholderText('Ej: Mesa 1, Terraza 3, Barra…');
const rowNames = () =>
  screen.getAllByRole('button', { name: /^Renombrar / }).map((b) => b.props.accessibilityLabel);
/**
 * Keeps only the writes, as method, path and body; the loads are counted apart where they matter.
 */
const requests = (sent: { method: string; url: string; body: unknown }[]) =>
  sent.filter((r) => r.method !== 'GET').map((r) => [r.method, new URL(r.url).pathname, r.body]);

// Clears the recorded calls but keeps the dialog's default yes, which a full reset would drop.
beforeEach(() => jest.clearAllMocks());

test('lists tables in name order and saves a new one trimmed, then reloads', async () => {
  const { sent } = await openTables();
  expect(rowNames()).toEqual(['Renombrar Barra', 'Renombrar mesa 2', 'Renombrar Mesa 10']);
  expect(screen.getByText('Nueva mesa')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Agregar' })).toBeDisabled();

  // Blank text is tried both ways, since the return key calls save without passing through the
  // disabled button.
  fireEvent.changeText(input(), '   ');
  expect(screen.getByRole('button', { name: 'Agregar' })).toBeDisabled();
  fireEvent(input(), 'submitEditing');
  await act(async () => {});
  expect(requests(sent)).toEqual([]);

  fireEvent.changeText(input(), '  Terraza 3 ');
  fireEvent(input(), 'submitEditing');
  await act(async () => {});
  expect(requests(sent)).toEqual([['POST', '/api/admin/tables', { name: 'Terraza 3' }]]);
  // One load for the opening and one after the save.
  expect(sent.filter((r) => r.method === 'GET')).toHaveLength(2);
  expect(input().props.value).toBe('');
});

test('saving shows "Guardando…" until the reload after it has ended', async () => {
  const reload = deferred();
  let lists = 0;
  await openTables(
    tableRoutes({
      'GET /admin/tables': async () => {
        // The first load answers at once and the second, the save's reload, waits. The POST has
        // already ended by then, so a label that followed only the write would be back at
        // "Agregar".
        lists += 1;
        if (lists > 1) await reload.promise;
        return { body: tables };
      },
    }),
  );
  fireEvent.changeText(input(), 'Patio');
  await press('Agregar');
  expect(screen.getByRole('button', { name: 'Guardando…' })).toBeDisabled();
  await act(async () => reload.resolve());
  expect(screen.getByRole('button', { name: 'Agregar' })).toBeTruthy();
});

test('one save at a time: the return key during a save sends nothing more', async () => {
  const answer = deferred<{ body: unknown }>();
  const { sent } = await openTables(tableRoutes({ 'POST /admin/tables': () => answer.promise }));
  // The text stays in the field while the POST is held, so the second return key finds something
  // to save and only the guard stops it. The press on the busy button is a third try.
  fireEvent.changeText(input(), 'Patio');
  fireEvent(input(), 'submitEditing');
  fireEvent(input(), 'submitEditing');
  await press('Guardando…');
  expect(requests(sent)).toHaveLength(1);
  await act(async () => answer.resolve({ body: { id: 9, name: 'Patio' } }));
  expect(input().props.value).toBe('');
});

test('renaming: the label names the table; a failed save keeps the text and the edit', async () => {
  const { sent } = await openTables(
    tableRoutes({ 'PUT /admin/tables/2': () => ({ status: 500, body: {} }) }),
  );
  await press('Renombrar mesa 2');
  expect(screen.getByText('Renombrar «mesa 2»')).toBeTruthy();
  fireEvent.changeText(input(), 'Mesa 2');
  await press('Guardar');
  expect(requests(sent)).toEqual([['PUT', '/api/admin/tables/2', { name: 'Mesa 2' }]]);
  // The answer has no error text of its own, so the message is made from the status.
  expect(screen.getByText('El servidor respondió con un error (500)')).toBeTruthy();
  expect(input().props.value).toBe('Mesa 2');
  expect(screen.getByText('Renombrar «mesa 2»')).toBeTruthy();

  // Leaving the edit takes the old failure off the screen too.
  await press('Cancelar');
  expect(screen.getByText('Nueva mesa')).toBeTruthy();
  expect(screen.queryByText('El servidor respondió con un error (500)')).toBeNull();
});

// In both cases "mesa 2" is being edited. Deleting that same entry ends the edit, as there is
// nothing left to rename, while deleting "Barra" must leave the edit open.
test.each([
  ['the edited table', 'Eliminar mesa 2', 'Nueva mesa', 2],
  ['another table', 'Eliminar Barra', 'Renombrar «mesa 2»', 3],
])('deleting %s after asking', async (_name, button, label, id) => {
  const { sent } = await openTables(
    tableRoutes({ 'DELETE /admin/tables/2': () => ({ status: 204 }) }),
  );
  await press('Renombrar mesa 2');
  await press(button);
  expect(confirmDialog).toHaveBeenCalledWith(
    expect.objectContaining({
      title: 'Eliminar mesa',
      message: `¿Eliminar la mesa "${id === 2 ? 'mesa 2' : 'Barra'}"? Las órdenes que ya la usan conservan su nombre.`,
      confirmLabel: 'Eliminar',
      destructive: true,
    }),
  );
  expect(requests(sent)).toEqual([['DELETE', `/api/admin/tables/${id}`, undefined]]);
  expect(screen.getByText(label)).toBeTruthy();
});

test('a cancelled dialog deletes nothing; a failed delete shows its message', async () => {
  // Queued for one call only: the first press is declined and the second gets the default yes.
  jest.mocked(confirmDialog).mockResolvedValueOnce(false);
  const { sent } = await openTables(
    tableRoutes({ 'DELETE /admin/tables/3': () => ({ status: 500, body: { error: 'En uso' } }) }),
  );
  await press('Eliminar Barra');
  expect(requests(sent)).toEqual([]);
  await press('Eliminar Barra');
  // Here the answer carries its own `error` text, which is shown instead of the sheet's fixed one.
  expect(screen.getByText('En uso')).toBeTruthy();
  expect(rowNames()).toHaveLength(3);
});

test('one delete at a time: a double tap asks once and sends one request', async () => {
  const answer = deferred<{ status: number }>();
  const { sent } = await openTables(
    tableRoutes({ 'DELETE /admin/tables/3': () => answer.promise }),
  );
  // Both presses share one `act`, so no render comes between them and a disabled look could not
  // stop the second. The press further down comes after the dialog, while the request is still
  // open.
  act(() => {
    fireEvent.press(screen.getByRole('button', { name: 'Eliminar Barra' }));
    fireEvent.press(screen.getByRole('button', { name: 'Eliminar Barra' }));
  });
  await act(async () => {});
  await press('Eliminar Barra');
  expect(confirmDialog).toHaveBeenCalledTimes(1);
  expect(requests(sent)).toEqual([['DELETE', '/api/admin/tables/3', undefined]]);

  // Once the first delete has ended the guard must let go. The fixed list still holds "Barra", so
  // the same button can send a second request.
  await act(async () => answer.resolve({ status: 204 }));
  await press('Eliminar Barra');
  expect(requests(sent)).toHaveLength(2);
});

test('a failed first load shows its message over an empty list', async () => {
  let fail = true;
  await openTables(
    tableRoutes({
      'GET /admin/tables': () => (fail ? 'network-error' : { body: 'no es lista' }),
    }),
  );
  // The message and the empty text appear together: a failed first load must end the spinner as
  // well as report.
  expect(screen.getByText('No se pudo conectar con el servidor')).toBeTruthy();
  expect(screen.getByText('Aún no hay mesas. Agrega la primera.')).toBeTruthy();

  // From here the list answers with a text instead of an array, which has to read as no entries
  // rather than break the sheet.
  fail = false;
  fireEvent.changeText(input(), 'Barra');
  await press('Agregar');
  expect(screen.getByText('Aún no hay mesas. Agrega la primera.')).toBeTruthy();
});

test('entries that are no records are left out', async () => {
  // Null, a bare text and a record without an id are dropped, leaving the one usable entry.
  await openTables(
    tableRoutes({
      'GET /admin/tables': () => ({ body: [null, 'Barra', { name: 'sin id' }, tables[2]] }),
    }),
  );
  expect(rowNames()).toEqual(['Renombrar Barra']);
});

test('a failed reload after a save keeps the earlier list', async () => {
  let lists = 0;
  await openTables(
    tableRoutes({
      'GET /admin/tables': () => {
        lists += 1;
        // The save itself succeeds and only its reload fails, so the three rows already shown must
        // stay.
        return lists > 1 ? { status: 503, body: {} } : { body: tables };
      },
    }),
  );
  fireEvent.changeText(input(), 'Patio');
  await press('Agregar');
  expect(screen.getByText('El servidor respondió con un error (503)')).toBeTruthy();
  expect(rowNames()).toHaveLength(3);
});

test('closing during an edit and opening again starts with an empty new entry', async () => {
  const { rerender } = await openTables();
  await press('Renombrar Barra');
  // The content is unmounted while closed, which is what drops the edit and its text.
  rerender(<TablesSheet isOpen={false} onClose={jest.fn()} />);
  rerender(<TablesSheet isOpen onClose={jest.fn()} />);
  await act(async () => {});
  expect(screen.getByText('Nueva mesa')).toBeTruthy();
  expect(input().props.value).toBe('');
});

test('the presets sheet speaks of comments and sends text', async () => {
  const { sent } = serve({
    'GET /admin/comment-presets': () => ({ body: [{ id: 4, text: 'Sin cebolla' }] }),
    'PUT /admin/comment-presets/4': () => ({ body: {} }),
  });
  render(<CommentPresetsSheet isOpen onClose={jest.fn()} />);
  await act(async () => {});
  expect(screen.getByText('Comentarios predeterminados')).toBeTruthy();
  expect(
    screen.getByText(
      'Al montar una orden, tocar un comentario lo coloca al principio de «Comentarios del pedido».',
    ),
  ).toBeTruthy();
  expect(screen.getByText('Nuevo comentario')).toBeTruthy();
  // The same component with the other config: the edit label does not name the entry, and the
  // body's key is `text` instead of `name`.
  await press('Editar Sin cebolla');
  expect(screen.getByText('Editar comentario')).toBeTruthy();
  fireEvent.changeText(
    screen.getByPlaceholderText('Ej: Sin cebolla, Para llevar…'),
    'Sin cebolla morada',
  );
  await press('Guardar');
  expect(requests(sent)).toEqual([
    ['PUT', '/api/admin/comment-presets/4', { text: 'Sin cebolla morada' }],
  ]);
});

// Each case holds back one load, makes a change whose own reload answers first, then releases the
// held answer with the old three tables. If that answer were applied, "Terraza 3" would vanish in
// both cases and "Barra" would return in the second.
describe('a list answer arriving after a later change never undoes it', () => {
  const terraza = { id: 9, name: 'Terraza 3' };
  const add = async () => {
    fireEvent.changeText(input(), 'Terraza 3');
    await press('Agregar');
  };

  test.each([
    [
      "the opening's load, after a save",
      1,
      add,
      [...tables, terraza],
      ['Renombrar Barra', 'Renombrar mesa 2', 'Renombrar Mesa 10', 'Renombrar Terraza 3'],
    ],
    [
      "a save's reload, after a delete",
      2,
      async () => {
        // The save is still waiting for its held reload when the delete is pressed, so this also
        // needs saves and deletes to be guarded apart.
        await add();
        await press('Eliminar Barra');
      },
      [tables[1]!, tables[0]!, terraza],
      ['Renombrar mesa 2', 'Renombrar Mesa 10', 'Renombrar Terraza 3'],
    ],
  ])('%s', async (_case, heldLoad, change, kept, shown) => {
    const late = deferred<{ body: unknown }>();
    let lists = 0;
    await openTables(
      tableRoutes({
        'GET /admin/tables': () => {
          lists += 1;
          // With `heldLoad` 1 the opening waits and load 2 gives `kept`; with 2 the opening gives
          // `tables`, load 2 waits and load 3 gives `kept`.
          if (lists === heldLoad) return late.promise;
          return { body: lists === 1 ? tables : kept };
        },
      }),
    );
    await change();
    expect(rowNames()).toEqual(shown);
    await act(async () => late.resolve({ body: tables }));
    expect(rowNames()).toEqual(shown);
  });
});
