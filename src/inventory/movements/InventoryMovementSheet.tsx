/*
 * Records a stock entry or a stock output from a bottom sheet with two pages, a form and a product
 * picker. The outer component owns the current page because the sheet's title and back button
 * depend on it; the inner form owns the draft and shares the page through view and setView. On
 * mounting, the form loads the catalogue and the stock rows, and picked products become lines that
 * the pure helpers of movementDraft add, replace and remove. Saving turns lines and texts into a
 * request body, sends it to the service that matches kind, and then either tells the parent or
 * shows a message.
 */
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { catalogAdminService } from '@/catalog/catalogAdminService';
import { BottomSheet } from '@/controls/BottomSheet';
import { KeyboardAwareScrollView } from '@/controls/KeyboardAwareScrollView';
import { Button, ButtonText } from '@/controls/Button';
import { ErrorBanner } from '@/controls/ErrorBanner';
import { Icon } from '@/controls/Icon';
import { PrimaryButton } from '@/controls/PrimaryButton';
import { Text } from '@/controls/Text';
import { TextField } from '@/controls/TextField';
import { errorMessage, isOutcomeUnknown } from '@/foundation/ApiError';
import { spacing } from '@/foundation/theme/spacing';
import { useSubmitGuard } from '@/foundation/writes/useSubmitGuard';
import { useAuth } from '@/foundation/AuthProvider';
import { priceCurrency } from '@/foundation/currency';
import { formatMoney } from '@/foundation/money';
import { fonts, radii, textSizes } from '@/foundation/theme/palettes';
import { useThemeColors } from '@/foundation/theme/ThemeProvider';
import { useLoadEffect } from '@/foundation/loading/useLoadEffect';

import {
  inventoryService,
  type EntryBody,
  type MovementLineDraft,
  type OutputBody,
  type StockProduct,
} from '../inventoryService';
import { InventoryMovementLineRow } from './InventoryMovementLineRow';
import { InventoryProductPicker } from './InventoryProductPicker';
import {
  addProduct,
  EMPTY_MOVEMENT_TEXTS,
  movementBody,
  movementTotalCost,
  movementUnits,
  removeLine,
  replaceLine,
  stockProducts,
  type MovementKind,
  type MovementTexts,
} from './movementDraft';
import { unitsWord } from '../stockLevels';

/**
 * kind decides the fields, the title, the request body and the service used. onSaved runs once the
 * create call has resolved, while onMaybeSaved is for a failure that leaves it open whether the
 * movement was kept.
 */
export type InventoryMovementSheetProps = {
  visible: boolean;
  onClose: () => void;
  kind: MovementKind;
  onSaved: () => void;
  /** Reads the screen's lists again after a save that may have been kept; awaited before another try. */
  onMaybeSaved?: () => Promise<void>;
};

export const PRODUCTS_LOAD_FAILED = 'No se pudieron cargar los productos';
export const MOVEMENT_SAVE_FAILED = 'No se pudo guardar el movimiento';
/**
 * Keyed by kind so that the warning names the list where the user can look for the movement before
 * trying again.
 */
export const MOVEMENT_UNANSWERED: Record<MovementKind, string> = {
  entry:
    'No llegó la respuesta del servidor y la entrada pudo haberse guardado. Revisa en Entradas si se guardó antes de intentarlo de nuevo.',
  output:
    'No llegó la respuesta del servidor y la salida pudo haberse guardado. Revisa en Salidas si se guardó antes de intentarlo de nuevo.',
};

/**
 * The form is mounted only while the sheet is visible. Closing therefore discards its lines, texts
 * and messages, and the next opening mounts an empty draft that loads the products again.
 */
export function InventoryMovementSheet({
  visible,
  onClose,
  kind,
  onSaved,
  onMaybeSaved,
}: InventoryMovementSheetProps) {
  const [view, setView] = useState<SheetView>('form');
  const [wasVisible, setWasVisible] = useState(visible);
  // Every opening starts on the form.
  if (visible !== wasVisible) {
    // State is set during render, so React renders again before showing the old page. wasVisible
    // has to be updated here or the condition would stay true and loop. On opening, false against
    // true sets both values, and the repeated render finds them equal and goes on.
    setWasVisible(visible);
    if (visible) setView('form');
  }
  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      title={
        view === 'picker'
          ? 'Elegir producto'
          : kind === 'entry'
            ? 'Registrar entrada'
            : 'Registrar salida'
      }
      onBack={view === 'picker' ? () => setView('form') : undefined}
      minHeight="85%"
      maxHeight="94%"
      scrollable={false}
      contentContainerStyle={styles.bare}
    >
      {visible ? (
        <MovementForm
          kind={kind}
          onSaved={onSaved}
          onMaybeSaved={onMaybeSaved}
          view={view}
          setView={setView}
        />
      ) : null}
    </BottomSheet>
  );
}

/**
 * A failure travels as a value, not as a rejection, so the first load and a retry can both hand
 * their answer straight to apply.
 */
type ProductsResult = { products: StockProduct[] } | { failure: string };

// Both lists are needed: without the stock rows a product with combinations would be
// recorded as a plain one, so a failure of either is shown and blocks the save.
async function loadProducts(): Promise<ProductsResult> {
  try {
    // The two requests run side by side, and the first one to fail rejects the pair. Building the
    // list also happens inside the try, so an error thrown there ends as a failure too.
    const [catalog, stock] = await Promise.all([
      catalogAdminService.menuItems.list(),
      inventoryService.stock(),
    ]);
    return { products: stockProducts(catalog, stock) };
  } catch (error) {
    return { failure: errorMessage(error, PRODUCTS_LOAD_FAILED) };
  }
}

/**
 * Kept apart from the product list because an empty list is a valid answer: a catalogue without
 * inventariable products is loaded, not still loading.
 */
type Load = { status: 'loading' } | { status: 'loaded' } | { status: 'failed'; message: string };

type SheetView = 'form' | 'picker';

type MovementFormProps = Pick<InventoryMovementSheetProps, 'kind' | 'onSaved' | 'onMaybeSaved'> & {
  view: SheetView;
  setView: (view: SheetView) => void;
};

/**
 * Both pages are rendered by this one component, so moving to the picker and back doesn't unmount
 * it and the draft survives.
 */
function MovementForm({ kind, onSaved, onMaybeSaved, view, setView }: MovementFormProps) {
  const colors = useThemeColors();
  const { user } = useAuth();
  // The first fallback covers a user without a currency, the second a currency for which
  // priceCurrency gives back nothing usable.
  const currency = priceCurrency(user?.currency || 'USD') || 'USD';
  const isEntry = kind === 'entry';

  const [products, setProducts] = useState<StockProduct[]>([]);
  const [load, setLoad] = useState<Load>({ status: 'loading' });
  // Holds at most one line per product, since addProduct ignores a product already present. The
  // row keys and the replace and remove helpers rely on that, as they find a line by its
  // menuItemId.
  const [lines, setLines] = useState<MovementLineDraft[]>([]);
  const [texts, setTexts] = useState<MovementTexts>(EMPTY_MOVEMENT_TEXTS);
  const [saving, setSaving] = useState(false);
  const [message, setMessage] = useState<string | null>(null);

  // The empty dependency list keeps this function the same between renders, so the load effect
  // below, which depends on it, sees no change. A failure leaves the products as they were.
  const apply = useCallback((result: ProductsResult) => {
    if ('products' in result) {
      setProducts(result.products);
      setLoad({ status: 'loaded' });
    } else {
      setLoad({ status: 'failed', message: result.failure });
    }
  }, []);

  // Going back to loading first takes the error banner away while the new request runs. Lines and
  // texts already entered are not touched.
  const retry = () => {
    setLoad({ status: 'loading' });
    void loadProducts().then(apply);
  };

  useLoadEffect(() => ({ load: loadProducts, onAnswer: apply }), [apply]);

  // Gives a change handler for one field. It merges into the latest texts, so the other fields
  // keep their values.
  const setText = (field: keyof MovementTexts) => (value: string) =>
    setTexts((t) => ({ ...t, [field]: value }));

  const guard = useSubmitGuard();
  const save = () =>
    guard.run(async () => {
      // The draft is checked before anything is sent. An error, such as a product with
      // combinations but no quantity in them, is shown while saving is still false, so there is
      // nothing to undo.
      const result = movementBody(kind, lines, texts);
      if ('error' in result) {
        setMessage(result.error);
        return;
      }
      setSaving(true);
      setMessage(null);
      try {
        // The casts hold because isEntry and the shape built by movementBody both come from the
        // same kind.
        if (isEntry) await inventoryService.entries.create(result.body as EntryBody);
        else await inventoryService.outputs.create(result.body as OutputBody);
        // saving stays true after a success, so the button keeps its loading state until the
        // parent hides the sheet and the form unmounts.
        onSaved();
      } catch (error) {
        // While onMaybeSaved rereads the lists, saving is still true, so another try has to wait
        // for them. An error of that reading is swallowed so that the warning is still shown.
        const unknown = isOutcomeUnknown(error);
        // Sent again, a movement that was kept would count twice.
        if (unknown) await onMaybeSaved?.().catch(() => {});
        // The wait above can be long, so the guard is asked again before any state is set.
        if (!guard.live()) return;
        setMessage(unknown ? MOVEMENT_UNANSWERED[kind] : errorMessage(error, MOVEMENT_SAVE_FAILED));
        setSaving(false);
      }
    });

  // Built once for both pages: in the picker it takes the place of the list, in the form it sits
  // above the lines, where Guardar is also disabled until a load succeeds.
  const loadFailure =
    load.status === 'failed' ? (
      <View style={styles.gap}>
        <ErrorBanner message={load.message} />
        <Button variant="outline" onPress={retry} accessibilityLabel="Reintentar">
          <ButtonText>Reintentar</ButtonText>
        </Button>
      </View>
    ) : null;

  // This return has to stay below the hooks, since React needs them called in the same order
  // whichever page is shown.
  if (view === 'picker') {
    return (
      <View style={[styles.page, styles.fill]}>
        {loadFailure ?? (
          <InventoryProductPicker
            products={products}
            loading={load.status === 'loading'}
            onPick={(product) => {
              // Picking a product that already has a line returns the same array, so its
              // quantities and cost are kept.
              setLines((current) => addProduct(current, product));
              setView('form');
            }}
          />
        )}
      </View>
    );
  }

  // For lines of 2 units at 2.5 and 1 unit without a cost, the summary of an entry counts 3 units
  // and a total of 5, as a missing cost adds 0. An output shows the units alone.
  const units = movementUnits(lines);
  // The form scrolls by itself and the picker's list by itself (it is virtualised), so the
  // form keeps its state, typed texts and lines, while the picker is open.
  return (
    <KeyboardAwareScrollView contentContainerStyle={styles.page}>
      {isEntry ? (
        <>
          <TextField
            label="Proveedor"
            autoCapitalize="words"
            value={texts.supplier}
            onChangeText={setText('supplier')}
          />
          <TextField
            label="Referencia / factura"
            value={texts.reference}
            onChangeText={setText('reference')}
          />
          <TextField
            label="Descripción"
            autoCapitalize="sentences"
            value={texts.description}
            onChangeText={setText('description')}
          />
        </>
      ) : (
        <TextField
          label="Motivo"
          placeholder="Ej: merma, consumo interno, ajuste…"
          autoCapitalize="sentences"
          value={texts.reason}
          onChangeText={setText('reason')}
        />
      )}

      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Agregar producto"
        onPress={() => setView('picker')}
        style={({ pressed }) => [
          styles.add,
          { borderColor: colors.primary },
          pressed && styles.pressed,
        ]}
      >
        <Icon name="add" size={20} color={colors.primary} />
        <Text style={[styles.addText, { color: colors.primary }]}>Agregar producto</Text>
      </Pressable>

      {loadFailure}

      {lines.length === 0 ? (
        <Text variant="body" tone="muted" style={styles.muted}>
          Todavía no agregaste productos.
        </Text>
      ) : (
        <View style={styles.lines}>
          {lines.map((line) => (
            <InventoryMovementLineRow
              key={String(line.menuItemId)}
              line={line}
              isEntry={isEntry}
              onChange={(changed) => setLines((current) => replaceLine(current, changed))}
              onRemove={() => setLines((current) => removeLine(current, line.menuItemId))}
            />
          ))}
        </View>
      )}

      {lines.length > 0 ? (
        <View style={[styles.summary, { backgroundColor: colors.muted }]}>
          <Text variant="label">
            {`${units} ${unitsWord(units)}${
              isEntry ? ` · Costo total: ${formatMoney(movementTotalCost(lines), currency)}` : ''
            }`}
          </Text>
        </View>
      ) : null}

      <ErrorBanner message={message} />
      <PrimaryButton
        label={saving ? 'Guardando…' : 'Guardar'}
        loading={saving}
        disabled={lines.length === 0 || load.status !== 'loaded'}
        onPress={save}
      />
    </KeyboardAwareScrollView>
  );
}

/**
 * In fill, minHeight 0 lets the picker page shrink below the height of its content, so the list
 * scrolls inside the sheet.
 */
const styles = StyleSheet.create({
  gap: { gap: 14 },
  fill: { flex: 1, minHeight: 0 },
  // The sheet's own padding, moved onto each page since the pages scroll by themselves.
  bare: { paddingHorizontal: 0, paddingTop: 0, paddingBottom: 0 },
  page: { paddingHorizontal: 20, paddingTop: spacing.sm, paddingBottom: spacing.lg, gap: 14 },
  pressed: { opacity: 0.6 },
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    height: 48,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderRadius: radii.tile,
  },
  addText: { fontSize: textSizes.sm, fontFamily: fonts.bodySemiBold },
  muted: { textAlign: 'center' },
  lines: { gap: 10 },
  summary: { borderRadius: radii.tile, padding: spacing.md },
});
