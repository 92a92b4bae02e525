import { api, pathId } from '@/foundation/api';
import { isOutcomeUnknown } from '@/foundation/ApiError';

import type { Order } from './order';
import { noteOrdersChanged } from './ordersChanged';

/** One payment of a finished order, in the payment method's own currency. */
export type OrderPayment = {
  method: string;
  /** Left out when the method is not among the loaded payment methods. */
  currency?: string;
  amount: number;
};

/** What the order form sends for a new or edited order. */
export type OrderBody = {
  items: string;
  client_name: string | null;
  client_document: string | null;
};

type StatusBody = {
  status: string;
  paymentMethod?: string;
  payments?: OrderPayment[];
};

const ORDERS = '/orders';

const orderPath = (identifier: string) => `${ORDERS}/${pathId(identifier)}`;

/** A write's answer, once it has been noted as a change of the orders (also one that may have been kept). */
async function changed<T>(write: Promise<T>): Promise<T> {
  try {
    const answer = await write;
    noteOrdersChanged();
    return answer;
  } catch (failure) {
    if (isOutcomeUnknown(failure)) noteOrdersChanged();
    throw failure;
  }
}

export const ordersService = {
  list: async () => (await api.get<Order[]>(ORDERS)).data,
  get: async (identifier: string) => (await api.get<Order>(orderPath(identifier))).data,
  updateStatus: async (
    identifier: string,
    status: string,
    paymentMethod?: string,
    payments?: OrderPayment[],
  ) => {
    const body: StatusBody = { status };
    if (paymentMethod !== undefined) body.paymentMethod = paymentMethod;
    if (payments !== undefined) body.payments = payments;
    return (await changed(api.put<Order>(`${orderPath(identifier)}/status`, body))).data;
  },
  create: async (body: OrderBody) =>
    (await changed(api.post<Order>(`${ORDERS}/internal`, body))).data,
  update: async (identifier: string, body: OrderBody) =>
    (await changed(api.put<Order>(orderPath(identifier), body))).data,
  remove: async (identifier: string): Promise<void> => {
    await changed(api.delete(orderPath(identifier)));
  },
  closeAmount: async (): Promise<unknown> => (await api.post(`${ORDERS}/close-amount`)).data,
};

export type OrdersService = typeof ordersService;
