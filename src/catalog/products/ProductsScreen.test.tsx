/*
 * Renders the products screen against faked service routes and checks what its rows show, how the
 * search, the category chips and the scanner narrow the list, and what rights, failed loads and
 * malformed answers change. Before each test the user is signed in again and a fresh `routes`
 * table is served. A test that needs other answers or rights sets them before it calls `show`,
 * because the screen starts loading as it mounts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { UNEXPECTED_ANSWER } from '@/foundation/api';
import { signInAs } from '@/foundation/testing/authDouble';
import { answerOnce, serve, type Reply, type Routes } from '@/foundation/testing/serveRoutes';

import { ProductsScreen } from './ProductsScreen';

signInAs({});
/**
 * The focus effect the screen registered last, so a test can replay a return to the screen. Jest
 * hoists the mock factories above this line and lets them use only outer variables whose names
 * start with "mock".
 */
let mockFocus: (() => void) | null = null;
jest.mock('@/foundation/AuthProvider', () => require('@/foundation/testing/authDouble'));
jest.mock('expo-router', () => {
  const { useEffect } = require('react');
  return {
    router: { push: jest.fn(), back: jest.fn(), canGoBack: () => true, replace: jest.fn() },
    // Mounting counts as the first focus, and the effect runs again whenever its identity changes.
    useFocusEffect: (effect: () => void) => {
      mockFocus = effect;
      useEffect(effect, [effect]);
    },
  };
});
jest.mock('@/foundation/secureStorage', () => require('@/foundation/testing/memorySecureStorage'));
jest.mock('@/catalog/scanner/BarcodeScannerModal', () =>
  require('@/foundation/testing/scannerDouble').scannerReading('7591001'),
);

const OFFLINE: Reply = { status: 500, body: { error: 'Sin conexión' } };
let routes: Routes;

/**
 * The two records differ on purpose. The first has no `menus`, so it falls back to public and
 * internal; the second has an empty list (on no menu), a price given as text, no `active` field
 * and a single category instead of a list.
 */
const products = [
  {
    id: 1,
    name: 'Café americano',
    price: 2,
    active: 1,
    categories: [{ id: 1, name: 'Bebidas' }],
    price_tiers: [{ min_qty: 6, price: 1.8 }],
  },
  {
    id: 2,
    name: 'Torta',
    price: '4',
    barcode: '7591001',
    category_id: 3,
    category: 'Repostería',
    menus: [],
  },
];

/**
 * The empty async act lets the pending load settle, so assertions see the loaded rows.
 */
async function show() {
  render(<ProductsScreen />);
  await act(async () => {});
}

beforeEach(() => {
  // Clears the recorded `router` calls, so a check that nothing was pushed covers the current test
  // alone.
  jest.clearAllMocks();
  signInAs({ currency: 'USD', wholesale_enabled: true });
  // Rebuilt for each test because tests overwrite entries or queue answers in it.
  routes = {
    'GET /admin/menu-items': () => ({ body: products }),
    'GET /admin/categories': () => ({
      body: [
        { id: 1, name: 'Bebidas' },
        { id: 3, name: 'Repostería' },
      ],
    }),
  };
  serve(routes);
});

test('rows show prices, the wholesale line, menus and marks; a row opens the form', async () => {
  await show();
  expect(screen.getByText('$2,00')).toBeTruthy();
  expect(screen.getByText('Al mayor: 6+ piezas $1,80')).toBeTruthy();
  expect(screen.getByText('No tiene precio al mayor')).toBeTruthy();
  expect(screen.getByText('Menús: Público · Interno')).toBeTruthy();
  expect(screen.getByText('Sin menú')).toBeTruthy();
  expect(screen.getAllByText('Inactivo')).toHaveLength(1);
  // The row carries no label of its own and is found by a text inside it.
  fireEvent.press(screen.getByRole('button', { name: 'Torta' }));
  expect(router.push).toHaveBeenCalledWith({ pathname: '/product-form', params: { id: '2' } });
  fireEvent.press(screen.getByRole('button', { name: 'Nuevo producto' }));
  expect(router.push).toHaveBeenCalledWith('/product-form');
});

test('search and category chips filter; an empty result says so', async () => {
  await show();
  // The name matches both the chip and Torta's row, which shows its category; the chip comes first
  // because it sits in the header.
  fireEvent.press(screen.getAllByRole('button', { name: 'Repostería' })[0]!);
  expect(screen.queryByText('Café americano')).toBeNull();
  expect(screen.getByText('Torta')).toBeTruthy();
  fireEvent.changeText(screen.getByLabelText('Buscar por nombre o código de barras…'), 'café');
  // The chip leaves only Torta, whose name and barcode do not contain "café".
  expect(screen.getByText('Ningún producto coincide con el filtro.')).toBeTruthy();
  // "Todas" lifts the category alone; the search for "café" still applies.
  fireEvent.press(screen.getByRole('button', { name: 'Todas' }));
  expect(screen.getByText('Café americano')).toBeTruthy();
});

test('the search box keeps what is typed and shows a scanned code, and the list follows each', async () => {
  await show();
  // Looked up anew each time, since a scan remounts the field under a new key and an element found
  // earlier would be stale.
  const box = () => screen.getByLabelText('Buscar por nombre o código de barras…');
  fireEvent.changeText(box(), 'café');
  expect(screen.queryByText('Torta')).toBeNull();
  expect(screen.getByText('Café americano')).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'Escanear código de barras' }));
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Código leído' }));
  });
  // The box holds its own text, so a scanned code reaches it as the default value of the remounted
  // field.
  expect(box().props.defaultValue).toBe('7591001');
  expect(screen.getByText('Torta')).toBeTruthy();
  expect(screen.queryByText('Café americano')).toBeNull();
});

test('portfolio mode shows no amounts; a team member without rights gets no + and no presses', async () => {
  // Viewing is the only permission given, so the rows get no `onOpen` and are disabled.
  signInAs({
    currency: 'USD',
    wholesale_enabled: true,
    portfolio_mode: true,
    is_sub_user: true,
    permissions: ['products.view'],
  });
  await show();
  expect(screen.queryByText('$2,00')).toBeNull();
  expect(screen.queryByText(/Al mayor/)).toBeNull();
  expect(screen.queryByRole('button', { name: 'Nuevo producto' })).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Torta' }));
  expect(router.push).not.toHaveBeenCalled();
});

test('a failed load shows its message; a failed silent reload keeps the list', async () => {
  answerOnce(routes, 'GET /admin/menu-items', OFFLINE);
  await show();
  expect(screen.getByText('Sin conexión')).toBeTruthy();

  // Coming back to the screen reloads silently and brings the list back.
  await act(async () => mockFocus?.());
  await act(async () => mockFocus?.());
  expect(screen.getByText('Café americano')).toBeTruthy();
  // This failure meets a list that is already loaded, unlike the first one, so the rows stay and
  // the message is not shown.
  answerOnce(routes, 'GET /admin/menu-items', OFFLINE);
  await act(async () => mockFocus?.());
  expect(screen.getByText('Café americano')).toBeTruthy();
  expect(screen.queryByText('Sin conexión')).toBeNull();
});

// Both bodies are valid JSON without being a list. The bare `<html>` of the last test is not JSON
// and leads to an error message instead.
test.each([
  ['null', 'null'],
  ['a JSON text', '"<html>"'],
])('an answer that is not a list (%s) reads as no products', async (_case, body) => {
  routes['GET /admin/menu-items'] = () => ({ body });
  await show();
  expect(screen.getByText('No hay productos para este negocio')).toBeTruthy();
});

describe('odd fields never show as "[object Object]"', () => {
  // The price is sound in every case, so finding "$3,00" proves the row was drawn even when its
  // name comes out blank.
  const base = { id: 9, name: 'Té verde', price: 3, active: 1 };
  test.each([
    ['a name that is an object', { name: { es: 'Té' } }, []],
    ['a category name that is an object', { categories: [{ id: 1, name: {} }] }, []],
    ['a menu that is an object', { menus: [{ id: 'public' }, 'public'] }, ['Menús: Público']],
    ['only menus that are objects', { menus: [{}] }, ['Sin menú']],
    ['a menu the app does not know', { menus: ['kiosko'] }, ['Menús: kiosko']],
  ])('%s', async (_case, fields, shown) => {
    routes['GET /admin/menu-items'] = () => ({ body: [{ ...base, ...fields }] });
    routes['GET /admin/categories'] = () => ({ body: [{ id: 1, name: { es: 'Bebidas' } }] });
    await show();
    expect(screen.getByText('$3,00')).toBeTruthy();
    expect(screen.queryByText(/object/)).toBeNull();
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
  });
});

test('an HTML page in place of the products says so, and "Reintentar" loads them', async () => {
  routes['GET /admin/menu-items'] = () => ({ body: '<html>' });
  await show();
  expect(screen.getByText(UNEXPECTED_ANSWER)).toBeTruthy();
  expect(screen.queryByText('No hay productos para este negocio')).toBeNull();
  // Replaced after the first load has failed; the retry reads the same table and gets this list.
  routes['GET /admin/menu-items'] = () => ({ body: [{ id: 5, name: 'Café americano' }] });
  fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
  await act(async () => {});
  expect(screen.getByText('Café americano')).toBeTruthy();
  expect(screen.queryByText(UNEXPECTED_ANSWER)).toBeNull();
});
