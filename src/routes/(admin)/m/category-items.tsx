/*
 * Opens the item order of one category, named by the URL parameters, and asks for the edit
 * permission, not just view.
 */
import { useLocalSearchParams } from 'expo-router';

import { CategoryItemsOrderScreen } from '@/catalog/categories/CategoryItemsOrderScreen';
import { firstParam } from '@/foundation/firstParam';
import { PermissionGate } from '@/foundation/shell/gates';

export default function CategoryItemsRoute() {
  const params = useLocalSearchParams<{ id?: string | string[]; name?: string | string[] }>();
  const id = firstParam(params.id);
  // Keying by id remounts the screen for another category, so no local state carries over.
  return (
    <PermissionGate title="Categorías" permission="categories.edit">
      <CategoryItemsOrderScreen key={id} categoryId={id} categoryName={firstParam(params.name)} />
    </PermissionGate>
  );
}
