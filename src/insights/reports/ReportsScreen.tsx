/*
 * Lists the reports available to the signed-in account and opens one sheet to generate a report
 * and another to assign it to team members. The list and, for accounts that may assign, the team
 * load separately, so a team failure does not disturb the list. Pressing a row or its assignment
 * button stores that report in state, which mounts the matching sheet. A saved assignment comes
 * back through a callback that updates the loaded list in place of a reload.
 */
import { useCallback, useState } from 'react';

import { teamService, type SubUser } from '@/business/team/teamService';
import { ListBody } from '@/controls/ListBody';
import { Screen } from '@/controls/Screen';
import { ScreenHeader } from '@/controls/ScreenHeader';
import { useAuth } from '@/foundation/AuthProvider';
import { useListLoader } from '@/foundation/loading/useListLoader';
import { isSubUser } from '@/foundation/permissions';
import { readRecords, type RecordId } from '@/foundation/readers';
import { useLoadEffect } from '@/foundation/loading/useLoadEffect';

import { mayAssignReports } from './reportAssign';
import { ReportAssignSheet } from './ReportAssignSheet';
import { ReportGenerateSheet } from './ReportGenerateSheet';
import { ReportListItem } from './ReportListItem';
import { reportService, type ReportDefinition } from './reportService';

/**
 * Kept outside the component so the same function is passed on every render.
 */
const readReports = (answer: unknown) => readRecords<ReportDefinition>(answer);

/** The reports the service offers to this account, to generate and (for the owner) assign. */
export function ReportsScreen() {
  const { user } = useAuth();
  const mayAssign = mayAssignReports(user);
  // Loaded once when the tab is first shown: no pull-to-refresh, no reload on focus.
  const { records, message, setRecords } = useListLoader({
    load: reportService.available,
    read: readReports,
    fallback: 'No se pudieron cargar los reportes',
  });
  const [team, setTeam] = useState<SubUser[]>([]);
  // The open report, or null for no sheet. The sheet is keyed by report id, so typed values cannot
  // carry over to another report. Both setters are passed straight to the rows; React keeps them
  // stable, which suits the memoized items.
  const [generating, setGenerating] = useState<ReportDefinition | null>(null);
  const [assigning, setAssigning] = useState<ReportDefinition | null>(null);

  useLoadEffect(() => {
    // Without a loader no request is made, so accounts that may not assign never ask for the team.
    if (!mayAssign) return;
    // A team that cannot be read simply hides the assignment buttons.
    return {
      load: () => teamService.records(),
      onAnswer: (list) => setTeam(list),
      onFailure: () => setTeam([]),
    };
  }, [mayAssign]);

  // Until the team answers it is empty, so the assignment buttons appear only once there is
  // someone to assign.
  const showAssign = mayAssign && team.length > 0;
  // Ids are compared as text, so 1 and "1" name the same report. Only the matching record is
  // replaced by a new object; the others keep their identity and their rows need not render again.
  const onAssigned = useCallback(
    (reportId: RecordId, ids: RecordId[]) =>
      setRecords((list) =>
        (list ?? []).map((r) =>
          String(r.id) === String(reportId) ? { ...r, sub_user_ids: ids } : r,
        ),
      ),
    [setRecords],
  );

  return (
    <Screen header={<ScreenHeader title="Reportes" showBack={false} />}>
      <ListBody
        records={records}
        message={message}
        keyExtractor={(r) => String(r.id)}
        emptyText={
          isSubUser(user)
            ? 'Todavía no tienes reportes asignados. Pídele al dueño de la cuenta que te asigne los que necesites.'
            : 'Todavía no hay reportes habilitados para tu cuenta.'
        }
        renderItem={({ item }) => (
          <ReportListItem
            report={item}
            onPress={setGenerating}
            onAssign={showAssign ? setAssigning : undefined}
          />
        )}
      />
      {generating ? (
        <ReportGenerateSheet
          key={String(generating.id)}
          report={generating}
          onClose={() => setGenerating(null)}
        />
      ) : null}
      {assigning ? (
        <ReportAssignSheet
          report={assigning}
          members={team}
          onClose={() => setAssigning(null)}
          onAssigned={onAssigned}
        />
      ) : null}
    </Screen>
  );
}
