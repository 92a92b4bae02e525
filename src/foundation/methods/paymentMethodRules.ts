/*
 * Carries a payment method through its editor: the choices come from the business profile, a
 * record or nothing fills the form, and the form becomes the request body. The same profile should
 * be passed at each step, since it also supplies the currency whenever the record or the form has
 * none.
 */
import { defaultPaymentCurrency, paymentCurrencyOptions } from '@/foundation/currency';
import { isOnUnlessOff, textOf } from '@/foundation/readers';
import type { UserProfile } from '@/foundation/userProfile';
import type { PaymentMethod } from './methodRecords';

export const PAYMENT_CURRENCY_LABELS: Readonly<Record<string, string>> = {
  USD: 'Dólares (USD)',
  EUR: 'Euros (EUR)',
  VES: 'Bolívares (Bs)',
  OTHER: 'Otra moneda',
};

/** The label of a reference currency; an unknown code is shown as it is. */
export function paymentCurrencyLabel(code: unknown): string {
  const text = textOf(code);
  // The own-key check keeps inherited names such as "toString" from being returned as labels.
  return Object.hasOwn(PAYMENT_CURRENCY_LABELS, text) ? PAYMENT_CURRENCY_LABELS[text]! : text;
}

export function paymentCurrencyChips(profile: UserProfile | null | undefined) {
  return paymentCurrencyOptions(profile ?? undefined).map((value) => ({
    value,
    label: paymentCurrencyLabel(value),
  }));
}

export type PaymentMethodForm = { name: string; currency: string; showInMenu: boolean };

export function initialPaymentMethodForm(
  record: PaymentMethod | null,
  profile: UserProfile | null | undefined,
): PaymentMethodForm {
  const fallback = defaultPaymentCurrency(profile ?? undefined);
  if (!record) return { name: '', currency: fallback, showInMenu: true };
  return {
    name: textOf(record.name),
    currency: textOf(record.currency) || fallback,
    showInMenu: isOnUnlessOff(record.show_in_menu),
  };
}

export function paymentMethodBody(
  form: PaymentMethodForm,
  profile: UserProfile | null | undefined,
) {
  // An empty currency is replaced here as well, so a form that was not built by
  // initialPaymentMethodForm still sends one.
  return {
    name: form.name.trim(),
    currency: form.currency || defaultPaymentCurrency(profile ?? undefined),
    show_in_menu: form.showInMenu,
  };
}
