/*
 * Checks that a load error counts against one address only: the picture disappears after it, a
 * different address gets its own attempt, and a null address shows no picture.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { OrderItemThumb } from './OrderItemThumb';

const picture = () => screen.UNSAFE_queryByType(Image);

test('a failed picture gives way to the package tile until the address changes', () => {
  const { rerender } = render(<OrderItemThumb uri="https://cdn.test/a.png" />);
  fireEvent(picture()!, 'error');
  expect(picture()).toBeNull();
  rerender(<OrderItemThumb uri="https://cdn.test/b.png" />);
  expect(picture()!.props.source).toEqual({ uri: 'https://cdn.test/b.png' });
  rerender(<OrderItemThumb uri={null} />);
  expect(picture()).toBeNull();
});
