/*
 * Draws the bottom sheet in which one record is edited, and words the question asked before a
 * delete. The caller owns all state: the sheet gets its fields as children and reports closing,
 * saving and deleting through callbacks. The save button follows `saving` and the delete button
 * follows `deleting`, so each can show its own progress.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { BottomSheet } from '@/controls/BottomSheet';
import { Button, ButtonSpinner, ButtonText } from '@/controls/Button';
import { ErrorBanner } from '@/controls/ErrorBanner';
import { Icon } from '@/controls/Icon';
import { PrimaryButton } from '@/controls/PrimaryButton';
import { radii, withOpacity } from '@/foundation/theme/palettes';
import { useThemeColors } from '@/foundation/theme/ThemeProvider';

export type RecordSheetProps = {
  onClose: () => void;
  title: string;
  children: ReactNode;
  banner: string | null;
  saving: boolean;
  onSave: () => void;
  /** The delete button's label; no delete button without it. */
  deleteLabel?: string;
  /**
   * Affects the delete button alone: it is disabled, shows a spinner and reads "Eliminando…",
   * while the save button stays as `saving` has it.
   */
  deleting?: boolean;
  /**
   * Needed together with `deleteLabel`; if either one is absent the delete button is not drawn.
   */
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
  const colors = useThemeColors();
  return (
    <BottomSheet visible onClose={onClose} title={title} maxHeight="90%" scrollable={scrollable}>
      {children}
      <ErrorBanner message={banner} />
      <PrimaryButton label={saving ? 'Guardando…' : 'Guardar'} loading={saving} onPress={onSave} />
      {deleteLabel && onDelete ? (
        <Button
          variant="outline"
          disabled={deleting}
          onPress={onDelete}
          accessibilityLabel={deleting ? 'Eliminando…' : deleteLabel}
          style={[styles.delete, { borderColor: withOpacity(colors.destructive, 0.5) }]}
        >
          {deleting ? (
            <ButtonSpinner color={colors.destructive} />
          ) : (
            <Icon name="trash-outline" size={18} color={colors.destructive} />
          )}
          <ButtonText style={{ color: colors.destructive }}>
            {deleting ? 'Eliminando…' : deleteLabel}
          </ButtonText>
        </Button>
      ) : null}
    </BottomSheet>
  );
}

/** The pattern's question before a delete. */
export function deleteQuestion(name: unknown, extra = ''): string {
  // A name that is not a string is shown as empty quotes. `extra` is joined straight to the last
  // sentence, so it must bring its own trailing space: "Tiene pedidos. " gives "… Tiene pedidos.
  // Esta acción no se puede deshacer."
  const text = typeof name === 'string' ? name : '';
  return `¿Eliminar "${text}"? ${extra}Esta acción no se puede deshacer.`;
}

const styles = StyleSheet.create({
  delete: { minHeight: 48, borderRadius: radii.tile },
});
