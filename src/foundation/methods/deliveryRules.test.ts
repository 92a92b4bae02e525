/*
 * Pins the delivery rules from the mode down to the saved body: which tabs appear, which methods
 * each tab lists, how a row and the amount field read, and what the editor opens with, rejects and
 * sends. The cases lean on irregular stored data, such as ids and rates held as text, unknown
 * modes and kinds, and branches that are gone.
 */
import type { DeliveryMethod } from './methodRecords';

import {
  currentDeliveryKind,
  deliveryAmountLabel,
  deliveryBody,
  deliverySubtitle,
  initialDeliveryForm,
  methodsOfKind,
  offeredDeliveryKinds,
  validateDelivery,
} from './deliveryRules';

/**
 * Ids are numbers here while some records below hold them as text, so the cases also prove that
 * ids are compared by their text form.
 */
const branches = [
  { id: 1, name: 'Sucursal Chacao' },
  { id: 2, name: 'Sucursal Las Mercedes' },
];

// In the second row the chosen "handoff" is not offered by delivery_only, so the first offered
// kind wins. The last two rows show a missing and an unknown mode acting as pickup_delivery.
test.each([
  ['pickup_delivery', null, ['delivery'], 'delivery'],
  ['delivery_only', 'handoff', ['delivery'], 'delivery'],
  ['handoff_delivery', null, ['handoff', 'delivery'], 'handoff'],
  ['handoff_delivery', 'delivery', ['handoff', 'delivery'], 'delivery'],
  ['handoff_only', 'delivery', ['handoff'], 'handoff'],
  [undefined, null, ['delivery'], 'delivery'],
  ['raro', null, ['delivery'], 'delivery'],
] as const)('mode %p with tab %p offers %p and shows %p', (mode, chosen, kinds, current) => {
  const offered = offeredDeliveryKinds(mode);
  expect(offered).toEqual(kinds);
  expect(currentDeliveryKind(offered, chosen)).toBe(current);
});

test('a missing or unknown kind is a delivery zone', () => {
  const methods: DeliveryMethod[] = [
    { id: 1, name: 'A', kind: 'handoff' },
    { id: 2, name: 'B' },
    { id: 3, name: 'C', kind: 'pickup' },
    { id: 4, name: 'D', kind: 'delivery' },
  ];
  // Record 3 has kind "pickup", which is an order type but no method kind, so it lands among the
  // zones with the record that has none.
  expect(methodsOfKind(methods, 'delivery').map((m) => m.id)).toEqual([2, 3, 4]);
  expect(methodsOfKind(methods, 'handoff').map((m) => m.id)).toEqual([1]);
});

// A zero rate reads "Sin costo" only for a hand-off; a zone still prints $0,00. The text "x" reads
// as 0 and so also becomes "Sin costo". Branch 9 and a null branch match nothing and leave a dash.
test.each([
  [{ id: 1, name: 'Zona', rate: 2, branch_id: 1 }, 'USD', false, 'Sucursal Chacao · $2,00'],
  [{ id: 1, name: 'Zona', rate: 0, branch_id: '2' }, 'USD', false, 'Sucursal Las Mercedes · $0,00'],
  [{ id: 1, name: 'Barra', rate: 0, branch_id: 1 }, 'USD', true, 'Sucursal Chacao · Sin costo'],
  [{ id: 1, name: 'Barra', rate: 'x', branch_id: 1 }, 'USD', true, 'Sucursal Chacao · Sin costo'],
  [{ id: 1, name: 'Puerta', rate: '1.5', branch_id: 9 }, 'VES', true, '— · Bs. 1,50'],
  [{ id: 1, name: 'Zona', rate: 3, branch_id: null }, 'OTHER:Q', false, '— · Q 3,00'],
])('row of %p in %s (hand-off %p)', (method, currency, handoff, text) => {
  expect(deliverySubtitle(method, branches, currency, handoff)).toBe(text);
});

// "OTHER:" carries no symbol after the colon, so the label falls back to USD, just as an empty
// currency does.
test.each([
  ['delivery', 'USD', 'Tarifa (USD)'],
  ['handoff', 'VES', 'Precio (VES)'],
  ['delivery', 'OTHER:S/', 'Tarifa (S/)'],
  ['delivery', 'OTHER:', 'Tarifa (USD)'],
  ['delivery', '', 'Tarifa (USD)'],
] as const)('%s field label in %p', (kind, currency, label) => {
  expect(deliveryAmountLabel(kind, currency)).toBe(label);
});

describe('editor', () => {
  test('opens from the record; a branch that no longer exists is not chosen', () => {
    expect(initialDeliveryForm(null, branches)).toEqual({
      name: '',
      rate: undefined,
      branchId: null,
    });
    // The form takes the id from the branch list, so the stored "2" becomes the number 2. A record
    // without a rate opens at 0, whereas a new form leaves it undefined so that the user must
    // enter one.
    expect(initialDeliveryForm({ id: 5, name: 'Barra', branch_id: '2' }, branches)).toEqual({
      name: 'Barra',
      rate: 0,
      branchId: 2,
    });
    expect(initialDeliveryForm({ id: 5, name: 'Barra', rate: 1, branch_id: 7 }, branches)).toEqual({
      name: 'Barra',
      rate: 1,
      branchId: null,
    });
  });

  // A name of one space counts as empty because it is trimmed first. A rate of 0 passes; only a
  // missing or non-finite rate is an error.
  test.each([
    [
      'delivery',
      { name: ' ', rate: undefined, branchId: null },
      {
        name: 'El nombre es requerido.',
        rate: 'La tarifa es requerida.',
        branch: 'Selecciona la sucursal a la que pertenece esta tarifa.',
      },
    ],
    [
      'handoff',
      { name: '', rate: undefined, branchId: null },
      {
        name: 'El nombre es requerido.',
        rate: 'El precio es requerido (usa 0 si no tiene costo).',
        branch: 'Selecciona la sucursal a la que pertenece este método.',
      },
    ],
    ['delivery', { name: 'Zona', rate: 0, branchId: 1 }, {}],
  ] as const)('%s %p gives %p', (kind, form, errors) => {
    expect(validateDelivery({ ...form }, kind)).toEqual(errors);
  });

  test('create sends the kind, update never does', () => {
    const form = { name: ' Zona Este ', rate: 2.5, branchId: 2 };
    expect(deliveryBody(form, 'handoff', true)).toEqual({
      name: 'Zona Este',
      rate: 2.5,
      branch_id: 2,
      kind: 'handoff',
    });
    expect(deliveryBody(form, 'handoff', false)).toEqual({
      name: 'Zona Este',
      rate: 2.5,
      branch_id: 2,
    });
  });
});
