/*
 * Shows a sheet with one switch per team member and saves which of them are assigned to a report.
 * Switches and the two shortcut buttons change only a local selection; nothing is sent until
 * "Guardar" passes that selection to the report service. A good answer goes to the parent through
 * `onAssigned` and closes the sheet, while a failure keeps it open with the selection intact and a
 * banner. While a save runs, the controls are disabled and the sheet cannot be dismissed.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { SubUser } from '@/business/team/teamService';
import { BottomSheet } from '@/controls/BottomSheet';
import { Button, ButtonText } from '@/controls/Button';
import { ErrorBanner } from '@/controls/ErrorBanner';
import { PrimaryButton } from '@/controls/PrimaryButton';
import { SwitchRow } from '@/controls/SwitchRow';
import { Text } from '@/controls/Text';
import { errorMessage, isUnexpectedAnswer } from '@/foundation/ApiError';
import { spacing } from '@/foundation/theme/spacing';
import { useSubmitGuard } from '@/foundation/writes/useSubmitGuard';
import { asRecord, textOf, type RecordId } from '@/foundation/readers';

import { assignedIds, isSelected, memberDescription, toggleSelection } from './reportAssign';
import { reportService, type ReportDefinition } from './reportService';

/**
 * Serves both as the error thrown for an unusable answer and as the text shown when a failure has
 * no better message.
 */
const ASSIGN_FALLBACK = 'No se pudo asignar el reporte';

export type ReportAssignSheetProps = {
  report: ReportDefinition;
  members: readonly SubUser[];
  onClose: () => void;
  /** The report's new assignment, as the service answered it. */
  onAssigned: (reportId: RecordId, ids: RecordId[]) => void;
};

/** Which team members may see and generate one report. */
export function ReportAssignSheet({
  report,
  members,
  onClose,
  onAssigned,
}: ReportAssignSheetProps) {
  // Read from the report only on mount. A different `report` passed to a mounted sheet would not
  // reset the selection, so the sheet has to be mounted anew for each report.
  const [selection, setSelection] = useState<RecordId[]>(() => assignedIds(report.sub_user_ids));
  const [banner, setBanner] = useState<string | null>(null);
  const guard = useSubmitGuard();
  // One flag drives the disabled controls, the button's label and the block on closing, so they
  // change together.
  const saving = guard.busy;

  const save = () =>
    guard.run(async () => {
      // Clears the message of an earlier attempt, so an old error does not stand beside a new
      // save.
      setBanner(null);
      try {
        // Kept as unknown because the answer's shape is checked below before anything is read from
        // it.
        const body: unknown = await reportService.assign(report.id, selection);
        const answer = asRecord(body);
        // A page or a text in place of the answer (a proxy's error page) is no saved assignment.
        if (!answer && body !== null && body !== undefined && body !== '') {
          // Caught just below, so it ends in the banner and neither callback runs. An empty body
          // (null, undefined or '') does not get here: it counts as saved, and the selection that
          // was sent is reported.
          throw new Error(ASSIGN_FALLBACK);
        }
        // An answer without the list keeps what was sent rather than showing none assigned.
        const ids = Array.isArray(answer?.sub_user_ids)
          ? assignedIds(answer.sub_user_ids)
          : selection;
        // The parent receives the new assignment before the sheet closes. Both calls are inside
        // the `try`, so an error thrown by either would also appear in the banner.
        onAssigned(report.id, ids);
        onClose();
      } catch (failure) {
        // An answer of an unexpected kind gets the fixed text; other failures may show their own
        // message.
        setBanner(
          isUnexpectedAnswer(failure) ? ASSIGN_FALLBACK : errorMessage(failure, ASSIGN_FALLBACK),
        );
      }
    });

  // `visible` is constant, so the parent hides the sheet by no longer rendering it. The switches
  // update the selection through a function of its latest value, so quick changes to two members
  // do not overwrite each other.
  return (
    <BottomSheet
      visible
      // An assignment on its way holds the sheet open.
      onClose={() => {
        // Blocks only dismissals by the user; a finished save calls the `onClose` prop directly
        // and is not held back by this check.
        if (!saving) onClose();
      }}
      title={`Asignar «${textOf(report.title)}»`}
      maxHeight="88%"
      contentContainerStyle={styles.column}
    >
      <Text tone="muted">
        Solo los usuarios marcados verán este reporte y podrán generarlo. Tú siempre lo ves.
      </Text>
      <View style={styles.buttons}>
        <Button
          variant="outline"
          style={styles.half}
          disabled={saving}
          accessibilityLabel="Todos"
          onPress={() => setSelection(members.map((m) => m.id))}
        >
          <ButtonText>Todos</ButtonText>
        </Button>
        <Button
          variant="outline"
          style={styles.half}
          disabled={saving}
          accessibilityLabel="Ninguno"
          onPress={() => setSelection([])}
        >
          <ButtonText>Ninguno</ButtonText>
        </Button>
      </View>
      {members.map((member) => (
        <SwitchRow
          key={String(member.id)}
          label={textOf(member.name)}
          description={memberDescription(member)}
          value={isSelected(selection, member.id)}
          disabled={saving}
          onValueChange={(on) => setSelection((s) => toggleSelection(s, member.id, on))}
        />
      ))}
      <ErrorBanner message={banner} />
      <PrimaryButton
        label={saving ? 'Guardando…' : 'Guardar'}
        loading={saving}
        onPress={() => void save()}
      />
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  column: { gap: spacing.md, paddingBottom: spacing.xl },
  buttons: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
});
