/*
 * Shows one text field above a list of entries, and sends each change through the service of the
 * given config. The field serves both adding and renaming: whether an entry is being edited
 * decides between create and update. After a successful write the whole list is loaded again
 * instead of being patched, so what is shown comes from the service. Saves and deletes have a
 * guard each, and `live()` is asked once a write has ended, before its result touches the state.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { BottomSheet } from '@/controls/BottomSheet';
import { Button, ButtonText } from '@/controls/Button';
import { EmptyState } from '@/controls/EmptyState';
import { ErrorBanner } from '@/controls/ErrorBanner';
import { Icon } from '@/controls/Icon';
import { PrimaryButton } from '@/controls/PrimaryButton';
import { Spinner } from '@/controls/Spinner';
import { Text } from '@/controls/Text';
import { TextField } from '@/controls/TextField';
import { errorMessage } from '@/foundation/ApiError';
import type { Resource } from '@/foundation/api';
import { spacing } from '@/foundation/theme/spacing';
import { useSubmitGuard } from '@/foundation/writes/useSubmitGuard';
import { radii } from '@/foundation/theme/palettes';
import { useThemeColors } from '@/foundation/theme/ThemeProvider';
import { useLatestCall } from '@/foundation/loading/useLatestCall';
import { confirmDelete } from '@/foundation/records/RecordSheet';

/**
 * Ids may be numbers or texts, so they are compared and used as keys through `String`: 7 and "7"
 * count as the same entry.
 */
type Entry = { id: string | number };

/** Everything in which the tables sheet and the comment-presets sheet differ. */
export type ConfigEntriesSheetConfig<T extends Entry, Body> = {
  service: Pick<Resource<T, Body>, 'records' | 'create' | 'update' | 'remove'>;
  /**
   * Applied to each loaded answer before it is kept; the rows are drawn in the order it gives.
   */
  sort: (entries: T[]) => T[];
  textOf: (entry: T) => string;
  /**
   * Receives text that is already trimmed and not empty.
   */
  bodyOf: (text: string) => Body;
  title: string;
  hint?: string;
  newLabel: string;
  /**
   * Gets the entry's stored text, not what is being typed, so the label keeps the old name until
   * the rename is saved.
   */
  editLabel: (text: string) => string;
  placeholder: string;
  maxLength: number;
  rowLines: number;
  editButtonLabel: (text: string) => string;
  deleteButtonLabel: (text: string) => string;
  emptyText: string;
  deleteTitle: string;
  deleteMessage: (text: string) => string;
  /**
   * The three failure texts are fallbacks handed to `errorMessage` along with the failure.
   */
  loadFailure: string;
  saveFailure: string;
  deleteFailure: string;
};

export type ConfigEntriesSheetProps = { isOpen: boolean; onClose: () => void };

/** A bottom sheet that adds, renames and deletes the entries of one small resource. */
export function ConfigEntriesSheet<T extends Entry, Body>({
  config,
  isOpen,
  onClose,
}: ConfigEntriesSheetProps & { config: ConfigEntriesSheetConfig<T, Body> }) {
  return (
    <BottomSheet visible={isOpen} onClose={onClose} title={config.title} maxHeight="90%">
      {isOpen ? <ConfigEntriesContent config={config} /> : null}
    </BottomSheet>
  );
}

/** The sheet's content; built afresh at each opening, so it starts with an empty input. */
export function ConfigEntriesContent<T extends Entry, Body>({
  config,
}: {
  config: ConfigEntriesSheetConfig<T, Body>;
}) {
  // Null means that no load has ended yet and shows the spinner; an empty array shows the empty
  // text.
  const [entries, setEntries] = useState<T[] | null>(null);
  const [editing, setEditing] = useState<T | null>(null);
  const [text, setText] = useState('');
  // Shared by loads, saves and deletes, so a later failure replaces the earlier one.
  const [message, setMessage] = useState<string | null>(null);
  const { run, live } = useLatestCall('newest');
  const saveGuard = useSubmitGuard();
  // Apart from the save's guard, so a delete can go ahead while a save still waits for its reload.
  const deleteGuard = useSubmitGuard();
  const saving = saveGuard.busy;
  // The entry being edited as of now, for a delete that ends after the user moved on.
  const editingId = useRef<string | null>(null);

  // Loads are not queued; only the one started last sets the list, so the opening's load
  // answering late never undoes a save that reloaded after it.
  const load = useCallback(
    () =>
      run(() => config.service.records(), {
        onAnswer: (answer) => setEntries(config.sort(answer)),
        // Rows already shown survive a failed reload. Only the null of a first load turns into an
        // empty list, so the spinner does not stay for good.
        onFailure: (failure) => {
          setMessage(errorMessage(failure, config.loadFailure));
          setEntries((shown) => shown ?? []);
        },
      }),
    [config, run],
  );

  // Runs on mount, and again if the config object changes, since `load` is rebuilt with it.
  useEffect(() => {
    void load();
  }, [load]);

  // The ref and the state change together here and in `edit`; if they parted, a delete could end
  // the wrong edit. The message is left to the caller.
  const startNew = () => {
    editingId.current = null;
    setEditing(null);
    setText('');
  };

  // Reached from the button and from the return key. The key ignores the button's disabled state,
  // so the blank check and the guard must both sit here.
  const save = () => {
    const value = text.trim();
    if (!value) return;
    void saveGuard.run(async () => {
      setMessage(null);
      try {
        if (editing) await config.service.update(editing.id, config.bodyOf(value));
        else await config.service.create(config.bodyOf(value));
        if (!live()) return;
        // Comes before the reload, so the field empties as soon as the write has succeeded;
        // awaiting the load inside the guard keeps the button busy until the list has answered.
        startNew();
        await load();
      } catch (failure) {
        // The form is not reset on this path, so the typed text and the edit remain for another
        // try.
        if (live()) setMessage(errorMessage(failure, config.saveFailure));
      }
    });
  };

  // One delete at a time, from the press on, so a double tap asks and sends once.
  const remove = (entry: T) =>
    deleteGuard.run(async () => {
      const label = config.textOf(entry);
      const yes = await confirmDelete(config.deleteTitle, config.deleteMessage(label));
      if (!yes) return;
      try {
        await config.service.remove(entry.id);
      } catch (failure) {
        // A failed delete changes nothing in the list, so it ends without a reload.
        if (live()) setMessage(errorMessage(failure, config.deleteFailure));
        return;
      }
      if (!live()) return;
      // Uses the ref because `editing` is the value from the render in which delete was pressed.
      // If entry 3 is deleted while 2 is edited and the user then opens 3 before the answer,
      // `editing` here still says 2 but the ref says "3", and the form is reset.
      if (editingId.current === String(entry.id)) startNew();
      await load();
    });

  const edit = (entry: T) => {
    editingId.current = String(entry.id);
    setEditing(entry);
    setText(config.textOf(entry));
    setMessage(null);
  };

  // The same test as in `save`, so the button is disabled exactly for text that would not be sent.
  const blank = text.trim() === '';
  return (
    <View style={styles.stack}>
      {config.hint ? (
        <Text variant="note" tone="muted">
          {config.hint}
        </Text>
      ) : null}
      <TextField
        label={editing ? config.editLabel(config.textOf(editing)) : config.newLabel}
        value={text}
        onChangeText={setText}
        placeholder={config.placeholder}
        autoCapitalize="sentences"
        maxLength={config.maxLength}
        returnKeyType="done"
        onSubmitEditing={save}
      />
      <ErrorBanner message={message} />
      <View style={styles.buttons}>
        <PrimaryButton
          label={saving ? 'Guardando…' : editing ? 'Guardar' : 'Agregar'}
          disabled={blank || saving}
          onPress={save}
          style={styles.grow}
        />
        {editing ? (
          <Button
            variant="outline"
            accessibilityLabel="Cancelar"
            onPress={() => {
              // `startNew` does not touch the message, so a failed rename's text is cleared
              // separately.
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
        config={config}
        entries={entries}
        onEdit={edit}
        onDelete={(entry) => void remove(entry)}
      />
    </View>
  );
}

function EntryList<T extends Entry, Body>({
  config,
  entries,
  onEdit,
  onDelete,
}: {
  config: ConfigEntriesSheetConfig<T, Body>;
  entries: T[] | null;
  onEdit: (entry: T) => void;
  onDelete: (entry: T) => void;
}) {
  // Read before the early returns, because hooks must run in the same order at each render.
  const colors = useThemeColors();
  if (entries === null) {
    return (
      <View style={styles.center}>
        <Spinner />
      </View>
    );
  }
  if (entries.length === 0) return <EmptyState>{config.emptyText}</EmptyState>;
  return (
    <View style={styles.rows}>
      {entries.map((entry) => {
        const label = config.textOf(entry);
        return (
          <View
            key={String(entry.id)}
            style={[styles.row, { borderColor: colors.border, backgroundColor: colors.card }]}
          >
            <Text variant="label" numberOfLines={config.rowLines} style={styles.grow}>
              {label}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={config.editButtonLabel(label)}
              onPress={() => onEdit(entry)}
              style={({ pressed }) => [styles.icon, pressed && styles.pressed]}
            >
              <Icon name="pencil" size={18} color={colors.tint} />
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={config.deleteButtonLabel(label)}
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
 * An icon's box of 48 plus the row's two borders of 1 makes 50, which fits the minimum row height
 * of 52. The row has no right padding because an 18 icon centred in 48 already leaves 15 beside
 * it.
 */
const styles = StyleSheet.create({
  stack: { gap: spacing.md },
  buttons: { flexDirection: 'row', gap: 10 },
  grow: { flex: 1 },
  cancel: { height: 48, borderRadius: radii.tile },
  center: { paddingVertical: spacing.xl, alignItems: 'center' },
  rows: { gap: spacing.sm },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    borderWidth: 1,
    borderRadius: radii.tile,
    paddingLeft: 14,
    minHeight: 52,
  },
  icon: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
});
