import { PermissionGate } from '@/foundation/gates';
import { InventoryScreen } from '@/inventory/InventoryScreen';

export default function InventoryRoute() {
  return (
    <PermissionGate title="Inventario" permission="inventory.view">
      <InventoryScreen />
    </PermissionGate>
  );
}
