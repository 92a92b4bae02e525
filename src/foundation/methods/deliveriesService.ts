import { createResource } from '@/foundation/api';

import type { DeliveryKind } from './delivery';
import type { DeliveryMethod } from './methodRecords';

/** What an update sends; a method's kind is chosen only when it is created. */
export type DeliveryUpdateBody = { name: string; rate: number; branch_id: number | string };
export type DeliveryCreateBody = DeliveryUpdateBody & { kind: DeliveryKind };

export const deliveriesService = createResource<
  DeliveryMethod,
  DeliveryCreateBody | DeliveryUpdateBody
>('/admin/deliveries');
