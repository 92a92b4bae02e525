/*
 * Puts the settings screen behind the gate's owner-only mode, without naming a permission.
 */
import { SettingsScreen } from '@/business/settings/SettingsScreen';
import { PermissionGate } from '@/foundation/shell/gates';

export default function SettingsRoute() {
  return (
    <PermissionGate title="Configuración" ownerOnly>
      <SettingsScreen />
    </PermissionGate>
  );
}
