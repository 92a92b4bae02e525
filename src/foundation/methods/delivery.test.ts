/*
 * Pins down the rules linking a delivery mode, the order types it offers, the method kinds it
 * needs, and the fee, address rule and labels of each order type. The cases are mostly tables with
 * one row per input. Many rows feed unknown or missing values, since these helpers answer with a
 * default instead of throwing.
 */
import {
  addressRule,
  DELIVERY_MODE_OPTIONS,
  deliveryKindsOf,
  feeLabel,
  feeOf,
  kindOfOrderType,
  methodFieldLabel,
  methodsForOrderType,
  normalizeDeliveryKind,
  normalizeDeliveryMode,
  orderTypeOptions,
  orderTypesOf,
} from './delivery';

describe('delivery modes', () => {
  test('the settings choices come in table order', () => {
    expect(DELIVERY_MODE_OPTIONS.map((o) => [o.value, o.label])).toEqual([
      ['pickup_delivery', 'Pick up + Delivery'],
      ['handoff_delivery', 'Entrega + Delivery'],
      ['delivery_only', 'Solo Delivery'],
      ['handoff_only', 'Solo Entrega'],
    ]);
    expect(DELIVERY_MODE_OPTIONS[1]?.description).toBe(
      'El cliente elige entre Entrega (métodos con precio) y Delivery. Entregas tiene dos pestañas.',
    );
  });

  // Matching is exact: other casing or a partial name falls back to 'pickup_delivery'.
  // 'constructor' is a key that plain objects inherit, so a lookup that accepted inherited keys
  // would wrongly take it for a mode.
  test.each([
    [undefined, 'pickup_delivery'],
    ['', 'pickup_delivery'],
    ['HANDOFF_ONLY', 'pickup_delivery'],
    ['pickup', 'pickup_delivery'],
    ['constructor', 'pickup_delivery'],
    ['delivery_only', 'delivery_only'],
    ['handoff_only', 'handoff_only'],
  ])('normalizeDeliveryMode(%p) is %p', (mode, normal) => {
    expect(normalizeDeliveryMode(mode)).toBe(normal);
  });

  // The unknown 'otro' acts as 'pickup_delivery'. Pickup needs no method, so that mode offers two
  // order types but a single kind.
  test.each([
    ['otro', ['pickup', 'delivery'], ['delivery']],
    ['handoff_delivery', ['handoff', 'delivery'], ['handoff', 'delivery']],
    ['delivery_only', ['delivery'], ['delivery']],
    ['handoff_only', ['handoff'], ['handoff']],
  ])('%p offers %p and kinds %p', (mode, types, kinds) => {
    expect(orderTypesOf(mode)).toEqual(types);
    expect(deliveryKindsOf(mode)).toEqual(kinds);
  });

  test.each([
    [undefined, 'delivery'],
    ['Handoff', 'delivery'],
    ['zona', 'delivery'],
    ['handoff', 'handoff'],
  ])('normalizeDeliveryKind(%p) is %p', (kind, normal) => {
    expect(normalizeDeliveryKind(kind)).toBe(normal);
  });
});

describe('order types', () => {
  // `zone` has no kind and counts as 'delivery', while `textZone` carries its rate as text; the
  // tables below rely on both.
  const zone = { id: 1, name: 'Centro', rate: 3 };
  const textZone = { id: 2, name: 'Este', rate: '2.5', kind: 'delivery' };
  const counter = { id: 3, name: 'Mostrador', rate: 1, kind: 'handoff' };

  // Pickup and unknown types have no kind to match, so they give an empty list even when methods
  // exist.
  test.each([
    ['pickup', [zone, counter], []],
    ['delivery', [zone, textZone, counter], [zone, textZone]],
    ['handoff', [zone, counter], [counter]],
    ['handoff', [zone], []],
    ['otro', [zone, counter], []],
  ])('methodsForOrderType(%p) keeps the matching kind', (type, methods, expected) => {
    expect(methodsForOrderType(type, methods)).toEqual(expected);
  });

  test('no list of methods is an empty list', () => {
    expect(methodsForOrderType('delivery', undefined)).toEqual([]);
    // A value that is not an array is treated like a missing list; the cast only gets it past the
    // type check.
    expect(methodsForOrderType('delivery', 'x' as never)).toEqual([]);
  });

  // Pickup costs 0 even with a method whose rate is 3. For the other types the text '2.5' becomes
  // the number 2.5, and a missing method, a missing rate or an unreadable one gives 0.
  test.each([
    ['pickup', zone, 0],
    ['delivery', zone, 3],
    ['delivery', textZone, 2.5],
    ['handoff', null, 0],
    ['handoff', { name: 'Sin tarifa' }, 0],
    ['delivery', { rate: 'gratis' }, 0],
  ])('feeOf(%p, %p) is %p', (type, method, fee) => {
    expect(feeOf(type, method)).toBe(fee);
  });

  // Only 'handoff' changes the two labels. A missing or unknown type gets the same results as
  // pickup, including no address.
  test.each([
    ['pickup', undefined, 'none', 'Envío', 'Zona de entrega'],
    ['delivery', 'delivery', 'required', 'Envío', 'Zona de entrega'],
    ['handoff', 'handoff', 'optional', 'Entrega', 'Método de entrega'],
    [undefined, undefined, 'none', 'Envío', 'Zona de entrega'],
    ['otro', undefined, 'none', 'Envío', 'Zona de entrega'],
  ])('%p: kind %p, address %p, fee %p, field %p', (type, kind, rule, fee, field) => {
    expect(kindOfOrderType(type)).toBe(kind);
    expect(addressRule(type)).toBe(rule);
    expect(feeLabel(type)).toBe(fee);
    expect(methodFieldLabel(type)).toBe(field);
  });

  // `toEqual` compares arrays by position, so putting handoff first proves that the options follow
  // the argument.
  test('orderTypeOptions keeps the given order', () => {
    expect(orderTypeOptions(['handoff', 'delivery'])).toEqual([
      { value: 'handoff', label: 'Entrega' },
      { value: 'delivery', label: 'Delivery' },
    ]);
  });
});
