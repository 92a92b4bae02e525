/*
 * Maps a branch onto the shared record row, with a fixed text where there is no phone.
 */
import { memo } from 'react';

import { textOf } from '@/foundation/readers';
import { RecordRow } from '@/foundation/records/RecordRow';

import type { Branch } from './branchesService';

/**
 * `onPress` may be missing and is then handed on as `undefined`.
 */
export type BranchListItemProps = {
  branch: Branch;
  onPress?: (branch: Branch) => void;
};

export const BranchListItem = memo(function BranchListItem({
  branch,
  onPress,
}: BranchListItemProps) {
  return (
    <RecordRow
      record={branch}
      icon="location-outline"
      title={textOf(branch.name)}
      subtitle={textOf(branch.phone_number) || 'Sin teléfono'}
      onPress={onPress}
    />
  );
});
