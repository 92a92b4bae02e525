import type { ReactNode } from 'react';

import { BottomSheet } from '@/controls/BottomSheet';
import { confirmDialog } from '@/controls/dialogs';
import { ErrorBanner } from '@/controls/ErrorBanner';
import { PrimaryButton } from '@/controls/PrimaryButton';

import { DeleteButton } from './DeleteButton';

export type RecordSheetProps = {
  onClose: () => void;
  title: string;
  children: ReactNode;
  banner: string | null;
  saving: boolean;
  onSave: () => void;
  /** The delete button's label; no delete button without it. */
  deleteLabel?: string;
  deleting?: boolean;
  onDelete?: () => void;
  /** False for the short editors whose content stays put. */
  scrollable?: boolean;
};

/** The editor of one record: its fields, the banner, "Guardar" and, when allowed, delete. */
export function RecordSheet({
  onClose,
  title,
  children,
  banner,
  saving,
  onSave,
  deleteLabel,
  deleting = false,
  onDelete,
  scrollable = true,
}: RecordSheetProps) {
  return (
    <BottomSheet visible onClose={onClose} title={title} maxHeight="90%" scrollable={scrollable}>
      {children}
      <ErrorBanner message={banner} />
      <PrimaryButton label={saving ? 'Guardando…' : 'Guardar'} loading={saving} onPress={onSave} />
      {deleteLabel && onDelete ? (
        <DeleteButton label={deleteLabel} deleting={deleting} onPress={onDelete} />
      ) : null}
    </BottomSheet>
  );
}

/** The pattern's question before a delete. */
export function deleteQuestion(name: unknown, extra = ''): string {
  const text = typeof name === 'string' ? name : '';
  return `¿Eliminar "${text}"? ${extra}Esta acción no se puede deshacer.`;
}

/** The native question before a delete, with "Cancelar" and a destructive "Eliminar". */
export function confirmDelete(title: string, message: string): Promise<boolean> {
  return confirmDialog({ title, message, confirmLabel: 'Eliminar', destructive: true });
}
