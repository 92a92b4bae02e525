/*
 * Renders the print prompt idle, after a failure, while printing and closed, and checks its texts,
 * buttons and callbacks. These states are set through props alone, and each test gets fresh mocks
 * from the show helper.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PrintTicketPrompt } from './PrintTicketPrompt';

function show(props: Partial<Parameters<typeof PrintTicketPrompt>[0]> = {}) {
  const onPrint = jest.fn();
  const onSkip = jest.fn();
  // The props are spread last, so a test can override the defaults, including isOpen.
  render(<PrintTicketPrompt isOpen onPrint={onPrint} onSkip={onSkip} {...props} />);
  return { onPrint, onSkip };
}

describe('PrintTicketPrompt', () => {
  test('offers to print with the default description', () => {
    const { onPrint, onSkip } = show();
    expect(screen.getByText('¿Imprimir ticket?')).toBeTruthy();
    expect(
      screen.getByText('La orden quedó guardada. Puedes imprimir su ticket ahora.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Imprimir' }));
    expect(onPrint).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Ahora no' }));
    expect(onSkip).toHaveBeenCalledTimes(1);
  });

  test('after a printer failure it shows the message and offers a retry', () => {
    const { onPrint } = show({
      error: 'La impresora no respondió.',
      description: 'La orden pasó a En progreso. Puedes imprimir su ticket ahora.',
    });
    expect(screen.getByRole('alert')).toHaveTextContent('La impresora no respondió.');
    expect(
      screen.getByText('La orden pasó a En progreso. Puedes imprimir su ticket ahora.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    expect(onPrint).toHaveBeenCalledTimes(1);
  });

  test('while printing nothing can be pressed and the sheet cannot be dismissed', () => {
    // An error is passed along with printing to show that the busy state wins: the button reads
    // 'Imprimiendo…', not 'Reintentar'.
    const { onPrint, onSkip } = show({ printing: true, error: 'x' });
    const print = screen.getByRole('button', { name: 'Imprimiendo…' });
    expect(print).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Ahora no' })).toBeDisabled();
    fireEvent.press(print);
    // Presses each control named 'Cerrar', since one of them still working would let the sheet be
    // dismissed in the middle of a print.
    for (const close of screen.getAllByRole('button', { name: 'Cerrar' })) fireEvent.press(close);
    expect(onPrint).not.toHaveBeenCalled();
    expect(onSkip).not.toHaveBeenCalled();
  });

  test('dismissing it when idle counts as declining', () => {
    const { onSkip } = show();
    // Closing the sheet reports through onSkip, so the caller handles dismissing and 'Ahora no' in
    // the same way.
    fireEvent.press(screen.getAllByRole('button', { name: 'Cerrar' })[0]!);
    expect(onSkip).toHaveBeenCalledTimes(1);
  });

  test('draws nothing while closed', () => {
    show({ isOpen: false });
    expect(screen.queryByText('¿Imprimir ticket?')).toBeNull();
  });
});
