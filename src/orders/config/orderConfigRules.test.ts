/*
 * Pins down the rules for sorting tables and presets, for the copy of a table that an order keeps,
 * and for finding and toggling a preset inside an order's comment. Most cases are rows of input
 * and expected result.
 */
import {
  hasCommentPreset,
  sortCommentPresets,
  sortTables,
  toggleCommentPreset,
  toTableSnapshot,
} from './orderConfigRules';

/**
 * Ids count from 1 in argument order: `tables('Barra', 'Patio')` gives ids 1 and 2.
 */
const tables = (...names: string[]) => names.map((name, i) => ({ id: i + 1, name }));

describe('sortTables', () => {
  // The first row compares numbers by value, 2 before 10. The second ignores the accent, so
  // "Árbol" leads. In the third all names count as equal and keep their given order.
  test.each([
    [
      ['Mesa 10', 'mesa 2', 'Barra'],
      ['Barra', 'mesa 2', 'Mesa 10'],
    ],
    [
      ['Terraza 3', 'Árbol', 'barra'],
      ['Árbol', 'barra', 'Terraza 3'],
    ],
    [
      ['Mesa 1', 'mesa 1', 'MESA 1'],
      ['Mesa 1', 'mesa 1', 'MESA 1'],
    ],
  ])('%j sorts as %j', (names, expected) => {
    expect(sortTables(tables(...names)).map((t) => t.name)).toEqual(expected);
  });

  test('keeps the service order among equals and leaves the argument alone', () => {
    const given = [
      { id: 'b', name: 'Mesá' },
      { id: 'a', name: 'mesa' },
      { id: 'c', name: 'Barra' },
    ];
    const copy = [...given];
    // "Mesá" and "mesa" compare as equal, so b stays ahead of a as given.
    expect(sortTables(given).map((t) => t.id)).toEqual(['c', 'b', 'a']);
    expect(given).toEqual(copy);
  });

  // `as never` gets values past the parameter type that a service answer could still contain.
  test.each([null, undefined, 'no es lista'])('%j gives an empty list', (value) => {
    expect(sortTables(value as never)).toEqual([]);
    expect(sortCommentPresets(value as never)).toEqual([]);
  });

  test('presets sort by their text', () => {
    const presets = [
      { id: 1, text: 'Sin cebolla' },
      { id: 2, text: 'extra queso' },
      { id: 3, text: 'Para llevar' },
    ];
    // Case is ignored; a plain string sort would put "extra queso" last.
    expect(sortCommentPresets(presets).map((p) => p.id)).toEqual([2, 3, 1]);
  });
});

describe('toTableSnapshot', () => {
  // Fields other than `id` and `name` must not reach the snapshot.
  test.each([
    [null, null],
    [undefined, null],
    [
      { id: 4, name: 'Barra', seats: 6, created_at: 'x' },
      { id: 4, name: 'Barra' },
    ],
  ])('%j → %j', (table, expected) => {
    expect(toTableSnapshot(table as never)).toEqual(expected);
  });
});

describe('comment presets in an order comment', () => {
  // A line matches when it equals the preset after both are trimmed, with case respected. Only the
  // first match is removed, and a new preset goes on top. A blank preset changes nothing, except
  // that a null comment comes back as an empty string.
  test.each([
    ['', 'Sin cebolla', 'Sin cebolla'],
    [null, 'Sin cebolla', 'Sin cebolla'],
    ['  \n ', 'Sin cebolla', 'Sin cebolla'],
    ['Para llevar', 'Sin cebolla', 'Sin cebolla\nPara llevar'],
    ['Sin cebolla\nPara llevar', 'Sin cebolla', 'Para llevar'],
    ['Para llevar\n  Sin cebolla \nRápido', ' Sin cebolla  ', 'Para llevar\nRápido'],
    ['Sin cebolla\nPara llevar\nSin cebolla', 'Sin cebolla', 'Para llevar\nSin cebolla'],
    ['sin cebolla', 'Sin cebolla', 'Sin cebolla\nsin cebolla'],
    ['Para llevar', '   ', 'Para llevar'],
    [null, '', ''],
  ])('toggling into %j the preset %j gives %j', (comment, preset, expected) => {
    expect(toggleCommentPreset(comment, preset)).toBe(expected);
  });

  // The whole line has to match, so "Sin cebolla, gracias" does not count. Unlike in sorting, case
  // and accents matter.
  test.each([
    ['Sin cebolla', 'Sin cebolla', true],
    ['Para llevar\n  Sin cebolla  ', ' Sin cebolla', true],
    ['Para llevar\nSin cebolla', 'Sin cebolla', true],
    ['Sin cebolla, gracias', 'Sin cebolla', false],
    ['sin cebolla', 'Sin cebolla', false],
    ['Sín cebolla', 'Sin cebolla', false],
    ['   ', '   ', false],
    [null, 'Sin cebolla', false],
  ])('%j holds %j: %s', (comment, preset, expected) => {
    expect(hasCommentPreset(comment, preset)).toBe(expected);
  });

  test('a preset on two lines loses only the first and is still found', () => {
    const once = toggleCommentPreset('Sin cebolla\nSin cebolla', 'Sin cebolla');
    expect(once).toBe('Sin cebolla');
    expect(hasCommentPreset(once, 'Sin cebolla')).toBe(true);
  });
});
