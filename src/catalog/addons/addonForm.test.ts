/*
 * Follows an add-on through its editing form: a draft item is opened as form values, those values
 * are checked, and the result is turned back into draft fields. A null price is the thread between
 * the steps, since opening sets it when a stored price cannot be shown, and both the opening
 * messages and the validation then ask for it. For variant groups the other groups of the product
 * matter as well, through the combination limit, the panel text and the rule on replacing the
 * price. Everything is plain data in and out, so no form is rendered.
 */
import type { DraftItem } from './addonDrafts';
import {
  combinationsPanelText,
  formValuesToItemFields,
  itemToFormValues,
  openingErrors,
  removedValueIds,
  validate,
  type AddonFormValues,
} from './addonForm';

/**
 * A group that passes validation as it stands, so each test overrides just the field it is about.
 * An override of `values` replaces the whole list. For an extra the null price is an error, so
 * those rows set their own.
 */
const group = (over: Partial<AddonFormValues> = {}): AddonFormValues => ({
  name: 'Talla',
  price: null,
  multiple: false,
  price_mode: 'none',
  max_selectable: '',
  values: [{ name: 'S', price: 0 }],
  ...over,
});

/**
 * Ten distinct values, such as a0 to a9 with ids 1 to 10; two such groups already make 100
 * combinations.
 */
const tenValues = (prefix: string) =>
  Array.from({ length: 10 }, (_, i) => ({ id: i + 1, name: `${prefix}${i}`, price: 0 }));

describe('itemToFormValues', () => {
  test('a new extra must have its price typed', () => {
    // Without an item the price is null and must be typed. An existing item that merely lacks a
    // price opens with 0 instead, as the last check shows.
    expect(itemToFormValues('extras', null)).toMatchObject({ name: '', price: null });
    expect(itemToFormValues('extras', { _key: 'k', name: 'Queso', price: '1.5' }).price).toBe(1.5);
    expect(itemToFormValues('extras', { _key: 'k', name: 'Queso' }).price).toBe(0);
  });

  test('a group with values keeps their ids; prices read as numbers, others as none', () => {
    const item: DraftItem = {
      _key: 'server-4',
      id: 4,
      name: 'Tamaño',
      multiple: 1,
      price_mode: 'add',
      max_selectable: 2,
      values: [
        { id: 9, name: 'Grande', price: '1.5' },
        { name: null, price: 'x' },
      ],
    };
    // The maximum becomes text because the form holds it as typed. The second value shows the
    // fallbacks: a null name opens as empty text, an unreadable price as null, and no id is
    // invented.
    expect(itemToFormValues('options', item)).toEqual({
      name: 'Tamaño',
      price: null,
      multiple: true,
      price_mode: 'add',
      max_selectable: '2',
      values: [
        { id: 9, name: 'Grande', price: 1.5 },
        { name: '', price: null },
      ],
    });
  });

  test('an older comma-separated options text opens as values without ids', () => {
    // The text is used only because `values` is empty. It splits at the commas into four parts,
    // and trimming and dropping the blank ones leaves two.
    const item: DraftItem = {
      _key: 'server-1',
      id: 1,
      name: 'Salsa',
      options: ' Ajo, ,Tártara ,',
      values: [],
    };
    expect(itemToFormValues('options', item).values).toEqual([
      { name: 'Ajo', price: 0 },
      { name: 'Tártara', price: 0 },
    ]);
    expect(itemToFormValues('options', null)).toMatchObject({ values: [], price_mode: 'none' });
  });
});

describe('a stored price the form cannot show as it is', () => {
  const extra = (price: unknown): DraftItem => ({ _key: 'server-9', id: 9, name: 'Queso', price });
  // The tested price sits on the second value and the first stays readable, so one bad price is
  // enough to raise the message.
  const sized = (price: unknown, price_mode = 'add'): DraftItem => ({
    _key: 'server-4',
    id: 4,
    name: 'Tamaño',
    price_mode,
    values: [
      { id: 1, name: 'Pequeña', price: 0 },
      { id: 2, name: 'Grande', price },
    ],
  });

  // Each of these is present but cannot be shown as an amount, including the comma decimal, the
  // negative number and the empty text. None of them turns silently into 0, which is reserved for
  // a price that is absent.
  test.each([['NaN'], [Infinity], ['12,50'], [-3], ['']])(
    'an extra priced %j opens empty, asks for its price and is refused until typed',
    (price) => {
      const values = itemToFormValues('extras', extra(price));
      expect(values.price).toBeNull();
      expect(openingErrors('extras', values)).toEqual({ price: 'El precio es requerido.' });
      // The same message comes from opening and from validating, so what the user sees at first is
      // also what blocks saving.
      expect(validate('extras', values, [], 100).price).toBe('El precio es requerido.');
    },
  );

  test.each([['options'], ['variants']] as const)(
    'a value of a priced %s group opens empty, with the values message, until typed',
    (kind) => {
      const values = itemToFormValues(kind, sized(-3));
      expect(values.values[1]!.price).toBeNull();
      const message = { values: 'El precio de cada valor es requerido.' };
      expect(openingErrors(kind, values)).toEqual(message);
      expect(validate(kind, values, [], 100)).toEqual(message);
      // Only the second price is filled in; with both values priced, no message remains.
      const typed = { ...values, values: [values.values[0]!, { ...values.values[1]!, price: 2 }] };
      expect(validate(kind, typed, [], 100)).toEqual({});
    },
  );

  test('a group whose prices do not count, and readable prices, open with no message', () => {
    // The "NaN" price still opens as null here, but mode "none" ignores value prices, so nothing
    // is asked for.
    expect(openingErrors('options', itemToFormValues('options', sized('NaN', 'none')))).toEqual({});
    expect(openingErrors('options', itemToFormValues('options', sized('2.50')))).toEqual({});
    // A price of 0 is a real amount and must not be mistaken for a missing one.
    expect(openingErrors('extras', itemToFormValues('extras', extra(0)))).toEqual({});
  });
});

describe('validate', () => {
  // Each row lists the complete set of expected messages, so an unexpected extra one fails too. In
  // the repeated value row, "  s " is trimmed and compared without case against "S", yet the
  // message quotes it as typed, only without the spaces.
  test.each([
    [
      'extras: name and price',
      'extras',
      group({ name: ' ', price: null }),
      { name: 'El nombre es requerido.', price: 'El precio es requerido.' },
    ],
    ['extras: a price of 0 is fine', 'extras', group({ price: 0, values: [] }), {}],
    [
      'no value',
      'options',
      group({ values: [{ name: '  ', price: 0 }] }),
      { values: 'Agregá al menos un valor.' },
    ],
    [
      'repeated value in a variant group names it trimmed as typed',
      'variants',
      group({
        values: [
          { name: 'S', price: 0 },
          { name: 'M', price: 0 },
          { name: '  s ', price: 0 },
        ],
      }),
      { values: 'El valor «s» está repetido.' },
    ],
    [
      'repeats are fine in an option group',
      'options',
      group({
        values: [
          { name: 'S', price: 0 },
          { name: 's', price: 0 },
        ],
      }),
      {},
    ],
    [
      'replace with multiple',
      'options',
      group({ price_mode: 'replace', multiple: true }),
      {
        multiple:
          '"Reemplaza el precio base" solo aplica a selección única: desactivá esto o cambiá el tipo de precio.',
      },
    ],
    [
      'a maximum of 0',
      'options',
      group({ multiple: true, max_selectable: '0' }),
      { max_selectable: 'Debe ser un número entero mayor a 0.' },
    ],
    [
      'a maximum of 2.5',
      'options',
      group({ multiple: true, max_selectable: '2.5' }),
      { max_selectable: 'Debe ser un número entero mayor a 0.' },
    ],
    ['an empty maximum is no limit', 'options', group({ multiple: true, max_selectable: '' }), {}],
    ['a maximum is ignored for single choice', 'options', group({ max_selectable: 'x' }), {}],
  ] as const)('%s', (_name, kind, values, errors) => {
    // With no other groups and a limit of 100, these short lists stay far below the limit, which
    // leaves the remaining checks to be seen alone.
    expect(validate(kind, values, [], 100)).toEqual(errors);
  });

  test('the combination limit: 100 accepted, 200 refused', () => {
    // These two groups multiply to 10 × 10 = 100 before the edited group is counted.
    const others = [
      { name: 'A', values: tenValues('a') },
      { name: 'B', values: tenValues('b') },
    ];
    // One value gives 100 × 1 = 100, exactly the limit; only a count above it is refused.
    expect(validate('variants', group({ values: [{ name: 'X', price: 0 }] }), others, 100)).toEqual(
      {},
    );
    // A second value doubles the count to 200, and the message lands on `values`, where it can be
    // reduced.
    expect(
      validate(
        'variants',
        group({
          values: [
            { name: 'X', price: 0 },
            { name: 'Y', price: 0 },
          ],
        }),
        others,
        100,
      ),
    ).toEqual({
      values: 'Salen 200 combinaciones; el máximo es 100. Reducí los valores o quitá un grupo.',
    });
  });

  test('only one variant group may replace the price', () => {
    // The edited group is not part of this list, so a group that already replaces the price does
    // not conflict with itself.
    const others = [{ name: 'Color', price_mode: 'replace', values: [{ name: 'Rojo' }] }];
    expect(validate('variants', group({ price_mode: 'replace' }), others, 100)).toEqual({
      price_mode: 'Solo un grupo puede «Reemplazar el precio base».',
    });
  });
});

describe('combinations panel', () => {
  // The three cases are the three branches: nothing to count, a count alone, and a formula with
  // the other groups. In the last, the blank value is left out and the blank name shows as
  // "Nuevo", so 3 × 2 = 6.
  test.each([
    ['no values', 'Talla', [], [], 'Agrega valores para ver cuántas combinaciones salen.'],
    [
      'alone, one value',
      'Talla',
      [{ name: 'S', price: 0 }],
      [],
      'Con este grupo el producto tendrá 1 combinación.',
    ],
    [
      'with other groups, unnamed',
      ' ',
      [
        { name: 'S', price: 0 },
        { name: ' ', price: 0 },
        { name: 'M', price: 0 },
      ],
      [{ name: 'Color', values: [{ name: 'Rojo' }, { name: 'Azul' }, { name: 'Verde' }] }],
      'Con este grupo: Color (3) × Nuevo (2) = 6 combinaciones',
    ],
  ])('%s', (_name, name, values, others, text) => {
    expect(combinationsPanelText(name, values, others)).toBe(text);
  });
});

describe('item fields and removed values', () => {
  test('switching to "none" zeroes typed prices; option values lose their ids', () => {
    // The default mode is "none", so the typed price of 2 becomes 0. The exact comparison also
    // proves that the placeholder product id used to build the body has been removed.
    const fields = formValuesToItemFields(
      'options',
      group({ values: [{ id: 3, name: ' Grande ', price: 2 }] }),
    );
    expect(fields).toEqual({
      name: 'Talla',
      multiple: false,
      price_mode: 'none',
      max_selectable: null,
      values: [{ name: 'Grande', price: 0 }],
    });
  });

  test('variant values keep their ids so a renamed value keeps its stock', () => {
    const fields = formValuesToItemFields(
      'variants',
      group({ values: [{ id: 3, name: 'XL', price: 0 }] }),
    );
    // The id 3 stays with the new name, so the value is still recognised as the same one after
    // renaming.
    expect(fields.values).toEqual([{ id: 3, name: 'XL', price: 0 }]);
    // The variant mark is not stored in the draft; `addonPayload` adds it from the kind when the
    // request is built.
    expect(fields).not.toHaveProperty('is_variant');
  });

  test('removedValueIds: saved values no new value carries', () => {
    const item: DraftItem = {
      _key: 'server-1',
      id: 1,
      values: [{ id: 10 }, { id: 11 }, { name: 'x' }],
    };
    // Ids are compared as text, so "10" keeps the saved 10 and only 11 is reported. The saved
    // value without an id is not reported, and the new one without an id keeps nothing.
    expect(removedValueIds(item, [{ id: '10' }, {}])).toEqual([11]);
    // A group that is not saved yet has no earlier values to lose.
    expect(removedValueIds(null, [])).toEqual([]);
  });
});
