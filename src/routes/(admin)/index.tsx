/*
 * Shows the dashboard as the admin index, with no gate of its own.
 */
import { DashboardScreen } from '@/insights/dashboard/DashboardScreen';

export default function DashboardRoute() {
  return <DashboardScreen />;
}
