import { useState } from 'react';

import { SearchField, type SearchFieldProps } from '@/controls/SearchField';

import { BarcodeScannerModal } from './BarcodeScannerModal';

export type BarcodeSearchFieldProps = Omit<SearchFieldProps, 'scan'> & {
  /** The accessible name of the scan button. */
  scanLabel: string;
};

/** A product search field whose scan button puts the code it reads in the search. */
export function BarcodeSearchField({ scanLabel, onChangeText, ...field }: BarcodeSearchFieldProps) {
  const [scannerOpen, setScannerOpen] = useState(false);
  // A box that holds its own text shows a scanned code by starting afresh with it.
  const [scanned, setScanned] = useState({ code: field.defaultValue, times: 0 });
  const holdsText = field.value === undefined;
  return (
    <>
      <SearchField
        key={holdsText ? scanned.times : undefined}
        {...field}
        defaultValue={holdsText ? scanned.code : undefined}
        onChangeText={onChangeText}
        scan={{ accessibilityLabel: scanLabel, onPress: () => setScannerOpen(true) }}
      />
      <BarcodeScannerModal
        isOpen={scannerOpen}
        onClose={() => setScannerOpen(false)}
        onScanned={(code) => {
          setScannerOpen(false);
          if (holdsText) setScanned((last) => ({ code, times: last.times + 1 }));
          onChangeText(code);
        }}
      />
    </>
  );
}
