/*
 * Puts the product list behind products.view; the product form route asks for separate
 * permissions.
 */
import { ProductsScreen } from '@/catalog/products/ProductsScreen';
import { PermissionGate } from '@/foundation/shell/gates';

export default function ProductsRoute() {
  return (
    <PermissionGate title="Productos" permission="products.view">
      <ProductsScreen />
    </PermissionGate>
  );
}
