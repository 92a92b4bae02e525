/*
 * Puts the analytics screen behind the analytics.view permission; it renders only if the gate
 * renders its children.
 */
import { PermissionGate } from '@/foundation/shell/gates';
import { AnalyticsScreen } from '@/insights/analytics/AnalyticsScreen';

export default function AnalyticsRoute() {
  return (
    <PermissionGate title="Analíticas" permission="analytics.view">
      <AnalyticsScreen />
    </PermissionGate>
  );
}
