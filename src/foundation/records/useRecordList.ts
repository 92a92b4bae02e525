import { useCallback, useState } from 'react';

import { useListLoader, type ListLoader } from '@/foundation/loading/useListLoader';
import { usePermissions, type PermissionModule } from '@/foundation/permissions';

export type RecordListOptions<A, D> = {
  moduleKey: PermissionModule;
  /** Asks the service for everything the list shows. */
  load: () => Promise<A>;
  /**
   * Shapes the answer into what the list keeps; none when the load already gives it (a
   * client's `records`, which reads the answer defensively).
   */
  read?: (answer: A) => D;
  /** The banner text of a failed load without a message. */
  fallback: string;
};

export type RecordSheetState<R> = { open: boolean; record: R | null };

export type RecordList<D, R> = ListLoader<D> & {
  canCreate: boolean;
  canEdit: boolean;
  sheet: RecordSheetState<R>;
  /** "+": the editor with no record. */
  openNew: () => void;
  /** A row's press; none when the account may not edit. Stable between renders. */
  openRecord: ((record: R) => void) | undefined;
  closeSheet: () => void;
  /**
   * After a save or delete: the editor is hidden first, then the list loads again; answers of
   * loads started before are dropped.
   */
  onSaved: () => void;
};

/**
 * The state of a record list screen: one load when it is created, pull-to-refresh, the
 * create and edit rights of its module, and the editor sheet it opens.
 */
export function useRecordList<A, D, R>({
  moduleKey,
  load,
  read,
  fallback,
}: RecordListOptions<A, D>): RecordList<D, R> {
  const loader = useListLoader({ load, read, fallback });
  const { canCreate, canEdit } = usePermissions().forModule(moduleKey);
  const [sheet, setSheet] = useState<RecordSheetState<R>>({ open: false, record: null });
  const { reload, dropStarted } = loader;

  const openNew = useCallback(() => setSheet({ open: true, record: null }), []);
  const edit = useCallback((record: R) => setSheet({ open: true, record }), []);
  const closeSheet = useCallback(() => setSheet((s) => ({ ...s, open: false })), []);
  const onSaved = useCallback(() => {
    setSheet((s) => ({ ...s, open: false }));
    // Lists asked for before the save may predate it.
    dropStarted();
    void reload();
  }, [reload, dropStarted]);

  return {
    ...loader,
    canCreate,
    canEdit,
    sheet,
    openNew,
    openRecord: canEdit ? edit : undefined,
    closeSheet,
    onSaved,
  };
}
