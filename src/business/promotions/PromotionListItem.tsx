/*
 * Draws one promotion as a record row, with the title and subtitle built by the promotion rules
 * and an icon chosen by discount type.
 */
import { memo } from 'react';

import { discountTypeOf, promotionSubtitle, promotionTitle } from './promotionRules';
import type { Promotion } from './promotionsService';
import { RecordRow } from '@/foundation/records/RecordRow';

export type PromotionListItemProps = {
  promotion: Promotion;
  currency: string;
  onPress?: (promotion: Promotion) => void;
};

/**
 * Held outside the component so renders pass the same object; an inline literal would be a new
 * prop value each time.
 */
const PERCENT = { sign: '%' };

export const PromotionListItem = memo(function PromotionListItem({
  promotion,
  currency,
  onPress,
}: PromotionListItemProps) {
  return (
    <RecordRow
      record={promotion}
      icon={discountTypeOf(promotion) === 'amount' ? 'pricetag-outline' : PERCENT}
      title={promotionTitle(promotion, currency)}
      subtitle={promotionSubtitle(promotion)}
      onPress={onPress}
    />
  );
});
