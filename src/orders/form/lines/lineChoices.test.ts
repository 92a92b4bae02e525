/*
 * Checks which variant values stay selectable, how a group's values and caption are read, and how
 * the change functions turn one line into the next. The cases share a shirt with two variant
 * groups and three combinations, whose ids mix numbers and text, so they also prove that ids match
 * across both types. The change tests start from one line that is never modified, since each
 * change returns a new one.
 */
import type { OptionGroup } from '@/catalog/catalogRecords';

import {
  changeQuantity,
  isVariantValueUnavailable,
  optionCaption,
  optionValuesOf,
  toggleExtra,
  toggleOptionValue,
} from './lineChoices';
import { newOrderLine, type OrderFormProduct } from './orderLines';

const size: OptionGroup = {
  id: 10,
  name: 'Talla',
  is_variant: true,
  values: [
    { id: 1, name: 'S' },
    { id: 2, name: 'M' },
  ],
};
const colour: OptionGroup = {
  id: 11,
  name: 'Color',
  is_variant: 1,
  values: [
    { id: '3', name: 'Rojo' },
    { id: 4, name: 'Azul' },
  ],
};
/**
 * The combinations are S with Rojo at zero stock, M with Azul, and S with Azul switched off. The
 * second has no `enabled` field, which counts as switched on.
 */
const shirt: OrderFormProduct = {
  id: 5,
  name: 'Franela',
  has_variants: true,
  extras: [],
  options: [size, colour],
  variants: [
    { value_ids: [1, 3], enabled: true, qty: 0 },
    { value_ids: ['2', '4'], qty: 3 },
    { value_ids: [1, 4], enabled: false, qty: 9 },
  ],
};

describe('variant values that can still be chosen', () => {
  // The id is text here and the number 3 in the combination, so the cases with Rojo pass only if
  // both are read as numbers.
  const rojo = { id: '3', name: 'Rojo' };
  const azul = { id: 4, name: 'Azul' };
  test.each([
    ['nothing chosen: every value with a combination', {}, colour, azul, false],
    ['S chosen: Rojo fits (no stock still counts)', { '10': ['S'] }, colour, rojo, false],
    ['S chosen: Azul only in a switched-off combination', { '10': ['S'] }, colour, azul, true],
    ['M chosen: Azul fits', { '10': ['M'] }, colour, azul, false],
    ['M chosen: Rojo does not', { '10': ['M'] }, colour, rojo, true],
    ['own group choice is ignored', { '11': ['Rojo'] }, colour, azul, false],
    ['unknown chosen name is ignored', { '10': ['XL'] }, colour, azul, false],
    ['a value without an id is always available', { '10': ['S'] }, colour, { name: 'Azul' }, false],
  ])('%s', (_name, selected, group, value, unavailable) => {
    expect(isVariantValueUnavailable(shirt, selected, group, value)).toBe(unavailable);
  });

  // With S chosen, Azul is unavailable for the unchanged shirt and group, so the one altered flag
  // in each case is what turns the answer to false.
  test.each([
    ['product without has_variants', { ...shirt, has_variants: 0 }, colour],
    ['group that is no variant group', shirt, { ...colour, is_variant: false }],
  ])('%s: never unavailable', (_name, product, group) => {
    expect(
      isVariantValueUnavailable(product, { '10': ['S'] }, group, { id: 4, name: 'Azul' }),
    ).toBe(false);
  });

  // A product marked as having variants but listing none has no combination that could fit, even
  // with nothing chosen.
  test('a product without variants makes every variant value unavailable', () => {
    expect(
      isVariantValueUnavailable({ ...shirt, variants: undefined }, {}, size, { id: 1, name: 'S' }),
    ).toBe(true);
  });
});

describe('values of a group', () => {
  test('the older comma form is trimmed, empty parts dropped, no ids', () => {
    expect(optionValuesOf({ id: 1, options: ' Azúcar, ,Panela ,Stevia,' })).toEqual([
      { name: 'Azúcar' },
      { name: 'Panela' },
      { name: 'Stevia' },
    ]);
    // An empty `values` list counts as no values, so the comma text is used.
    expect(optionValuesOf({ id: 1, values: [], options: 'A' })).toEqual([{ name: 'A' }]);
  });

  test.each([
    [{ name: 'Leche' }, 'Leche'],
    [{ name: 'Toppings', multiple: true }, 'Toppings (múltiple)'],
    [{ name: 'Talla', is_variant: 1, multiple: 1 }, 'Talla (múltiple) (obligatoria)'],
  ])('caption of %p is %p', (group, caption) => expect(optionCaption(group)).toBe(caption));
});

describe('changes a card asks for', () => {
  const line = newOrderLine(shirt);

  test('quantity never goes below 1', () => {
    expect(changeQuantity(-1)(line).quantity).toBe(1);
    // Two steps up from the initial quantity of 1 give 3.
    expect(changeQuantity(1)(changeQuantity(1)(line)).quantity).toBe(3);
  });

  test('an extra toggles by id; un-ticking removes every copy', () => {
    const shot = { id: 7, name: 'Shot', price: 1 };
    const once = toggleExtra(shot)(line);
    expect(once.selectedExtras).toEqual([shot]);
    // Two copies of the same extra both go in one toggle, because removal filters by id instead of
    // dropping the first match.
    expect(toggleExtra(shot)({ ...once, selectedExtras: [shot, shot] }).selectedExtras).toEqual([]);
  });

  test('a single group replaces or clears; a multiple group toggles in tick order', () => {
    const single = toggleOptionValue(size, 'M')(toggleOptionValue(size, 'S')(line));
    expect(single.selectedOptions).toEqual({ '10': ['M'] });
    expect(toggleOptionValue(size, 'M')(single).selectedOptions).toEqual({ '10': [] });

    const toppings: OptionGroup = { id: 12, name: 'Toppings', multiple: 1 };
    // Maní is ticked, Coco added, Maní un-ticked and Chispas added, which leaves Coco and Chispas
    // in the order they were ticked.
    const multi = ['Maní', 'Coco', 'Maní', 'Chispas'].reduce(
      (l, name) => toggleOptionValue(toppings, name)(l),
      line,
    );
    expect(multi.selectedOptions['12']).toEqual(['Coco', 'Chispas']);
  });
});
