/*
 * Tests the adjustment sheet from the user's side: it renders the sheet for a fixture row, presses
 * and types by Spanish label, then checks which requests went out, in what order and with what
 * body. openSheet puts fake routes in place before rendering and hands back the recorded requests
 * with the onSaved mock. The cases cover sharing out the pool, the order of the save steps, input
 * that stops a save, and what a failed save leaves for the next try. QtyStepper has one test of
 * its own.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { tap as press } from '@/foundation/testing/interactions';

import { InventoryAdjustSheet } from './InventoryAdjustSheet';
import type { StockItem } from '../inventoryService';
import { QtyStepper } from '../QtyStepper';
import { beans, cookies, routeOf, serve, type Routes } from '../testing/inventoryFixtures';

// jest hoists this call above the imports, so the sheet's modules load with the in-memory storage.
// The factory uses `require` because imported names are not ready at that point.
jest.mock('@/foundation/secureStorage', () => require('@/foundation/testing/memorySecureStorage'));

/**
 * The `beans` fixture with 5 units in the pool, which is what makes the "Sin repartir" box appear.
 */
const pool5: StockItem = { ...beans, unassigned_qty: 5 };

/**
 * Routes are served before the render, so no request can leave ahead of them. `routes` defaults to
 * none for tests that expect no traffic.
 */
function openSheet(row: StockItem, routes: Routes = {}) {
  const net = serve(routes);
  const onSaved = jest.fn();
  render(<InventoryAdjustSheet visible row={row} onClose={jest.fn()} onSaved={onSaved} />);
  return { ...net, onSaved };
}

/**
 * The async act lets the promises started by the press settle, so requests, messages and onSaved
 * can be checked right after awaiting it.
 */
const save = () =>
  act(async () => {
    press('Guardar');
  });
const guardarDisabled = () =>
  screen.getByRole('button', { name: 'Guardar' }).props.accessibilityState?.disabled;

// `value` is fixed at 0 and the mock does not feed it back, so both presses start from 0. Minus
// still calls onChange, with 0 instead of -1; plus reports 1.
test('QtyStepper at its minimum stays there', () => {
  const onChange = jest.fn();
  render(<QtyStepper value={0} onChange={onChange} label="Rojo" />);
  press('Restar Rojo');
  press('Sumar Rojo');
  expect(onChange.mock.calls).toEqual([[0], [1]]);
});

describe('distributing the pool', () => {
  test('raising one combination by 3 out of 5 leaves 2 and sends from the pool', async () => {
    const { sent, onSaved } = openSheet(pool5, {
      'POST /admin/inventory/adjustments': () => ({ body: {} }),
    });
    expect(screen.getByText('Stock actual: 15')).toBeTruthy();
    // Each press rerenders the sheet, so the next one starts from the raised target. Three presses
    // take 3 from the pool of 5 and leave 2.
    for (let i = 0; i < 3; i += 1) press('Sumar Fino');
    expect(screen.getByText('Sin repartir: 5 · Quedarán sin repartir: 2')).toBeTruthy();
    await save();
    expect(sent.map(routeOf)).toEqual(['POST /admin/inventory/adjustments']);
    // The body carries the difference for the changed combination alone, not its new total. An
    // empty reason goes out as null.
    expect(sent[0]!.body).toEqual({
      menu_item_id: 113,
      lines: [{ variant_id: 503, qty_change: 3 }],
      reason: null,
      from_unassigned: true,
    });
    expect(onSaved).toHaveBeenCalledTimes(1);
  });

  test('more than the pool blocks "Guardar" until another combination is lowered', () => {
    openSheet(pool5);
    // Six units against a pool of 5 give 5 - 6 = -1.
    for (let i = 0; i < 6; i += 1) press('Sumar Fino');
    expect(
      screen.getByText('Sin repartir: 5 · Quedarán sin repartir: -1 (estás repartiendo de más)'),
    ).toBeTruthy();
    expect(guardarDisabled()).toBe(true);
    // The net change counts, not the sum of the raises: 6 - 1 = 5, which the pool just covers.
    press('Restar Entero');
    expect(guardarDisabled()).toBe(false);
  });

  test('no box while the pool is 0', () => {
    openSheet({ ...beans, unassigned_qty: 0 });
    expect(screen.queryByText(/Sin repartir/)).toBeNull();
  });
});

describe('saving', () => {
  test('enabling, adjustment and minimum go in this order', async () => {
    const { sent, onSaved } = openSheet(beans, {
      'PUT /admin/inventory/variants/enabled': () => ({ body: {} }),
      'POST /admin/inventory/adjustments': () => ({ body: {} }),
      'PUT /admin/inventory/113/min': () => ({ body: {} }),
    });
    // Only these two toggles differ from the row, so only 501 and 502 are expected in the enabling
    // request; "Fino" belongs to the adjustment.
    press('Inhabilitar Entero');
    press('Habilitar Molido');
    press('Sumar Fino');
    fireEvent.changeText(
      screen.getByLabelText('Stock mínimo (alerta) — aplica a cada combinación'),
      '',
    );
    await save();
    expect(sent.map(routeOf)).toEqual([
      'PUT /admin/inventory/variants/enabled',
      'POST /admin/inventory/adjustments',
      'PUT /admin/inventory/113/min',
    ]);
    expect(sent[0]!.body).toEqual({
      menu_item_id: 113,
      variants: [
        { variant_id: 501, enabled: false },
        { variant_id: 502, enabled: true },
      ],
    });
    // The emptied field clears the minimum with null rather than setting it to 0.
    expect(sent[2]!.body).toEqual({ min_qty: null });
    expect(onSaved).toHaveBeenCalled();
  });

  test('a second press of "Guardar" while the save runs sends nothing more', async () => {
    const { sent, onSaved } = openSheet(cookies, {
      'POST /admin/inventory/adjustments': () => ({ body: {} }),
    });
    fireEvent.changeText(
      screen.getByLabelText('Cambio de cantidad (usa negativo para restar)'),
      '2',
    );
    // Both presses share one act, so the second comes before the first save has finished. One
    // request and one onSaved prove that it was dropped.
    await act(async () => {
      press('Guardar');
      press('Guardar');
    });
    expect(sent.map(routeOf)).toEqual(['POST /admin/inventory/adjustments']);
    expect(onSaved).toHaveBeenCalledTimes(1);
  });

  // "1,5" uses a decimal comma and is refused as not a number, with a message and without a
  // request.
  test('a change that is not a number stops before any request', async () => {
    const { sent } = openSheet(cookies);
    fireEvent.changeText(
      screen.getByLabelText('Cambio de cantidad (usa negativo para restar)'),
      '1,5',
    );
    await save();
    expect(screen.getByText('El cambio de cantidad debe ser un número.')).toBeTruthy();
    expect(sent).toHaveLength(0);
  });

  test('a save that changes nothing sends nothing and still reports the save', async () => {
    const { sent, onSaved } = openSheet(cookies);
    await save();
    expect(sent).toHaveLength(0);
    expect(onSaved).toHaveBeenCalledTimes(1);
  });

  // The adjustment goes through and the minimum then fails, so the retry must send only what is
  // still pending. Posting -3 again would take the units away twice.
  test('after a part-way failure, pressing "Guardar" again does not post the adjustment twice', async () => {
    let minFails = true;
    const { sent, onSaved } = openSheet(cookies, {
      'POST /admin/inventory/adjustments': () => ({ body: {} }),
      'PUT /admin/inventory/110/min': () =>
        minFails ? { status: 500, body: { error: 'No se guardó el mínimo' } } : { body: {} },
      'GET /admin/inventory': () => ({ body: [{ ...cookies, qty: 2 }] }),
    });
    fireEvent.changeText(
      screen.getByLabelText('Cambio de cantidad (usa negativo para restar)'),
      '-3',
    );
    fireEvent.changeText(screen.getByLabelText('Stock mínimo (alerta)'), '2');
    await save();
    expect(screen.getByText('No se guardó el mínimo')).toBeTruthy();
    expect(screen.getByText('Stock actual: 2')).toBeTruthy();
    // The typed minimum survives the failure, while "Stock actual: 2" above comes from the row
    // that was read again.
    expect(screen.getByDisplayValue('2')).toBeTruthy();
    expect(onSaved).not.toHaveBeenCalled();

    // The route's handler reads this variable on each call, so flipping it makes the next PUT
    // succeed.
    minFails = false;
    // Empties the recorded list in place, so the check below sees the second save alone.
    sent.length = 0;
    await save();
    expect(sent.map(routeOf)).toEqual(['PUT /admin/inventory/110/min']);
    expect(onSaved).toHaveBeenCalledTimes(1);
  });

  test.each([
    [
      'a dropped connection on the adjustment says it may have been kept',
      'POST /admin/inventory/adjustments',
      /^No llegó la respuesta del servidor y el ajuste pudo haberse guardado/,
    ],
    // Sent again, the same enabling does nothing more: a plain failure.
    [
      'a dropped connection on the enabling is a plain failure',
      'PUT /admin/inventory/variants/enabled',
      /^No se pudo conectar con el servidor$/,
    ],
  ])('%s', async (_name, route, shown) => {
    openSheet(beans, {
      'PUT /admin/inventory/variants/enabled': () => ({ body: {} }),
      'POST /admin/inventory/adjustments': () => ({ body: {} }),
      // Comes last on purpose: a computed key equal to one above replaces it, so just the route
      // under test drops its connection.
      [route]: () => 'network-error',
    });
    press('Inhabilitar Entero');
    press('Sumar Fino');
    await save();
    expect(screen.getByText(shown)).toBeTruthy();
  });
});
