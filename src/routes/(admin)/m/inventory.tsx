/*
 * Puts the inventory screen behind inventory.view; the route itself holds no state or parameters.
 */
import { PermissionGate } from '@/foundation/shell/gates';
import { InventoryScreen } from '@/inventory/InventoryScreen';

export default function InventoryRoute() {
  return (
    <PermissionGate title="Inventario" permission="inventory.view">
      <InventoryScreen />
    </PermissionGate>
  );
}
