/*
 * Puts the reports screen behind reports.view, separate from the analytics permission.
 */
import { PermissionGate } from '@/foundation/shell/gates';
import { ReportsScreen } from '@/insights/reports/ReportsScreen';

export default function ReportsRoute() {
  return (
    <PermissionGate title="Reportes" permission="reports.view">
      <ReportsScreen />
    </PermissionGate>
  );
}
