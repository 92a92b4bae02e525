import { createResource } from '@/foundation/api';

/** A ready-made line for an order's comments. */
export type CommentPreset = {
  id: string | number;
  text: string;
};

export const commentPresetsService = createResource<CommentPreset, { text: string }>(
  '/admin/comment-presets',
);
