/*
 * Edits the extras, options or variant groups of a product in a bottom sheet that flips between a
 * list and a form. The draft belongs to the parent: it is filled from the service only while it is
 * not marked as loaded, and from then on adding, editing and removing change it through the
 * parent's callback, with no request from here. For variants, changes that would lose a
 * combination with stock are refused before they reach the draft. The group and combination limits
 * travel with the draft, with constants as a fallback.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { BottomSheet } from '@/controls/BottomSheet';
import { ChipSelect, type ChipOption } from '@/controls/ChipSelect';
import { confirmDialog } from '@/controls/dialogs';
import { ErrorBanner } from '@/controls/ErrorBanner';
import { Icon } from '@/controls/Icon';
import { MoneyField } from '@/controls/MoneyField';
import { PrimaryButton } from '@/controls/PrimaryButton';
import { SwitchRow } from '@/controls/SwitchRow';
import { TextField } from '@/controls/TextField';
import { errorMessage } from '@/foundation/ApiError';
import { formatMoney } from '@/foundation/orderVocabulary';
import { usePermissions } from '@/foundation/permissions';
import { asRecord, hasId, isOn, numberOr0 } from '@/foundation/readers';
import { brand, fonts, radii, textSizes, withOpacity } from '@/foundation/theme/palettes';
import { useThemeColors } from '@/foundation/theme/ThemeProvider';

import {
  addDraftItem,
  draftFromServer,
  normalizePriceMode,
  pendingCount,
  removeDraftItem,
  updateDraftItem,
  type AddonDraft,
  type AddonKind,
  type DraftItem,
} from './addonDrafts';
import {
  combinationsPanelText,
  formValuesToItemFields,
  itemToFormValues,
  removedValueIds,
  validate,
  type AddonFormErrors,
  type AddonFormValues,
} from './addonForm';
import { catalogAdminService } from './catalogAdminService';
import type { PriceMode, Variant } from './catalogRecords';
import { OptionValuesField } from './OptionValuesField';
import {
  describeCombinations,
  MAX_VARIANT_COMBINATIONS,
  MAX_VARIANT_GROUPS,
  previewCombinations,
  stockBlockMessage,
  stockedVariantsLostBy,
} from './variantCombinations';
import { Text } from '@/controls/Text';

/**
 * Wording for each kind, plus the permission module that governs it. Variants have no module of
 * their own here: they follow the rights of options.
 */
const KINDS: Record<
  AddonKind,
  {
    title: string;
    create: string;
    empty: string;
    placeholder: string;
    rights: 'extras' | 'options';
  }
> = {
  extras: {
    title: 'Extras',
    create: 'Nuevo extra',
    empty: 'Este producto aún no tiene extras.',
    placeholder: 'Salsa de ajo',
    rights: 'extras',
  },
  options: {
    title: 'Opciones',
    create: 'Nueva opción',
    empty: 'Este producto aún no tiene opciones.',
    placeholder: 'Tamaño',
    rights: 'options',
  },
  variants: {
    title: 'Variantes',
    create: 'Nuevo grupo',
    empty:
      'Este producto aún no tiene variantes. Empieza con un grupo, por ejemplo Talla con S, M y L.',
    placeholder: 'Talla, Color…',
    rights: 'options',
  },
};

/**
 * The chip names the mode in the form and in the list summary, the text explains its effect, and
 * the help goes with the values field, where it says what each value's price means.
 */
const PRICE_MODES: Record<PriceMode, { chip: string; text: string; help: string }> = {
  none: {
    chip: 'No afecta el precio',
    text: 'Elegir un valor no cambia el precio del producto.',
    help: 'Agrega cada valor del grupo (ej. Pequeña, Mediana, Grande).',
  },
  add: {
    chip: 'Suma al precio base',
    text: 'El precio de cada valor elegido se suma al precio del producto.',
    help: 'Agrega cada valor con el precio extra que suma al producto.',
  },
  replace: {
    chip: 'Reemplaza el precio base',
    text: 'El precio del valor elegido reemplaza al precio del producto. La selección es única.',
    help: 'Agrega cada valor con el precio final que tendrá el producto al elegirlo.',
  },
};

export { itemToFormValues, validate } from './addonForm';

/**
 * Caps the combination pills that are drawn; the title of that panel is still worked out from all
 * groups. A new combination has a plain pill, one with stock takes the primary colour and one at 0
 * the destructive colour.
 */
const PREVIEW_LIMIT = 24;
/**
 * List and form share both height limits, so flipping between them keeps the sheet within the same
 * bounds.
 */
const SHEET_MIN_HEIGHT = '60%';
const SHEET_MAX_HEIGHT = '90%';

export type ProductAddonsSheetProps = {
  isOpen: boolean;
  onClose: () => void;
  product: { id?: number | string | null; name?: string | null };
  kind: AddonKind;
  currency: string;
  draft: AddonDraft;
  /** Keep it the same function while the kind stays: a new one reloads the kind. */
  onDraftChange: (change: (draft: AddonDraft) => AddonDraft) => void;
};

/** Edits one add-on kind of a product; changes stay in the draft until the product is saved. */
export function ProductAddonsSheet(props: ProductAddonsSheetProps) {
  // Closing unmounts the content, which drops the typed values, messages and mode. The draft
  // survives because the parent holds it.
  if (!props.isOpen) return null;
  // Built afresh at each opening and for each kind or product: list mode, nothing edited.
  return <AddonsSheetContent key={`${props.kind}:${String(props.product.id ?? '')}`} {...props} />;
}

/**
 * Extras and options each come as a list for the product. Variants come as one overview: its
 * groups become the draft's items, while its combinations and limits become the draft's meta.
 */
async function readKind(kind: AddonKind, productId: number | string): Promise<AddonDraft> {
  if (kind === 'extras')
    return draftFromServer(await catalogAdminService.extras.listByMenuItem(productId));
  if (kind === 'options')
    return draftFromServer(await catalogAdminService.options.listByMenuItem(productId));
  // Anything that is not a record counts as an empty overview, and groups or values that are not
  // records are skipped, so an odd answer gives a shorter draft and not an exception.
  const overview = asRecord(await catalogAdminService.options.variantsOverview(productId)) ?? {};
  const groups = (Array.isArray(overview.groups) ? overview.groups : [])
    .filter((group): group is Record<string, unknown> => !!asRecord(group))
    .map((group) => ({
      id: group.id,
      name: group.name,
      price_mode: normalizePriceMode(group.price_mode),
      values: (Array.isArray(group.values) ? group.values : [])
        .filter((value): value is Record<string, unknown> => !!asRecord(value))
        .map((value) => ({ id: value.id, name: value.name, price: numberOr0(value.price) })),
    }));
  // A limit that is missing, not a number or 0 reads as 0, and || then moves on to the constant.
  return draftFromServer(groups, {
    variants: Array.isArray(overview.variants) ? (overview.variants as Variant[]) : [],
    max_groups: numberOr0(overview.max_groups) || MAX_VARIANT_GROUPS,
    max_combinations: numberOr0(overview.max_combinations) || MAX_VARIANT_COMBINATIONS,
  });
}

/**
 * Builds the second line of a row from the price mode, the multiple choice and the value names. A
 * group that adds to the price, allows up to 2 choices and holds S and M reads "Suma al precio
 * base · Múltiple (máx. 2) · S, M". The mode 'none' is left out.
 */
function groupSummary(item: DraftItem): string {
  const parts: string[] = [];
  const mode = normalizePriceMode(item.price_mode);
  if (mode !== 'none') parts.push(PRICE_MODES[mode].chip);
  if (isOn(item.multiple)) {
    // Without a usable maximum the word stands alone, which means that there is no limit.
    const max = item.max_selectable;
    parts.push(hasId(max) ? `Múltiple (máx. ${String(max)})` : 'Múltiple');
  }
  const names = (Array.isArray(item.values) ? item.values : [])
    .map((value) => String((value as { name?: unknown })?.name ?? ''))
    .filter(Boolean);
  // Value names come first; the options text is a fallback for an item with no named values, and
  // the last wording covers an item with neither.
  if (names.length) parts.push(names.join(', '));
  else if (typeof item.options === 'string' && item.options) parts.push(item.options);
  else parts.push('Sin opciones');
  return parts.join(' · ');
}

/**
 * Singular for one only: 1 gives "1 cambio pendiente", 2 gives "2 cambios pendientes". Zero or
 * less gives the general notice about when changes are saved.
 */
function pendingText(count: number): string {
  if (count <= 0) return 'Los cambios quedan pendientes y se guardan al guardar el producto.';
  const s = count === 1 ? '' : 's';
  return `${count} cambio${s} pendiente${s}: se guardan al guardar el producto.`;
}

/**
 * One component draws both modes: mode picks the sheet, and editing tells a change from an
 * addition, where it is null. The typed values stay in local state and reach the draft only
 * through accept, so going back from the form leaves the draft as it was.
 */
function AddonsSheetContent({
  onClose,
  product,
  kind,
  currency,
  draft,
  onDraftChange,
}: ProductAddonsSheetProps) {
  const colors = useThemeColors();
  const { forModule } = usePermissions();
  const rights = forModule(KINDS[kind].rights);
  const meta = KINDS[kind];
  const productId = hasId(product.id) ? product.id : null;

  // Starts true only when the effect below is going to read; without a product id there is nothing
  // to wait for.
  const [loading, setLoading] = useState(!draft.loaded && productId !== null);
  const [error, setError] = useState<string | null>(null);
  const [mode, setMode] = useState<'list' | 'form'>('list');
  const [editing, setEditing] = useState<DraftItem | null>(null);
  const [values, setValues] = useState<AddonFormValues>(() => itemToFormValues(kind, null));
  const [errors, setErrors] = useState<AddonFormErrors>({});

  // Taken out so that the effect depends on this flag and not on the whole draft, which changes
  // with each edit.
  const loaded = draft.loaded;
  useEffect(() => {
    // A loaded draft is not read again, so opening the sheet a second time does not overwrite
    // pending changes.
    if (loaded) return;
    if (productId === null) {
      // With no id there is nothing to fetch. The draft is just marked as loaded, and the items it
      // already has are kept.
      onDraftChange((current) => (current.loaded ? current : { ...current, loaded: true }));
      return;
    }
    // Set to false by the cleanup, so an answer for an earlier kind or product, or one that
    // arrives after closing, changes nothing.
    let current = true;
    readKind(kind, productId)
      .then(
        (next) => {
          // Checked against the newest draft at the moment of the update: if it became loaded
          // while the request was under way, the answer is dropped instead of replacing it.
          if (current) onDraftChange((old) => (old.loaded ? old : next));
        },
        (failure: unknown) => {
          if (current) setError(errorMessage(failure, 'No se pudieron cargar los datos'));
        },
      )
      .finally(() => {
        if (current) setLoading(false);
      });
    return () => {
      current = false;
    };
  }, [loaded, kind, productId, onDraftChange]);

  // The combinations that came with the variants overview. Both the stock checks and the preview
  // pills work from this list.
  const variants: Variant[] = draft.meta?.variants ?? [];
  // The fallback is needed again here because meta may be absent. A limit of 0 would be met by an
  // empty list, as 0 >= 0, and no group could ever be added.
  const groupLimit = numberOr0(draft.meta?.max_groups) || MAX_VARIANT_GROUPS;
  const combinationLimit = numberOr0(draft.meta?.max_combinations) || MAX_VARIANT_COMBINATIONS;
  const pending = pendingCount(draft);
  // With a limit of 3, the third group disables the add button; existing groups can still be
  // opened and edited.
  const atGroupLimit = kind === 'variants' && draft.items.length >= groupLimit;
  const productName = String(product.name ?? '') || 'producto';

  // Starts the form from the item, or from blank values for null. Old messages are cleared too, or
  // they would appear beside fields they were not about.
  const openForm = (item: DraftItem | null) => {
    setEditing(item);
    setValues(itemToFormValues(kind, item));
    setErrors({});
    setMode('form');
  };

  const remove = async (item: DraftItem) => {
    // Taking away a stored group counts as losing every combination, so stock blocks it before the
    // question is even asked. A group that was never saved has no id and goes straight to the
    // question.
    if (kind === 'variants' && hasId(item.id)) {
      const lost = stockedVariantsLostBy(variants, { allLost: true });
      if (lost.length) {
        setError(stockBlockMessage(lost));
        return;
      }
    }
    const confirmed = await confirmDialog({
      title: 'Quitar',
      message: hasId(item.id)
        ? '¿Quitar este registro? Se eliminará al guardar el producto.'
        : '¿Quitar este registro?',
      confirmLabel: 'Quitar',
      cancelLabel: 'Cancelar',
      destructive: true,
    });
    // Matched by _key because an unsaved item has no id. The change is a function, so it applies
    // to the draft as it stands after the dialog and not to the one seen when the dialog opened.
    if (confirmed) onDraftChange((old) => removeDraftItem(old, item._key));
  };

  // The group under edit is left out, or it would be compared and combined with its own earlier
  // version. For a new group no key matches, so all groups stay in.
  const otherGroups =
    kind === 'variants' ? draft.items.filter((item) => item._key !== editing?._key) : [];

  // Stops at the first check that finds something, with the form still open and the typed values
  // intact. The draft is written only after the field check and, for variants, the stock check
  // have passed.
  const accept = () => {
    const found = validate(kind, values, otherGroups, combinationLimit);
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    const fields = formValuesToItemFields(kind, values);
    if (kind === 'variants') {
      // Stays empty for an edited group that has no id yet: it takes neither branch below, so
      // stock does not hold it back.
      let lost: Variant[] = [];
      if (editing && hasId(editing.id)) {
        // Values are compared by id, so a renamed value is not a removed one and keeps its stock.
        // Only combinations that use a removed value count as lost.
        const removed = removedValueIds(editing, fields.values as { id?: unknown }[]);
        lost = stockedVariantsLostBy(variants, { removedValueIds: removed });
      } else if (!editing && variants.length > 0) {
        // A new group changes the make-up of every existing combination, so all of them count as
        // lost. With a Talla group whose S still has 4 units, adding Color is refused until that
        // stock is gone.
        lost = stockedVariantsLostBy(variants, { allLost: true });
      }
      if (lost.length) {
        setError(stockBlockMessage(lost));
        return;
      }
    }
    // With a key the fields go into that item, saved or not; without one they become a new item.
    const key = editing?._key;
    onDraftChange((old) =>
      key !== undefined ? updateDraftItem(old, key, fields) : addDraftItem(old, fields),
    );
    // The list shows the same error state, so a stock message from an earlier attempt has to go
    // before the mode changes.
    setError(null);
    setEditing(null);
    setMode('list');
  };

  // Merges into the latest values, so two fields that change before the next render do not undo
  // each other.
  const set = (patch: Partial<AddonFormValues>) => setValues((old) => ({ ...old, ...patch }));

  if (mode === 'form') {
    // A price that replaces the base needs a single choice, so that mode is not offered while
    // several selections are allowed.
    const modeOptions: ChipOption[] = (['none', 'add', 'replace'] as const)
      .filter((option) => !(option === 'replace' && values.multiple))
      .map((option) => ({ value: option, label: PRICE_MODES[option].chip }));
    // The other half of that rule: once 'replace' is chosen the switch is hidden, so neither
    // control can be used to reach the pair. Variants do not get the switch under any price mode.
    const showMultiple = kind === 'options' && values.price_mode !== 'replace';
    return (
      <BottomSheet
        visible
        onClose={onClose}
        title={`${editing ? 'Editar' : 'Nuevo'} · ${meta.title}`}
        onBack={() => {
          // The typed values may stay in state here, because opening a form sets them afresh.
          setEditing(null);
          setMode('list');
        }}
        minHeight={SHEET_MIN_HEIGHT}
        maxHeight={SHEET_MAX_HEIGHT}
        footer={<PrimaryButton label="Aceptar" onPress={accept} />}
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
                style={[
                  styles.panel,
                  { borderColor: colors.border, backgroundColor: colors.muted },
                ]}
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

  // The loading flag alone is not enough: when the loaded draft arrives the effect is cleaned up,
  // and its last step may then skip the reset. The draft's own flag settles it.
  const showLoading = loading && !draft.loaded;
  return (
    <BottomSheet
      visible
      onClose={onClose}
      title={`${meta.title} de ${productName}`}
      minHeight={SHEET_MIN_HEIGHT}
      maxHeight={SHEET_MAX_HEIGHT}
      footer={<PrimaryButton label="Listo" onPress={onClose} />}
    >
      <View style={styles.toolbar}>
        <Text variant="note" tone="muted" style={styles.muted}>
          {kind === 'variants' ? `${draft.items.length} de ${groupLimit} grupos · ` : ''}
          {pendingText(pending)}
        </Text>
        {rights.canCreate ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={meta.create}
            aria-disabled={atGroupLimit}
            disabled={atGroupLimit}
            onPress={() => openForm(null)}
            style={({ pressed }) => [
              styles.pill,
              { borderColor: colors.input, backgroundColor: colors.card },
              atGroupLimit && styles.disabled,
              pressed && styles.pressed,
            ]}
          >
            <Icon name="add" size={16} color={brand.teal} />
            <Text variant="label">{meta.create}</Text>
          </Pressable>
        ) : null}
      </View>
      <ErrorBanner message={error} />
      {draft.items.length === 0 && !showLoading ? (
        <Text variant="note" tone="muted" style={styles.muted}>
          {meta.empty}
        </Text>
      ) : null}
      {draft.items.map((item) => (
        <View
          key={item._key}
          style={[styles.item, { borderColor: colors.border, backgroundColor: colors.card }]}
        >
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={String(item.name ?? '')}
            aria-disabled={!rights.canEdit}
            disabled={!rights.canEdit}
            onPress={() => openForm(item)}
            style={({ pressed }) => [styles.itemBody, pressed && styles.pressed]}
          >
            <Text style={[styles.itemName, { color: colors.foreground }]} numberOfLines={1}>
              {String(item.name ?? '')}
              {item._state ? (
                <Text style={{ color: colors.primary }}>
                  {item._state === 'new' ? '  · Nuevo' : '  · Editado'}
                </Text>
              ) : null}
            </Text>
            <Text variant="note" tone="muted" style={styles.muted} numberOfLines={2}>
              {kind === 'extras' ? formatMoney(item.price, currency) : groupSummary(item)}
            </Text>
          </Pressable>
          {rights.canDelete ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Quitar ${String(item.name ?? '')}`}
              onPress={() => void remove(item)}
              hitSlop={6}
              style={({ pressed }) => [styles.trash, pressed && styles.pressed]}
            >
              <Icon name="trash-outline" size={20} color={colors.destructive} />
            </Pressable>
          ) : null}
        </View>
      ))}
      {kind === 'variants' && draft.items.length > 0 ? (
        <View style={[styles.panel, { borderColor: colors.border, backgroundColor: colors.muted }]}>
          <Text style={[styles.panelTitle, { color: colors.foreground }]}>
            {describeCombinations(draft.items)}
          </Text>
          <View style={styles.pills}>
            {previewCombinations(draft.items, variants)
              .slice(0, PREVIEW_LIMIT)
              .map((entry, index) => (
                <Text
                  key={`${index}:${entry.label}`}
                  style={[
                    styles.combo,
                    entry.isNew
                      ? { backgroundColor: colors.card, color: colors.foreground }
                      : entry.qty > 0
                        ? { backgroundColor: colors.primary, color: colors.primaryForeground }
                        : {
                            backgroundColor: colors.destructive,
                            color: colors.destructiveForeground,
                          },
                  ]}
                >
                  {`${entry.label}: ${entry.isNew ? 'nueva' : String(entry.qty)}`}
                </Text>
              ))}
          </View>
          <Text variant="note" tone="muted">
            Las combinaciones nuevas empiezan en 0 al guardar el producto; las cantidades se cargan
            en Inventario. Mientras una combinación tenga stock no se puede quitar su valor ni
            agregar o quitar un grupo.
          </Text>
        </View>
      ) : null}
    </BottomSheet>
  );
}

/**
 * The combo style hides its overflow because on iOS a Text can otherwise paint its background
 * beyond the rounded corners.
 */
const styles = StyleSheet.create({
  stack: { gap: 8 },
  pressed: { opacity: 0.6 },
  disabled: { opacity: 0.4 },
  toolbar: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  muted: { flex: 1 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderWidth: 1,
    borderRadius: radii.pill,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: radii.tile,
    paddingLeft: 14,
    paddingRight: 6,
    paddingVertical: 10,
  },
  itemBody: { flex: 1, gap: 2 },
  itemName: { fontSize: textSizes.sm, fontFamily: fonts.bodySemiBold },
  trash: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  panel: { borderWidth: 1, borderRadius: radii.tile, padding: 12, gap: 8 },
  panelTitle: { fontSize: textSizes.sm, fontFamily: fonts.bodySemiBold },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  combo: {
    fontSize: 11,
    fontFamily: fonts.bodyMedium,
    borderRadius: radii.pill,
    paddingHorizontal: 8,
    paddingVertical: 2,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: withOpacity('#000000', 0.08),
  },
});
