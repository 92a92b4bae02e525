/*
 * Puts the branches screen behind branches.view, with the gate carrying the Spanish page title.
 */
import { BranchesScreen } from '@/business/branches/BranchesScreen';
import { PermissionGate } from '@/foundation/shell/gates';

export default function BranchesRoute() {
  return (
    <PermissionGate title="Sucursales" permission="branches.view">
      <BranchesScreen />
    </PermissionGate>
  );
}
