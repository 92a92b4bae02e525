/*
 * Renders the browser icon and checks the text and flattened style it ends up with: the glyph must
 * match the name, and a caller's style must not replace the icon font or its weight.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Icon } from './Icon.web';

test.each([
  { name: 'add', glyph: '\uf103' },
  { name: 'trash-outline', glyph: String.fromCodePoint(0xf5f6) },
] as const)('"$name" draws its glyph of the icon font', ({ name, glyph }) => {
  render(<Icon name={name} size={18} color="#123456" testID="icon" />);
  // Without an accessibilityLabel the icon is hidden from assistive technology, so the query finds
  // it only with hidden elements included.
  const icon = screen.getByTestId('icon', { includeHiddenElements: true });
  expect(icon).toHaveTextContent(glyph);
  expect(StyleSheet.flatten(icon.props.style)).toMatchObject({
    fontFamily: 'ionicons',
    fontSize: 18,
    color: '#123456',
  });
});

test('a caller’s style cannot take the icon out of its font', () => {
  render(
    <Icon
      name="add"
      testID="icon"
      style={{ fontFamily: 'Poppins_400Regular', fontWeight: '700' }}
    />,
  );
  expect(
    StyleSheet.flatten(screen.getByTestId('icon', { includeHiddenElements: true }).props.style),
  ).toMatchObject({
    fontFamily: 'ionicons',
    fontWeight: 'normal',
    fontSize: 20,
  });
});
