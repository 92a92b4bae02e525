/*
 * Shows a bottom sheet with a form for one team member and sends the result to the team service.
 * State is split by lifetime: the outer component holds the permission catalogue and busy flags,
 * while the inner one holds the draft, field errors and banner, which start afresh on each
 * opening. Saving checks the draft, marks the form busy, sends it and then either reports to the
 * parent through onSaved or shows the failure. Deleting follows the same path after a
 * confirmation.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BottomSheet } from '@/controls/BottomSheet';
import { Button, ButtonSpinner, ButtonText } from '@/controls/Button';
import { confirmDialog } from '@/controls/dialogs';
import { ErrorBanner } from '@/controls/ErrorBanner';
import { Icon } from '@/controls/Icon';
import { PrimaryButton } from '@/controls/PrimaryButton';
import { SectionLabel } from '@/controls/SectionLabel';
import { SwitchRow } from '@/controls/SwitchRow';
import { TextField } from '@/controls/TextField';
import { errorMessage } from '@/foundation/ApiError';
import { brand, fonts, textSizes } from '@/foundation/theme/palettes';
import { useThemeColors } from '@/foundation/theme/ThemeProvider';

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

/**
 * A null member means the sheet creates a user; otherwise it edits that one. onSaved is called
 * after a successful delete as well as after a save, and the sheet does not call onClose itself
 * then, so the parent decides what happens to isOpen.
 */
export type SubUserFormSheetProps = {
  isOpen: boolean;
  member: SubUser | null;
  onClose: () => void;
  onSaved: () => void;
};

type Busy = { saving: boolean; deleting: boolean };

/**
 * Exactly one of three shapes, told apart by which key is present: stored, stopped by the form
 * checks before any request, or failed while building or sending the body.
 */
type SaveOutcome = { saved: true } | { fieldErrors: SubUserFieldErrors } | { error: string };

/** Checks the form and sends it; never throws. */
export async function submitSubUser(
  member: SubUser | null,
  draft: SubUserDraft,
): Promise<SaveOutcome> {
  // The second argument tells the checks whether this is a new user. They run here too, so a
  // caller that skips its own validation still cannot send a draft with field errors.
  const fieldErrors = subUserFieldErrors(draft, member === null);
  if (hasFieldErrors(fieldErrors)) return { fieldErrors };
  try {
    // Building the body sits inside the try, so an exception from it also comes back as an error
    // outcome instead of a rejection.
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
  const [catalog, setCatalog] = useState<PermissionCatalog | null>(null);
  const [busy, setBusy] = useState<Busy>({ saving: false, deleting: false });
  // The hooks above must stay before this return, since React needs the same hooks on every
  // render. Returning null unmounts the content and drops its draft, while the catalogue and flags
  // stay here.
  if (!isOpen) return null;
  // The key ties the content to one member: going from id 7 to id 8 changes "m-7" to "m-8", which
  // remounts it with a new draft. Without it, the draft of the first member would stay in the form
  // of the second.
  return (
    <SubUserSheetContent
      key={member ? `m-${String(member.id)}` : 'new'}
      member={member}
      catalog={catalog}
      onCatalog={setCatalog}
      busy={busy}
      setBusy={setBusy}
      onClose={onClose}
      onSaved={onSaved}
    />
  );
}

type ContentProps = {
  member: SubUser | null;
  catalog: PermissionCatalog | null;
  onCatalog: (catalog: PermissionCatalog) => void;
  busy: Busy;
  /**
   * Takes only an updater function, so setting one flag builds on the latest value of the other.
   */
  setBusy: (update: (busy: Busy) => Busy) => void;
  onClose: () => void;
  onSaved: () => void;
};

function SubUserSheetContent({
  member,
  catalog,
  onCatalog,
  busy,
  setBusy,
  onClose,
  onSaved,
}: ContentProps) {
  const colors = useThemeColors();
  const isNew = member === null;
  // The initialiser runs once per mount, so a refreshed member object with the same id does not
  // overwrite what has been typed.
  const [draft, setDraft] = useState<SubUserDraft>(() => initialSubUserDraft(member));
  const [fieldErrors, setFieldErrors] = useState<SubUserFieldErrors>({});
  const [banner, setBanner] = useState<string | null>(null);
  // Lets requests that finish after the sheet has closed skip the banner, which belongs to this
  // content.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again on each run because the cleanup clears it; an effect that runs a second time would
    // otherwise leave it false.
    mounted.current = true;
    // The answer is handed over even after closing, because the catalogue lives in the parent and
    // serves the next opening. A failure leaves any earlier catalogue in place and only shows the
    // banner. onCatalog must keep its identity, or each change would request the catalogue again.
    teamService.permissions().then(
      (answer) => onCatalog(answer),
      (failure) => {
        if (mounted.current) {
          setBanner(errorMessage(failure, 'No se pudo cargar el catálogo de permisos'));
        }
      },
    );
    return () => {
      mounted.current = false;
    };
  }, [onCatalog]);

  const update = (changes: Partial<SubUserDraft>) => setDraft((d) => ({ ...d, ...changes }));
  // Applied to the latest permissions, so two switches flipped before a render both count.
  const onSwitch = (change: PermissionSwitch) =>
    setDraft((d) => ({ ...d, permissions: applyPermissionSwitch(d.permissions, change, catalog) }));

  const save = async () => {
    const errors = subUserFieldErrors(draft, isNew);
    // Stored even when there are no errors, which clears the messages of a previous attempt.
    setFieldErrors(errors);
    if (hasFieldErrors(errors)) return;
    setBusy((b) => ({ ...b, saving: true }));
    setBanner(null);
    const outcome = await submitSubUser(member, draft);
    // Runs even if the sheet was closed meanwhile, as the flag outlives it and would otherwise
    // show "Guardando…" on the next opening. No finally is needed because submitSubUser does not
    // reject.
    setBusy((b) => ({ ...b, saving: false }));
    // onSaved fires whether or not the content is still mounted, since the stored data has changed
    // either way. A fieldErrors outcome needs no branch: the same draft has just passed the same
    // checks.
    if ('saved' in outcome) onSaved();
    else if ('error' in outcome && mounted.current) setBanner(outcome.error);
  };

  const remove = async () => {
    if (!member) return;
    const confirmed = await confirmDialog({
      title: 'Eliminar usuario',
      message: deleteSubUserMessage(member.name),
      confirmLabel: 'Eliminar',
      destructive: true,
    });
    // Cancelling leaves before the busy flag is set, so the form stays as it was.
    if (!confirmed) return;
    setBusy((b) => ({ ...b, deleting: true }));
    try {
      await teamService.remove(member.id);
      onSaved();
    } catch (failure) {
      if (mounted.current) setBanner(errorMessage(failure, 'No se pudo eliminar el usuario'));
    } finally {
      setBusy((b) => ({ ...b, deleting: false }));
    }
  };

  // Both calls also run before the catalogue has arrived, so these helpers have to accept null.
  const modules = catalogModules(catalog);
  const specials = offeredSpecials(catalog);

  // The username is normalised on every keystroke and can be edited only for a new user; its rules
  // are hidden when editing. Permission cards wait for the catalogue, but the save button does
  // not. The delete button exists only for an existing member and is disabled by its own flag, not
  // by a save in progress.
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
          <Text style={[styles.hint, { color: colors.mutedForeground }]}>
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
        <Text style={[styles.hint, { color: colors.mutedForeground }]}>Cargando permisos…</Text>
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
        label={busy.saving ? 'Guardando…' : 'Guardar'}
        loading={busy.saving}
        onPress={() => void save()}
      />
      {member ? (
        <Button
          variant="outline"
          accessibilityLabel={busy.deleting ? 'Eliminando…' : 'Eliminar usuario'}
          disabled={busy.deleting}
          onPress={() => void remove()}
        >
          {busy.deleting ? (
            <ButtonSpinner color={brand.magenta} />
          ) : (
            <Icon name="trash-outline" size={16} color={brand.magenta} />
          )}
          <ButtonText style={{ color: brand.magenta }}>
            {busy.deleting ? 'Eliminando…' : 'Eliminar usuario'}
          </ButtonText>
        </Button>
      ) : null}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  column: { gap: 14, paddingBottom: 24 },
  stack: { gap: 4 },
  hint: { fontSize: textSizes.xs, fontFamily: fonts.body },
});
