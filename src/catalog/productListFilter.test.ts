/*
 * Runs a small set of products through the category and search filter, and checks which empty-list
 * text goes with which filter state.
 */
import type { Product } from './catalogRecords';
import { emptyListText, filterProducts } from './productListFilter';

/**
 * Covers the shapes a category can take: id 1 has a `categories` list, id 2 a numeric
 * `category_id`, id 3 an empty list that falls back to the text '5', and id 4 no category at all,
 * so it passes only under 'all'.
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

// The search is compared untrimmed here, so a single blank already selects the filter text.
test.each([
  ['', 'all', 'No hay productos para este negocio'],
  [' ', 'all', 'Ningún producto coincide con el filtro.'],
  ['', '3', 'Ningún producto coincide con el filtro.'],
])('empty text for %p / %p', (search, category, text) => {
  expect(emptyListText(search, category)).toBe(text);
});
