/*
 * Draws the form that creates or edits one catalog product and holds what the user enters in local
 * state until they save. Saving runs in a fixed order: validate the values, build the request
 * body, create or update the product, then send the pending add-on drafts, which need the
 * product's id. The add-on sheet does not save by itself here; it hands its changes back, and they
 * wait in this screen's state until the product is saved. Portfolio mode, the wholesale setting
 * and the user's permissions decide which fields and buttons appear. A successful save and a
 * successful delete both report through the same callback.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Button, ButtonText } from '@/controls/Button';
import { ChipSelect, type ChipOption } from '@/controls/ChipSelect';
import { alertDialog, confirmDialog } from '@/controls/dialogs';
import { ErrorBanner } from '@/controls/ErrorBanner';
import { Icon } from '@/controls/Icon';
import { KeyboardAvoidingContainer } from '@/controls/KeyboardAvoidingContainer';
import { KeyboardAwareScrollView } from '@/controls/KeyboardAwareScrollView';
import { MoneyField } from '@/controls/MoneyField';
import { PrimaryButton } from '@/controls/PrimaryButton';
import { HeaderButton, ScreenHeader } from '@/controls/ScreenHeader';
import { SectionLabel } from '@/controls/SectionLabel';
import { SwitchRow } from '@/controls/SwitchRow';
import { Textarea, TextareaInput } from '@/controls/Textarea';
import { TextField } from '@/controls/TextField';
import { showToast } from '@/controls/toast';
import { errorMessage } from '@/foundation/ApiError';
import { useAuth } from '@/foundation/AuthProvider';
import { currencyLabel, priceCurrency } from '@/foundation/currency';
import {
  isPortfolioMode,
  PORTFOLIO_DISABLED_LABEL,
  usePermissions,
} from '@/foundation/permissions';
import { asRecord, hasId, readRecords } from '@/foundation/readers';
import { fonts, radii, textSizes } from '@/foundation/theme/palettes';
import { useThemeColors } from '@/foundation/theme/ThemeProvider';

import {
  applyAddonDrafts,
  describeAddonFailures,
  emptyDrafts,
  pendingCount,
  type AddonDraft,
  type AddonDrafts,
  type AddonKind,
} from './addonDrafts';
import { catalogAdminService } from './catalogAdminService';
import type { Category, Product, ProductMenu } from './catalogRecords';
import { PriceTiersField } from './PriceTiersField';
import { wholesaleEnabled } from './priceLists';
import { ProductAddonsSheet } from './ProductAddonsSheet';
import {
  buildProductBody,
  deleteProductMessage,
  initialProductForm,
  runValidations,
  stockWarningText,
  validationSummary,
  type ProductFormErrors,
  type ProductFormValues,
} from './productFormRules';
import { PRODUCT_MENU_OPTIONS } from './productMenus';
import { BarcodeScannerModal } from './BarcodeScannerModal';
import { ImagePickerField } from './ImagePickerField';

export { buildProductBody, runValidations } from './productFormRules';

/**
 * Shared by the validation, stock, save and delete toasts, so each of them stays up for the same
 * 3.5 seconds.
 */
const TOAST_MS = 3500;

/**
 * A missing or null product means a new one is being created. onSaved also runs after a delete, so
 * the caller must read it as "the catalog changed" and not assume the product still exists.
 * onCancel is called straight from the close button with no question asked, and whatever was typed
 * is left behind with this screen's state.
 */
export type ProductFormScreenProps = {
  product?: Product | null;
  categories: readonly Category[];
  onSaved: () => void;
  onCancel: () => void;
};

/**
 * Takes a function from the old draft to the new one instead of a finished draft, so several
 * changes made before the next drawing build on each other.
 */
type DraftChange = (change: (draft: AddonDraft) => AddonDraft) => void;

/**
 * The default turns an undefined product into null, which is what makes the strict null test for
 * editing reliable. The form values are read from the product on the first drawing only, so
 * showing a different product needs a fresh mount, for example through a new key.
 */
export function ProductFormScreen({
  product = null,
  categories,
  onSaved,
  onCancel,
}: ProductFormScreenProps) {
  const colors = useThemeColors();
  const { user } = useAuth();
  const { can, forModule } = usePermissions();
  // The fallback uses ||, so an empty string ends up as USD just as null or undefined does.
  const currency = String(priceCurrency(user?.currency) || 'USD');
  const portfolio = isPortfolioMode(user);
  // Portfolio mode wins over the wholesale setting: with both on this is false. The same flag
  // hides the wholesale fields, goes into the validation and goes into the request body, so the
  // three cannot disagree about whether tiers count.
  const wholesaleApplies = wholesaleEnabled(user) && !portfolio;
  const editing = product !== null;
  // These permissions choose which buttons are drawn. Variants have no permission of their own and
  // follow the one for options.
  const canExtras = can('extras.view');
  const canOptions = can('options.view');
  const canDelete = forModule('products').canDelete;

  // Must stay above the form state, whose initializer reads these options. The id is kept in the
  // type it arrives in, and a category without a name gets an empty label instead of the text
  // "undefined".
  const categoryOptions: ChipOption[] = useMemo(
    () =>
      readRecords<Category>(categories).map((category) => ({
        value: category.id,
        label: String(category.name ?? ''),
      })),
    [categories],
  );

  // The initializer function runs once, so categories that arrive or change later do not alter the
  // ids already chosen.
  const [values, setValues] = useState<ProductFormValues>(() => {
    // Example: if the product carries '7' and the category list has 7, the text comparison matches
    // and the number 7 is stored, so the chip shows as selected. An id with no matching category
    // is kept unchanged, so opening the form does not drop it.
    const start = initialProductForm(product, portfolio);
    // Chips compare by identity: take each chosen id in the form the category list uses.
    start.categoryIds = start.categoryIds.map(
      (id) => categoryOptions.find((option) => String(option.value) === String(id))?.value ?? id,
    );
    return start;
  });
  // Replaced as a whole on each save attempt. Typing does not clear a message, so a corrected
  // field keeps its error text until the next attempt.
  const [errors, setErrors] = useState<ProductFormErrors>({});
  // Feeds the banner for a failed save or delete. Field errors are kept apart from it, and an
  // attempt that fails validation leaves the old banner in place.
  const [error, setError] = useState<string | null>(null);
  const [saving, setSaving] = useState(false);
  const [deleting, setDeleting] = useState(false);
  const [scannerOpen, setScannerOpen] = useState(false);
  // Null means the add-on sheet is closed; a kind both opens the sheet and selects which draft it
  // edits.
  const [addonKind, setAddonKind] = useState<AddonKind | null>(null);
  // Held here and not in the sheet, because the sheet is unmounted on closing and pending changes
  // must survive until the product is saved.
  const [drafts, setDrafts] = useState<AddonDrafts>(() => emptyDrafts(!editing));
  // A ref changes at once, while the saving state only shows on the next drawing. Two quick taps
  // could both see saving as false; the ref stops the second one from sending another create.
  const savingRef = useRef(false);
  // Tells the async handlers whether the screen is still mounted when their request returns, so
  // they skip state updates after it has closed.
  const alive = useRef(true);

  // Setting the flag to true inside the effect matters: React's strict mode in development runs
  // the cleanup and then the effect again on the same ref, and without this line the flag would
  // stay false on a live screen.
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // One stable setter per kind, so the sheet does not reload its kind on every drawing.
  const draftChangers = useMemo(() => {
    // Replaces the draft of one kind and copies the other two. It works from the latest state, so
    // the empty dependency list does not leave it holding stale drafts.
    const forKind =
      (kind: AddonKind): DraftChange =>
      (change) =>
        setDrafts((old) => ({ ...old, [kind]: change(old[kind]) }));
    return {
      extras: forKind('extras'),
      options: forKind('options'),
      variants: forKind('variants'),
    };
  }, []);

  // Merges the patch into the latest values, so two calls in a row touching different fields both
  // take effect.
  const set = (patch: Partial<ProductFormValues>) => setValues((old) => ({ ...old, ...patch }));
  // Both flags are needed because switching off inventory leaves hasVariants as it was. With
  // inventariable false and hasVariants true the result is false, and turning inventory back on
  // restores the earlier choice.
  const variantsOn = values.inventariable && values.hasVariants;

  // Works in two stages with separate error handling: a failure while saving the product keeps the
  // form open for another try, while add-on failures reported after it do not undo the product.
  const handleSubmit = async () => {
    if (savingRef.current) return;
    // Validation comes before the lock is taken, so the early return below has nothing to release.
    const found = runValidations(values, { portfolio, wholesaleApplies });
    setErrors(found);
    if (Object.keys(found).length > 0) {
      showToast({
        kind: 'warning',
        title: 'Faltan datos para guardar el producto',
        description: validationSummary(found),
        duration: TOAST_MS,
      });
      return;
    }
    savingRef.current = true;
    setSaving(true);
    setError(null);
    // The body is built from the values of the drawing this handler belongs to. Text typed while
    // the request is running stays on screen but is not part of what is sent; the same holds for
    // the drafts used further down.
    const body = buildProductBody(values, { wholesaleApplies });
    let productId: unknown;
    try {
      if (product) {
        const answer = await catalogAdminService.menuItems.update(product.id, body);
        // A warning here accompanies an update that succeeded, so it is only shown as a toast and
        // the flow goes on to the add-ons.
        const warning = stockWarningText(answer);
        if (warning) {
          showToast({
            kind: 'warning',
            title: 'Inventario actualizado',
            description: warning,
            duration: TOAST_MS,
          });
        }
        // When editing, the id comes from the product already in hand, so the add-on step does not
        // depend on the shape of the update's answer.
        productId = product.id;
      } else {
        // A new product's id is known only from this answer. Without a usable id the add-on step
        // is skipped, but onSaved still runs because the create itself did not fail.
        const answer = await catalogAdminService.menuItems.create(body);
        productId = asRecord(answer)?.id;
      }
    } catch (failure) {
      const message = errorMessage(failure, 'No se pudo guardar el producto');
      // Only the state updates are guarded by the mounted flag. The toast is shown regardless, so
      // the user learns of the failure even after leaving the screen.
      if (alive.current) setError(message);
      showToast({
        kind: 'error',
        title: 'No se pudo guardar el producto',
        description: message,
        duration: TOAST_MS,
      });
      // Released by hand because this return leaves before the second try block, whose finally
      // does the same job on the other path.
      savingRef.current = false;
      if (alive.current) setSaving(false);
      return;
    }
    try {
      if (hasId(productId)) {
        // Variants go through the same service as options. The last argument names the kinds to
        // leave out and is read from the body just sent, not from the switches: inventariable 1
        // with has_variants 1 gives an empty list, while any other pair, such as 0 and 1, gives
        // ['variants']. This agrees with the red notice under the add-on buttons.
        const failures = await applyAddonDrafts(
          productId,
          drafts,
          {
            extras: catalogAdminService.extras,
            options: catalogAdminService.options,
            variants: catalogAdminService.options,
          },
          body.inventariable === 1 && body.has_variants === 1 ? [] : ['variants'],
        );
        if (failures.length > 0) {
          // Not awaited, so onSaved runs right away and the dialog does not hold up leaving the
          // form. The product itself is already stored at this point.
          void alertDialog('Complementos sin guardar', describeAddonFailures(failures));
        }
      }
      onSaved();
    } finally {
      // Runs however the add-on step ends, so the save button cannot stay locked. The mounted
      // check is needed because onSaved may already have closed the screen.
      savingRef.current = false;
      if (alive.current) setSaving(false);
    }
  };

  // Does nothing for a new product, which has no record to remove, or while a delete is already
  // running.
  const handleDelete = async () => {
    if (!product || deleting) return;
    const confirmed = await confirmDialog({
      title: 'Eliminar producto',
      message: deleteProductMessage(product.name),
      confirmLabel: 'Eliminar',
      cancelLabel: 'Cancelar',
      destructive: true,
    });
    if (!confirmed) return;
    // Set only after the user confirms, so cancelling the dialog leaves the button as it was.
    setDeleting(true);
    try {
      await catalogAdminService.menuItems.remove(product.id);
      // Reached only when the removal succeeded; a rejected request jumps to the catch, and the
      // form stays open with the message in the banner.
      onSaved();
    } catch (failure) {
      const message = errorMessage(failure, 'No se pudo eliminar el producto');
      if (alive.current) setError(message);
      showToast({
        kind: 'error',
        title: 'No se pudo eliminar el producto',
        description: message,
        duration: TOAST_MS,
      });
    } finally {
      if (alive.current) setDeleting(false);
    }
  };

  // The push order is the order of the buttons on screen. For example, a user with the options
  // permission but not extras sees only options, plus variants while the product tracks stock by
  // variant.
  const addonButtons: { kind: AddonKind; label: string }[] = [];
  if (canExtras) addonButtons.push({ kind: 'extras', label: 'Editar extras' });
  if (canOptions) addonButtons.push({ kind: 'options', label: 'Editar opciones' });
  if (canOptions && variantsOn) addonButtons.push({ kind: 'variants', label: 'Editar variantes' });
  // Checks all three kinds, even one whose button is hidden at the moment, such as variants
  // drafted before their switch was turned off.
  const anyPending = (['extras', 'options', 'variants'] as const).some(
    (kind) => pendingCount(drafts[kind]) > 0,
  );
  // The parentheses around the first choice are required: + binds tighter than ?:, so without them
  // the variants sentence would be attached only to the last alternative instead of following
  // whichever one was picked.
  const addonsNote =
    (anyPending
      ? 'Hay cambios pendientes (el número en cada botón): se guardan al guardar el producto.'
      : editing
        ? 'Los cambios que hagas aquí se guardan al guardar el producto.'
        : 'Puedes configurarlos ahora: se guardan junto con el producto.') +
    (variantsOn
      ? ' Las opciones son solo configuración (no llevan stock); las variantes sí: cada combinación tiene el suyo.'
      : '');

  const muted = { color: colors.mutedForeground };
  const danger = { color: colors.destructive };

  // The footer sits outside the scroll view, so the save button stays in reach however long the
  // form gets, and inside the keyboard container, so it takes part in its layout. The scanner
  // stays mounted and is switched by isOpen, while the add-on sheet exists only while a kind is
  // chosen. For a new product the sheet receives a null id and the trimmed typed name, or
  // 'producto nuevo' when that is blank.
  return (
    <SafeAreaView
      edges={['top', 'left', 'right']}
      style={[styles.screen, { backgroundColor: colors.background }]}
    >
      <KeyboardAvoidingContainer>
        <ScreenHeader
          title={editing ? 'Editar producto' : 'Nuevo producto'}
          showBack={false}
          right={
            <HeaderButton
              icon="close"
              iconSize={22}
              accessibilityLabel="Cerrar"
              onPress={onCancel}
            />
          }
          style={styles.header}
        />
        <KeyboardAwareScrollView contentContainerStyle={styles.content}>
          <View style={styles.section}>
            <SectionLabel style={styles.caption}>Datos del producto</SectionLabel>
            <TextField
              label="Nombre"
              placeholder="Hamburguesa clásica"
              value={values.name}
              onChangeText={(name) => set({ name })}
              errorText={errors.name}
              autoCapitalize="sentences"
            />
            <View style={styles.stack}>
              <Text style={[styles.label, muted]}>Descripción</Text>
              <Textarea
                size="sm"
                style={[
                  styles.textarea,
                  { borderColor: colors.input, backgroundColor: colors.card },
                ]}
              >
                <TextareaInput
                  accessibilityLabel="Descripción"
                  placeholder="Ingredientes, presentación y detalles"
                  value={values.description}
                  onChangeText={(description) => set({ description })}
                  multiline
                  numberOfLines={3}
                />
              </Textarea>
            </View>
            <View style={styles.stack}>
              <MoneyField
                label={`Precio (${currencyLabel(currency)})`}
                placeholder="0,00"
                value={values.price}
                onChangeValue={(price) => set({ price: price ?? null })}
                errorText={errors.price}
                disabled={portfolio}
              />
              {portfolio ? (
                <Text style={[styles.note, muted]}>
                  {`${PORTFOLIO_DISABLED_LABEL}. Se conserva el precio guardado.`}
                </Text>
              ) : null}
            </View>
            {wholesaleApplies ? (
              <>
                <SwitchRow
                  label="No tiene precio al mayor"
                  description={
                    values.noWholesale
                      ? 'Activo: en la lista al mayor del menú se muestra su precio al detal con la marca «No tiene precio al mayor».'
                      : 'Desactivado: carga abajo los precios a partir de cierta cantidad de piezas.'
                  }
                  value={values.noWholesale}
                  onValueChange={(noWholesale) => set({ noWholesale })}
                />
                {!values.noWholesale ? (
                  <View style={styles.stack}>
                    <Text style={[styles.label, muted]}>Precios al mayor</Text>
                    <PriceTiersField
                      value={values.tierRows}
                      onChange={(tierRows) => set({ tierRows })}
                      retailPrice={values.price}
                      currency={currency}
                    />
                    {errors.tiers ? (
                      <Text style={[styles.note, danger]}>{errors.tiers}</Text>
                    ) : (
                      <Text style={[styles.note, muted]}>
                        Mientras más piezas, menor el precio de cada una. Ejemplo: desde 3 piezas $9
                        y desde 6 piezas $7. En la lista al mayor el primer precio siempre es el del
                        detal.
                      </Text>
                    )}
                  </View>
                ) : null}
              </>
            ) : null}
            <View style={styles.barcodeRow}>
              <View style={styles.grow}>
                <TextField
                  label="Código de barras (opcional)"
                  placeholder="7591234567890"
                  keyboardType="number-pad"
                  inputMode="numeric"
                  value={values.barcode}
                  onChangeText={(barcode) => set({ barcode })}
                  errorText={errors.barcode}
                />
              </View>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Escanear código de barras"
                onPress={() => setScannerOpen(true)}
                style={({ pressed }) => [
                  styles.scan,
                  { backgroundColor: colors.primary },
                  pressed && styles.pressed,
                ]}
              >
                <Icon name="barcode-outline" size={22} color={colors.primaryForeground} />
              </Pressable>
            </View>
          </View>

          <View style={styles.section}>
            <SectionLabel style={styles.caption}>Categorías</SectionLabel>
            {categoryOptions.length > 0 ? (
              <ChipSelect
                multiple
                options={categoryOptions}
                value={values.categoryIds}
                onChange={(categoryIds) => set({ categoryIds })}
              />
            ) : (
              <Text style={[styles.note, muted]}>Todavía no hay categorías creadas.</Text>
            )}
            {errors.category ? (
              <Text style={[styles.note, danger]}>{errors.category}</Text>
            ) : (
              <Text style={[styles.note, muted]}>
                El producto aparece una vez por cada categoría elegida en los menús donde esté
                habilitado.
              </Text>
            )}
          </View>

          <View style={styles.section}>
            <SectionLabel style={styles.caption}>Imágenes</SectionLabel>
            <ImagePickerField
              label=""
              multiple
              value={values.imageIds}
              onChange={(imageIds) => set({ imageIds })}
            />
            <Text style={[styles.note, muted]}>
              Se muestran como carrusel en el modal del producto. La primera es la portada que
              aparece en el menú.
            </Text>
          </View>

          <View style={styles.section}>
            <SectionLabel style={styles.caption}>Disponibilidad</SectionLabel>
            <SwitchRow
              label="Activo"
              description="Disponible para los clientes. Apagado, no sale en el menú público ni en el privado."
              value={values.active}
              onValueChange={(active) => set({ active })}
            />
            <SwitchRow
              label="Inventariable"
              description="Lleva control de stock desde el módulo de inventario."
              value={values.inventariable}
              onValueChange={(inventariable) => set({ inventariable })}
            />
            {values.inventariable ? (
              <SwitchRow
                label="Maneja variantes"
                description="El stock se lleva por combinación (talla, color…) en vez de uno solo por producto. Crea los grupos con «Editar variantes» (abajo): se guardan junto con el producto."
                value={values.hasVariants}
                onValueChange={(hasVariants) => set({ hasVariants })}
              />
            ) : null}
          </View>

          <View style={styles.section}>
            <SectionLabel style={styles.caption}>Menús donde aparece</SectionLabel>
            <ChipSelect
              multiple
              options={PRODUCT_MENU_OPTIONS}
              value={values.menus}
              onChange={(menus) => set({ menus: menus as ProductMenu[] })}
            />
            <Text style={[styles.note, muted]}>
              Público: el menú de tus clientes. Privado: el que se abre con ?private=1 al final del
              enlace. Interno: solo para armar órdenes (se cobra pero no se muestra al cliente). Sin
              ninguno, no aparece en ningún menú.
            </Text>
          </View>

          {canExtras || canOptions ? (
            <View style={styles.section}>
              <SectionLabel style={styles.caption}>Complementos del producto</SectionLabel>
              <View style={styles.addonRow}>
                {addonButtons.map(({ kind, label }) => {
                  // Two pending changes turn 'Editar extras' into 'Editar extras (2)'; with none,
                  // the plain label is used. The same text is the accessibility label, so screen
                  // readers announce the count too.
                  const count = pendingCount(drafts[kind]);
                  const text = count > 0 ? `${label} (${count})` : label;
                  return (
                    <Button
                      key={kind}
                      variant="outline"
                      disabled={portfolio}
                      accessibilityLabel={text}
                      onPress={() => setAddonKind(kind)}
                      style={styles.addonButton}
                    >
                      <ButtonText>{text}</ButtonText>
                    </Button>
                  );
                })}
              </View>
              <Text style={[styles.note, muted]}>{addonsNote}</Text>
              {!variantsOn && pendingCount(drafts.variants) > 0 ? (
                <Text style={[styles.note, danger]}>
                  «Maneja variantes» está apagado: los cambios pendientes de variantes no se
                  guardarán.
                </Text>
              ) : null}
              {portfolio ? (
                <Text style={[styles.note, muted]}>
                  {`${PORTFOLIO_DISABLED_LABEL}: extras y opciones quedan inhabilitados y se conservan.`}
                </Text>
              ) : null}
            </View>
          ) : null}

          <ErrorBanner message={error} />

          {editing && canDelete ? (
            <Button
              variant="outline"
              disabled={deleting}
              onPress={() => void handleDelete()}
              accessibilityLabel={deleting ? 'Eliminando…' : 'Eliminar producto'}
              style={[styles.delete, { borderColor: colors.destructive }]}
            >
              <Icon name="trash-outline" size={18} color={colors.destructive} />
              <ButtonText style={danger}>
                {deleting ? 'Eliminando…' : 'Eliminar producto'}
              </ButtonText>
            </Button>
          ) : null}
        </KeyboardAwareScrollView>
        <View
          style={[
            styles.footer,
            { borderColor: colors.border, backgroundColor: colors.background },
          ]}
        >
          <PrimaryButton
            label={saving ? 'Guardando…' : editing ? 'Guardar cambios' : 'Crear producto'}
            loading={saving}
            onPress={() => void handleSubmit()}
          />
        </View>
      </KeyboardAvoidingContainer>

      <BarcodeScannerModal
        isOpen={scannerOpen}
        onClose={() => setScannerOpen(false)}
        onScanned={(code) => {
          // The scanner closes on the first code, which replaces whatever was in the barcode
          // field. It is stored like typed text and checked at the next save attempt.
          setScannerOpen(false);
          set({ barcode: code });
        }}
      />
      {addonKind ? (
        <ProductAddonsSheet
          isOpen
          onClose={() => setAddonKind(null)}
          kind={addonKind}
          product={
            product
              ? { id: product.id, name: product.name ?? '' }
              : { id: null, name: values.name.trim() || 'producto nuevo' }
          }
          currency={currency}
          draft={drafts[addonKind]}
          onDraftChange={draftChangers[addonKind]}
        />
      ) : null}
    </SafeAreaView>
  );
}

/**
 * Holds only values that do not depend on the theme. This sheet is built once when the module
 * loads, so colours from the theme hook are added inline during drawing. The caption's -4 margin
 * narrows the section gap of 12 to 8 below each heading, and flex-end in barcodeRow lines the scan
 * button up with the bottom of the field instead of its label.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { paddingHorizontal: 16 },
  pressed: { opacity: 0.7 },
  content: { paddingHorizontal: 16, paddingTop: 4, paddingBottom: 24, gap: 22 },
  section: { gap: 12 },
  caption: { marginBottom: -4 },
  stack: { gap: 6 },
  label: { fontSize: textSizes.sm, fontFamily: fonts.bodyMedium },
  note: { fontSize: textSizes.xs, fontFamily: fonts.body, lineHeight: 17 },
  textarea: { height: 80, borderRadius: radii.tile },
  barcodeRow: { flexDirection: 'row', alignItems: 'flex-end', gap: 10 },
  grow: { flex: 1 },
  scan: {
    width: 48,
    height: 48,
    borderRadius: radii.tile,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addonRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  addonButton: { height: 40, borderRadius: radii.tile },
  delete: { height: 44, borderRadius: radii.tile },
  footer: { paddingHorizontal: 16, paddingTop: 10, paddingBottom: 16, borderTopWidth: 1 },
});
