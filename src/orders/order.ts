import type { OrderStatus } from '@/foundation/orderStatus';

/** The service's order record, as it arrives; the app never builds one itself. */
export type Order = {
  identifier: string;
  status: OrderStatus | (string & {});
  datetime: string;
  client_name?: string | null;
  client_document?: string | null;
  seller_id?: string | number | null;
  seller_name?: string | null;
  is_internal?: boolean | number | null;
  /** Product id (as text) to the address of that product's picture. */
  product_images?: Record<string, string> | null;
  /** The order's items document, as text. */
  items?: string | null;
};

// The orders' currency rule lives with the currency model, so printing can share it.
export { resolveCurrency } from '@/foundation/currency';
