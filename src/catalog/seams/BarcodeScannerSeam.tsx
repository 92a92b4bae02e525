// TEMPORARY seam: stands in for the camera barcode scanner until it is merged; replace the
// imports of this file with '@/catalog/BarcodeScannerModal' and delete it.

export type BarcodeScannerSeamProps = {
  isOpen: boolean;
  onClose: () => void;
  onScanned: (code: string) => void;
};

export function BarcodeScannerModal(_props: BarcodeScannerSeamProps) {
  return null;
}
