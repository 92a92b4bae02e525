/*
 * Draws the product form as titled blocks that hold no form data of their own. Controls show what
 * `values` holds and report a change as a patch through `set`, so an edit becomes visible once the
 * owner of the form has merged it and rendered again. Where a field has a message in `errors`,
 * that message goes to the control or takes the place of the block's usual hint. The add-ons block
 * stands apart: it reads drafts kept elsewhere, shows how many changes are pending and asks its
 * parent to open an editor.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Button, ButtonText } from '@/controls/Button';
import { ChipSelect, type ChipOption } from '@/controls/ChipSelect';
import { Icon } from '@/controls/Icon';
import { MoneyField } from '@/controls/MoneyField';
import { SectionLabel } from '@/controls/SectionLabel';
import { SwitchRow } from '@/controls/SwitchRow';
import { Text } from '@/controls/Text';
import { Textarea, TextareaInput } from '@/controls/Textarea';
import { TextField } from '@/controls/TextField';
import { currencyLabel } from '@/foundation/currency';
import { PORTFOLIO_DISABLED_LABEL } from '@/foundation/permissions';
import { radii } from '@/foundation/theme/palettes';
import { useThemeColors } from '@/foundation/theme/ThemeProvider';
import { spacing } from '@/foundation/theme/spacing';

import { pendingCount, type AddonDrafts, type AddonKind } from '../addons/addonDrafts';
import type { ProductMenu } from '../catalogRecords';
import { ImagePickerField } from '../gallery/ImagePickerField';
import { PriceTiersField } from './PriceTiersField';
import type { ProductFormErrors, ProductFormValues } from './productFormRules';
import { PRODUCT_MENU_OPTIONS } from '../productMenus';

/** What every section of the product form is given. */
export type ProductSectionProps = {
  values: ProductFormValues;
  /**
   * Receives just the changed field, for example `{ barcode }`. The receiver has to merge it into
   * the current values; using the patch as the whole form would drop the other fields.
   */
  set: (patch: Partial<ProductFormValues>) => void;
  /**
   * A key that is absent means the field has no message.
   */
  errors: ProductFormErrors;
};

function Section({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View style={styles.section}>
      <SectionLabel style={styles.caption}>{title}</SectionLabel>
      {children}
    </View>
  );
}

/**
 * `danger` changes the tone only, so a hint and an error can swap places without moving the layout
 * around them.
 */
function Note({ children, danger = false }: { children: React.ReactNode; danger?: boolean }) {
  return (
    <Text variant="note" tone={danger ? 'danger' : 'muted'} style={styles.note}>
      {children}
    </Text>
  );
}

/** Name, description, price, wholesale prices and barcode. */
export function ProductDetailsSection({
  values,
  set,
  errors,
  currency,
  portfolio,
  wholesaleApplies,
  onScan,
}: ProductSectionProps & {
  currency: string;
  /**
   * Locks the price field but keeps showing its value, with a note that the saved price is kept.
   */
  portfolio: boolean;
  /**
   * Must agree with the flag passed to `runValidations`: the `tiers` message is shown inside the
   * wholesale block only, so a mismatch would stop the save with nothing marked on the form.
   */
  wholesaleApplies: boolean;
  onScan: () => void;
}) {
  // Theme colours are read during render and merged inline, because the `styles` object below is
  // built once when the module loads and can't follow a theme change.
  const colors = useThemeColors();
  // A cleared price is stored as null, never undefined. `runValidations` reads null as missing,
  // while a typed 0 is a real price and passes that check.
  return (
    <Section title="Datos del producto">
      <TextField
        label="Nombre"
        placeholder="Hamburguesa clásica"
        value={values.name}
        onChangeText={(name) => set({ name })}
        errorText={errors.name}
        autoCapitalize="sentences"
      />
      <View style={styles.stack}>
        <Text variant="label" tone="muted">
          Descripción
        </Text>
        <Textarea
          size="sm"
          style={[styles.textarea, { borderColor: colors.input, backgroundColor: colors.card }]}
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
          <Note>{`${PORTFOLIO_DISABLED_LABEL}. Se conserva el precio guardado.`}</Note>
        ) : null}
      </View>
      {wholesaleApplies ? (
        <WholesaleFields values={values} set={set} errors={errors} currency={currency} />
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
          onPress={onScan}
          style={({ pressed }) => [
            styles.scan,
            { backgroundColor: colors.primary },
            pressed && styles.pressed,
          ]}
        >
          <Icon name="barcode-outline" size={22} color={colors.primaryForeground} />
        </Pressable>
      </View>
    </Section>
  );
}

/**
 * Turning the switch on patches `noWholesale` and leaves `tierRows` as they are. A row for 3
 * pieces disappears from view, is sent as no tiers by `buildProductBody`, and comes back when the
 * switch is turned off before leaving the form.
 */
function WholesaleFields({
  values,
  set,
  errors,
  currency,
}: ProductSectionProps & { currency: string }) {
  // The tiers editor also gets the current retail price, the same figure `runValidations` passes
  // along when it checks the rows. The tiers error replaces the example text, so one note at a
  // time stands under the rows.
  return (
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
          <Text variant="label" tone="muted">
            Precios al mayor
          </Text>
          <PriceTiersField
            value={values.tierRows}
            onChange={(tierRows) => set({ tierRows })}
            retailPrice={values.price}
            currency={currency}
          />
          {errors.tiers ? (
            <Note danger>{errors.tiers}</Note>
          ) : (
            <Note>
              Mientras más piezas, menor el precio de cada una. Ejemplo: desde 3 piezas $9 y desde 6
              piezas $7. En la lista al mayor el primer precio siempre es el del detal.
            </Note>
          )}
        </View>
      ) : null}
    </>
  );
}

/** The categories the product is listed under. */
export function ProductCategoriesSection({
  values,
  set,
  errors,
  options,
}: ProductSectionProps & { options: ChipOption[] }) {
  // With no options the chips give way to a note, yet the category rule still holds: a new product
  // then has no category to pick and `runValidations` keeps reporting it. The order of
  // `categoryIds` matters too, since `buildProductBody` also sends the first usable id as
  // `category_id`.
  return (
    <Section title="Categorías">
      {options.length > 0 ? (
        <ChipSelect
          multiple
          options={options}
          value={values.categoryIds}
          onChange={(categoryIds) => set({ categoryIds })}
        />
      ) : (
        <Note>Todavía no hay categorías creadas.</Note>
      )}
      {errors.category ? (
        <Note danger>{errors.category}</Note>
      ) : (
        <Note>
          El producto aparece una vez por cada categoría elegida en los menús donde esté habilitado.
        </Note>
      )}
    </Section>
  );
}

/** The product's pictures, the first one the cover. */
export function ProductImagesSection({ values, set }: ProductSectionProps) {
  // The order of `imageIds` carries meaning: `buildProductBody` sends the first usable id as
  // `image_id`, so [7, 8] makes 7 the cover. Pictures are optional, and `runValidations` has no
  // rule for them.
  return (
    <Section title="Imágenes">
      <ImagePickerField
        label=""
        multiple
        value={values.imageIds}
        onChange={(imageIds) => set({ imageIds })}
      />
      <Note>
        Se muestran como carrusel en el modal del producto. La primera es la portada que aparece en
        el menú.
      </Note>
    </Section>
  );
}

/** Active, stock keeping and variants. */
export function ProductAvailabilitySection({ values, set }: ProductSectionProps) {
  // Switching stock keeping off hides the variants switch without resetting `hasVariants`, so the
  // earlier choice returns if stock keeping is switched on again. `buildProductBody` covers the
  // hidden state by sending `has_variants` as 1 only when both are on.
  return (
    <Section title="Disponibilidad">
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
    </Section>
  );
}

/** The menus the product shows in. */
export function ProductMenusSection({ values, set }: ProductSectionProps) {
  // The cast narrows the chip values for the compiler and checks nothing at run time, so the
  // entries of `PRODUCT_MENU_OPTIONS` must stay valid `ProductMenu` values. An empty choice is
  // allowed and goes out as an empty list.
  return (
    <Section title="Menús donde aparece">
      <ChipSelect
        multiple
        options={PRODUCT_MENU_OPTIONS}
        value={values.menus}
        onChange={(menus) => set({ menus: menus as ProductMenu[] })}
      />
      <Note>
        Público: el menú de tus clientes. Privado: el que se abre con ?private=1 al final del
        enlace. Interno: solo para armar órdenes (se cobra pero no se muestra al cliente). Sin
        ninguno, no aparece en ningún menú.
      </Note>
    </Section>
  );
}

/** The buttons that open the extras, options and variants editors, with their notes. */
export function ProductAddonsSection({
  drafts,
  editing,
  portfolio,
  variantsOn,
  canExtras,
  canOptions,
  onOpen,
}: {
  drafts: AddonDrafts;
  /**
   * Affects wording only: it picks the note shown while nothing is pending.
   */
  editing: boolean;
  portfolio: boolean;
  /**
   * Needed together with `canOptions` for the variants button, and it also decides whether the
   * note explains how stock differs between options and variants.
   */
  variantsOn: boolean;
  canExtras: boolean;
  /**
   * Governs both the options and the variants editors; variants have no flag of their own.
   */
  canOptions: boolean;
  onOpen: (kind: AddonKind) => void;
}) {
  // The push order is the order on screen. With `canOptions` and `variantsOn` set but `canExtras`
  // off, the row holds options and then variants.
  const buttons: { kind: AddonKind; label: string }[] = [];
  if (canExtras) buttons.push({ kind: 'extras', label: 'Editar extras' });
  if (canOptions) buttons.push({ kind: 'options', label: 'Editar opciones' });
  if (canOptions && variantsOn) buttons.push({ kind: 'variants', label: 'Editar variantes' });
  // Looks at all three kinds, whether or not their button is shown, so drafts left in a hidden
  // editor still count as pending.
  const anyPending = (['extras', 'options', 'variants'] as const).some(
    (kind) => pendingCount(drafts[kind]) > 0,
  );
  // Two independent choices joined into one text. Pending changes win over `editing`, and the
  // variants sentence is added after either. Its leading space is needed because the parts are
  // concatenated directly.
  const note =
    (anyPending
      ? 'Hay cambios pendientes (el número en cada botón): se guardan al guardar el producto.'
      : editing
        ? 'Los cambios que hagas aquí se guardan al guardar el producto.'
        : 'Puedes configurarlos ahora: se guardan junto con el producto.') +
    (variantsOn
      ? ' Las opciones son solo configuración (no llevan stock); las variantes sí: cada combinación tiene el suyo.'
      : '');
  // The red note covers drafts made before variants were switched off: their button is gone by
  // then, so this is where the user learns that they won't be saved.
  return (
    <Section title="Complementos del producto">
      <View style={styles.addonRow}>
        {buttons.map(({ kind, label }) => {
          // Two pending extras give "Editar extras (2)"; zero leaves the plain label. The same
          // text serves as the accessibility label, so a screen reader announces the count as
          // well.
          const count = pendingCount(drafts[kind]);
          const text = count > 0 ? `${label} (${count})` : label;
          // In portfolio mode the buttons stay visible but disabled, so existing counts can still
          // be read.
          return (
            <Button
              key={kind}
              variant="outline"
              disabled={portfolio}
              accessibilityLabel={text}
              onPress={() => onOpen(kind)}
              style={styles.addonButton}
            >
              <ButtonText>{text}</ButtonText>
            </Button>
          );
        })}
      </View>
      <Note>{note}</Note>
      {!variantsOn && pendingCount(drafts.variants) > 0 ? (
        <Note danger>
          «Maneja variantes» está apagado: los cambios pendientes de variantes no se guardarán.
        </Note>
      ) : null}
      {portfolio ? (
        <Note>{`${PORTFOLIO_DISABLED_LABEL}: extras y opciones quedan inhabilitados y se conservan.`}</Note>
      ) : null}
    </Section>
  );
}

/**
 * The caption's negative margin takes back 4 of the section gap, pulling the title closer to its
 * content. In the barcode row, `flex-end` lines up the bottom edges of the field and the scan
 * button, whose heights may differ.
 */
const styles = StyleSheet.create({
  pressed: { opacity: 0.7 },
  section: { gap: spacing.md },
  caption: { marginBottom: -4 },
  stack: { gap: 6 },
  note: { lineHeight: 17 },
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
  addonRow: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  addonButton: { height: 40, borderRadius: radii.tile },
});
