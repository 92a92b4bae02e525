import { useCallback, useState, type Dispatch, type SetStateAction } from 'react';

import { errorMessage } from '../ApiError';
import { useSubmitGuard, type SubmitGuard } from '../writes/useSubmitGuard';

/** What a record sheet hands to `useRecordEditor`. */
export type RecordEditorOptions = {
  /** Called after a successful save or delete (the screen closes the sheet and reloads). */
  onSaved: () => void;
  /** The banner text for a failed save that carries no message. */
  saveFallback: string;
  /** The banner text for a failed delete that carries no message. */
  deleteFallback: string;
  /**
   * Guards held by the sheet's parent, for a sheet whose content is built afresh at each
   * opening while a save or delete still running should show.
   */
  guards?: { save: SubmitGuard; remove: SubmitGuard };
};

/** The saving side of a record sheet. */
export type RecordEditor = {
  /** True while a save runs (the save button shows "Guardando…"). */
  saving: boolean;
  /** True while a delete runs. */
  deleting: boolean;
  /** The sheet's banner text, none when clear. */
  banner: string | null;
  setBanner: Dispatch<SetStateAction<string | null>>;
  /** Clears the banner and sends; validate before calling. A second call while saving is ignored. */
  save: (send: () => Promise<unknown>) => Promise<void>;
  /**
   * Asks `confirm` (for example `confirmDialog` of the dialogs seam) and sends only when it
   * says yes; the banner stays until this delete's own outcome. Ignored while deleting.
   */
  remove: (confirm: () => Promise<boolean>, send: () => Promise<unknown>) => Promise<void>;
};

/**
 * Saving and deleting of a record sheet. Each action guards against its own second press; a
 * save and a delete may run together, and whichever succeeds first calls `onSaved`.
 */
export function useRecordEditor({
  onSaved,
  saveFallback,
  deleteFallback,
  guards,
}: RecordEditorOptions): RecordEditor {
  const ownSave = useSubmitGuard();
  const ownDelete = useSubmitGuard();
  const saveGuard = guards?.save ?? ownSave;
  const deleteGuard = guards?.remove ?? ownDelete;
  const [banner, setBanner] = useState<string | null>(null);
  const runSave = saveGuard.run;
  const confirmDelete = deleteGuard.runConfirmed;

  const save = useCallback(
    (send: () => Promise<unknown>) =>
      runSave(async () => {
        setBanner(null);
        try {
          await send();
        } catch (failure) {
          setBanner(errorMessage(failure, saveFallback));
          return;
        }
        onSaved();
      }),
    [runSave, onSaved, saveFallback],
  );

  const remove = useCallback(
    (confirm: () => Promise<boolean>, send: () => Promise<unknown>) =>
      // The deleting flag waits for the answer "Eliminar": a cancelled dialog shows nothing.
      confirmDelete(confirm, async () => {
        try {
          await send();
        } catch (failure) {
          setBanner(errorMessage(failure, deleteFallback));
          return;
        }
        onSaved();
      }),
    [confirmDelete, onSaved, deleteFallback],
  );

  return {
    saving: saveGuard.busy,
    deleting: deleteGuard.busy,
    banner,
    setBanner,
    save,
    remove,
  };
}
