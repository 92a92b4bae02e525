/*
 * Shows the sheet in which a promotion is created, edited or deleted. The outer component mounts
 * the form while the sheet is open, and the inner one ties together the form state, the record
 * editor and the product list. Field changes go through `update`; saving runs `check`, turns the
 * form into a request body and hands the request to the editor, whose banner and busy flags come
 * back into the sheet. The products are loaded separately, so the other fields can be filled in
 * while they arrive.
 */
import { StyleSheet, View } from 'react-native';

import { ChipSelect } from '@/controls/ChipSelect';
import { DateTimeField } from '@/controls/DateTimeField';
import { MoneyField } from '@/controls/MoneyField';
import { SectionLabel } from '@/controls/SectionLabel';
import { Spinner } from '@/controls/Spinner';
import { Text } from '@/controls/Text';
import { TextField } from '@/controls/TextField';
import { currencyLabel } from '@/foundation/currency';
import { useFormState } from '@/foundation/records/useFormState';
import { useRecordEditor } from '@/foundation/records/useRecordEditor';
import { usePermissions } from '@/foundation/permissions';
import { confirmDelete, RecordSheet } from '@/foundation/records/RecordSheet';
import { spacing } from '@/foundation/theme/spacing';

import {
  initialPromotionForm,
  openingPromotionErrors,
  promotionBody,
  validatePromotion,
  type PromotionErrors,
  type PromotionForm,
} from './promotionRules';
import { promotionsService, type DiscountType, type Promotion } from './promotionsService';
import { usePromotionProducts } from './usePromotionProducts';

export type PromotionFormSheetProps = {
  isOpen: boolean;
  onClose: () => void;
  /**
   * Null or absent means a new promotion; this one value switches the title, the request and the
   * delete button.
   */
  promotion?: Promotion | null;
  /** The business's price currency. */
  currency: string;
  onSaved: () => void;
};

/**
 * `as const` keeps the values as the literals "percent" and "amount", the first of which the form
 * compares with to choose its discount field.
 */
const DISCOUNT_TYPES = [
  { value: 'percent', label: 'Porcentaje (%)' },
  { value: 'amount', label: 'Monto fijo' },
] as const;

/** Creates, edits and deletes one promotion. */
export function PromotionFormSheet({ isOpen, promotion, ...rest }: PromotionFormSheetProps) {
  // Returning null unmounts the content, so unsaved input is lost on closing and the next opening
  // builds its form afresh. With the key, a switch from promotion 7 ("p-7") to 8 ("p-8") also
  // starts a new form instead of keeping the values of 7.
  if (!isOpen) return null;
  return (
    <PromotionSheetContent
      key={promotion ? `p-${String(promotion.id)}` : 'new'}
      promotion={promotion ?? null}
      {...rest}
    />
  );
}

function PromotionSheetContent({
  onClose,
  promotion,
  currency,
  onSaved,
}: Omit<PromotionFormSheetProps, 'isOpen' | 'promotion'> & { promotion: Promotion | null }) {
  const { canDelete } = usePermissions().forModule('promotions');
  const editor = useRecordEditor({
    onSaved,
    saveFallback: 'No se pudo guardar la promoción',
    deleteFallback: 'No se pudo eliminar la promoción',
  });
  // The starting form and the opening problems both depend on the stored promotion, while
  // `validatePromotion` needs nothing but the typed form, so it is passed as it is.
  const { form, update, errors, check } = useFormState<PromotionForm, PromotionErrors>(
    () => initialPromotionForm(promotion),
    validatePromotion,
    (start) => openingPromotionErrors(promotion, start),
  );
  // Called in the inner component, so a closed sheet does not run it.
  const { products, loading } = usePromotionProducts();

  const save = () => {
    // A failed check ends here, before a body is built or a request made; its messages reach the
    // fields through `errors`.
    if (!check()) return;
    const body = promotionBody(form);
    // The promise is dropped on purpose with `void`: progress and failure come back through the
    // editor's `saving` and `banner`.
    void editor.save(() =>
      promotion ? promotionsService.update(promotion.id, body) : promotionsService.create(body),
    );
  };

  const remove = () => {
    // Besides stopping a delete without a record, this lets the closures below read `promotion.id`
    // without a null check.
    if (!promotion) return;
    void editor.remove(
      () =>
        confirmDelete(
          'Eliminar promoción',
          '¿Eliminar esta promoción? Esta acción no se puede deshacer.',
        ),
      () => promotionsService.remove(promotion.id),
    );
  };

  // Percentage and amount are separate form fields, and changing the type passes `update` the type
  // alone. The chips report a wider type than the form holds, hence the cast to `DiscountType` and
  // the `Number` over the product ids: "7" would become 7. While products load a spinner stands in
  // for the chips, so the note about having none appears after loading has ended with an empty
  // list.
  return (
    <RecordSheet
      onClose={onClose}
      title={promotion ? 'Editar promoción' : 'Nueva promoción'}
      banner={editor.banner}
      saving={editor.saving}
      onSave={save}
      deleteLabel={promotion && canDelete ? 'Eliminar promoción' : undefined}
      deleting={editor.deleting}
      onDelete={remove}
    >
      <View style={styles.group}>
        <SectionLabel>Tipo de descuento</SectionLabel>
        <ChipSelect
          options={DISCOUNT_TYPES}
          value={form.type}
          onChange={(type) => update({ type: type as DiscountType })}
        />
      </View>
      {form.type === 'percent' ? (
        <TextField
          label="Descuento (%)"
          placeholder="20"
          keyboardType="decimal-pad"
          value={form.percent}
          onChangeText={(percent) => update({ percent })}
          errorText={errors.percent}
        />
      ) : (
        <MoneyField
          label={`Monto del descuento (${currencyLabel(currency)})`}
          placeholder="0,00"
          value={form.amount}
          onChangeValue={(amount) => update({ amount })}
          errorText={errors.amount}
        />
      )}
      <DateTimeField
        label="Fecha de inicio"
        placeholder="Sin fecha de inicio"
        value={form.startDate}
        onChange={(startDate) => update({ startDate })}
      />
      <DateTimeField
        label="Fecha de cierre"
        placeholder="Sin fecha de cierre"
        value={form.endDate}
        onChange={(endDate) => update({ endDate })}
        errorText={errors.endDate}
      />
      <View style={styles.group}>
        <SectionLabel>Productos</SectionLabel>
        {loading ? (
          <Spinner size="small" />
        ) : products.length > 0 ? (
          <ChipSelect
            multiple
            options={products}
            value={form.productIds}
            onChange={(ids) => update({ productIds: ids.map(Number) })}
          />
        ) : (
          <Text variant="note" tone="muted">
            No hay productos creados todavía.
          </Text>
        )}
      </View>
    </RecordSheet>
  );
}

const styles = StyleSheet.create({
  group: { gap: spacing.sm },
});
