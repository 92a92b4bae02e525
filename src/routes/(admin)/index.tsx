import { ComingSoonScreen } from '@/controls/ComingSoonScreen';

export default function DashboardRoute() {
  return (
    <ComingSoonScreen title="Inicio" description="Esta sección estará disponible muy pronto." />
  );
}
