import type { DeliveryKind } from './delivery';

/** A payment method of the business; orders keep it by `name`. */
export type PaymentMethod = {
  id: number | string;
  name: string;
  /** "USD", "EUR", "VES" or "OTHER". */
  currency?: string | null;
  /** On unless false or 0. */
  show_in_menu?: boolean | number | null;
};

/** A delivery zone (with a fee) or a hand-off method (with a price). */
export type DeliveryMethod = {
  id: number | string;
  name: string;
  rate?: number | string | null;
  branch_id?: number | string | null;
  /** A missing or other kind counts as "delivery". */
  kind?: DeliveryKind | (string & {}) | null;
};
