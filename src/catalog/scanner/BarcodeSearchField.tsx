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
  return (
    <>
      <SearchField
        {...field}
        onChangeText={onChangeText}
        scan={{ accessibilityLabel: scanLabel, onPress: () => setScannerOpen(true) }}
      />
      <BarcodeScannerModal
        isOpen={scannerOpen}
        onClose={() => setScannerOpen(false)}
        onScanned={(code) => {
          setScannerOpen(false);
          onChangeText(code);
        }}
      />
    </>
  );
}
