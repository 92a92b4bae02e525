/*
 * Puts the categories screen behind branches' sibling permission categories.view; viewing is
 * enough to open this route.
 */
import { CategoriesScreen } from '@/catalog/categories/CategoriesScreen';
import { PermissionGate } from '@/foundation/shell/gates';

export default function CategoriesRoute() {
  return (
    <PermissionGate title="Categorías" permission="categories.view">
      <CategoriesScreen />
    </PermissionGate>
  );
}
