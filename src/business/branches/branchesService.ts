import { createResource } from '@/foundation/api';

/** A branch of the business, with the WhatsApp number its orders arrive on. */
export type Branch = {
  id: number | string;
  name: string;
  /** "0412-1234567" or "+57 3001234567"; a record written elsewhere may lack it. */
  phone_number?: string | null;
};

export type BranchBody = { name: string; phone_number: string };

export const branchesService = createResource<Branch, BranchBody>('/admin/branches');
