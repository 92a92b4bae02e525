/*
 * The form sheet for one payment method, new or existing. The outer component mounts the form only
 * while the sheet is open, and the inner one keeps the typed values, checks the name and sends the
 * request through the record editor. The signed-in user's profile takes part throughout: it shapes
 * the starting values, the currency chips and the body that is saved. For that reason an effect
 * rebuilds the form when the profile object changes.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { ChipSelect } from '@/controls/ChipSelect';
import { SectionLabel } from '@/controls/SectionLabel';
import { SwitchRow } from '@/controls/SwitchRow';
import { TextField } from '@/controls/TextField';
import { useAuth } from '@/foundation/AuthProvider';
import { useFormState } from '@/foundation/records/useFormState';
import { useRecordEditor } from '@/foundation/records/useRecordEditor';
import { usePermissions } from '@/foundation/permissions';
import type { PaymentMethod } from '@/foundation/methods/methodRecords';
import { paymentMethodsService } from '@/foundation/methods/paymentMethodsService';
import {
  initialPaymentMethodForm,
  paymentCurrencyChips,
  paymentMethodBody,
  type PaymentMethodForm,
} from '@/foundation/methods/paymentMethodRules';
import { confirmDelete, deleteQuestion, RecordSheet } from '@/foundation/records/RecordSheet';
import { spacing } from '@/foundation/theme/spacing';

export type PaymentMethodFormSheetProps = {
  isOpen: boolean;
  onClose: () => void;
  /**
   * Null or left out means a new method.
   */
  paymentMethod?: PaymentMethod | null;
  onSaved: () => void;
};

/** Creates, edits and deletes one payment method. */
export function PaymentMethodFormSheet({
  isOpen,
  paymentMethod,
  ...rest
}: PaymentMethodFormSheetProps) {
  // Closing unmounts the form and drops what was typed. While the sheet is open, the key does the
  // same when the record changes, for example from "new" to "m-2".
  if (!isOpen) return null;
  return (
    <PaymentMethodSheetContent
      key={paymentMethod ? `m-${String(paymentMethod.id)}` : 'new'}
      paymentMethod={paymentMethod ?? null}
      {...rest}
    />
  );
}

function PaymentMethodSheetContent({
  onClose,
  paymentMethod,
  onSaved,
}: Omit<PaymentMethodFormSheetProps, 'isOpen' | 'paymentMethod'> & {
  paymentMethod: PaymentMethod | null;
}) {
  const { user } = useAuth();
  const { canDelete } = usePermissions().forModule('payment_methods');
  const editor = useRecordEditor({
    onSaved,
    saveFallback: 'No se pudo guardar el método de pago',
    deleteFallback: 'No se pudo eliminar el método de pago',
  });
  // The name is the only field checked. It is trimmed for the test alone, so two spaces count as
  // empty while the typed text stays as it is in the form.
  const { form, setForm, update, errors, setErrors, check } = useFormState<
    PaymentMethodForm,
    { name?: string }
  >(
    () => initialPaymentMethodForm(paymentMethod, user),
    (typed) => ({ name: typed.name.trim() ? undefined : 'El nombre es requerido.' }),
  );
  const chips = paymentCurrencyChips(user);

  // A profile fetched again while the sheet is open (another currency) starts the form afresh.
  const shownUser = useRef(user);
  // Taken out of editor so that the effect can depend on this one function and not on the whole
  // editor object.
  const { setBanner } = editor;
  useEffect(() => {
    // On the first run the ref already holds this user, so the starting form is left alone. The
    // same test protects typed text when the effect runs because of another dependency. The
    // comparison is by identity, so a new profile object with equal contents also resets the form.
    if (shownUser.current === user) return;
    shownUser.current = user;
    // Values, errors and banner are reset together, since an old message would otherwise stand
    // beside values it was not about.
    setForm(initialPaymentMethodForm(paymentMethod, user));
    setErrors({});
    setBanner(null);
  }, [user, paymentMethod, setBanner, setForm, setErrors]);

  // Stops at a failed check, so no request goes out without a name. The body is built from the
  // form and the current user, and the presence of a record decides between update and create.
  const save = () => {
    if (!check()) return;
    const body = paymentMethodBody(form, user);
    void editor.save(() =>
      paymentMethod
        ? paymentMethodsService.update(paymentMethod.id, body)
        : paymentMethodsService.create(body),
    );
  };

  // The extra sentence given to deleteQuestion tells the user that past orders keep their payment
  // method. The request is a separate function, so building the question does not start the
  // deletion.
  const remove = () => {
    if (!paymentMethod) return;
    void editor.remove(
      () =>
        confirmDelete(
          'Eliminar método de pago',
          deleteQuestion(paymentMethod.name, 'Las órdenes ya hechas conservan su método de pago. '),
        ),
      () => paymentMethodsService.remove(paymentMethod.id),
    );
  };

  // The currency chips appear only with two or more choices. With fewer, the form keeps the
  // currency it started with, and that value still goes into the body. The delete label needs both
  // an existing method and the delete right.
  return (
    <RecordSheet
      onClose={onClose}
      title={paymentMethod ? 'Editar método de pago' : 'Nuevo método de pago'}
      banner={editor.banner}
      saving={editor.saving}
      onSave={save}
      deleteLabel={paymentMethod && canDelete ? 'Eliminar método' : undefined}
      deleting={editor.deleting}
      onDelete={remove}
      scrollable={false}
    >
      <TextField
        label="Nombre"
        placeholder="Zelle"
        autoCapitalize="sentences"
        value={form.name}
        onChangeText={(name) => update({ name })}
        errorText={errors.name}
      />
      {chips.length > 1 ? (
        <View style={styles.group}>
          <SectionLabel>Moneda de referencia</SectionLabel>
          <ChipSelect
            options={chips}
            value={form.currency}
            onChange={(currency) => update({ currency: String(currency) })}
          />
        </View>
      ) : null}
      <SwitchRow
        label="Mostrar en el menú"
        description="Apagado: solo se ofrece al generar una orden desde el panel/app (y en su cierre con varios pagos), nunca en el checkout del menú público."
        value={form.showInMenu}
        onValueChange={(showInMenu) => update({ showInMenu })}
      />
    </RecordSheet>
  );
}

const styles = StyleSheet.create({
  group: { gap: spacing.sm },
});
