import { createResource } from '@/foundation/api';

/** A dining table of the business; an order keeps a copy of its `id` and `name`. */
export type Table = {
  id: string | number;
  name: string;
};

export const tablesService = createResource<Table, { name: string }>('/admin/tables');
