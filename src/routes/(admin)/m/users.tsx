/*
 * Puts the users screen behind the platform admin gate, not a business permission.
 */
import { UsersScreen } from '@/business/accounts/UsersScreen';
import { PlatformAdminGate } from '@/foundation/shell/PlatformAdminGate';

export default function UsersRoute() {
  return (
    <PlatformAdminGate title="Usuarios">
      <UsersScreen />
    </PlatformAdminGate>
  );
}
