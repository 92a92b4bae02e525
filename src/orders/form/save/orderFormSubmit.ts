// Sending the order form: create or update, and whether the ticket prompt follows.

import { errorMessage, isOutcomeUnknown, isUnexpectedAnswer } from '@/foundation/ApiError';
import { canPrintOrder } from '@/foundation/orderFlags';
import { asRecord } from '@/foundation/readers';
import type { UserProfile } from '@/foundation/userProfile';

import type { Order } from '../../order';
import type { OrderFormBody } from './orderFormRecord';
import { ordersService } from '../../ordersService';

export const SAVE_FAILED = 'No se pudo guardar la orden';

export const SAVE_UNCONFIRMED =
  'El servidor dio una respuesta inesperada. Revisa en Órdenes si la orden se guardó antes de intentarlo de nuevo.';

export const SAVE_UNANSWERED =
  'No llegó la respuesta del servidor y la orden pudo haberse guardado. Revisa en Órdenes si se guardó antes de intentarlo de nuevo.';

export type SaveOutcome =
  | { kind: 'saved'; saved: Order | null; printPrompt: boolean }
  | { kind: 'failed'; message: string };

/** Creates the order, or updates the one being edited; never throws. */
export async function saveOrderForm(
  order: Order | null,
  body: OrderFormBody,
  profile: UserProfile | null | undefined,
): Promise<SaveOutcome> {
  let answer: unknown;
  try {
    answer = order
      ? await ordersService.update(order.identifier, body)
      : await ordersService.create(body);
  } catch (failure) {
    // A page in place of the saved order (a proxy's page) is no confirmation of the save.
    if (isUnexpectedAnswer(failure)) return { kind: 'failed', message: SAVE_UNCONFIRMED };
    // A new order sent again would be a second order.
    if (isOutcomeUnknown(failure)) return { kind: 'failed', message: SAVE_UNANSWERED };
    return { kind: 'failed', message: errorMessage(failure, SAVE_FAILED) };
  }
  const saved = asRecord(answer) as Order | null;
  const items = saved?.items;
  const printPrompt =
    saved !== null &&
    items !== undefined &&
    items !== null &&
    items !== '' &&
    canPrintOrder(saved, profile);
  return { kind: 'saved', saved, printPrompt };
}
