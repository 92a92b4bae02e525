import { dateValueToDate, isoToDateValue, type DateValue } from '@/controls/dateTime';
import { formatPercent } from '@/foundation/formatPercent';
import { formatMoney } from '@/foundation/money';
import {
  numberOr0,
  readFieldAmount,
  readNumber,
  readTypedDecimal,
  textOf,
} from '@/foundation/readers';

import type { DiscountType, Promotion, PromotionBody } from './promotionsService';

export function discountTypeOf(promotion: Promotion | null | undefined): DiscountType {
  return promotion?.discount_type === 'amount' ? 'amount' : 'percent';
}

/** The promoted product ids, in the order they were chosen; pieces that are no number drop. */
export function readMenuItems(value: unknown): number[] {
  const text = textOf(value);
  if (!text.trim()) return [];
  return text
    .split(',')
    .map((piece) => readNumber(piece.trim()))
    .filter((id) => Number.isFinite(id));
}

export function promotionTitle(promotion: Promotion, currency: string): string {
  if (discountTypeOf(promotion) === 'amount') {
    return `${formatMoney(numberOr0(promotion.amount), currency)} de descuento`;
  }
  return `${formatPercent(numberOr0(promotion.percent))} de descuento`;
}

/**
 * The calendar day of a service date as the local numeric date. A date alone is that day (read
 * as UTC midnight it would be the day before in Venezuela).
 */
function dayText(value: unknown): string {
  const date = dateValueToDate(isoToDateValue(value));
  return date ? date.toLocaleDateString('es-VE') : '';
}

export function promotionDatesText(promotion: Promotion): string {
  const start = dayText(promotion.start_date);
  const end = dayText(promotion.end_date);
  if (!start && !end) return 'Sin fechas límite';
  return `${start || 'Sin inicio'} - ${end || 'Sin cierre'}`;
}

export function promotionSubtitle(promotion: Promotion): string {
  const count = readMenuItems(promotion.menu_items).length;
  return `${promotionDatesText(promotion)} · ${count} ${count === 1 ? 'producto' : 'productos'}`;
}

export type PromotionForm = {
  type: DiscountType;
  percent: string;
  amount: number | undefined;
  startDate: DateValue;
  endDate: DateValue;
  productIds: number[];
};

export function initialPromotionForm(promotion: Promotion | null): PromotionForm {
  const percent = readNumber(promotion?.percent);
  // A negative or unreadable amount opens empty rather than as another amount.
  const amount = readFieldAmount(promotion?.amount);
  return {
    type: discountTypeOf(promotion),
    percent: Number.isFinite(percent) && percent !== 0 ? String(percent) : '',
    amount: amount !== null && amount !== 0 ? amount : undefined,
    startDate: isoToDateValue(promotion?.start_date),
    endDate: isoToDateValue(promotion?.end_date),
    productIds: readMenuItems(promotion?.menu_items),
  };
}

/** The percent typed with a decimal comma or point; NaN when it is no plain decimal. */
export function readPercent(text: string): number {
  return readTypedDecimal(text);
}

export const MAX_PERCENT = 100;

export type PromotionErrors = { percent?: string; amount?: string; endDate?: string };

function percentError(text: string): string | undefined {
  const percent = readPercent(text);
  if (!(percent > 0)) return 'Ingresa el porcentaje de descuento (mayor a 0).';
  // More than the whole price off would pay the customer to take the product.
  if (percent > MAX_PERCENT) return 'El porcentaje de descuento no puede ser mayor a 100.';
  return undefined;
}

function endDateError(form: PromotionForm): string | undefined {
  const start = dateValueToDate(form.startDate);
  const end = dateValueToDate(form.endDate);
  return start && end && end < start
    ? 'La fecha de cierre no puede ser anterior a la fecha de inicio.'
    : undefined;
}

/** The message of each field that stops the save; an empty object lets it go. */
export function validatePromotion(form: PromotionForm): PromotionErrors {
  const errors: PromotionErrors = {};
  if (form.type === 'percent') {
    const percent = percentError(form.percent);
    if (percent) errors.percent = percent;
  } else if (!((form.amount ?? 0) > 0)) {
    errors.amount = 'Ingresa el monto del descuento (mayor a 0).';
  }
  const endDate = endDateError(form);
  if (endDate) errors.endDate = endDate;
  return errors;
}

/** A stored discount by amount whose amount the field cannot show opens asking for it. */
export function openingPromotionErrors(
  promotion: Promotion | null,
  form: PromotionForm,
): PromotionErrors {
  return promotion && form.type === 'amount' && form.amount === undefined
    ? { amount: validatePromotion(form).amount }
    : {};
}

/** The chosen day's local midnight as an instant, or null for no day. */
export function dateValueToIso(value: DateValue): string | null {
  return dateValueToDate(value)?.toISOString() ?? null;
}

export function promotionBody(form: PromotionForm): PromotionBody {
  const percent = form.type === 'percent';
  return {
    discount_type: form.type,
    percent: percent ? readPercent(form.percent) : 0,
    amount: percent ? 0 : (form.amount ?? 0),
    start_date: dateValueToIso(form.startDate),
    end_date: dateValueToIso(form.endDate),
    menu_items: form.productIds.join(','),
  };
}
