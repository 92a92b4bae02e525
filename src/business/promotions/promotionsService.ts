import { createResource } from '@/foundation/api';

export type DiscountType = 'percent' | 'amount';

/** A discount on a set of products, optionally bounded by dates. */
export type Promotion = {
  id: number | string;
  /** Anything but "amount" reads as "percent". */
  discount_type?: DiscountType | (string & {}) | null;
  percent?: number | string | null;
  amount?: number | string | null;
  /** ISO 8601; null for none. */
  start_date?: string | null;
  end_date?: string | null;
  /** Product ids joined by ",". */
  menu_items?: string | null;
};

export type PromotionBody = {
  discount_type: DiscountType;
  percent: number;
  amount: number;
  start_date: string | null;
  end_date: string | null;
  menu_items: string;
};

export const promotionsService = createResource<Promotion, PromotionBody>('/admin/promotions');
