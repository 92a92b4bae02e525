import { useLocalSearchParams } from 'expo-router';

import { ComingSoonScreen } from '@/controls/ComingSoonScreen';
import { PermissionGate } from '@/foundation/gates';

export default function Route() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  return (
    <PermissionGate title="Productos" permission={id ? 'products.edit' : 'products.create'}>
      <ComingSoonScreen
        title="Productos"
        description="Esta sección estará disponible muy pronto."
      />
    </PermissionGate>
  );
}
