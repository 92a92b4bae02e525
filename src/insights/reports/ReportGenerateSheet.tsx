/*
 * Shows a bottom sheet that loads a report's parameter definitions, draws one field per
 * definition, then sends the typed values and passes the resulting file on to be shared. The
 * load's answer or failure decides between spinner, error banner and form. Generating runs through
 * a submit guard: its busy flag drives the button, and its live check decides whether a failure
 * lands in the sheet or in a toast. Values stay strings from field to request.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BottomSheet } from '@/controls/BottomSheet';
import { DateTimeField } from '@/controls/DateTimeField';
import { ErrorBanner } from '@/controls/ErrorBanner';
import { PrimaryButton } from '@/controls/PrimaryButton';
import { Spinner } from '@/controls/Spinner';
import { Text } from '@/controls/Text';
import { TextField } from '@/controls/TextField';
import { showToast } from '@/controls/toast';
import { errorMessage } from '@/foundation/ApiError';
import { spacing } from '@/foundation/theme/spacing';
import { useSubmitGuard } from '@/foundation/writes/useSubmitGuard';
import { textOf } from '@/foundation/readers';
import { useLoadEffect } from '@/foundation/loading/useLoadEffect';

import { shareReport } from './reportFiles';
import { reportService, type ReportDefinition, type ReportVariable } from './reportService';

const GENERATE_FALLBACK = 'No se pudo generar el reporte';

export type ReportGenerateSheetProps = { report: ReportDefinition; onClose: () => void };

/** Asks for a report's parameters, then generates it and shares the file. */
export function ReportGenerateSheet({ report, onClose }: ReportGenerateSheetProps) {
  // Null means no answer yet and shows the spinner; an empty list is an answer, and the report can
  // then still be generated.
  const [variables, setVariables] = useState<ReportVariable[] | null>(null);
  // Checked before the variables, so a failed load replaces the whole form, including the generate
  // button.
  const [loadError, setLoadError] = useState<string | null>(null);
  // Only the fields the user touched; the others are left out of the request.
  const [values, setValues] = useState<Record<string, string>>({});
  const [banner, setBanner] = useState<string | null>(null);
  const guard = useSubmitGuard();
  const generating = guard.busy;
  const { live } = guard;

  useLoadEffect(
    () => ({
      load: () => reportService.variables(report.id),
      onAnswer: (list) => setVariables(list),
      onFailure: (failure) =>
        setLoadError(errorMessage(failure, 'No se pudieron cargar los parámetros')),
    }),
    [report.id],
  );

  // The guard drops a second press while a run is in progress, so a double tap sends one request.
  const generate = () =>
    guard.run(async () => {
      // Clears the previous failure so that a retry does not run under an old message.
      setBanner(null);
      try {
        // Sharing waits for the generated file and sits in the same try, so a failure of either
        // step reaches the catch and the sheet closes only after both succeed.
        await shareReport(await reportService.generate(report.id, values));
        if (live()) onClose();
      } catch (failure) {
        const message = errorMessage(failure, GENERATE_FALLBACK);
        if (live()) setBanner(message);
        // The sheet was dismissed while the report was being made: say so over the list.
        else {
          // The description is left out when the message is just the fallback, which would repeat
          // the title.
          showToast({
            kind: 'error',
            title: GENERATE_FALLBACK,
            description: message === GENERATE_FALLBACK ? undefined : message,
          });
        }
      }
    });

  // Merges into the latest values. A field typed into and then cleared keeps its key with an empty
  // string, so it is still sent.
  const set = (identifier: string, value: string) =>
    setValues((v) => ({ ...v, [identifier]: value }));

  return (
    <BottomSheet
      visible
      onClose={onClose}
      title={textOf(report.title)}
      maxHeight="85%"
      contentContainerStyle={styles.column}
    >
      {loadError ? (
        <ErrorBanner message={loadError} />
      ) : variables === null ? (
        <View style={styles.center}>
          <Spinner />
        </View>
      ) : (
        <>
          {variables.length === 0 ? (
            <Text tone="muted">Este reporte no requiere parámetros adicionales.</Text>
          ) : (
            variables.map((variable, index) => (
              <VariableField
                key={`${textOf(variable.identifier)}-${index}`}
                variable={variable}
                value={values[textOf(variable.identifier)] ?? ''}
                onChange={(value) => set(textOf(variable.identifier), value)}
              />
            ))
          )}
          <ErrorBanner message={banner} />
          <PrimaryButton
            label="Generar y compartir"
            loading={generating}
            onPress={() => void generate()}
          />
        </>
      )}
    </BottomSheet>
  );
}

function VariableField({
  variable,
  value,
  onChange,
}: {
  variable: ReportVariable;
  value: string;
  onChange: (value: string) => void;
}) {
  const label = textOf(variable.name);
  if (variable.type === 'date' || variable.type === 'time') {
    return <DateTimeField label={label} mode={variable.type} value={value} onChange={onChange} />;
  }
  // A number only changes the keyboard; the text is not parsed, so "007" is sent as "007".
  return (
    <TextField
      label={label}
      value={value}
      onChangeText={onChange}
      keyboardType={variable.type === 'number' ? 'numeric' : 'default'}
    />
  );
}

const styles = StyleSheet.create({
  column: { gap: 14, paddingBottom: spacing.xl },
  center: { paddingVertical: spacing.xxl, alignItems: 'center' },
});
