/*
 * Pins down how variant combinations are counted, described, previewed and protected while they
 * hold stock. The cases lean on irregular input: blank names, values without id, numbers as text,
 * negative stock and objects where text belongs. The Talla and Color groups are shared by the
 * describing and preview cases, and the ids in their values are what the variant signatures refer
 * to. Expected texts are compared in full, so a change of wording in the module must be made here
 * too.
 */
import {
  countCombinations,
  describeCombinations,
  previewCombinations,
  signatureValueIds,
  stockBlockMessage,
  stockedVariantsLostBy,
} from './variantCombinations';

const talla = {
  id: 1,
  name: 'Talla',
  values: [
    { id: 10, name: 'S' },
    { id: 11, name: 'M' },
  ],
};
/**
 * The padded name must come out as "Rojo" in labels, and the blank third value must not count, so
 * this group contributes 2 and not 3.
 */
const color = {
  id: 2,
  name: 'Color',
  values: [{ id: 20, name: ' Rojo ' }, { id: 21, name: 'Azul' }, { name: '  ' }],
};

describe('counting and describing', () => {
  // One zero, negative or unreadable count makes the whole total 0. The empty list also gives 0,
  // although a bare product of no factors would be 1.
  test.each([
    [[2, 3], 6],
    [[3, 0], 0],
    [[], 0],
    [['2', 5], 10],
    [[2, -1], 0],
    [[2, 'x'], 0],
  ])('countCombinations(%p) = %p', (counts, total) => {
    expect(countCombinations(counts)).toBe(total);
  });

  test.each([
    [[], 'Aún no hay combinaciones'],
    [[{ name: 'Talla', values: [{ name: ' ' }] }], 'Aún no hay combinaciones'],
    [[{ name: 'Talla', values: [{ name: 'Única' }] }], 'Talla (1) = 1 combinación'],
    [[talla, { name: 'Vacío', values: [] }, color], 'Talla (2) × Color (2) = 4 combinaciones'],
    [
      [
        { name: 'Talla', values: [{ name: 'S' }, { name: 'M' }, { name: 'L' }] },
        { name: 'Color', values: [{ name: 'Rojo' }, { name: 'Azul' }] },
      ],
      'Talla (3) × Color (2) = 6 combinaciones',
    ],
  ])('describeCombinations %#', (groups, text) => {
    expect(describeCombinations(groups)).toBe(text);
  });
});

describe('previewCombinations', () => {
  test('first group varies slowest; stock joined by signature', () => {
    // Signature 10-21 is S / Azul. The stock 'x' of 11-20 reads as 0, yet M / Rojo is not new,
    // because being known depends on the signature and not on the quantity.
    const variants = [
      { signature: '10-21', qty: 4 },
      { signature: '11-20', qty: 'x' },
    ];
    expect(previewCombinations([talla, color], variants)).toEqual([
      { label: 'S / Rojo', qty: 0, isNew: true },
      { label: 'S / Azul', qty: 4, isNew: false },
      { label: 'M / Rojo', qty: 0, isNew: false },
      { label: 'M / Azul', qty: 0, isNew: true },
    ]);
  });

  test('a combination with a value without id is new with stock 0', () => {
    // L has no id yet, so no signature can be built for it and no stored stock can match.
    const withNew = { ...talla, values: [...talla.values, { name: 'L' }] };
    const preview = previewCombinations([withNew], [{ signature: '10', qty: 2 }]);
    expect(preview).toEqual([
      { label: 'S', qty: 2, isNew: false },
      { label: 'M', qty: 0, isNew: true },
      { label: 'L', qty: 0, isNew: true },
    ]);
  });

  test('no counting values gives nothing', () => {
    expect(previewCombinations([{ name: 'x', values: [{ name: '' }] }])).toEqual([]);
  });
});

describe('stock guards', () => {
  // Three of the five count as stocked: 3, -2 and the text '1'. The variant with 0 and the
  // inactive one with 5 are never reported, even when everything is lost.
  const variants = [
    { signature: '10-20', qty: 3, label: 'S / Rojo' },
    { signature: '10-21', qty: -2, label: 'S / Azul' },
    { signature: '11-20', qty: 0, label: 'M / Rojo' },
    { signature: '11-21', qty: 5, active: false, label: 'M / Azul' },
    { signature: '12-21', qty: '1', label: 'L / Azul' },
  ];

  test.each([
    ['all lost', { allLost: true }, ['S / Rojo', 'S / Azul', 'L / Azul']],
    ['no removed values', { removedValueIds: [] }, []],
    ['neither', {}, []],
    ['a removed value', { removedValueIds: [21] }, ['S / Azul', 'L / Azul']],
    ['a removed value id as text', { removedValueIds: ['10'] }, ['S / Rojo', 'S / Azul']],
    ['a value without stock', { removedValueIds: [11] }, []],
  ])('%s', (_name, edit, labels) => {
    expect(stockedVariantsLostBy(variants, edit).map((v) => v.label)).toEqual(labels);
  });

  // The second case splits into 10, an empty part, x, 0 and 7, of which only 10 and 7 are whole
  // numbers above 0.
  test.each([
    ['10-20', [10, 20]],
    ['10--x-0-7', [10, 7]],
    ['', []],
    [undefined, []],
  ])('signatureValueIds(%p)', (signature, ids) => {
    expect(signatureValueIds(signature)).toEqual(ids);
  });

  test('stockBlockMessage shows three and the rest', () => {
    // With five variants three are named and 5 - 3 = 2 are summed up; with exactly three the "y …
    // más" part must disappear.
    const five = [1, 2, 3, 4, 5].map((n) => ({ label: `V${n}`, qty: n }));
    expect(stockBlockMessage(five)).toBe(
      'Este cambio elimina combinaciones que todavía tienen stock: V1 (1), V2 (2), V3 (3) y 2 más. Pon su stock en 0 desde Inventario (Ajustar) y vuelve a intentarlo.',
    );
    expect(stockBlockMessage(five.slice(0, 3))).toBe(
      'Este cambio elimina combinaciones que todavía tienen stock: V1 (1), V2 (2), V3 (3). Pon su stock en 0 desde Inventario (Ajustar) y vuelve a intentarlo.',
    );
  });
});

describe('odd values from the service', () => {
  // Stands for a field that arrives as an object where text is expected; plain interpolation would
  // print it as "[object Object]".
  const odd = { es: 'Talla' };
  test.each([
    ['a group name that is an object', () => describeCombinations([{ ...talla, name: odd }])],
    ['a label that is an object', () => stockBlockMessage([{ label: odd, qty: 2 } as never])],
    ['a stock beyond the doubles', () => stockBlockMessage([{ label: 'S', qty: Infinity }])],
  ])('%s shows no "[object Object]" or "Infinity"', (_case, text) => {
    expect(text()).not.toMatch(/object|Infinity/);
  });
});
