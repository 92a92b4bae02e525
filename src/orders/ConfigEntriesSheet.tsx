/*
 * Shows the list of one small resource with a single text field above it that serves both adding
 * and renaming. What is specific to a resource, from service calls to wording, comes in through
 * the spec; the component holds the field, the entry being edited, the list and one shared error
 * message. Saving and deleting go to the service first and then load the list again, so the rows
 * show what the service answers and not a local guess. Two refs mirror state that handlers must
 * read as it is now, and a third tells whether the content is still mounted.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { BottomSheet } from '@/controls/BottomSheet';
import { Button, ButtonText } from '@/controls/Button';
import { confirmDialog } from '@/controls/dialogs';
import { EmptyState } from '@/controls/EmptyState';
import { ErrorBanner } from '@/controls/ErrorBanner';
import { Icon } from '@/controls/Icon';
import { PrimaryButton } from '@/controls/PrimaryButton';
import { Spinner } from '@/controls/Spinner';
import { Text } from '@/controls/Text';
import { TextField } from '@/controls/TextField';
import { errorMessage } from '@/foundation/ApiError';
import type { Resource } from '@/foundation/api';
import { readRecords } from '@/foundation/readers';
import { radii } from '@/foundation/theme/palettes';
import { useThemeColors } from '@/foundation/theme/ThemeProvider';

/**
 * Ids may be numbers or strings, so this code compares them and uses them as keys through
 * String().
 */
type Entry = { id: string | number };

/** Everything in which the tables sheet and the comment-presets sheet differ. */
export type ConfigEntriesSheetSpec<T extends Entry, Body> = {
  /**
   * update and create receive the same body from bodyOf; the id travels separately.
   */
  service: Pick<Resource<T, Body>, 'list' | 'create' | 'update' | 'remove'>;
  sort: (entries: T[]) => T[];
  textOf: (entry: T) => string;
  bodyOf: (text: string) => Body;
  title: string;
  hint?: string;
  newLabel: string;
  editLabel: (text: string) => string;
  placeholder: string;
  maxLength: number;
  rowLines: number;
  editButtonLabel: (text: string) => string;
  deleteButtonLabel: (text: string) => string;
  emptyText: string;
  deleteTitle: string;
  deleteMessage: (text: string) => string;
  loadFailure: string;
  saveFailure: string;
  deleteFailure: string;
};

export type ConfigEntriesSheetProps = { isOpen: boolean; onClose: () => void };

/** A bottom sheet that adds, renames and deletes the entries of one small resource. */
export function ConfigEntriesSheet<T extends Entry, Body>({
  spec,
  isOpen,
  onClose,
}: ConfigEntriesSheetProps & { spec: ConfigEntriesSheetSpec<T, Body> }) {
  // Closing unmounts the content, which discards its state and stops late answers from touching
  // it. A request already sent still runs to its end.
  return (
    <BottomSheet visible={isOpen} onClose={onClose} title={spec.title} maxHeight="90%">
      {isOpen ? <ConfigEntriesContent spec={spec} /> : null}
    </BottomSheet>
  );
}

/** The sheet's content; built afresh at each opening, so it starts with an empty input. */
export function ConfigEntriesContent<T extends Entry, Body>({
  spec,
}: {
  /**
   * Pass a constant object: load depends on its identity, so a spec built anew at each render
   * would fetch the list again each time.
   */
  spec: ConfigEntriesSheetSpec<T, Body>;
}) {
  // null means not loaded yet and shows the spinner; an empty array shows the empty text.
  const [entries, setEntries] = useState<T[] | null>(null);
  // null means that saving creates a new entry.
  const [editing, setEditing] = useState<T | null>(null);
  const [text, setText] = useState('');
  const [saving, setSaving] = useState(false);
  const [message, setMessage] = useState<string | null>(null);
  const alive = useRef(true);
  // The state drives the button, but a handler sees it only from its own render. The ref changes
  // at once, so a second submit before the next render is stopped as well.
  const savingRef = useRef(false);
  // The entry being edited as of now, for a delete that ends after the user moved on.
  const editingId = useRef<string | null>(null);

  // Loads are not queued: the answer that arrives last sets the list.
  const load = useCallback(
    () =>
      spec.service.list().then(
        (answer) => {
          if (alive.current) setEntries(spec.sort(readRecords<T>(answer)));
        },
        (failure: unknown) => {
          if (!alive.current) return;
          setMessage(errorMessage(failure, spec.loadFailure));
          // A failed reload keeps the rows already on screen. A failed first load ends the spinner
          // with an empty list below the error.
          setEntries((shown) => shown ?? []);
        },
      ),
    [spec],
  );

  useEffect(() => {
    // Set again at each run, because the cleanup of an earlier run, for instance after a change of
    // spec, has left it false.
    alive.current = true;
    void load();
    return () => {
      alive.current = false;
    };
  }, [load]);

  // Resets the ref together with the state; if they drifted apart, remove would clear the wrong
  // input or keep a deleted entry in it. The message is left alone, since only some callers want
  // it cleared.
  const startNew = () => {
    editingId.current = null;
    setEditing(null);
    setText('');
  };

  const save = async () => {
    const value = text.trim();
    // The keyboard's submit calls this too and does not pass through the button's disabled state,
    // so blank text and a running save are turned away here.
    if (!value || savingRef.current) return;
    savingRef.current = true;
    setSaving(true);
    setMessage(null);
    try {
      if (editing) await spec.service.update(editing.id, spec.bodyOf(value));
      else await spec.service.create(spec.bodyOf(value));
      // The content was closed meanwhile: there is nothing to reset or reload, and the finally
      // block still runs.
      if (!alive.current) return;
      // The input is cleared before the reload, so a list failure does not leave saved text there
      // to be added twice. The button stays disabled until the reload ends.
      startNew();
      await load();
    } catch (failure) {
      // The text and the edited entry are kept on failure, so the user can submit again.
      if (alive.current) setMessage(errorMessage(failure, spec.saveFailure));
    } finally {
      savingRef.current = false;
      if (alive.current) setSaving(false);
    }
  };

  const remove = async (entry: T) => {
    const label = spec.textOf(entry);
    const yes = await confirmDialog({
      title: spec.deleteTitle,
      message: spec.deleteMessage(label),
      confirmLabel: 'Eliminar',
      destructive: true,
    });
    if (!yes) return;
    try {
      await spec.service.remove(entry.id);
    } catch (failure) {
      // The list was not changed, so the row stays and no reload follows.
      if (alive.current) setMessage(errorMessage(failure, spec.deleteFailure));
      return;
    }
    if (!alive.current) return;
    // This reads the ref because the dialog and the request take time, and "editing" here dates
    // from the render in which delete was pressed. If the user deletes A and then starts editing
    // B, the ids differ and B's text survives.
    if (editingId.current === String(entry.id)) startNew();
    await load();
  };

  // Starting to edit replaces whatever was typed and drops an older error.
  const edit = (entry: T) => {
    editingId.current = String(entry.id);
    setEditing(entry);
    setText(spec.textOf(entry));
    setMessage(null);
  };

  const blank = text.trim() === '';
  return (
    <View style={styles.stack}>
      {spec.hint ? (
        <Text variant="note" tone="muted">
          {spec.hint}
        </Text>
      ) : null}
      <TextField
        label={editing ? spec.editLabel(spec.textOf(editing)) : spec.newLabel}
        value={text}
        onChangeText={setText}
        placeholder={spec.placeholder}
        autoCapitalize="sentences"
        maxLength={spec.maxLength}
        returnKeyType="done"
        onSubmitEditing={() => void save()}
      />
      <ErrorBanner message={message} />
      <View style={styles.buttons}>
        <PrimaryButton
          label={saving ? 'Guardando…' : editing ? 'Guardar' : 'Agregar'}
          disabled={blank || saving}
          onPress={() => void save()}
          style={styles.grow}
        />
        {editing ? (
          <Button
            variant="outline"
            accessibilityLabel="Cancelar"
            onPress={() => {
              // Cancelling drops the draft and any error that belonged to it; nothing is sent.
              startNew();
              setMessage(null);
            }}
            style={styles.cancel}
          >
            <ButtonText>Cancelar</ButtonText>
          </Button>
        ) : null}
      </View>
      <EntryList
        spec={spec}
        entries={entries}
        onEdit={edit}
        onDelete={(entry) => void remove(entry)}
      />
    </View>
  );
}

function EntryList<T extends Entry, Body>({
  spec,
  entries,
  onEdit,
  onDelete,
}: {
  spec: ConfigEntriesSheetSpec<T, Body>;
  entries: T[] | null;
  onEdit: (entry: T) => void;
  onDelete: (entry: T) => void;
}) {
  const colors = useThemeColors();
  if (entries === null) {
    return (
      <View style={styles.center}>
        <Spinner />
      </View>
    );
  }
  if (entries.length === 0) return <EmptyState>{spec.emptyText}</EmptyState>;
  return (
    <View style={styles.rows}>
      {entries.map((entry) => {
        // The same text labels the row and goes into both buttons' accessibility labels, so a
        // screen reader can tell one row's buttons from another's.
        const label = spec.textOf(entry);
        return (
          <View
            key={String(entry.id)}
            style={[styles.row, { borderColor: colors.border, backgroundColor: colors.card }]}
          >
            <Text variant="label" numberOfLines={spec.rowLines} style={styles.grow}>
              {label}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={spec.editButtonLabel(label)}
              onPress={() => onEdit(entry)}
              style={({ pressed }) => [styles.icon, pressed && styles.pressed]}
            >
              <Icon name="pencil" size={18} color={colors.tint} />
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={spec.deleteButtonLabel(label)}
              onPress={() => onDelete(entry)}
              style={({ pressed }) => [styles.icon, pressed && styles.pressed]}
            >
              <Icon name="trash-outline" size={18} color={colors.destructive} />
            </Pressable>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The icon style gives an 18-unit glyph a 48 × 48 press area, and the row's minimum height of 52
 * leaves room for it inside the borders.
 */
const styles = StyleSheet.create({
  stack: { gap: 12 },
  buttons: { flexDirection: 'row', gap: 10 },
  grow: { flex: 1 },
  cancel: { height: 48, borderRadius: radii.tile },
  center: { paddingVertical: 24, alignItems: 'center' },
  rows: { gap: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderWidth: 1,
    borderRadius: radii.tile,
    paddingLeft: 14,
    minHeight: 52,
  },
  icon: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
});
