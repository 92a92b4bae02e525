import { CategoriesScreen } from '@/catalog/CategoriesScreen';
import { PermissionGate } from '@/foundation/shell/gates';

export default function CategoriesRoute() {
  return (
    <PermissionGate title="Categorías" permission="categories.view">
      <CategoriesScreen />
    </PermissionGate>
  );
}
