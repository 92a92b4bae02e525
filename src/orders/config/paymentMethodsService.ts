/*
 * Binds the shared resource client to the payment-methods endpoint.
 */
import { createResource } from '@/foundation/api';

import type { PaymentMethod } from '../methods';

/**
 * Every field is optional, and the id is not part of the body.
 */
export type PaymentMethodBody = Partial<Omit<PaymentMethod, 'id'>>;

export const paymentMethodsService = createResource<PaymentMethod, PaymentMethodBody>(
  '/admin/payment-methods',
);
