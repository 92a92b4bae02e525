import { DashboardScreen } from '@/insights/DashboardScreen';

export default function DashboardRoute() {
  return <DashboardScreen />;
}
