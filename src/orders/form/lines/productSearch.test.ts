/*
 * Runs the picker's filter over one shared index and checks which ids come back, in list order.
 */
import { filterProducts, productSearchIndex } from './productSearch';

const products = [
  { id: 1, name: 'Café en grano', barcode: '7591234567890' },
  { id: 2, name: 'Capuchino', barcode: '7591234500001' },
  { id: 3, name: 'Torta', barcode: null },
  { id: 4, name: undefined, barcode: 123 },
];
const index = productSearchIndex(products);

// A blank search lists even product 4, which has no name; its numeric barcode is not matched by
// "123".
test.each([
  ['', [1, 2, 3, 4]],
  ['   ', [1, 2, 3, 4]],
  ['  CAFÉ ', [1]],
  ['cafe', []],
  ['ca', [1, 2]],
  ['7591234567890', [1]],
  ['759123', [1, 2]],
  ['torta', [3]],
  ['123', [1, 2]],
])('%p lists %p', (search, ids) => {
  expect(filterProducts(index, search).map((p) => p.id)).toEqual(ids);
});
