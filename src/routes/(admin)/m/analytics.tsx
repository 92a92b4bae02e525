import { PermissionGate } from '@/foundation/shell/gates';
import { AnalyticsScreen } from '@/insights/AnalyticsScreen';

export default function AnalyticsRoute() {
  return (
    <PermissionGate title="Analíticas" permission="analytics.view">
      <AnalyticsScreen />
    </PermissionGate>
  );
}
