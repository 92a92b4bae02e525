/*
 * Binds the shared resource factory to the payment-method endpoint; bodies never carry an id.
 */
import { createResource } from '@/foundation/api';

import type { PaymentMethod } from './methodRecords';

export type PaymentMethodBody = Partial<Omit<PaymentMethod, 'id'>>;

export const paymentMethodsService = createResource<PaymentMethod, PaymentMethodBody>(
  '/admin/payment-methods',
);
