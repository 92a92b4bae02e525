import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { BottomSheet } from '@/controls/BottomSheet';
import { Spinner } from '@/controls/Spinner';
import { Text } from '@/controls/Text';
import { spacing } from '@/foundation/theme/spacing';

import { loadPrinting } from '../loadPrinting';
import type { PrinterSettings } from './printerSettings';

export type PrinterSheetProps = {
  isOpen: boolean;
  onClose: () => void;
  onSaved?: (settings: PrinterSettings) => void;
};

// The sheet's body (encoder, printer bridge, settings controls) loads when it first opens;
// meanwhile the sheet shows the spinner it shows until the saved settings are read.
const OpenPrinterSheet = lazy(() =>
  loadPrinting().then((printing) => ({ default: printing.OpenPrinterSheet })),
);

/** How this phone prints tickets; built only while open, so each opening starts afresh. */
export function PrinterSheet(props: PrinterSheetProps) {
  if (!props.isOpen) return null;
  return (
    <Suspense
      fallback={
        <BottomSheet visible onClose={props.onClose} title="Impresora de comandas">
          <Text tone="muted">Se guarda solo en este teléfono.</Text>
          <View style={styles.loading}>
            <Spinner />
          </View>
        </BottomSheet>
      }
    >
      <OpenPrinterSheet {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  loading: { paddingVertical: spacing.xxl, alignItems: 'center' },
});
