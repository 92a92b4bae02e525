/*
 * Drives the money field through its text input and checks two results: the formatted display, and
 * the amount reported to the caller. Some tests use a form that stores each report and hands it
 * back, so they also cover the field receiving its own amount again; others rerender with fixed
 * values to act as a caller changing the amount.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { MoneyField } from './MoneyField';

// A caller that stores each reported amount and hands it back, as forms do.
function Form({ initial, onReport }: { initial?: number; onReport?: (v?: number) => void }) {
  const [value, setValue] = useState<number | undefined>(initial);
  return (
    <MoneyField
      label="Precio"
      placeholder="0,00"
      value={value}
      onChangeValue={(next) => {
        onReport?.(next);
        setValue(next);
      }}
    />
  );
}

const field = () => screen.getByLabelText('Precio');

describe('MoneyField', () => {
  // Zero shows as an amount while undefined and NaN leave the field empty, and a negative value
  // loses its sign.
  test.each([
    [undefined, ''],
    [0, '0,00'],
    [12.5, '12,50'],
    [1234.5, '1.234,50'],
    [-3, '3,00'],
    [Number.NaN, ''],
  ])('value %p shows "%s" and reports nothing', (value, shown) => {
    const onChangeValue = jest.fn();
    render(<MoneyField label="Precio" value={value} onChangeValue={onChangeValue} />);
    expect(field().props.value).toBe(shown);
    expect(onChangeValue).not.toHaveBeenCalled();
  });

  test('digits enter from the right as cents and deletions shift them back', () => {
    const reports: (number | undefined)[] = [];
    render(<Form onReport={(v) => reports.push(v)} />);
    // Each row holds the text after one edit of the previous display, then the expected display
    // and amount. Adding 2 to "0,01" gives "0,012", whose digits are 12 cents, so "0,12". Deleting
    // the last digit of "1.234,56" gives "1.234,5", read as 12345 cents, so "123,45". Clearing the
    // text reports 0, not undefined.
    const steps: [string, string, number][] = [
      ['1', '0,01', 0.01],
      ['0,012', '0,12', 0.12],
      ['0,123', '1,23', 1.23],
      ['1,234', '12,34', 12.34],
      ['12,345', '123,45', 123.45],
      ['123,456', '1.234,56', 1234.56],
      ['1.234,5', '123,45', 123.45],
      ['123,4', '12,34', 12.34],
      ['', '0,00', 0],
    ];
    for (const [typed, shown, reported] of steps) {
      fireEvent.changeText(field(), typed);
      expect(field().props.value).toBe(shown);
      expect(reports.at(-1)).toBe(reported);
    }
  });

  test('pasting 1.5 into an empty field shows 0,15 and reports 0.15', () => {
    const reports: (number | undefined)[] = [];
    render(<Form onReport={(v) => reports.push(v)} />);
    // The point is not read as a decimal mark: the digits 15 are taken as cents.
    fireEvent.changeText(field(), '1.5');
    expect(field().props.value).toBe('0,15');
    expect(reports).toEqual([0.15]);
  });

  test('the caller replacing the value rewrites the display only when the amount differs', () => {
    const onChangeValue = jest.fn();
    const view = render(<MoneyField label="Precio" value={1.23} onChangeValue={onChangeValue} />);
    // 1.234 is 0.004 away from the shown 1.23, beyond the 0.001 tolerance, so the display is
    // rebuilt, yet comes out the same in whole cents.
    view.rerender(<MoneyField label="Precio" value={1.234} onChangeValue={onChangeValue} />);
    expect(field().props.value).toBe('1,23');
    view.rerender(<MoneyField label="Precio" value={7} onChangeValue={onChangeValue} />);
    expect(field().props.value).toBe('7,00');
    view.rerender(<MoneyField label="Precio" value={undefined} onChangeValue={onChangeValue} />);
    expect(field().props.value).toBe('');
    expect(onChangeValue).not.toHaveBeenCalled();
  });

  test('a very long paste is cut to 15 digits instead of losing precision', () => {
    const reports: (number | undefined)[] = [];
    render(<Form onReport={(v) => reports.push(v)} />);
    // The first 15 digits are kept and the last two of them are the cents. As a whole number of
    // cents they stay below 2^53, where a number is still exact.
    fireEvent.changeText(field(), '12345678901234567890');
    expect(field().props.value).toBe('1.234.567.890.123,45');
    expect(reports).toEqual([1234567890123.45]);
    // A sixteenth digit added at the end is dropped, so the display stays put.
    fireEvent.changeText(field(), '1.234.567.890.123,456');
    expect(field().props.value).toBe('1.234.567.890.123,45');
  });

  test('disabled, it cannot be edited; an error text shows under it', () => {
    render(
      <MoneyField
        label="Precio"
        value={1}
        onChangeValue={jest.fn()}
        disabled
        errorText="Requerido"
      />,
    );
    // `editable` becomes false through the context of the Input around the field.
    expect(field().props.editable).toBe(false);
    expect(screen.getByText('Requerido')).toBeTruthy();
  });
});
