/*
 * Checks the pure rules behind the delivery part of the order form: which order types are offered,
 * which one is in force, which method counts, what it costs, and how prices and search behave.
 * Tables of cases run through choice, which fills in default inputs and calls
 * resolveDeliveryChoice. Each call is independent, so changes made by a user over time are
 * imitated by calling it again with other inputs.
 */
import type { OrderType } from '@/foundation/methods/delivery';
import type { DeliveryMethod } from '@/foundation/methods/methodRecords';

import {
  filterMethods,
  foldForSearch,
  methodPriceText,
  resolveDeliveryChoice,
  type DeliveryChoiceInput,
} from './deliveryChoice';

const centro: DeliveryMethod = { id: 1, name: 'Centro', rate: 2.5, kind: 'delivery' };
/**
 * Has no kind and a rate stored as text. The cases below expect it among the delivery methods,
 * with the fee read as the number 3.
 */
const este: DeliveryMethod = { id: 2, name: 'Este', rate: '3' };
/**
 * Rate 0 makes this a free hand-off, for which no price text is shown.
 */
const moto: DeliveryMethod = { id: 3, name: 'Motorizado', rate: 0, kind: 'handoff' };
const all = [centro, este, moto];

/**
 * The given fields override the defaults: all three methods loaded, both pickup and delivery
 * offered, and nothing chosen yet.
 */
function choice(fields: Partial<DeliveryChoiceInput>) {
  return resolveDeliveryChoice({
    mode: 'pickup_delivery',
    deliveries: all,
    chosenType: null,
    chosenMethodId: null,
    ...fields,
  });
}

describe('offered order types', () => {
  test.each([
    ['pickup_delivery', undefined, ['pickup', 'delivery'], 'pickup'],
    [undefined, undefined, ['pickup', 'delivery'], 'pickup'],
    ['otro', undefined, ['pickup', 'delivery'], 'pickup'],
    ['handoff_delivery', undefined, ['handoff', 'delivery'], 'handoff'],
    ['delivery_only', undefined, ['delivery'], 'delivery'],
    ['handoff_only', undefined, ['handoff'], 'handoff'],
    // Editing a delivery order after the business switched to hand-off only.
    ['handoff_only', 'delivery', ['handoff', 'delivery'], 'delivery'],
    ['delivery_only', 'delivery', ['delivery'], 'delivery'],
    ['delivery_only', 'mesa', ['delivery'], 'delivery'],
  ])('mode %p, stored type %p: %p with %p in force', (mode, keep, types, inForce) => {
    // The stored type is also passed as the chosen type, as useDeliveryChoice does with its
    // initial state. The cast lets an unknown text such as 'mesa' through, which must then fall
    // back to the first offered type.
    const result = choice({ mode, keepOrderType: keep, chosenType: (keep ?? null) as OrderType });
    expect(result.orderTypes).toEqual(types);
    expect(result.canChooseType).toBe(types.length > 1);
    expect(result.orderType).toBe(inForce);
  });

  test('a chosen type that is not offered counts as the first one', () => {
    // The default mode offers pickup and delivery only, so 'handoff' is ignored and the first
    // entry, 'pickup', applies.
    expect(choice({ chosenType: 'handoff' }).orderType).toBe('pickup');
  });
});

describe('method, fee and what is asked', () => {
  // Columns: mode, chosen type, chosen id, ids offered, id in force, fee, whether a method is
  // still needed, address rule. The text id '1' does not match the number 1, and id 3 belongs to a
  // hand-off method, so under delivery both count as nothing chosen.
  test.each([
    ['pickup_delivery', 'pickup', 1, [], null, 0, false, 'none'],
    ['pickup_delivery', 'delivery', null, [1, 2], null, 0, true, 'required'],
    ['pickup_delivery', 'delivery', 1, [1, 2], 1, 2.5, false, 'required'],
    ['pickup_delivery', 'delivery', 2, [1, 2], 2, 3, false, 'required'],
    ['pickup_delivery', 'delivery', '1', [1, 2], null, 0, true, 'required'],
    ['pickup_delivery', 'delivery', 3, [1, 2], null, 0, true, 'required'],
    ['handoff_delivery', 'handoff', 3, [3], 3, 0, false, 'optional'],
    ['handoff_delivery', 'handoff', null, [3], null, 0, true, 'optional'],
  ] as const)(
    '%s, %s with id %p: methods %p, in force %p, fee %p, needs %p, address %p',
    (mode, type, id, ids, inForce, fee, needs, address) => {
      const result = choice({ mode, chosenType: type, chosenMethodId: id });
      expect(result.methods.map((m) => m.id)).toEqual(ids);
      expect(result.methodId).toBe(inForce);
      expect(result.fee).toBe(fee);
      expect(result.needsMethod).toBe(needs);
      expect(result.address).toBe(address);
    },
  );

  test('a type without any method asks for none and charges nothing', () => {
    // The only method is of kind 'delivery', so hand-off has none to offer. needsMethod must then
    // be false, or the form would demand a choice that cannot be made.
    const result = choice({ mode: 'handoff_only', deliveries: [centro] });
    expect(result).toMatchObject({ methods: [], needsMethod: false, fee: 0 });
  });

  test('the zone chosen before comes back with its fee after a trip through pickup', () => {
    // The chosen id stays 1 throughout, and only the type changes. Pickup offers no methods, so
    // the id is without effect there, yet it is not lost.
    const inputs = { chosenMethodId: 1 };
    expect(choice({ ...inputs, chosenType: 'delivery' }).fee).toBe(2.5);
    expect(choice({ ...inputs, chosenType: 'pickup' })).toMatchObject({ fee: 0, method: null });
    expect(choice({ ...inputs, chosenType: 'delivery' }).method).toBe(centro);
  });
});

describe('prices shown and search', () => {
  test.each([
    ['handoff', moto, null],
    ['handoff', { ...moto, rate: 'x' }, null],
    ['handoff', { ...moto, rate: 1 }, '$1,00'],
    ['delivery', { ...centro, rate: 0 }, '$0,00'],
  ] as const)('%s method %p shows %p', (type, method, text) => {
    const shown = methodPriceText(type, method, 'USD');
    // Whitespace is removed so that a space between symbol and amount, of whatever kind, does not
    // decide the result.
    expect(shown === null ? null : shown.replace(/\s/g, '')).toBe(text);
  });

  test('search folds accents and case, trims, and keeps the order', () => {
    const zones: DeliveryMethod[] = [
      { id: 1, name: 'El Peñón' },
      { id: 2, name: 'Los Palos Grandes' },
      { id: 3, name: 'PETARE' },
    ];
    expect(filterMethods(zones, '  penon ').map((z) => z.id)).toEqual([1]);
    // Folded to "pe", which occurs in "el penon" and in "petare" but not in "los palos grandes".
    expect(filterMethods(zones, 'PE').map((z) => z.id)).toEqual([1, 3]);
    expect(filterMethods(zones, '   ').map((z) => z.id)).toEqual([1, 2, 3]);
    expect(filterMethods(zones, 'Peñón').map((z) => z.id)).toEqual([1]);
    expect(foldForSearch('Ñandú')).toBe('nandu');
  });
});
