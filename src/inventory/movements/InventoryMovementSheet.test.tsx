/*
 * Drives the movement sheet as a user would, by pressing labelled controls, and checks both the
 * screen and the requests sent. openSheet renders it against a table of fake routes and waits for
 * the first load; pick and save then carry out the two steps most tests share. The cases cover
 * entry and output bodies, quantity limits, the picker, failed loads with their retry, and failed
 * saves. The signed-in profile is set once for the whole file.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { formatMoney } from '@/foundation/money';
import { signInAs } from '@/foundation/testing/authDouble';
import { tap as press } from '@/foundation/testing/interactions';

import { InventoryMovementSheet } from './InventoryMovementSheet';
import type { MovementKind } from './movementDraft';
import { beans, ownerProfile, routeOf, serve, type Routes } from '../testing/inventoryFixtures';

// Jest hoists these mocks above the imports, so the factories load their doubles with require
// instead of using imported names.
jest.mock('@/foundation/secureStorage', () => require('@/foundation/testing/memorySecureStorage'));
// The double reads the barcode of «Café en grano», so a scan should narrow the catalogue below to
// that one product.
jest.mock('@/catalog/scanner/BarcodeScannerModal', () =>
  require('@/foundation/testing/scannerDouble').scannerReading('7591234567890'),
);
jest.mock('@/foundation/AuthProvider', () => require('@/foundation/testing/authDouble'));
signInAs(ownerProfile);

/**
 * Covers the cases the picker must tell apart: one product that is not inventariable, one with
 * variants, one with no barcode, and two «Galletas» for the first-match test.
 */
const catalog = [
  { id: 110, name: 'Galletas de avena', barcode: '7590001112223', inventariable: 1 },
  { id: 101, name: 'Café americano', inventariable: 0 },
  { id: 113, name: 'Café en grano', barcode: '7591234567890', inventariable: 1, has_variants: 1 },
  { id: 108, name: 'Galletas de soda', inventariable: 1 },
];

/**
 * Overrides are spread last, so a test replaces one answer by using the same "METHOD /path" key.
 */
function routes(overrides: Routes = {}): Routes {
  return {
    'GET /admin/menu-items': () => ({ body: catalog }),
    'GET /admin/inventory': () => ({ body: [beans] }),
    'POST /admin/inventory/entries': () => ({ status: 201, body: {} }),
    'POST /admin/inventory/outputs': () => ({ status: 201, body: [] }),
    ...overrides,
  };
}

/**
 * The empty async act lets the load started on mount settle, so tests begin with the products
 * already in or the failure already shown.
 */
async function openSheet(kind: MovementKind, r: Routes = routes()) {
  const net = serve(r);
  const onSaved = jest.fn();
  render(<InventoryMovementSheet visible kind={kind} onClose={jest.fn()} onSaved={onSaved} />);
  await act(async () => {});
  return { ...net, onSaved };
}

/**
 * Starts on the form and ends there, because choosing a product closes the picker.
 */
const pick = (name: string) => {
  press('Agregar producto');
  press(name);
};
/**
 * The async act waits for the promises behind the press, so a test can check the request and the
 * resulting message straight after.
 */
const save = () =>
  act(async () => {
    press('Guardar');
  });
const guardarDisabled = () =>
  screen.getByRole('button', { name: 'Guardar' }).props.accessibilityState?.disabled;
/**
 * Leaves out the two GET requests made on opening, so index 0 is the save.
 */
const posts = <T extends { method: string }>(sent: T[]) => sent.filter((r) => r.method === 'POST');

// The plain product starts at 1 and one press makes it 2; the variants start at 0 and go to 1 and
// 2, giving 5 units. Typing 150 is read as 1.50, so the total is 2 × 1.5 = 3, with the uncosted
// variants adding nothing. The third variant stays at 0 and is left out of the body, and the
// supplier is trimmed.
test('an entry with a costed product and combinations without cost', async () => {
  const { sent, onSaved } = await openSheet('entry');
  expect(guardarDisabled()).toBe(true);
  pick('Galletas de avena');
  press('Sumar Galletas de avena');
  fireEvent.changeText(screen.getByLabelText('Costo unitario'), '150');
  pick('Café en grano');
  press('Sumar Café en grano Entero');
  press('Sumar Café en grano Fino');
  press('Sumar Café en grano Fino');
  expect(screen.getByText(`5 unidades · Costo total: ${formatMoney(3, 'USD')}`)).toBeTruthy();
  expect(screen.getByText('Total: 3 unidades')).toBeTruthy();
  fireEvent.changeText(screen.getByLabelText('Proveedor'), ' Andina ');
  await save();
  expect(posts(sent)[0]!.body).toEqual({
    supplier: 'Andina',
    invoice_reference: null,
    description: null,
    total_cost: 3,
    lines: [
      { menu_item_id: 110, qty: 2, unit_cost: 1.5 },
      { menu_item_id: 113, variant_id: 501, qty: 1, unit_cost: null },
      { menu_item_id: 113, variant_id: 503, qty: 2, unit_cost: null },
    ],
  });
  expect(onSaved).toHaveBeenCalledTimes(1);
});

// A plain line begins at 1, so pressing minus leaves it there. The untouched reason is sent as
// null rather than as an empty string.
test('an output without reason; the plain stepper stops at 1', async () => {
  const { sent } = await openSheet('output');
  expect(screen.getByText('Registrar salida')).toBeTruthy();
  pick('Galletas de avena');
  press('Restar Galletas de avena');
  expect(screen.getByText('1 unidad')).toBeTruthy();
  await save();
  expect(posts(sent)[0]!.body).toEqual({ reason: null, lines: [{ menu_item_id: 110, qty: 1 }] });
});

// One line is enough to enable the button, so this check runs on pressing it and ends before any
// request is made.
test('combinations left at 0 stop the save, naming the product', async () => {
  const { sent } = await openSheet('output');
  pick('Café en grano');
  await save();
  expect(
    screen.getByText('Indica la cantidad de al menos una variante de «Café en grano».'),
  ).toBeTruthy();
  expect(posts(sent)).toHaveLength(0);
});

// The second pick neither resets the quantity nor adds to it: the line stays at the 2 units
// already set.
test('the same product twice leaves one line; removing it leaves none', async () => {
  await openSheet('output');
  pick('Galletas de avena');
  press('Sumar Galletas de avena');
  pick('Galletas de avena');
  expect(screen.getAllByText('Galletas de avena')).toHaveLength(1);
  expect(screen.getByText('2 unidades')).toBeTruthy();
  press('Quitar Galletas de avena');
  expect(screen.getByText('Todavía no agregaste productos.')).toBeTruthy();
});

describe('the picker', () => {
  // Submitting with no match must leave the picker open. The padded capitals then show that the
  // search ignores case and outer spaces, and that the form comes back with the first match.
  test('lists inventariable products with their combinations; the return key picks the first match', async () => {
    await openSheet('output');
    press('Agregar producto');
    expect(screen.getByText('Elegir producto')).toBeTruthy();
    expect(screen.queryByText('Café americano')).toBeNull();
    expect(screen.getByText('3 variantes')).toBeTruthy();
    const search = screen.getByLabelText('Buscar producto');
    fireEvent.changeText(search, 'zzz');
    fireEvent(search, 'submitEditing');
    expect(screen.getByText('No hay productos inventariables.')).toBeTruthy();
    fireEvent.changeText(search, ' GALLETAS ');
    fireEvent(search, 'submitEditing');
    expect(screen.queryByText('Todavía no agregaste productos.')).toBeNull();
    expect(screen.getByRole('button', { name: 'Quitar Galletas de avena' })).toBeTruthy();
  });

  // The scanner button disappearing shows that the scanner closed, while the title shows that the
  // picker is still open.
  test('a scan becomes the search text and filters without picking', async () => {
    await openSheet('output');
    press('Agregar producto');
    press('Escanear código');
    press('Código leído');
    expect(screen.queryByRole('button', { name: 'Código leído' })).toBeNull();
    expect(screen.getByDisplayValue('7591234567890')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Café en grano' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Galletas de avena' })).toBeNull();
    expect(screen.getByText('Elegir producto')).toBeTruthy();
  });

  test('the back chevron returns to the form with what was typed', async () => {
    await openSheet('entry');
    fireEvent.changeText(screen.getByLabelText('Proveedor'), 'Andina');
    press('Agregar producto');
    press('Volver');
    expect(screen.getByDisplayValue('Andina')).toBeTruthy();
  });
});

describe('when the lists fail to load', () => {
  // One row fails with the server's own message, the other with no answer at all, which gives the
  // connection message. Either list failing is enough to block the sheet.
  test.each([
    [
      'the stock rows',
      { 'GET /admin/inventory': () => ({ status: 500, body: { error: 'Stock caído' } }) },
      'Stock caído',
    ],
    [
      'the products',
      { 'GET /admin/menu-items': () => 'network-error' as const },
      'No se pudo conectar con el servidor',
    ],
  ])(
    '%s: the failure shows with a retry and nothing can be saved',
    async (_name, failing, message) => {
      const { sent } = await openSheet('output', routes(failing));
      expect(screen.getByText(message)).toBeTruthy();
      // The picker shows the same failure in place of its list, so a failed load is not mistaken
      // for an empty catalogue.
      press('Agregar producto');
      expect(screen.getByText(message)).toBeTruthy();
      expect(screen.queryByText('No hay productos inventariables.')).toBeNull();
      press('Volver');
      expect(guardarDisabled()).toBe(true);
      expect(posts(sent)).toHaveLength(0);
    },
  );

  test('a retry that succeeds offers the products with their combinations', async () => {
    // The route reads this flag when a request arrives, so changing it after opening makes just
    // the retry succeed.
    let fail = true;
    await openSheet(
      'output',
      routes({
        'GET /admin/inventory': () => (fail ? { status: 500, body: {} } : { body: [beans] }),
      }),
    );
    fail = false;
    await act(async () => {
      press('Reintentar');
    });
    expect(screen.queryByRole('button', { name: 'Reintentar' })).toBeNull();
    pick('Café en grano');
    // A stepper named after a variant proves that the stock rows arrived and were joined to the
    // catalogue product.
    expect(screen.getByRole('button', { name: 'Sumar Café en grano Entero' })).toBeTruthy();
  });
});

// The line must survive a rejected save so the user can correct it and try again without picking
// the product anew.
test('a failed save keeps the lines and shows the message', async () => {
  const { onSaved } = await openSheet(
    'output',
    routes({
      'POST /admin/inventory/outputs': () => ({
        status: 422,
        body: { error: 'Stock insuficiente' },
      }),
    }),
  );
  pick('Galletas de avena');
  await save();
  expect(screen.getByText('Stock insuficiente')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Quitar Galletas de avena' })).toBeTruthy();
  expect(onSaved).not.toHaveBeenCalled();
});

test('requests the catalogue and the stock together on opening', async () => {
  const { sent } = await openSheet('entry');
  // Sorted because the order in which the two parallel requests leave does not matter.
  expect(sent.map(routeOf).sort()).toEqual(['GET /admin/inventory', 'GET /admin/menu-items']);
});
