/*
 * Shows the sheet in which a delivery zone or a hand-off method is created, edited or deleted. The
 * outer component decides whether the form exists at all; the inner one holds its state. Typed
 * values go through `update` into the form, `check` must pass before a request body is built, and
 * the record editor runs the request and supplies the banner and busy flags. Having a `delivery`
 * or not switches the title, the request and the delete button.
 */
import { StyleSheet, View } from 'react-native';

import { ChipSelect } from '@/controls/ChipSelect';
import { MoneyField } from '@/controls/MoneyField';
import { SectionLabel } from '@/controls/SectionLabel';
import { Text } from '@/controls/Text';
import { TextField } from '@/controls/TextField';
import type { DeliveryKind } from '@/foundation/methods/delivery';
import { useFormState } from '@/foundation/records/useFormState';
import { useRecordEditor } from '@/foundation/records/useRecordEditor';
import { usePermissions } from '@/foundation/permissions';
import { textOf } from '@/foundation/readers';
import type { DeliveryMethod } from '@/foundation/methods/methodRecords';
import { deliveriesService } from '@/foundation/methods/deliveriesService';
import {
  deliveryAmountLabel,
  deliveryBody,
  initialDeliveryForm,
  openingDeliveryErrors,
  validateDelivery,
  type DeliveryErrors,
  type DeliveryForm,
} from '@/foundation/methods/deliveryRules';
import { confirmDelete, deleteQuestion, RecordSheet } from '@/foundation/records/RecordSheet';
import { spacing } from '@/foundation/theme/spacing';

import type { Branch } from '../branches/branchesService';

export type DeliveryFormSheetProps = {
  isOpen: boolean;
  onClose: () => void;
  delivery?: DeliveryMethod | null;
  /**
   * Offered as chips and also used to build the starting form, so a method whose branch is no
   * longer listed opens with none chosen.
   */
  branches: readonly Branch[];
  /** The price currency of the business. */
  currency: string;
  /** The kind a new method gets. */
  kind?: DeliveryKind;
  onSaved: () => void;
};

/** Creates, edits and deletes one delivery zone or hand-off method. */
export function DeliveryFormSheet({ isOpen, delivery, ...rest }: DeliveryFormSheetProps) {
  // Closing unmounts the content and drops what was typed, so the next opening starts from the
  // record. The key does the same when the record changes while the sheet is open: going from
  // "d-13" to "d-14" mounts a new form.
  if (!isOpen) return null;
  return (
    <DeliverySheetContent
      key={delivery ? `d-${String(delivery.id)}` : 'new'}
      delivery={delivery ?? null}
      {...rest}
    />
  );
}

function DeliverySheetContent({
  onClose,
  delivery,
  branches,
  currency,
  kind = 'delivery',
  onSaved,
}: Omit<DeliveryFormSheetProps, 'isOpen' | 'delivery'> & { delivery: DeliveryMethod | null }) {
  const { canDelete } = usePermissions().forModule('deliveries');
  const editor = useRecordEditor({
    onSaved,
    saveFallback: 'No se pudo guardar el método de entrega',
    deleteFallback: 'No se pudo eliminar el método de entrega',
  });
  // The three functions give the starting values, the check of what is typed, and the problems
  // shown on opening, such as a stored rate of -3 that the field cannot display. `kind` goes to
  // both checks because the messages differ between zones and hand-offs.
  const { form, update, errors, check } = useFormState<DeliveryForm, DeliveryErrors>(
    () => initialDeliveryForm(delivery, branches),
    (typed) => validateDelivery(typed, kind),
    (start) => openingDeliveryErrors(delivery, start, kind),
  );
  const handoff = kind === 'handoff';

  const save = () => {
    if (!check()) return;
    // The last argument is true for a new method, whose body carries the kind; an edit leaves
    // `kind` out.
    const body = deliveryBody(form, kind, delivery === null);
    void editor.save(() =>
      delivery ? deliveriesService.update(delivery.id, body) : deliveriesService.create(body),
    );
  };

  const remove = () => {
    // The button is hidden for a new method, but the guard also narrows `delivery` to non-null for
    // the closures below.
    if (!delivery) return;
    // Question and request are passed as separate functions, so neither runs here; the editor
    // calls them.
    void editor.remove(
      () => confirmDelete('Eliminar método de entrega', deleteQuestion(delivery.name)),
      () => deliveriesService.remove(delivery.id),
    );
  };

  // The delete label stays undefined without a stored record or the delete right. The branch error
  // sits below the chips and the no-branches note alike, so a save blocked for lack of branches is
  // still explained.
  return (
    <RecordSheet
      onClose={onClose}
      title={delivery ? 'Editar método de entrega' : 'Nuevo método de entrega'}
      banner={editor.banner}
      saving={editor.saving}
      onSave={save}
      deleteLabel={delivery && canDelete ? 'Eliminar método' : undefined}
      deleting={editor.deleting}
      onDelete={remove}
      scrollable={false}
    >
      <TextField
        label="Nombre"
        placeholder={handoff ? 'Entrega en tienda' : 'Envío express'}
        value={form.name}
        onChangeText={(name) => update({ name })}
        errorText={errors.name}
      />
      <MoneyField
        label={deliveryAmountLabel(kind, currency)}
        value={form.rate}
        onChangeValue={(rate) => update({ rate })}
        errorText={errors.rate}
      />
      {handoff ? (
        <Text variant="note" tone="muted">
          Usa 0 si no tiene costo: el cliente solo verá el nombre del método.
        </Text>
      ) : null}
      <View style={styles.group}>
        <SectionLabel>Sucursal</SectionLabel>
        {branches.length > 0 ? (
          <ChipSelect
            options={branches.map((b) => ({ value: b.id, label: textOf(b.name) }))}
            value={form.branchId}
            onChange={(branchId) => update({ branchId })}
          />
        ) : (
          <Text variant="note" tone="muted">
            Todavía no hay sucursales creadas.
          </Text>
        )}
        {errors.branch ? (
          <Text variant="note" tone="danger">
            {errors.branch}
          </Text>
        ) : null}
      </View>
    </RecordSheet>
  );
}

const styles = StyleSheet.create({
  group: { gap: spacing.sm },
});
