/*
 * Drives the add-ons sheet through the rendered screen, with server answers given per route and
 * the draft held by a small host component. A test sets its route first and then calls show,
 * because reading starts when the sheet mounts. After pressing and typing, the checks look both at
 * the texts on screen and at the draft the host last rendered. The cases cover a product without
 * id, a failed read, the stock guards, the form's checks and stored prices that cannot be shown.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useCallback, useEffect, useState } from 'react';

import { confirmDialog } from '@/controls/dialogs';
import { signInAs } from '@/foundation/testing/authDouble';
import { press } from '@/foundation/testing/interactions';
import { serve, type Reply, type Routes } from '@/foundation/testing/serveRoutes';

import { emptyDrafts, type AddonDraft, type AddonKind } from './addonDrafts';
import { catalogAdminService } from '../catalogAdminService';
import { ProductAddonsSheet } from './ProductAddonsSheet';

// The doubles are loaded with require inside the factory because Jest hoists jest.mock above the
// imports, where imported names are not ready yet.
jest.mock('@/foundation/AuthProvider', () => require('@/foundation/testing/authDouble'));
signInAs({});
// Confirms by default. clearAllMocks forgets the calls but keeps this implementation, so it holds
// for every test.
jest.mock('@/controls/dialogs', () => ({ confirmDialog: jest.fn(async () => true) }));
jest.mock('@/foundation/secureStorage', () => require('@/foundation/testing/memorySecureStorage'));
// Watched only, to tell that a product not yet created reads nothing.
jest.spyOn(catalogAdminService.options, 'listByMenuItem');

const OFFLINE: Reply = { status: 500, body: { error: 'Sin conexión' } };
const EXTRAS = 'GET /admin/extras/menu-item/7';
const OPTIONS = 'GET /admin/options/menu-item/7';
const VARIANTS = 'GET /admin/options/menu-item/7/variants';
/**
 * Tests replace single entries after serve has received this object, so it must be the same object
 * that is changed, not a new one.
 */
let routes: Routes;

/**
 * Lets a test read the draft from outside the host component.
 */
const seen: { draft: AddonDraft | null } = { draft: null };

/**
 * Plays the parent that owns the draft, as the sheet only asks for changes and never stores them
 * itself.
 */
function Host({ kind, productId }: { kind: AddonKind; productId: number | null }) {
  const [draft, setDraft] = useState<AddonDraft>(emptyDrafts(productId === null)[kind]);
  // Has no dependency list on purpose: it runs after every render, so seen.draft is the latest
  // one.
  useEffect(() => {
    seen.draft = draft;
  });
  // Must stay the same function between renders, since the sheet's load effect depends on it and
  // would run again with a new one.
  const change = useCallback(
    (fn: (old: AddonDraft) => AddonDraft) => setDraft((old) => fn(old)),
    [],
  );
  return (
    <ProductAddonsSheet
      isOpen
      onClose={() => {}}
      product={{ id: productId, name: 'Camisa' }}
      kind={kind}
      currency="USD"
      draft={draft}
      onDraftChange={change}
    />
  );
}

/**
 * The empty async act lets the pending read settle before the first check.
 */
async function show(kind: AddonKind, productId: number | null = 7) {
  render(<Host kind={kind} productId={productId} />);
  await act(async () => {});
}

/**
 * One saved group whose combinations are signed with the value ids: '10' is S with 3 in stock and
 * '11' is M with none. Losing S is therefore what the guards refuse.
 */
const stocked = {
  groups: [
    {
      id: 1,
      name: 'Talla',
      price_mode: 'none',
      values: [
        { id: 10, name: 'S', price: 0 },
        { id: 11, name: 'M', price: 0 },
      ],
    },
  ],
  variants: [
    { signature: '10', qty: 3, label: 'S', active: true },
    { signature: '11', qty: 0, label: 'M' },
  ],
  max_groups: 3,
  max_combinations: 100,
};

// The routes are rebuilt for each test, so an answer replaced in one does not reach the next.
beforeEach(() => {
  jest.clearAllMocks();
  signInAs({});
  routes = { [EXTRAS]: () => ({}), [OPTIONS]: () => ({}), [VARIANTS]: () => ({}) };
  serve(routes);
});

test('a product not yet created opens each kind at once, without a request', async () => {
  await show('options', null);
  expect(screen.getByText('Opciones de Camisa')).toBeTruthy();
  expect(screen.getByText('Este producto aún no tiene opciones.')).toBeTruthy();
  expect(catalogAdminService.options.listByMenuItem).not.toHaveBeenCalled();
  expect(seen.draft?.loaded).toBe(true);
});

// Staying unloaded matters: a later opening can then read again.
test('a failed read shows its message and leaves the draft unloaded', async () => {
  routes[EXTRAS] = () => OFFLINE;
  await show('extras');
  expect(screen.getByText('Sin conexión')).toBeTruthy();
  expect(seen.draft?.loaded).toBe(false);
});

test('variants: the stock of every combination and the guards on stocked values', async () => {
  routes[VARIANTS] = () => ({ body: stocked });
  await show('variants');
  expect(screen.getByText(/1 de 3 grupos · /)).toBeTruthy();
  expect(screen.getByText('Talla (2) = 2 combinaciones')).toBeTruthy();
  expect(screen.getByText('S: 3')).toBeTruthy();
  expect(screen.getByText('M: 0')).toBeTruthy();

  // Removing a saved group with stock is refused.
  await press('Quitar Talla');
  expect(
    screen.getByText(
      'Este cambio elimina combinaciones que todavía tienen stock: S (3). Pon su stock en 0 desde Inventario (Ajustar) y vuelve a intentarlo.',
    ),
  ).toBeTruthy();
  // The stock check comes before the question, so a refused removal never asks for confirmation.
  expect(confirmDialog).not.toHaveBeenCalled();

  // Taking the stocked value out of the group is refused; renaming it is accepted.
  await press('Talla');
  await press('Quitar valor 1');
  await press('Aceptar');
  expect(screen.getByText(/Este cambio elimina combinaciones/)).toBeTruthy();
  // No state mark means that the draft was not touched, although the form had already lost the
  // row.
  expect(seen.draft?.items[0]?._state).toBeUndefined();
});

test('variants: renaming a value keeps its id; adding a group with stock around is refused', async () => {
  routes[VARIANTS] = () => ({ body: stocked });
  await show('variants');
  await press('Talla');
  fireEvent.changeText(screen.getByLabelText('Valor 1'), 'Small');
  await press('Aceptar');
  // Both ids are still there after the rename, so no combination counts as lost and the edit is
  // accepted with stock around.
  expect(seen.draft?.items[0]).toMatchObject({
    _state: 'edited',
    values: [
      { id: 10, name: 'Small', price: 0 },
      { id: 11, name: 'M', price: 0 },
    ],
  });
  expect(screen.getByText('  · Editado')).toBeTruthy();

  await press('Nuevo grupo');
  fireEvent.changeText(screen.getByPlaceholderText('Talla, Color…'), 'Color');
  fireEvent.changeText(screen.getByLabelText('Valor 1'), 'Rojo');
  // 2 × 1 = 2 combinations is far below the maximum of 100, so the refusal that follows comes from
  // the stock and not from the limit.
  expect(screen.getByText('Con este grupo: Talla (2) × Color (1) = 2 combinaciones')).toBeTruthy();
  await press('Aceptar');
  expect(screen.getByText(/Este cambio elimina combinaciones/)).toBeTruthy();
  expect(seen.draft?.items).toHaveLength(1);
});

test('options: repeated values pass, replace hides multiple, bad maximum is refused', async () => {
  routes[OPTIONS] = () => ({ body: [] });
  await show('options');
  await press('Nueva opción');
  await press('Aceptar');
  expect(screen.getByText('El nombre es requerido.')).toBeTruthy();
  // Accepting an untouched form reports both problems at once, as the blank row does not count as
  // a value.
  expect(screen.getByText('Agregá al menos un valor.')).toBeTruthy();

  fireEvent.changeText(screen.getByPlaceholderText('Tamaño'), 'Salsas');
  fireEvent.changeText(screen.getByLabelText('Valor 1'), 'Ajo');
  fireEvent(screen.getByLabelText('Permite múltiples selecciones'), 'valueChange', true);
  // Once several selections are allowed, replacing the base price is no longer offered.
  expect(screen.queryByRole('radio', { name: 'Reemplaza el precio base' })).toBeNull();
  // 0 is refused, while an emptied box is valid and ends up as null, meaning no limit.
  fireEvent.changeText(screen.getByPlaceholderText('Sin límite'), '0');
  await press('Aceptar');
  expect(screen.getByText('Debe ser un número entero mayor a 0.')).toBeTruthy();
  fireEvent.changeText(screen.getByPlaceholderText('Sin límite'), '');
  await press('Aceptar');
  expect(seen.draft?.items[0]).toMatchObject({
    name: 'Salsas',
    multiple: true,
    max_selectable: null,
    values: [{ name: 'Ajo', price: 0 }],
    _state: 'new',
  });
  expect(screen.getByText('1 cambio pendiente: se guardan al guardar el producto.')).toBeTruthy();
});

describe('a stored price the form cannot show as it is', () => {
  // Builds a group with a single value, so each case differs only in the stored price.
  const sizes = (price: unknown) => ({
    id: 4,
    name: 'Tamaño',
    price_mode: 'add',
    values: [{ id: 40, name: 'Grande', price }],
  });

  // Each case lists the kind, its route, the answer, the row to press, the label of the price box
  // and the message. The prices are the text 'NaN', a negative number and a text with a decimal
  // comma.
  test.each([
    [
      'extras',
      EXTRAS,
      [{ id: 9, name: 'Queso', price: 'NaN' }],
      'Queso',
      'Precio',
      'El precio es requerido.',
    ],
    [
      'options',
      OPTIONS,
      [sizes(-3)],
      'Tamaño',
      'Precio extra',
      'El precio de cada valor es requerido.',
    ],
    [
      'variants',
      VARIANTS,
      { groups: [sizes('12,50')], variants: [] },
      'Tamaño',
      'Precio extra',
      'El precio de cada valor es requerido.',
    ],
  ] as const)(
    '%s: the row opens with the price empty and its message; accepted only once typed',
    async (kind, route, body, row, label, message) => {
      routes[route] = () => ({ body });
      await show(kind);
      await press(row);
      expect(screen.getByLabelText(label).props.value).toBe('');
      expect(screen.getByText(message)).toBeTruthy();
      await press('Aceptar');
      // The first attempt to accept must leave the item unmarked, so an unreadable price is not
      // quietly replaced.
      expect(seen.draft?.items[0]?._state).toBeUndefined();
      // The box reads digits as hundredths: '150' becomes 1.5, the number checked below.
      fireEvent.changeText(screen.getByLabelText(label), '150');
      await press('Aceptar');
      expect(seen.draft?.items[0]).toMatchObject({ _state: 'edited' });
      const item = seen.draft!.items[0]!;
      // An extra carries its price on the item itself, a group on each of its values.
      expect(kind === 'extras' ? item.price : (item.values as { price: unknown }[])[0]!.price).toBe(
        1.5,
      );
    },
  );
});
