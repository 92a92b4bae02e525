// The scanner's decisions, kept apart from the camera so they are tested without a device.

/** Every symbology the scanner reads, by the camera reader's own keys. */
export const BARCODE_TYPES = [
  'qr',
  'code128',
  'code39',
  'code93',
  'codabar',
  'ean13',
  'ean8',
  'upc_a',
  'upc_e',
  'itf14',
  'pdf417',
  'datamatrix',
  'aztec',
] as const;

export type BarcodeType = (typeof BARCODE_TYPES)[number];

/** The camera permission as the system reports it; null while it is not yet known. */
export type CameraPermissionState = { granted: boolean; canAskAgain: boolean } | null;

export type ScannerView = 'loading' | 'camera' | 'ask' | 'denied';

export function scannerView(permission: CameraPermissionState, requesting: boolean): ScannerView {
  if (!permission || requesting) return 'loading';
  if (permission.granted) return 'camera';
  return permission.canAskAgain ? 'ask' : 'denied';
}

/** The system's dialog comes up by itself once per opening, while it may still be asked. */
export function shouldAskOnOpen(
  isOpen: boolean,
  permission: CameraPermissionState,
  alreadyAsked: boolean,
): boolean {
  return isOpen && !!permission && !permission.granted && permission.canAskAgain && !alreadyAsked;
}

/** A reported code's text, trimmed; null when nothing is left. */
export function readScannedCode(data: unknown): string | null {
  const text = typeof data === 'string' ? data.trim() : '';
  return text ? text : null;
}

/** Lets through the first non-empty code of an opening and none after it until `reset`. */
export type FirstCodeGate = {
  /** The code to hand over, or null when it is blank or a code was already handed over. */
  take: (data: unknown) => string | null;
  reset: () => void;
};

export function createFirstCodeGate(): FirstCodeGate {
  let scanned = false;
  return {
    take: (data) => {
      if (scanned) return null;
      const code = readScannedCode(data);
      if (code !== null) scanned = true;
      return code;
    },
    reset: () => {
      scanned = false;
    },
  };
}
