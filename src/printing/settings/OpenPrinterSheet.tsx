/*
 * Keeps a working copy of the printer settings, lets the user edit it, and hands it to a test
 * print or a save. The copy is null until the load answers; a spinner then stands in for the
 * controls, and there is no footer. From the copy, each render derives the mode, whether direct
 * printing is supported and any configuration problem, and these decide which sections show and
 * which buttons work. Edits stay in the copy until a save succeeds, which reports to the parent
 * and closes the sheet.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BottomSheet } from '@/controls/BottomSheet';
import { ChipSelect } from '@/controls/ChipSelect';
import { SectionLabel } from '@/controls/SectionLabel';
import { Spinner } from '@/controls/Spinner';
import { Text } from '@/controls/Text';
import { useLoadEffect } from '@/foundation/loading/useLoadEffect';
import { spacing } from '@/foundation/theme/spacing';
import { useSubmitGuard } from '@/foundation/writes/useSubmitGuard';

import { BluetoothPrinterList } from './BluetoothPrinterList';
import { isDirectPrintingSupported } from '../printer/printerBridge';
import { printFailureMessage } from '../printer/PrinterError';
import type { PrinterSheetProps } from './PrinterSheet';
import { printerConfigProblem, printerSettings, type PrinterSettings } from './printerSettings';
import { printTestTicket, savePrinterSettings, type Feedback } from './printerSheetActions';
import {
  MODE_DESCRIPTION,
  MODE_OPTIONS,
  NetworkPrinterFields,
  PaperOptions,
  PrinterSheetFooter,
  UnsupportedNote,
} from './PrinterSheetSections';
import { usePairedPrinters } from './usePairedPrinters';

/** The open printer sheet, with everything that edits, tests and saves the settings. */
export default function OpenPrinterSheet({ onClose, onSaved }: PrinterSheetProps) {
  const [settings, setSettings] = useState<PrinterSettings | null>(null);
  // The last outcome of a test or a save. An edit or a new test clears it; a new save leaves it up
  // until its own outcome is known.
  const [feedback, setFeedback] = useState<Feedback | null>(null);
  // Held in refs too, so a second press in the same frame is dropped.
  const testGuard = useSubmitGuard();
  const saveGuard = useSubmitGuard();
  const testing = testGuard.busy;
  const saving = saveGuard.busy;
  // Taken from the save guard, but the test handler asks it too: both check it after their await,
  // before they touch state.
  const { live } = saveGuard;

  useLoadEffect(
    () => ({ load: () => printerSettings.load(), onAnswer: (loaded) => setSettings(loaded) }),
    [],
  );

  // Until the load answers, the mode counts as 'system', so no Bluetooth listing is asked for.
  const mode = settings?.mode ?? 'system';
  const direct = mode !== 'system';
  // False in system mode too, although nothing is wrong there, which is why the unsupported note
  // also checks `direct`.
  const supported = direct && isDirectPrintingSupported(mode);
  const paired = usePairedPrinters(mode === 'bluetooth' && supported);
  const problem = settings ? printerConfigProblem(settings) : undefined;

  const edit = (change: Partial<PrinterSettings>) => {
    // The merge is shallow: a change to one network field has to carry the whole `network` object.
    // Building on `current` keeps two edits in the same frame from overwriting each other.
    setSettings((current) => (current ? { ...current, ...change } : current));
    setFeedback(null);
  };

  const test = () => {
    if (!settings || problem) return;
    // The job prints the settings as they were at the press; edits made while it runs don't reach
    // it.
    const working = settings;
    void testGuard.run(async () => {
      setFeedback(null);
      const outcome = await printTestTicket(working);
      if (live()) setFeedback(outcome);
    });
  };

  const save = () => {
    // Support is not checked here, unlike for the test button: a complete direct setup can be
    // saved even where this app cannot print with it.
    if (!settings || problem) return;
    const working = settings;
    void saveGuard.run(async () => {
      const outcome = await savePrinterSettings(working, Boolean(onSaved));
      if (!live()) return;
      if (!outcome.ok) {
        setFeedback(outcome);
        return;
      }
      // The write has succeeded by now, but a throw from either callback still has to reach the
      // user. Since `onSaved` runs first, a throw there also keeps the sheet open.
      try {
        if (outcome.saved) onSaved?.(outcome.saved);
        onClose();
      } catch (error) {
        setFeedback({ ok: false, message: printFailureMessage(error, 'No se pudo guardar') });
      }
    });
  };

  return (
    <BottomSheet
      visible
      onClose={onClose}
      title="Impresora de comandas"
      footer={
        settings ? (
          <PrinterSheetFooter
            direct={direct}
            problem={problem}
            feedback={feedback}
            canTest={!problem && !testing && supported}
            testing={testing}
            saving={saving}
            onTest={test}
            onSave={save}
          />
        ) : undefined
      }
    >
      <Text tone="muted">Se guarda solo en este teléfono.</Text>
      {settings ? (
        <>
          <View style={styles.group}>
            <SectionLabel>Método de impresión</SectionLabel>
            <ChipSelect
              options={MODE_OPTIONS}
              value={settings.mode}
              onChange={(value) => edit({ mode: value as PrinterSettings['mode'] })}
            />
            <Text variant="note" tone="muted">
              {MODE_DESCRIPTION[settings.mode]}
            </Text>
          </View>
          {direct && !supported ? <UnsupportedNote /> : null}
          {mode === 'bluetooth' ? (
            <BluetoothPrinterList
              supported={supported}
              printers={paired.printers}
              chosen={settings.bluetooth}
              busy={paired.busy}
              message={paired.message}
              onRescan={paired.rescan}
              onChoose={(bluetooth) => edit({ bluetooth })}
            />
          ) : null}
          {mode === 'network' ? <NetworkPrinterFields settings={settings} onEdit={edit} /> : null}
          {direct ? <PaperOptions settings={settings} onEdit={edit} /> : null}
        </>
      ) : (
        <View style={styles.loading}>
          <Spinner />
        </View>
      )}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  group: { gap: spacing.sm },
  loading: { paddingVertical: spacing.xxl, alignItems: 'center' },
});
