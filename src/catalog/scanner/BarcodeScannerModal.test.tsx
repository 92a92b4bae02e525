/*
 * Drives the scanner modal through a fake expo-camera whose permission and request function live
 * in one shared object. Tests set the permission before rendering, and the fake CameraView writes
 * its latest props back to that object, so a test reports a barcode by calling the captured
 * handler. The permission and request mock are renewed before each test; the captured props are
 * not.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { BarcodeScannerModal } from './BarcodeScannerModal';

type Perm = { granted: boolean; canAskAgain: boolean } | null;

/**
 * Jest lifts the mock factory above this declaration and accepts outside variables in it only when
 * their names start with "mock". The object is read when the hook or component runs, by which time
 * it is initialised.
 */
const mockCamera: {
  permission: Perm;
  request: jest.Mock;
  onBarcodeScanned?: (r: { data?: string }) => void;
  props?: Record<string, unknown>;
} = { permission: null, request: jest.fn() };

jest.mock('expo-camera', () => {
  const { View: MockView } = require('react-native');
  return {
    useCameraPermissions: () => [mockCamera.permission, mockCamera.request],
    CameraView: (props: Record<string, unknown>) => {
      mockCamera.onBarcodeScanned = props.onBarcodeScanned as never;
      mockCamera.props = props;
      return <MockView testID="camera" />;
    },
  };
});

function Host({ isOpen, onScanned = jest.fn() }: { isOpen: boolean; onScanned?: jest.Mock }) {
  return <BarcodeScannerModal isOpen={isOpen} onClose={jest.fn()} onScanned={onScanned} />;
}

beforeEach(() => {
  mockCamera.permission = null;
  // Answers with the permission current at the call, so asking changes nothing by itself and the
  // permission button stays on screen to be pressed.
  mockCamera.request = jest.fn(async () => mockCamera.permission);
});

test('asks by itself once per opening while the system may ask; the button asks again', async () => {
  mockCamera.permission = { granted: false, canAskAgain: true };
  const { rerender } = render(<Host isOpen />);
  await act(async () => {});
  expect(mockCamera.request).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Se necesita acceso a la cámara para escanear códigos.')).toBeTruthy();

  // A re-render while still open is not a new opening, so the count must stay at one.
  rerender(<Host isOpen />);
  await act(async () => {});
  expect(mockCamera.request).toHaveBeenCalledTimes(1);

  fireEvent.press(screen.getByRole('button', { name: 'Permitir cámara' }));
  await act(async () => {});
  expect(mockCamera.request).toHaveBeenCalledTimes(2);

  // Closing and reopening allows one more automatic request: one at first, one from the button and
  // one here make three.
  rerender(<Host isOpen={false} />);
  rerender(<Host isOpen />);
  await act(async () => {});
  expect(mockCamera.request).toHaveBeenCalledTimes(3);
});

test.each([
  [null, 'Cargando…'],
  [
    { granted: false, canAskAgain: false },
    'La cámara fue denegada. Habilítala desde los ajustes del sistema.',
  ],
])('permission %j shows %s and asks nothing', async (permission, text) => {
  mockCamera.permission = permission;
  render(<Host isOpen />);
  await act(async () => {});
  expect(screen.getByText(text)).toBeTruthy();
  expect(mockCamera.request).not.toHaveBeenCalled();
  expect(screen.queryByRole('button', { name: 'Permitir cámara' })).toBeNull();
});

test('with the camera granted, the first non-blank code of an opening is handed over trimmed', async () => {
  mockCamera.permission = { granted: true, canAskAgain: true };
  const onScanned = jest.fn();
  const { rerender } = render(<Host isOpen onScanned={onScanned} />);
  await act(async () => {});
  expect(screen.getByTestId('camera')).toBeTruthy();
  expect(mockCamera.props).toMatchObject({
    facing: 'back',
    active: true,
    barcodeScannerSettings: { barcodeTypes: expect.arrayContaining(['qr', 'ean13', 'aztec']) },
  });
  // All three reports arrive before a re-render. The blank one is skipped without using up the
  // opening, the second is trimmed and handed over, and the third is dropped because a code was
  // already taken.
  act(() => {
    mockCamera.onBarcodeScanned?.({ data: '   ' });
    mockCamera.onBarcodeScanned?.({ data: ' 7591234567890 ' });
    mockCamera.onBarcodeScanned?.({ data: '7591234567890' });
  });
  expect(onScanned.mock.calls).toEqual([['7591234567890']]);

  rerender(<Host isOpen={false} onScanned={onScanned} />);
  rerender(<Host isOpen onScanned={onScanned} />);
  act(() => mockCamera.onBarcodeScanned?.({ data: 'OTRO' }));
  expect(onScanned.mock.calls).toEqual([['7591234567890'], ['OTRO']]);
});

// No wait for the lazy camera is needed here: title and hint belong to the frame, which the
// loading fallback draws too.
test('title and hint take their defaults; an empty hint hides the line', () => {
  mockCamera.permission = { granted: false, canAskAgain: false };
  const { unmount } = render(<Host isOpen />);
  expect(screen.getByText('Escanear código')).toBeTruthy();
  expect(screen.getByText('Apunta la cámara al código de barras o QR del producto.')).toBeTruthy();
  unmount();
  // Rendered without Host, which passes no hint. An empty text counts as given, so the default
  // must not replace it.
  render(<BarcodeScannerModal isOpen onClose={jest.fn()} onScanned={jest.fn()} hint="" />);
  expect(screen.queryByText('Apunta la cámara al código de barras o QR del producto.')).toBeNull();
});

test('close and Cancelar call onClose', () => {
  mockCamera.permission = { granted: false, canAskAgain: false };
  const onClose = jest.fn();
  render(<BarcodeScannerModal isOpen onClose={onClose} onScanned={jest.fn()} />);
  fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
  fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
  expect(onClose).toHaveBeenCalledTimes(2);
});
