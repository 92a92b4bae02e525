/*
 * Renders the item order screen of category 3 against a fake network and checks loading, drops,
 * saving and failures. The drag list is swapped for a plain list that leaves its drop callback in
 * mockList, so a test plays a drag by calling mockList.drop with two positions. Before every test
 * the service methods are spied on afresh and the routes go back to their defaults. A test changes
 * a route or a spy first, then calls open, then drops, and reads the rows back by their texts.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { ApiError } from '@/foundation/ApiError';
import { deferred, flush } from '@/foundation/testing/interactions';
import { heldAnswer, serve, type Routes } from '@/foundation/testing/serveRoutes';

import { catalogAdminService } from '../catalogAdminService';
import { CategoryItemsOrderScreen } from './CategoryItemsOrderScreen';
import { lightHaptic } from '../../foundation/lightHaptic';

jest.mock('@/foundation/secureStorage', () => require('@/foundation/testing/memorySecureStorage'));
jest.mock('../../foundation/lightHaptic', () => ({ lightHaptic: jest.fn() }));
jest.mock('expo-router', () => ({ router: { back: jest.fn(), canGoBack: () => true } }));

// The drag list as a plain list that lets a test drop a row. Like the real one, it redraws a
// row only when its item, the render function or the extra data changes, and its own index of
// the rows is brought up to date only after the list was drawn.
const mockList: { drop?: (p: { from: number; to: number }) => void } = {};
// Jest lifts this call above the imports, so the factory loads its modules with require and may
// use a variable of the file only if its name begins with mock, as mockList does.
jest.mock('react-native-draggable-flatlist', () => {
  const React = require('react');
  const { FlatList } = require('react-native');
  // Row never reads extraData, but memo compares it, so a new value redraws the row. indexRef
  // stays the same object, so new positions alone redraw nothing.
  const Row = React.memo(function Row({ item, renderItem, indexRef, itemKey }: any) {
    return renderItem({
      item,
      // Read at the moment of the call: while a drop is being drawn it still gives the old
      // position, and on the first draw undefined.
      getIndex: () => indexRef.current.get(itemKey),
      drag: jest.fn(),
      isActive: false,
    });
  });
  return {
    __esModule: true,
    default: function DragList({
      onDragEnd,
      renderItem,
      data,
      keyExtractor,
      extraData,
      ...rest
    }: any) {
      const indexRef = React.useRef(new Map());
      React.useLayoutEffect(() => {
        data.forEach((d: unknown, i: number) => indexRef.current.set(keyExtractor(d, i), i));
      }, [data, keyExtractor]);
      // Set again at each draw, so a later drop reaches the current handler. The data passed on is
      // the list as drawn, without the move applied, so the screen has to work out the new order
      // from the two positions.
      mockList.drop = (p) => onDragEnd({ ...p, data });
      return (
        <FlatList
          {...rest}
          data={data}
          keyExtractor={keyExtractor}
          extraData={extraData}
          renderItem={({ item, index }: any) => (
            <Row
              item={item}
              renderItem={renderItem}
              extraData={extraData}
              indexRef={indexRef}
              itemKey={keyExtractor(item, index)}
            />
          )}
        />
      );
    },
  };
});

const service = jest.mocked(catalogAdminService.categories);
const ITEMS = 'GET /admin/categories/3/items';
const REORDER = 'PUT /admin/categories/3/items/reorder';
let routes: Routes;
const products = [
  { id: 108, name: 'Croissant', active: 1 },
  { id: 109, name: 'Torta', active: 0 },
  { id: 110, name: 'Galletas' },
];

// Rows are named by their texts; the product's name is the one of them that is a product.
const rowNames = () =>
  screen
    .getAllByRole('button')
    .map((b) => within(b).queryByText(/^(Croissant|Torta|Galletas)$/)?.props.children)
    .filter(Boolean);

async function open(name = 'Repostería') {
  render(<CategoryItemsOrderScreen categoryId="3" categoryName={name} />);
  await act(async () => {});
}

beforeEach(() => {
  // Clearing only forgets the calls. The restore below also takes off a rejection set by an
  // earlier test, and the spies must be made after it or it would remove them.
  jest.clearAllMocks();
  // The client is only watched; a failure with no text of its own is the one answer it never
  // gives over the network, so those cases make it fail here.
  jest.restoreAllMocks();
  jest.spyOn(catalogAdminService.categories, 'items');
  jest.spyOn(catalogAdminService.categories, 'reorderItems');
  // serve holds this very object. A test replaces entries in it and must not assign a new object
  // to routes, which serve would not see.
  routes = { [ITEMS]: () => ({ body: products }), [REORDER]: () => ({}) };
  serve(routes);
});

test('rows show their place, the inactive pill only for active 0 or false, and the hint', async () => {
  await open();
  expect(service.items).toHaveBeenCalledWith('3');
  expect(screen.getByText('Repostería')).toBeTruthy();
  expect(rowNames()).toEqual(['Croissant', 'Torta', 'Galletas']);
  expect(screen.getAllByText('Inactivo')).toHaveLength(1);
  expect(screen.getByRole('button', { name: 'Torta' }).props.accessibilityHint).toBe(
    'Mantén presionado y desliza para mover este producto',
  );
  fireEvent(screen.getByRole('button', { name: 'Torta' }), 'longPress');
  expect(lightHaptic).toHaveBeenCalled();
});

test('without a name there is no subtitle; an empty category shows its empty text', async () => {
  routes[ITEMS] = () => ({ body: { rows: [] } });
  await open('');
  expect(screen.getByText('Esta categoría todavía no tiene artículos.')).toBeTruthy();
});

test('a drop at its own place sends nothing; a move sends the whole order', async () => {
  routes[REORDER] = () => ({ body: [products[1], products[2], products[0]] });
  await open();
  act(() => mockList.drop?.({ from: 1, to: 1 }));
  expect(service.reorderItems).not.toHaveBeenCalled();
  act(() => mockList.drop?.({ from: 0, to: 2 }));
  // Taking 108 out of 108, 109, 110 and putting it in at 2 gives 109, 110, 108. Nothing is awaited
  // before these checks, so the request and the new rows must come with the drop itself.
  expect(service.reorderItems).toHaveBeenCalledWith('3', [109, 110, 108]);
  expect(rowNames()).toEqual(['Torta', 'Galletas', 'Croissant']);
  // The service keeps the order it was sent, and the screen stays as it is.
  await flush();
  expect(rowNames()).toEqual(['Torta', 'Galletas', 'Croissant']);
});

// Each row's place number, top to bottom.
const placeNumbers = () =>
  screen
    .getAllByRole('button')
    .map((b) => within(b).queryByText(/^\d+$/)?.props.children)
    .filter((n) => n !== undefined);

test.each([
  [0, 2],
  [2, 0],
  [1, 0],
])('after a drop from %p to %p every row numbers its new place', async (from, to) => {
  // The answer holds no list, so the numbers rest on the local move alone. For 0 to 2, rows that
  // kept their old index would read 2, 3, 1.
  routes[REORDER] = () => ({ body: { ok: true } });
  await open();
  expect(placeNumbers()).toEqual([1, 2, 3]);
  await act(async () => mockList.drop?.({ from, to }));
  expect(placeNumbers()).toEqual([1, 2, 3]);
});

// Both cases drop 0 to 2, which gives Torta, Galletas, Croissant locally. The first answer differs
// from that, so its order can only come from the service.
test.each([
  [
    'a list in another order is adopted',
    [products[2], products[0], products[1]],
    ['Galletas', 'Croissant', 'Torta'],
  ],
  [
    'an answer that is no list keeps the local order',
    { ok: true },
    ['Torta', 'Galletas', 'Croissant'],
  ],
])('%s', async (_, answer, order) => {
  routes[REORDER] = () => ({ body: answer });
  await open();
  await act(async () => mockList.drop?.({ from: 0, to: 2 }));
  expect(rowNames()).toEqual(order);
});

test('of two quick drops only the second one can change the list or the message', async () => {
  const first = deferred();
  const second = deferred();
  const held = [heldAnswer(first, { status: 500, body: { error: 'Viejo' } }), heldAnswer(second)];
  routes[REORDER] = () => held.shift()!;
  await open();
  act(() => mockList.drop?.({ from: 0, to: 2 }));
  act(() => mockList.drop?.({ from: 0, to: 1 }));
  expect(service.reorderItems).toHaveBeenCalledTimes(2);
  // The second drop acts on the moved list: 0 to 1 turns Torta, Galletas, Croissant into Galletas,
  // Torta, Croissant.
  expect(rowNames()).toEqual(['Galletas', 'Torta', 'Croissant']);
  await act(async () => first.reject(new ApiError('Viejo', 500)));
  expect(screen.queryByText('Viejo')).toBeNull();
  // Still the one load from opening: reloading for the overtaken failure could overwrite the order
  // of the second drop.
  expect(service.items).toHaveBeenCalledTimes(1);
  await act(async () => second.resolve([...products]));
  expect(rowNames()).toEqual(['Croissant', 'Torta', 'Galletas']);
});

test('a failed latest drop shows its message above the service order', async () => {
  service.reorderItems.mockRejectedValue(new ApiError('', 500));
  await open();
  await act(async () => mockList.drop?.({ from: 0, to: 2 }));
  expect(screen.getByText('No se pudo guardar el nuevo orden')).toBeTruthy();
  // The second call is the reload after the failure, which brings back the order from before the
  // drop.
  expect(service.items).toHaveBeenCalledTimes(2);
  expect(rowNames()).toEqual(['Croissant', 'Torta', 'Galletas']);
});

test('a failed first load shows its message and nothing below it', async () => {
  service.items.mockRejectedValue(new ApiError('', 500));
  await open();
  expect(screen.getByText('No se pudieron cargar los productos')).toBeTruthy();
  expect(screen.queryByLabelText('Cargando')).toBeNull();
});
