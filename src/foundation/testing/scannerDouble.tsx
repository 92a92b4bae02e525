import { Pressable } from 'react-native';

/**
 * A stand-in for the barcode scanner module: while open it shows a "Código leído" button
 * that reads `code`. Use it as `jest.mock(<scanner module>, () => require(...).scannerReading(code))`.
 */
export function scannerReading(code: string) {
  return {
    BarcodeScannerModal: (props: { isOpen: boolean; onScanned: (code: string) => void }) =>
      props.isOpen ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Código leído"
          onPress={() => props.onScanned(code)}
        />
      ) : null,
  };
}
