/*
 * Renders the form for one add-on as a bottom sheet whose fields depend on the kind. Extras get a
 * name and a price, while options and variants get a price mode and a list of values; options can
 * also allow several selections, and variants show a panel about their combinations. The form is
 * fully controlled: values and errors come in as props, each field sends a small patch through
 * set, and accepting is left to the caller. Price mode and multiple selection limit each other, so
 * the choices on offer change with the current values.
 */
import { StyleSheet, View } from 'react-native';

import { BottomSheet } from '@/controls/BottomSheet';
import { ChipSelect, type ChipOption } from '@/controls/ChipSelect';
import { ErrorBanner } from '@/controls/ErrorBanner';
import { MoneyField } from '@/controls/MoneyField';
import { PrimaryButton } from '@/controls/PrimaryButton';
import { SwitchRow } from '@/controls/SwitchRow';
import { Text } from '@/controls/Text';
import { TextField } from '@/controls/TextField';
import { radii } from '@/foundation/theme/palettes';
import { useThemeColors } from '@/foundation/theme/ThemeProvider';
import { spacing } from '@/foundation/theme/spacing';

import { normalizePriceMode, type AddonKind, type DraftItem } from './addonDrafts';
import { combinationsPanelText, type AddonFormErrors, type AddonFormValues } from './addonForm';
import { KINDS, PRICE_MODES } from './addonKinds';
import { OptionValuesField } from './OptionValuesField';

/** The form values, their problems and the actions of the form page. */
export type AddonItemFormSheetProps = {
  kind: AddonKind;
  /** The item being edited; none for a new one. */
  editing: DraftItem | null;
  /**
   * The single source for what the fields show. Values of fields hidden for the current kind or
   * mode stay in here untouched, as hiding a field sends no patch.
   */
  values: AddonFormValues;
  /**
   * Receives only the changed keys, so the caller has to merge the patch into the current values.
   * A cleared extra price is sent as null, not undefined, which keeps the key's meaning explicit
   * in the merge.
   */
  set: (patch: Partial<AddonFormValues>) => void;
  /**
   * Messages per field, shown beside the field they belong to, unlike error, which goes to the
   * banner at the end of the form.
   */
  errors: AddonFormErrors;
  error: string | null;
  /** The product's other variant groups, for the combinations panel. */
  otherGroups: DraftItem[];
  /**
   * Leaves the whole sheet, whereas onBack is the sheet's separate back action.
   */
  onClose: () => void;
  onBack: () => void;
  /**
   * Runs on every press of the footer button, even while errors are showing, so the handler must
   * do the checking.
   */
  onAccept: () => void;
  /**
   * The template type admits percentages such as '60%' and rejects plain numbers at compile time.
   */
  minHeight: `${number}%`;
  maxHeight: `${number}%`;
};

/** The form page of the add-ons sheet: one extra, option group or variant group. */
export function AddonItemFormSheet({
  kind,
  editing,
  values,
  set,
  errors,
  error,
  otherGroups,
  onClose,
  onBack,
  onAccept,
  minHeight,
  maxHeight,
}: AddonItemFormSheetProps) {
  const colors = useThemeColors();
  // Supplies the title and the name placeholder for the kind, so adding a kind needs an entry in
  // KINDS.
  const meta = KINDS[kind];
  // 'replace' is withheld while several selections are allowed, since one replacing price cannot
  // come from several values. With multiple on, the chips are 'none' and 'add'; with it off, all
  // three appear.
  const modeOptions: ChipOption[] = (['none', 'add', 'replace'] as const)
    .filter((option) => !(option === 'replace' && values.multiple))
    .map((option) => ({ value: option, label: PRICE_MODES[option].chip }));
  // The other half of the same exclusion: choosing 'replace' hides the switch, so the two settings
  // cannot be combined through these controls. Variants never get the switch. The selection limit
  // field further down depends on multiple itself, so it appears once the switch is turned on.
  const showMultiple = kind === 'options' && values.price_mode !== 'replace';
  return (
    <BottomSheet
      visible
      onClose={onClose}
      title={`${editing ? 'Editar' : 'Nuevo'} · ${meta.title}`}
      onBack={onBack}
      minHeight={minHeight}
      maxHeight={maxHeight}
      footer={<PrimaryButton label="Aceptar" onPress={onAccept} />}
    >
      <TextField
        label="Nombre"
        placeholder={meta.placeholder}
        value={values.name}
        onChangeText={(name) => set({ name })}
        errorText={errors.name}
        autoCapitalize="sentences"
      />
      {kind === 'extras' ? (
        <MoneyField
          label="Precio"
          placeholder="0,00"
          value={values.price}
          onChangeValue={(price) => set({ price: price ?? null })}
          errorText={errors.price}
        />
      ) : (
        <>
          <View style={styles.stack}>
            <Text variant="label" tone="muted">
              Tipo de precio
            </Text>
            <ChipSelect
              options={modeOptions}
              value={values.price_mode}
              onChange={(value) => set({ price_mode: normalizePriceMode(value) })}
            />
            <Text variant="note" tone="muted">
              {PRICE_MODES[values.price_mode].text}
            </Text>
            {errors.price_mode ? (
              <Text variant="note" tone="danger">
                {errors.price_mode}
              </Text>
            ) : null}
            {/* With "replace" the switch is hidden, so its message shows here instead. */}
            {!showMultiple && errors.multiple ? (
              <Text variant="note" tone="danger">
                {errors.multiple}
              </Text>
            ) : null}
          </View>
          {showMultiple ? (
            <View style={styles.stack}>
              <SwitchRow
                label="Permite múltiples selecciones"
                description={
                  values.multiple
                    ? 'El cliente puede elegir varios valores de este grupo.'
                    : 'El cliente elige un solo valor de este grupo.'
                }
                value={values.multiple}
                onValueChange={(multiple) => set({ multiple })}
              />
              {errors.multiple ? (
                <Text variant="note" tone="danger">
                  {errors.multiple}
                </Text>
              ) : null}
            </View>
          ) : null}
          {kind === 'options' && values.multiple ? (
            <TextField
              label="Máximo de selecciones"
              placeholder="Sin límite"
              keyboardType="number-pad"
              inputMode="numeric"
              value={values.max_selectable}
              onChangeText={(max_selectable) => set({ max_selectable })}
              errorText={errors.max_selectable}
            />
          ) : null}
          <OptionValuesField
            label="Valores"
            value={values.values}
            onChange={(list) => set({ values: list })}
            errorText={errors.values}
            priceMode={values.price_mode}
            help={
              PRICE_MODES[values.price_mode].help +
              (kind === 'variants' ? ' Al renombrar un valor conservas su stock.' : '')
            }
          />
          {kind === 'variants' ? (
            <View
              style={[styles.panel, { borderColor: colors.border, backgroundColor: colors.muted }]}
            >
              <Text variant="body">
                {combinationsPanelText(values.name, values.values, otherGroups)}
              </Text>
            </View>
          ) : null}
        </>
      )}
      <ErrorBanner message={error} />
    </BottomSheet>
  );
}

/**
 * stack keeps a control close to its own hint and error text, apart from the neighbouring fields.
 */
const styles = StyleSheet.create({
  stack: { gap: spacing.sm },
  panel: { borderWidth: 1, borderRadius: radii.tile, padding: spacing.md, gap: spacing.sm },
});
