/*
 * Renders one category row with handlers that do nothing and checks what its round icon shows. The
 * cases cover an emoji from the table, the label emoji for a null icon, an empty result for values
 * that are no index, and no emoji text at all once a photo is set.
 */
import { render, screen } from '@testing-library/react-native';

import { CategoryListItem } from './CategoryListItem';
import type { Category } from './categoryRules';

const rowOf = (category: Category) =>
  render(
    <CategoryListItem
      category={category}
      onPress={() => {}}
      onMoveUp={() => {}}
      onMoveDown={() => {}}
      isFirst={false}
      isLast={false}
    />,
  );

test.each([
  ['an emoji of the table', { icon: 21 }, '🍔'],
  ['no icon at all: the label emoji', { icon: null }, '\u{1F3F7}\uFE0F'],
  ['an index outside the table: nothing', { icon: 5000 }, ''],
  ['an icon that is no whole number: nothing', { icon: 2.5 }, ''],
])('the round icon with %s', (_, fields, shown) => {
  rowOf({ id: 1, name: 'Hamburguesas', ...fields } as Category);
  const circle = screen.getByTestId('category-icon');
  // A null or undefined child counts as an empty icon here, the same as an empty string.
  expect(circle.props.children ?? '').toBe(shown);
});

test('a photo wins over the emoji', () => {
  rowOf({ id: 1, name: 'Hamburguesas', icon: 21, image: 'http://x/p.png' });
  expect(screen.queryByTestId('category-icon')).toBeNull();
  expect(screen.queryByText('🍔')).toBeNull();
});
