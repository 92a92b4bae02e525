/*
 * Checks the product list's filter and the texts built around it: the matching ids, the empty-list
 * message, and the wholesale and menus lines of a row. Most cases are table rows, so a new rule
 * usually needs only another entry.
 */
import type { Product } from '../catalogRecords';
import { emptyListText, filterProducts, menusLine, wholesaleLine } from './productListFilter';

/**
 * Id 3 matters most: its empty `categories` list must not hide the older `category_id`, whose text
 * '5' has to match the chip just as the numeric 5 of id 1 does.
 */
const products: Product[] = [
  {
    id: 1,
    name: 'Café americano',
    barcode: '7591234567890',
    categories: [
      { id: 1, name: 'A' },
      { id: 5, name: 'B' },
    ],
  },
  { id: 2, name: 'ÑOQUIS', category_id: 4 },
  { id: 3, name: 'Té', categories: [], category_id: '5' },
  { id: 4, name: 'Pan' },
];

const ids = (list: Product[]) => list.map((p) => p.id);

describe('filterProducts', () => {
  // Each row gives a title, the search, the chosen chip and the expected ids in their original
  // order.
  test.each([
    ['everything', '', 'all', [1, 2, 3, 4]],
    ['blanks filter nothing', '   ', 'all', [1, 2, 3, 4]],
    ['either of two categories', '', '1', [1]],
    ['a chip id as text matches a numeric id', '', '5', [1, 3]],
    ['the older category_id', '', '4', [2]],
    ['part of a barcode', '12345', 'all', [1]],
    ['ñ finds Ñ', 'ñ', 'all', [2]],
    ['accents are not folded', 'te', 'all', []],
    ['trimmed and lower-cased', '  CAFÉ ', 'all', [1]],
    ['search and category together', 'té', '5', [3]],
  ])('%s', (_name, search, category, expected) => {
    expect(ids(filterProducts(products, search, category))).toEqual(expected);
  });
});

test.each([
  ['', 'all', 'No hay productos para este negocio'],
  [' ', 'all', 'Ningún producto coincide con el filtro.'],
  ['', '3', 'Ningún producto coincide con el filtro.'],
])('empty text for %p / %p', (search, category, text) => {
  expect(emptyListText(search, category)).toBe(text);
});

describe('row lines', () => {
  // Tiers come out by rising quantity even when given as 6 then 3, and text numbers are read as
  // numbers. `no_wholesale` wins over existing tiers, and a tier from 0 pieces is dropped, leaving
  // the no-wholesale text.
  test.each([
    [
      {
        id: 1,
        price_tiers: [
          { min_qty: 6, price: 1.8 },
          { min_qty: '3', price: '1.9' },
        ],
      },
      'Al mayor: 3+ piezas $1,90 · 6+ piezas $1,80',
    ],
    [{ id: 1, price_tiers: [{ min_qty: 1, price: 1 }] }, 'Al mayor: 1 pieza $1,00'],
    [
      { id: 1, no_wholesale: 1, price_tiers: [{ min_qty: 3, price: 1 }] },
      'No tiene precio al mayor',
    ],
    [{ id: 1, price_tiers: [{ min_qty: 0, price: 1 }] }, 'No tiene precio al mayor'],
  ])('wholesale line of %j', (product, text) => {
    expect(wholesaleLine(product, 'USD')).toBe(text);
  });

  // A missing list means the default menus, while an empty one means no menu and gives null. The
  // unknown 'pos' is shown as it was written.
  test.each([
    [{ id: 1 }, 'Menús: Público · Interno'],
    [{ id: 1, menus: ['private', 'pos'] }, 'Menús: Privado · pos'],
    [{ id: 1, menus: [] }, null],
  ])('menus line of %j', (product, text) => {
    expect(menusLine(product)).toBe(text);
  });
});
