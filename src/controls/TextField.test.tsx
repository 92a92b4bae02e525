/*
 * Covers two forms of `TextField`: a secure one, whose eye button switches the text between hidden
 * and shown, and a plain one with its defaults and error line.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { TextField } from './TextField';

describe('TextField', () => {
  test('a secure field starts hidden with the open eye; a tap shows the text and the crossed eye', () => {
    render(<TextField label="Contraseña" value="secreto" onChangeText={jest.fn()} secure />);
    expect(screen.getByLabelText('Contraseña').props.secureTextEntry).toBe(true);
    // The icon is found by its `name` prop, and the call itself throws when nothing matches.
    expect(screen.UNSAFE_getByProps({ name: 'eye-outline' })).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Mostrar contraseña' }));
    expect(screen.getByLabelText('Contraseña').props.secureTextEntry).toBe(false);
    expect(screen.UNSAFE_getByProps({ name: 'eye-off-outline' })).toBeTruthy();

    // The button's name follows the state, so finding it under the new name also proves that the
    // label has flipped.
    fireEvent.press(screen.getByRole('button', { name: 'Ocultar contraseña' }));
    expect(screen.getByLabelText('Contraseña').props.secureTextEntry).toBe(true);
  });

  test('a plain field has no eye, capitalisation and autocorrection off, and shows its error', () => {
    const onChangeText = jest.fn();
    render(
      <TextField label="Usuario" value="" onChangeText={onChangeText} errorText="Requerido" />,
    );
    const input = screen.getByLabelText('Usuario');
    // None of these three props is passed above, so the values are what the component sets by
    // itself.
    expect(input.props.secureTextEntry).toBe(false);
    expect(input.props.autoCapitalize).toBe('none');
    expect(input.props.autoCorrect).toBe(false);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('Requerido')).toBeTruthy();
    fireEvent.changeText(input, 'ana');
    expect(onChangeText).toHaveBeenCalledWith('ana');
  });
});
