import { ComingSoonScreen } from '@/controls/ComingSoonScreen';

export default function Route() {
  return (
    <ComingSoonScreen title="Inicio" description="Esta sección estará disponible muy pronto." />
  );
}
