/*
 * Checks, with one controlled render, how the colour field cleans typed text and matches its
 * swatches.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ColorField } from './ColorField';

/**
 * Lower case and without "#", the form in which the field compares and returns them.
 */
const presets = ['0f172a', '1d4ed8'];

test('typing drops the first "#", a swatch passes its colour, and the matching swatch is marked', () => {
  const onChange = jest.fn();
  render(
    <ColorField
      label="Color principal"
      value=" #0F172A"
      onChange={onChange}
      presets={presets}
      errorText="Color hexadecimal inválido"
    />,
  );
  expect(screen.getByText('Color hexadecimal inválido')).toBeTruthy();
  expect(
    screen.getByRole('button', { name: 'Color principal #0f172a' }).props.accessibilityState,
  ).toMatchObject({ selected: true });
  expect(
    screen.getByRole('button', { name: 'Color principal #1d4ed8' }).props.accessibilityState,
  ).toMatchObject({ selected: false });

  // The mock does not feed the value back, so each event is judged alone. Just the leading "#"
  // goes: "#1d#4ed8" becomes "1d#4ed8", and the second sign stays for validation to reject.
  fireEvent.changeText(screen.getByLabelText('Color principal'), '#1d#4ed8');
  expect(onChange).toHaveBeenLastCalledWith('1d#4ed8');
  fireEvent.press(screen.getByRole('button', { name: 'Color principal #1d4ed8' }));
  expect(onChange).toHaveBeenLastCalledWith('1d4ed8');
});
