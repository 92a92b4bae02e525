/*
 * Checks that the sheet's body is loaded only once the sheet opens, and that the note and spinner
 * are on screen both before and after it arrives.
 */
import { act, render, screen } from '@testing-library/react-native';

import { PrinterSheet } from './PrinterSheet';

let mockBodyLoaded = false;
// Jest runs this factory when the module is first required, so the flag marks that moment; the
// real body is still returned.
jest.mock('./OpenPrinterSheet', () => {
  mockBodyLoaded = true;
  return jest.requireActual('./OpenPrinterSheet');
});
// A load that never settles holds the body at its spinner.
jest.mock('./printerSettings', () => ({
  ...jest.requireActual('./printerSettings'),
  printerSettings: { load: jest.fn(() => new Promise(() => {})) },
}));

test('the sheet body loads when the sheet first opens, behind its title and spinner', async () => {
  const { rerender } = render(<PrinterSheet isOpen={false} onClose={jest.fn()} />);
  expect(mockBodyLoaded).toBe(false);

  rerender(<PrinterSheet isOpen onClose={jest.fn()} />);
  expect(screen.getByText('Impresora de comandas')).toBeTruthy();
  expect(screen.getByText('Se guarda solo en este teléfono.')).toBeTruthy();
  expect(screen.getByLabelText('Cargando')).toBeTruthy();
  // Lets the lazy import resolve; the checks above ran before that and saw the fallback.
  await act(async () => {});
  expect(mockBodyLoaded).toBe(true);
  // Loaded, the body shows the same spinner until the saved settings are read.
  expect(screen.getByLabelText('Cargando')).toBeTruthy();
  expect(screen.getByText('Se guarda solo en este teléfono.')).toBeTruthy();
});
