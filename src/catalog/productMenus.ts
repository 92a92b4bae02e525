import { toText } from '@/foundation/readers';

import type { Product, ProductMenu } from './catalogRecords';

export const PRODUCT_MENUS: readonly ProductMenu[] = ['public', 'private', 'internal'];

export const PRODUCT_MENU_LABELS: Record<ProductMenu, string> = {
  public: 'Público',
  private: 'Privado',
  internal: 'Interno',
};

export const PRODUCT_MENU_OPTIONS: { value: ProductMenu; label: string }[] = [
  { value: 'public', label: 'Público' },
  { value: 'private', label: 'Privado' },
  { value: 'internal', label: 'Interno (órdenes)' },
];

export const DEFAULT_PRODUCT_MENUS: readonly ProductMenu[] = ['public', 'internal'];

/** The product's menus; a product without a list is on the public and internal menus. */
export function productMenus(product: Pick<Product, 'menus'> | null | undefined): ProductMenu[] {
  const menus = product?.menus;
  return Array.isArray(menus) ? (menus as ProductMenu[]) : [...DEFAULT_PRODUCT_MENUS];
}

/** Only products on the internal menu can be put into an order taken in the app. */
export function isInternalProduct(product: Pick<Product, 'menus'> | null | undefined): boolean {
  return productMenus(product).includes('internal');
}

/**
 * A menu's label; a text the app does not know is shown as the service wrote it, anything
 * that is no text as nothing.
 */
export function productMenuLabel(menu: unknown): string {
  return (
    (typeof menu === 'string' ? PRODUCT_MENU_LABELS[menu as ProductMenu] : undefined) ??
    toText(menu)
  );
}
