/*
 * Drives the category screen through what a user sees and presses, with the real catalogue client
 * running over served routes. Spies on list, create and reorder record the calls, and a few cases
 * make them fail directly. Most cases follow one path: set the user and routes, open the screen,
 * act, then check both the visible list and the requests sent. The delicate ones hold an answer
 * back with a deferred promise to fix the order in which moves, reloads and refreshes finish.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { FlatList } from 'react-native';

import { showToast } from '@/controls/toast';
import { ApiError } from '@/foundation/ApiError';
import { signInAs } from '@/foundation/testing/authDouble';
import { deferred } from '@/foundation/testing/interactions';
import {
  answerOnce,
  heldAnswer,
  serve,
  type Reply,
  type Routes,
} from '@/foundation/testing/serveRoutes';

import { catalogAdminService } from '../catalogAdminService';
import { CategoriesScreen } from './CategoriesScreen';

// Jest lifts these mocks above the imports, which is why each factory calls require itself instead
// of using an imported name.
jest.mock('@/foundation/secureStorage', () => require('@/foundation/testing/memorySecureStorage'));
jest.mock('@/foundation/AuthProvider', () => require('@/foundation/testing/authDouble'));
signInAs({ username: 'demo' });
jest.mock('@/controls/toast', () => ({ showToast: jest.fn() }));
jest.mock('expo-router', () => ({ router: { push: jest.fn(), back: jest.fn() } }));

const categories = jest.mocked(catalogAdminService.categories);
/**
 * A function, so each answer gets fresh records and no test can alter another's. Only the second
 * category has the banner flag, which the badge cases depend on.
 */
const seed = () => [
  { id: 1, name: 'Bebidas calientes', icon: 0, is_featured: true },
  { id: 2, name: 'Bebidas frías', icon: 14, is_banner: true },
  { id: 3, name: 'Repostería', icon: null },
];

const LIST = 'GET /admin/categories';
const REORDER = 'PUT /admin/categories/reorder';
let routes: Routes;

/**
 * The empty act lets the first load settle, so a test continues with the list or its error already
 * on screen.
 */
async function open() {
  render(<CategoriesScreen />);
  await act(async () => {});
}

beforeEach(() => {
  jest.clearAllMocks();
  // Some cases sign in as a team member or with another layout, so the plain user is put back
  // before each test.
  signInAs({ username: 'demo' });
  // The client is only watched; a failure with no text of its own is the one answer it never
  // gives over the network, so those cases make it fail here.
  jest.restoreAllMocks();
  // The spies keep the real implementation, so a call still reaches the routes. They are set again
  // each time because restoring the mocks above removed them, along with any forced failure.
  (['list', 'create', 'reorder'] as const).forEach((name) =>
    jest.spyOn(catalogAdminService.categories, name),
  );
  routes = {
    [LIST]: () => ({ body: seed() }),
    [REORDER]: () => ({}),
    'POST /admin/categories': () => ({ status: 201, body: {} }),
    'GET /admin/images': () => ({ body: [] }),
  };
  // Tests replace entries of this same object later on, so it must be changed in place and not
  // swapped for a new one.
  serve(routes);
});

test('arrows: only the first up and the last down are disabled; a search disables them all', async () => {
  await open();
  expect(screen.getByRole('button', { name: 'Subir Bebidas calientes' })).toBeDisabled();
  expect(screen.getByRole('button', { name: 'Bajar Bebidas calientes' })).toBeEnabled();
  expect(screen.getByRole('button', { name: 'Bajar Repostería' })).toBeDisabled();

  // The search leaves two rows. By position alone the first could move down and the second up, so
  // finding both disabled shows that the search itself blocks moves.
  fireEvent.changeText(screen.getByLabelText('Buscar categoría'), 'bebidas');
  expect(screen.queryByText('Repostería')).toBeNull();
  expect(screen.getByRole('button', { name: 'Bajar Bebidas calientes' })).toBeDisabled();
  expect(screen.getByRole('button', { name: 'Subir Bebidas frías' })).toBeDisabled();
});

// A search of spaces alone counts as no search and must leave the full list.
test.each([
  ['zzz', 'Ninguna categoría coincide con la búsqueda.'],
  ['   ', 'Bebidas calientes'],
])('search %p shows %s', async (search, text) => {
  await open();
  fireEvent.changeText(screen.getByLabelText('Buscar categoría'), search);
  expect(screen.getByText(text)).toBeTruthy();
});

test('an empty list and an answer that is no list show the empty text', async () => {
  // An object wrapping the rows is not the expected array and is treated as an empty list, not as
  // a failure.
  routes[LIST] = () => ({ body: { rows: [] } });
  await open();
  expect(screen.getByText('No hay categorías registradas')).toBeTruthy();
});

test('entries that are no category records are left out instead of breaking the list', async () => {
  // Only the last entry is a record with an id; null, plain text and a record without id must not
  // reach the rows, whose keys come from the id.
  routes[LIST] = () => ({ body: [null, 'Bebidas', { name: 'Sin id' }, seed()[2]] });
  await open();
  expect(screen.getByText('Repostería')).toBeTruthy();
  expect(screen.queryByText('Sin id')).toBeNull();
});

test('a failed load shows its message in place of the list', async () => {
  // The error carries no text of its own, so the screen's fallback sentence has to appear.
  categories.list.mockRejectedValue(new ApiError('', 500));
  await open();
  expect(screen.getByText('No se pudieron cargar las categorías')).toBeTruthy();
});

test('a move shows the new order at once and sends every id', async () => {
  await open();
  fireEvent.press(screen.getByRole('button', { name: 'Subir Repostería' }));
  // Checked without waiting for the answer: moving 3 up turns 1, 2, 3 into 1, 3, 2, and the row
  // changes before the service confirms.
  expect(categories.reorder).toHaveBeenCalledWith([1, 3, 2]);
  expect(screen.getByRole('button', { name: 'Subir Bebidas frías' })).toBeEnabled();
  expect(screen.getByRole('button', { name: 'Bajar Bebidas frías' })).toBeDisabled();
});

// The three presses give 1, 3, 2, then 3, 1, 2, then 3, 2, 1. Only the first is sent while its
// answer is held; the middle order is never sent, since the last one replaces it in the wait.
test('quick moves go out one at a time, the latest order once the first ends', async () => {
  const first = deferred();
  answerOnce(routes, REORDER, heldAnswer(first));
  await open();
  fireEvent.press(screen.getByRole('button', { name: 'Subir Repostería' }));
  fireEvent.press(screen.getByRole('button', { name: 'Subir Repostería' }));
  fireEvent.press(screen.getByRole('button', { name: 'Bajar Bebidas calientes' }));
  expect(categories.reorder).toHaveBeenCalledTimes(1);
  await act(async () => first.resolve());
  expect(categories.reorder.mock.calls).toEqual([[[1, 3, 2]], [[3, 2, 1]]]);
});

test('a failed reorder shows its message and the service order comes back', async () => {
  routes[REORDER] = () => ({ status: 422, body: { error: 'Orden inválido' } });
  const reload = deferred();
  await open();
  // Set after the screen has opened, so that the held answer goes to the reload and not to the
  // first load. While it is held the message can be seen; once the reload ends, the message is
  // gone.
  answerOnce(routes, LIST, heldAnswer(reload));
  fireEvent.press(screen.getByRole('button', { name: 'Subir Repostería' }));
  await act(async () => {});
  expect(screen.getByText('Orden inválido')).toBeTruthy();
  expect(categories.list).toHaveBeenCalledTimes(2);
  await act(async () => reload.resolve(seed()));
  expect(screen.queryByText('Orden inválido')).toBeNull();
  expect(screen.getByRole('button', { name: 'Bajar Repostería' })).toBeDisabled();
});

// The toast title already says the order was not saved, so a failure with no text of its own must
// leave the description undefined instead of repeating the title.
test.each([
  ['its own message', new ApiError('Orden inválido', 422), 'Orden inválido'],
  ['no message of its own', new ApiError('', 500), undefined],
])('a failed reorder with %s outlives the reload as an error toast', async (_, failure, said) => {
  categories.reorder.mockRejectedValue(failure);
  await open();
  fireEvent.press(screen.getByRole('button', { name: 'Subir Repostería' }));
  await act(async () => {});
  expect(categories.list).toHaveBeenCalledTimes(2);
  expect(showToast).toHaveBeenCalledTimes(1);
  expect(showToast).toHaveBeenCalledWith({
    kind: 'error',
    title: 'No se pudo guardar el nuevo orden',
    description: said,
  });
});

// The second press queues 3, 1, 2 behind the held first request. When the first fails, the newer
// order still goes out and succeeds, so the older failure no longer matters to the user.
test('a reorder that fails but is replaced by a newer one that succeeds says nothing', async () => {
  const first = deferred();
  answerOnce(
    routes,
    REORDER,
    heldAnswer(first, { status: 422, body: { error: 'Orden inválido' } }),
  );
  await open();
  fireEvent.press(screen.getByRole('button', { name: 'Subir Repostería' }));
  fireEvent.press(screen.getByRole('button', { name: 'Subir Repostería' }));
  await act(async () => first.reject(new ApiError('Orden inválido', 422)));
  expect(categories.reorder).toHaveBeenCalledTimes(2);
  expect(showToast).not.toHaveBeenCalled();
});

// The seed does contain a banner category, so the missing badge comes from the user's layout and
// not from the data.
test('the badges; the banner only for the layout CLOTHES', async () => {
  await open();
  expect(screen.getByText('★ Destacada')).toBeTruthy();
  expect(screen.queryByText('🖼 Banner «Lo mejor»')).toBeNull();
});

test('with the layout CLOTHES the banner badge shows', async () => {
  signInAs({ username: 'demo', layout_model: 'CLOTHES' });
  await open();
  expect(screen.getByText('🖼 Banner «Lo mejor»')).toBeTruthy();
});

test('the item order opens with the id as text and the name', async () => {
  await open();
  fireEvent.press(screen.getByRole('button', { name: 'Ordenar artículos de Repostería' }));
  // Route parameters are text, so the numeric id 3 is expected as '3'.
  expect(router.push).toHaveBeenCalledWith({
    pathname: '/(admin)/m/category-items',
    params: { id: '3', name: 'Repostería' },
  });
});

test('a team member without categories.edit sees no arrows, no item order, and rows open nothing', async () => {
  signInAs({ username: 'equipo', is_sub_user: 1, permissions: ['categories.view'] });
  await open();
  // Finding the row first proves the list has loaded; otherwise the missing buttons below would
  // prove nothing.
  expect(screen.getByText('Repostería')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Subir Repostería' })).toBeNull();
  expect(screen.queryByRole('button', { name: 'Ordenar artículos de Repostería' })).toBeNull();
  expect(screen.queryByRole('button', { name: 'Repostería' })).toBeNull();
  expect(screen.queryByRole('button', { name: 'Nueva categoría' })).toBeNull();
});

test('saving in the sheet closes it and loads the list again', async () => {
  routes['POST /admin/categories'] = () => ({ status: 201, body: { id: 9 } });
  await open();
  fireEvent.press(screen.getByRole('button', { name: 'Nueva categoría' }));
  fireEvent.changeText(screen.getByLabelText('Nombre'), 'Helados');
  fireEvent.press(screen.getByRole('button', { name: 'Guardar' }));
  // The first call is the opening load, the second the reload after saving.
  await waitFor(() => expect(categories.list).toHaveBeenCalledTimes(2));
  expect(screen.queryByText('Nueva categoría')).toBeNull();
});

// Each case starts a refresh, holds its answer, makes a change and then lets the old list arrive.
// The same check runs before and after that arrival, so a stale answer that overwrites the change
// makes the second one fail.
describe('a pull-to-refresh answered after a change never undoes it', () => {
  test.each([
    [
      'a move',
      async () => {
        fireEvent.press(screen.getByRole('button', { name: 'Subir Repostería' }));
        await act(async () => {});
      },
      () => expect(screen.getByRole('button', { name: 'Bajar Bebidas frías' })).toBeDisabled(),
    ],
    [
      'a saved new category',
      async () => {
        // The list starts to include Helados only when the save is answered, so its appearance
        // proves that a load was made after saving.
        routes['POST /admin/categories'] = () => {
          routes[LIST] = () => ({ body: [...seed(), { id: 9, name: 'Helados' }] });
          return { status: 201, body: { id: 9 } };
        };
        fireEvent.press(screen.getByRole('button', { name: 'Nueva categoría' }));
        fireEvent.changeText(screen.getByLabelText('Nombre'), 'Helados');
        fireEvent.press(screen.getByRole('button', { name: 'Guardar' }));
        await screen.findByText('Helados');
      },
      () => expect(screen.getByText('Helados')).toBeTruthy(),
    ],
  ])('%s', async (_case, change, stillChanged) => {
    await open();
    const pull = deferred<Reply>();
    // Serves only the next list request, which is the refresh; the reload after a save then gets
    // the regular route.
    answerOnce(routes, LIST, pull.promise);
    act(() => void screen.UNSAFE_getByType(FlatList).props.refreshControl.props.onRefresh());
    await change();
    stillChanged();
    await act(async () => pull.resolve({ body: seed() }));
    stillChanged();
    // Even though its records are discarded, the refresh must still end its spinner.
    expect(screen.UNSAFE_getByType(FlatList).props.refreshControl.props.refreshing).toBe(false);
  });
});
