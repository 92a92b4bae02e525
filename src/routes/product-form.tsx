import { useLocalSearchParams } from 'expo-router';

import { ProductFormContent } from '@/catalog/ProductFormContent';
import { PermissionGate } from '@/foundation/shell/gates';

export default function ProductFormRoute() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  const productId = typeof id === 'string' && id !== '' ? id : undefined;
  return (
    <PermissionGate title="Productos" permission={productId ? 'products.edit' : 'products.create'}>
      <ProductFormContent key={productId ?? 'new'} id={productId} />
    </PermissionGate>
  );
}
