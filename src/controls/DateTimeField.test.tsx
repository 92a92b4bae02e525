/*
 * Exercises the field through its accessible names, with the system dialog replaced by a mock. A
 * tap records a request, and the tests then play the dialog's part by calling that request's
 * `onPick` or `onError`. The last group calls `pickerStartValue` directly, with a fixed present
 * moment.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DateTimeField, pickerStartValue } from './DateTimeField';
import { openSystemPicker, type SystemPickerRequest } from './systemPicker';

// Jest lifts this above the imports, so the opener rendered inside the field gets the mock and no
// native dialog is needed.
jest.mock('./systemPicker', () => ({ openSystemPicker: jest.fn() }));

const openPicker = jest.mocked(openSystemPicker);
/**
 * The newest request, with the callbacks the field passed for it. Throwing when there is none
 * makes a missed tap fail with a clear message instead of an undefined property.
 */
const lastRequest = (): SystemPickerRequest => {
  const request = openPicker.mock.calls.at(-1)?.[0];
  if (!request) throw new Error('the dialog was not asked for');
  return request;
};

// Drops the recorded calls and any leftover one-time implementation, so `lastRequest` cannot
// return a request from an earlier test.
beforeEach(() => openPicker.mockReset());

describe('DateTimeField', () => {
  test('an empty date field shows its placeholder, a spoken label and no clear button', () => {
    render(<DateTimeField label="Desde" value="" onChange={jest.fn()} />);
    expect(screen.getByText('Selecciona una fecha')).toBeTruthy();
    expect(
      screen.getByRole('button', { name: 'Desde: sin seleccionar. Toca para cambiarla' }),
    ).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Quitar Desde' })).toBeNull();
  });

  test('a date opens the dialog at that date and reports the chosen one', () => {
    const onChange = jest.fn();
    render(<DateTimeField label="Desde" value="2030-03-05" onChange={onChange} />);
    fireEvent.press(screen.getByRole('button', { name: 'Desde: 05/03/2030. Toca para cambiarla' }));
    expect(lastRequest().mode).toBe('date');
    // Months count from 0 in `Date`, so 2 is March, and 11 below is December.
    expect(lastRequest().value).toEqual(new Date(2030, 2, 5));
    // The 15:00 is there to be dropped: a date field reports the day alone.
    act(() => lastRequest().onPick(new Date(2030, 11, 24, 15, 0)));
    expect(onChange).toHaveBeenCalledWith('2030-12-24');
  });

  test('the clear button reports the empty text', () => {
    const onChange = jest.fn();
    render(<DateTimeField value="2030-03-05" onChange={onChange} />);
    fireEvent.press(screen.getByRole('button', { name: 'Quitar la fecha' }));
    expect(onChange).toHaveBeenCalledWith('');
  });

  test('a time field shows the 12-hour clock and reports the canonical time', () => {
    const onChange = jest.fn();
    // The seconds in the value do not reach the screen: 14:30:15 reads as 02:30 PM.
    render(<DateTimeField mode="time" value="14:30:15" onChange={onChange} />);
    fireEvent.press(screen.getByRole('button', { name: 'Hora: 02:30 PM. Toca para cambiarla' }));
    expect(lastRequest().mode).toBe('time');
    act(() => lastRequest().onPick(new Date(2030, 0, 1, 9, 5)));
    expect(onChange).toHaveBeenCalledWith('09:05');
    // With no label the opener is called "Hora" but the clear button says "la hora", as each has
    // its own fallback.
    expect(screen.getByRole('button', { name: 'Quitar la hora' })).toBeTruthy();
  });

  test('an invalid value shows as none', () => {
    // February has no 30th day, so the text has the right shape but names no date.
    render(<DateTimeField label="Hasta" value="2030-02-30" onChange={jest.fn()} />);
    expect(screen.getByText('Selecciona una fecha')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Quitar Hasta' })).toBeNull();
  });

  test('disabled, it ignores taps and offers no clear button', () => {
    render(<DateTimeField label="Desde" value="2030-03-05" onChange={jest.fn()} disabled />);
    fireEvent.press(screen.getByRole('button', { name: /^Desde:/ }));
    expect(openPicker).not.toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: 'Quitar Desde' })).toBeNull();
  });

  test('a dialog that cannot open says so, until the next tap; the caller’s error wins', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Throws for one call alone; later taps reach the plain mock, which opens nothing and reports
    // no failure.
    openPicker.mockImplementationOnce(() => {
      throw new Error('No activity available');
    });
    const view = render(<DateTimeField label="Desde" value="" onChange={jest.fn()} />);
    const opener = () => screen.getByRole('button', { name: /^Desde:/ });
    fireEvent.press(opener());
    // The platform's English text stays out of the field.
    expect(screen.getByText('No se pudo abrir el selector (error desconocido).')).toBeTruthy();
    expect(warn).toHaveBeenCalledWith(
      'DateTimeField: no se pudo abrir el selector',
      expect.any(Error),
    );

    view.rerender(
      <DateTimeField label="Desde" value="" onChange={jest.fn()} errorText="Requerida" />,
    );
    expect(screen.getByText('Requerida')).toBeTruthy();
    expect(screen.queryByText(/No se pudo abrir/)).toBeNull();

    // Taking the caller's error away does not clear the stored picker failure; the tap that
    // follows does.
    view.rerender(<DateTimeField label="Desde" value="" onChange={jest.fn()} />);
    fireEvent.press(opener());
    expect(screen.queryByText(/No se pudo abrir/)).toBeNull();
    // The second way to fail: the dialog reports through `onError` instead of throwing. Even an
    // empty object leads to the same fixed text.
    act(() => lastRequest().onError({}));
    expect(screen.getByText('No se pudo abrir el selector (error desconocido).')).toBeTruthy();
    warn.mockRestore();
  });
});

describe('where the dialog starts', () => {
  // Noon on 10 May 2030, before both bounds in June. Passing it in keeps the results independent
  // of the real clock.
  const now = new Date(2030, 4, 10, 12, 0);
  const min = new Date(2030, 5, 1);
  const max = new Date(2030, 5, 30);

  test.each([
    ['empty, minimum after today', '', min, undefined, min],
    ['a value after the maximum', '2030-08-01', undefined, max, max],
    ['a value within the bounds', '2030-06-15', min, max, new Date(2030, 5, 15)],
    ['empty, no bounds', '', undefined, undefined, now],
    ['an invalid value', '2030-02-30', undefined, undefined, now],
  ])('%s', (_, value, minimum, maximum, expected) => {
    // For example, an empty value starts from 10 May, which lies before 1 June, so the minimum is
    // returned; 1 August lies after 30 June, so the maximum is.
    expect(pickerStartValue('date', value, minimum, maximum, now)).toEqual(expected);
  });

  test('a time ignores the bounds', () => {
    // 10 May is before the minimum, yet the day stays and just the clock time changes to 07:30.
    expect(pickerStartValue('time', '07:30', min, max, now)).toEqual(new Date(2030, 4, 10, 7, 30));
  });
});
