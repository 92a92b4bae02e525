/*
 * Serves both creating and editing a product, with the id in the URL choosing between the two
 * permissions.
 */
import { useLocalSearchParams } from 'expo-router';

import { ProductFormContent } from '@/catalog/product-form/ProductFormContent';
import { firstParam } from '@/foundation/firstParam';
import { PermissionGate } from '@/foundation/shell/gates';

export default function ProductFormRoute() {
  // An empty id becomes undefined, so the form gets the key "new" and the create permission
  // applies.
  const productId = firstParam(useLocalSearchParams<{ id?: string | string[] }>().id) || undefined;
  return (
    <PermissionGate title="Productos" permission={productId ? 'products.edit' : 'products.create'}>
      <ProductFormContent key={productId ?? 'new'} id={productId} />
    </PermissionGate>
  );
}
