/*
 * Holds the form for one branch from opening until it is saved, deleted or closed. The outer
 * component mounts the content only while open. Inside, `useFormState` keeps the fields and their
 * errors, while `useRecordEditor` runs the requests and supplies the banner and the busy flags.
 * Saving goes from the check to the request body and then to the editor; deleting hands the editor
 * a question and a request.
 */
import { useState } from 'react';

import { TextField } from '@/controls/TextField';
import { useFormState } from '@/foundation/records/useFormState';
import { useRecordEditor } from '@/foundation/records/useRecordEditor';
import { usePermissions } from '@/foundation/permissions';
import { textOf } from '@/foundation/readers';
import { confirmDelete, deleteQuestion, RecordSheet } from '@/foundation/records/RecordSheet';

import { branchBody, validateBranch, type BranchErrors } from './branchForm';
import { parseBranchPhone, type BranchPhoneValue } from './branchPhone';
import { BranchPhoneFields } from './BranchPhoneFields';
import { branchesService, type Branch } from './branchesService';

/**
 * A missing or `null` branch means that a new one is being created.
 */
export type BranchFormSheetProps = {
  isOpen: boolean;
  onClose: () => void;
  branch?: Branch | null;
  onSaved: () => void;
};

/** Creates, edits and deletes one branch. */
export function BranchFormSheet({ isOpen, onClose, branch, onSaved }: BranchFormSheetProps) {
  // Returning nothing unmounts the content, so typed text, errors and the country search are gone
  // after each close.
  if (!isOpen) return null;
  // Built afresh at each opening and for another record, so the fields start from it.
  return (
    <BranchSheetContent
      key={branch ? `b-${String(branch.id)}` : 'new'}
      onClose={onClose}
      branch={branch ?? null}
      onSaved={onSaved}
    />
  );
}

function BranchSheetContent({
  onClose,
  branch,
  onSaved,
}: {
  onClose: () => void;
  branch: Branch | null;
  onSaved: () => void;
}) {
  const { canDelete } = usePermissions().forModule('branches');
  const editor = useRecordEditor({
    onSaved,
    saveFallback: 'No se pudo guardar la sucursal',
    deleteFallback: 'No se pudo eliminar la sucursal',
  });
  // The first function gives the starting values, the second the errors. `update` takes just the
  // field that changed. The stored phone is split here into country and number, so '+57
  // 3001234567' opens with 3001234567 in the field, and `branchBody` turns the pair back into one
  // text.
  const { form, update, errors, setErrors, check } = useFormState<
    { name: string; phone: BranchPhoneValue },
    BranchErrors
  >(
    () => ({ name: textOf(branch?.name), phone: parseBranchPhone(branch?.phone_number) }),
    (typed) => validateBranch(typed.name, typed.phone),
  );
  // Kept apart from the form because it only narrows the country chips and is not sent with the
  // branch.
  const [countrySearch, setCountrySearch] = useState('');

  const save = () => {
    // A failed check ends here, with the errors on the fields and no request made.
    if (!check()) return;
    const body = branchBody(form.name, form.phone);
    void editor.save(() =>
      branch ? branchesService.update(branch.id, body) : branchesService.create(body),
    );
  };

  const remove = () => {
    if (!branch) return;
    // The first function asks and the second deletes; if the question is declined, no delete
    // request goes out.
    void editor.remove(
      () => confirmDelete('Eliminar sucursal', deleteQuestion(branch.name)),
      () => branchesService.remove(branch.id),
    );
  };

  // The delete label is set only for an existing branch and a user who may delete; otherwise it is
  // `undefined` and the sheet offers no delete button.
  return (
    <RecordSheet
      onClose={onClose}
      title={branch ? 'Editar sucursal' : 'Nueva sucursal'}
      banner={editor.banner}
      saving={editor.saving}
      onSave={save}
      deleteLabel={branch && canDelete ? 'Eliminar sucursal' : undefined}
      deleting={editor.deleting}
      onDelete={remove}
    >
      <TextField
        label="Nombre"
        placeholder="Sucursal Centro"
        value={form.name}
        onChangeText={(name) => update({ name })}
        errorText={errors.name}
      />
      <BranchPhoneFields
        phone={form.phone}
        onPhoneChange={(phone) => update({ phone })}
        onOriginSwitched={() => setErrors((e) => ({ ...e, phone: undefined }))}
        countrySearch={countrySearch}
        onCountrySearchChange={setCountrySearch}
        errorText={errors.phone}
      />
    </RecordSheet>
  );
}
