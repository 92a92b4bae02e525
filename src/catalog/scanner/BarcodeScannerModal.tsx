import { lazy, Suspense, useState } from 'react';

import { ScannerFrame, ScannerLoading } from './ScannerFrame';

export type BarcodeScannerModalProps = {
  isOpen: boolean;
  onClose: () => void;
  onScanned: (code: string) => void;
  /** "Escanear código" when not given. */
  title?: string;
  /** A default line when not given; an empty text or null hides it. */
  hint?: string | null;
};

const DEFAULT_HINT = 'Apunta la cámara al código de barras o QR del producto.';

// The camera module is loaded when the scanner first opens; meanwhile its viewing area shows the
// spinner it shows while the camera permission is not yet known.
const BarcodeScannerCamera = lazy(() => import('./BarcodeScannerCamera'));

/** Reads one code with the back camera and hands it to the host, once per opening. */
export function BarcodeScannerModal(props: BarcodeScannerModalProps) {
  const { isOpen, onClose, onScanned, title = 'Escanear código' } = props;
  const hint = 'hint' in props ? props.hint : DEFAULT_HINT;
  const [opened, setOpened] = useState(isOpen);
  if (isOpen && !opened) setOpened(true);
  if (!opened) return null;
  const frame = { isOpen, onClose, title, hint };
  return (
    <Suspense
      fallback={
        <ScannerFrame {...frame}>
          <ScannerLoading />
        </ScannerFrame>
      }
    >
      <BarcodeScannerCamera {...frame} onScanned={onScanned} />
    </Suspense>
  );
}
