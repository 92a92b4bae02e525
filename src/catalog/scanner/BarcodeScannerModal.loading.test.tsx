/*
 * Checks that the camera module is fetched only once the scanner opens. The mock factory raises a
 * flag when the module is first required and then returns the real one, so the flag shows when
 * loading happened.
 */
import { act, render, screen } from '@testing-library/react-native';

import { BarcodeScannerModal } from './BarcodeScannerModal';

let mockCameraLoaded = false;
jest.mock('./BarcodeScannerCamera', () => {
  mockCameraLoaded = true;
  return jest.requireActual('./BarcodeScannerCamera');
});
jest.mock('expo-camera', () => ({
  useCameraPermissions: () => [{ granted: false, canAskAgain: false }, jest.fn()],
  CameraView: () => null,
}));

function Host({ isOpen }: { isOpen: boolean }) {
  return <BarcodeScannerModal isOpen={isOpen} onClose={jest.fn()} onScanned={jest.fn()} />;
}

test('the camera module loads when the scanner first opens, behind the loading view', async () => {
  const { rerender } = render(<Host isOpen={false} />);
  // Lets pending effects and promises settle, so a load started by the closed render would already
  // show in the flag.
  await act(async () => {});
  expect(mockCameraLoaded).toBe(false);

  rerender(<Host isOpen />);
  expect(screen.getByText('Escanear código')).toBeTruthy();
  expect(screen.getByText('Cargando…')).toBeTruthy();
  expect(
    await screen.findByText('La cámara fue denegada. Habilítala desde los ajustes del sistema.'),
  ).toBeTruthy();
  expect(mockCameraLoaded).toBe(true);
});
