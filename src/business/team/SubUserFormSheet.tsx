/*
 * Holds the sheet that creates, edits and deletes a team member, split into a holder that stays
 * mounted and a content that lives only while the sheet is open. The content seeds a draft from
 * the member, loads the permission catalogue into the holder and draws a card of switches per
 * module. Saving runs the field checks, then `submitSubUser`, which turns failures into values
 * instead of throwing. Deleting goes through the record editor. Both run under guards owned by the
 * holder, while messages land in the content's banner.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/controls/Text';
import { BottomSheet } from '@/controls/BottomSheet';
import { ErrorBanner } from '@/controls/ErrorBanner';
import { PrimaryButton } from '@/controls/PrimaryButton';
import { SectionLabel } from '@/controls/SectionLabel';
import { SwitchRow } from '@/controls/SwitchRow';
import { TextField } from '@/controls/TextField';
import { errorMessage } from '@/foundation/ApiError';
import { asRecord } from '@/foundation/readers';
import { DeleteButton } from '@/foundation/records/DeleteButton';
import { confirmDelete } from '@/foundation/records/RecordSheet';
import { useFormState } from '@/foundation/records/useFormState';
import { useRecordEditor } from '@/foundation/records/useRecordEditor';
import { spacing } from '@/foundation/theme/spacing';
import { useSubmitGuard, type SubmitGuard } from '@/foundation/writes/useSubmitGuard';
import { brand } from '@/foundation/theme/palettes';
import { useLoadEffect } from '@/foundation/loading/useLoadEffect';
import { useLatestCall } from '@/foundation/loading/useLatestCall';

import { PermissionModuleCard } from './PermissionModuleCard';
import {
  deleteSubUserMessage,
  hasFieldErrors,
  initialSubUserDraft,
  subUserBody,
  subUserFieldErrors,
  type SubUserDraft,
  type SubUserFieldErrors,
} from './subUserForm';
import {
  applyPermissionSwitch,
  catalogModules,
  offeredSpecials,
  type PermissionSwitch,
} from './teamPermissions';
import { teamService, type PermissionCatalog, type SubUser } from './teamService';
import { normalizeUsername, USERNAME_RULES_HINT } from './username';

export type SubUserFormSheetProps = {
  isOpen: boolean;
  /**
   * Null opens the sheet for a new member.
   */
  member: SubUser | null;
  onClose: () => void;
  /**
   * Called after a successful save, and also handed to the record editor that runs the deletion.
   */
  onSaved: () => void;
};

/**
 * Exactly one of the three keys is present, so callers tell the outcomes apart with `in`.
 */
type SaveOutcome = { saved: true } | { fieldErrors: SubUserFieldErrors } | { error: string };

/** Checks the form and sends it; never throws. */
export async function submitSubUser(
  member: SubUser | null,
  draft: SubUserDraft,
): Promise<SaveOutcome> {
  // The second argument tells the rules whether the member is new: a blank password is refused for
  // a new member but accepted on an edit, where it keeps the current one.
  const fieldErrors = subUserFieldErrors(draft, member === null);
  if (hasFieldErrors(fieldErrors)) return { fieldErrors };
  try {
    // Built inside the `try`, so a throw while building the body also comes back as an `error`
    // outcome.
    const body = subUserBody(draft, member === null);
    if (member) await teamService.update(member.id, body);
    else await teamService.create(body);
    return { saved: true };
  } catch (failure) {
    return { error: errorMessage(failure, 'No se pudo guardar el usuario') };
  }
}

/**
 * Creates, edits and deletes a team member with its rights. The last permission catalogue
 * and the busy flags outlive the sheet's content, so a sheet opened again shows the
 * catalogue it had until the new answer arrives.
 */
export function SubUserFormSheet({ isOpen, member, onClose, onSaved }: SubUserFormSheetProps) {
  // Null means that no catalogue has arrived yet, which the content draws as loading.
  const [catalog, setCatalog] = useState<PermissionCatalog | null>(null);
  // Held here, not in the content, so a save still running shows when the sheet opens again.
  const saving = useSubmitGuard();
  const deleting = useSubmitGuard();
  // Closing unmounts the content and drops its draft, field errors and banner. The hooks above
  // have to stay ahead of this return, since React needs the same hooks on each render.
  if (!isOpen) return null;
  // The key ties the content to one member: member 21 gets `m-21`, a new one gets `new`. Changing
  // member while the sheet is open therefore remounts the content, and a draft typed for one
  // member cannot carry over to another.
  return (
    <SubUserSheetContent
      key={member ? `m-${String(member.id)}` : 'new'}
      member={member}
      catalog={catalog}
      onCatalog={setCatalog}
      saving={saving}
      deleting={deleting}
      onClose={onClose}
      onSaved={onSaved}
    />
  );
}

type ContentProps = {
  member: SubUser | null;
  catalog: PermissionCatalog | null;
  onCatalog: (catalog: PermissionCatalog) => void;
  saving: SubmitGuard;
  deleting: SubmitGuard;
  onClose: () => void;
  onSaved: () => void;
};

function SubUserSheetContent({
  member,
  catalog,
  onCatalog,
  saving,
  deleting,
  onClose,
  onSaved,
}: ContentProps) {
  const isNew = member === null;
  // The draft is seeded from the member, and the same field rules as in `submitSubUser` serve as
  // its check.
  const {
    form: draft,
    setForm: setDraft,
    update,
    errors: fieldErrors,
    check,
  } = useFormState<SubUserDraft, SubUserFieldErrors>(
    () => initialSubUserDraft(member),
    (typed) => subUserFieldErrors(typed, isNew),
  );
  // The deletion runs through this editor with the holder's guard, which is the one whose `busy`
  // flag the delete button shows. Saving does not use the editor: `handleSave` runs the `saving`
  // guard itself.
  const editor = useRecordEditor({
    onSaved,
    saveFallback: 'No se pudo guardar el usuario',
    deleteFallback: 'No se pudo eliminar el usuario',
    guards: { save: saving, remove: deleting },
  });
  // One banner serves the catalogue load, the save and the editor, so a later message replaces an
  // earlier one.
  const { banner, setBanner } = editor;
  // The guards belong to the holder; this content's own life decides what it still shows.
  const { live } = useLatestCall();

  // Storing the catalogue is part of `load` itself and so does not depend on this content still
  // being shown. A `null` body, for example, is stored as `{}`: the loading note goes away and no
  // cards are drawn.
  useLoadEffect(
    () => ({
      // The catalogue goes to the holder even after a close, so the next opening has it.
      // An answer of another shape is a catalogue without modules, not one still loading.
      load: () =>
        teamService
          .permissions()
          .then((answer) => onCatalog((asRecord(answer) ?? {}) as PermissionCatalog)),
      // A failure leaves the held catalogue alone, so cards from an earlier opening stay usable
      // under the message.
      onFailure: (failure) =>
        setBanner(errorMessage(failure, 'No se pudo cargar el catálogo de permisos')),
    }),
    [onCatalog, setBanner],
  );

  // The functional update makes two quick flips build on each other instead of on the same old
  // draft. One flip may change several rights: turning on `products.create` also adds
  // `products.view`, and turning off `orders.view` removes the other order rights.
  const onSwitch = (change: PermissionSwitch) =>
    setDraft((d) => ({ ...d, permissions: applyPermissionSwitch(d.permissions, change, catalog) }));

  const handleSave = () => {
    // Field errors are shown before the guard is taken, so a form that fails the check never
    // counts as a running save.
    if (!check()) return;
    void saving.run(async () => {
      setBanner(null);
      const outcome = await submitSubUser(member, draft);
      // A stored member is reported to the parent even if this content has gone, because the list
      // has to reload; an error is shown only while the content is live. `fieldErrors` has no
      // branch, as `check()` has already applied the same rules.
      if ('saved' in outcome) onSaved();
      else if ('error' in outcome && live()) setBanner(outcome.error);
    });
  };

  // A double tap asks once.
  const handleDelete = () => {
    if (!member) return;
    // The question and the removal are handed over as two functions, so the guard covers the
    // question too. Asking before this call would let a second tap open a second dialog.
    void editor.remove(
      () => confirmDelete('Eliminar usuario', deleteSubUserMessage(member.name)),
      () => teamService.remove(member.id),
    );
  };

  // These also run while the catalogue is still null, so both helpers must accept null.
  const modules = catalogModules(catalog);
  const specials = offeredSpecials(catalog);

  // The user name is normalised as it is typed and locked for an existing member, whose save does
  // not send it.
  return (
    <BottomSheet
      visible
      onClose={onClose}
      title={isNew ? 'Nuevo usuario' : 'Editar usuario'}
      maxHeight="80%"
      contentContainerStyle={styles.column}
    >
      <TextField
        label="Nombre"
        placeholder="María Pérez"
        autoCapitalize="words"
        value={draft.name}
        onChangeText={(name) => update({ name })}
        errorText={fieldErrors.name}
      />
      <View style={styles.stack}>
        <TextField
          label="Usuario (para iniciar sesión)"
          placeholder="maria.perez"
          autoCapitalize="none"
          autoCorrect={false}
          editable={isNew}
          value={draft.username}
          onChangeText={(text) => update({ username: normalizeUsername(text) })}
          errorText={fieldErrors.username}
        />
        {isNew ? (
          <Text variant="note" tone="muted">
            {USERNAME_RULES_HINT}
          </Text>
        ) : null}
      </View>
      <TextField
        secure
        label={isNew ? 'Contraseña' : 'Nueva contraseña (opcional)'}
        placeholder={isNew ? 'Mínimo 6 caracteres' : 'Déjala vacía para conservar la actual'}
        value={draft.password}
        onChangeText={(password) => update({ password })}
        errorText={fieldErrors.password}
      />
      <SwitchRow
        label="Activo"
        value={draft.active}
        onValueChange={(active) => update({ active })}
      />
      <SectionLabel>Permisos</SectionLabel>
      {catalog === null ? (
        <Text variant="note" tone="muted">
          Cargando permisos…
        </Text>
      ) : (
        modules.map(([moduleKey, actions]) => (
          <PermissionModuleCard
            key={moduleKey}
            moduleKey={moduleKey}
            actions={actions}
            specials={specials}
            permissions={draft.permissions}
            onSwitch={onSwitch}
          />
        ))
      )}
      <ErrorBanner message={banner} />
      <PrimaryButton
        label={saving.busy ? 'Guardando…' : 'Guardar'}
        loading={saving.busy}
        onPress={handleSave}
      />
      {member ? (
        <DeleteButton
          label="Eliminar usuario"
          deleting={deleting.busy}
          onPress={handleDelete}
          iconColor={brand.magenta}
        />
      ) : null}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  column: { gap: 14, paddingBottom: spacing.xl },
  stack: { gap: spacing.xs },
});
