/*
 * Checks that the row's fill and opacity follow `value` and `disabled`, and that the switch passes
 * its new state to the caller.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { themeColors, withOpacity } from '@/foundation/theme/palettes';

import { SwitchRow } from './SwitchRow';

/**
 * The row's style is an array that may hold falsy entries, so it is flattened before a property is
 * read.
 */
const rowStyle = () => StyleSheet.flatten(screen.getByTestId('switch-row').props.style);

describe('SwitchRow', () => {
  // The rows with 1 and 0 cover values that are not booleans; the third shows that a disabled row
  // loses its tint even when on.
  test.each([
    [true, false, withOpacity(themeColors.light.primary, 0.1)],
    [1, false, withOpacity(themeColors.light.primary, 0.1)],
    [true, true, themeColors.light.card],
    [0, false, themeColors.light.card],
  ])('value %p, disabled %p, is filled %s', (value, disabled, fill) => {
    render(
      <SwitchRow label="Activo" value={value} onValueChange={jest.fn()} disabled={disabled} />,
    );
    expect(rowStyle().backgroundColor).toBe(fill);
    expect(rowStyle().opacity).toBe(disabled ? 0.5 : undefined);
  });

  test('the switch reports its new state; disabled it does not move', () => {
    const onValueChange = jest.fn();
    const view = render(<SwitchRow label="Activo" value={false} onValueChange={onValueChange} />);
    fireEvent(screen.getByLabelText('Activo'), 'valueChange', true);
    expect(onValueChange).toHaveBeenCalledWith(true);
    view.rerender(<SwitchRow label="Activo" value onValueChange={onValueChange} disabled />);
    expect(screen.getByLabelText('Activo')).toBeDisabled();
  });
});
