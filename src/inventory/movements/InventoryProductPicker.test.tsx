/*
 * Checks that a picker row shows the product's picture or, failing that, a placeholder icon, and
 * that pressing a row hands over its product.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import type { StockProduct } from '../inventoryService';
import { InventoryProductPicker } from './InventoryProductPicker';

/**
 * Null and an empty string are both ways of having no picture. The cast allows products with just
 * the fields these rows need.
 */
const products = [
  { id: 1, name: 'Croissant', image: null },
  { id: 2, name: 'Galletas', image: '' },
  { id: 3, name: 'Café en grano', image: 'https://cdn.example/cafe.jpg' },
] as unknown as StockProduct[];

test('products without a picture show the placeholder icon; one with a picture shows it', () => {
  const onPick = jest.fn();
  render(<InventoryProductPicker products={products} loading={false} onPick={onPick} />);
  // Matches by the start of the row's name, which is made of its texts.
  const row = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}`) });
  for (const name of ['Croissant', 'Galletas']) {
    expect(within(row(name)).getByTestId('product-placeholder')).toBeTruthy();
    expect(within(row(name)).UNSAFE_queryByType(Image)).toBeNull();
  }
  expect(within(row('Café en grano')).queryByTestId('product-placeholder')).toBeNull();
  expect(within(row('Café en grano')).UNSAFE_getByType(Image).props.source).toEqual({
    uri: 'https://cdn.example/cafe.jpg',
  });
  fireEvent.press(row('Galletas'));
  expect(onPick).toHaveBeenCalledWith(products[1]);
});
