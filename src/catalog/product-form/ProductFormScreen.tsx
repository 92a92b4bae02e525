/*
 * Shows the form that creates or edits one product and carries out its save and delete. The
 * component owns the state: field values, field messages, banner text, busy flags and the add-on
 * drafts; the sections and the sheet get parts of it with setters. A press on save passes that
 * state to `saveProduct`, whose outcome is first announced and then either shown in the form or
 * handed on through `onSaved`. Deleting has its own guard, asks first and ends in the same
 * `onSaved`. Add-on drafts are sent only after the product itself has been saved.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ChipOption } from '@/controls/ChipSelect';
import { alertDialog } from '@/controls/dialogs';
import { ErrorBanner } from '@/controls/ErrorBanner';
import { KeyboardAvoidingContainer } from '@/controls/KeyboardAvoidingContainer';
import { KeyboardAwareScrollView } from '@/controls/KeyboardAwareScrollView';
import { PrimaryButton } from '@/controls/PrimaryButton';
import { Screen } from '@/controls/Screen';
import { HeaderButton, ScreenHeader } from '@/controls/ScreenHeader';
import { showToast } from '@/controls/toast';
import { errorMessage } from '@/foundation/ApiError';
import { useAuth } from '@/foundation/AuthProvider';
import { priceCurrency } from '@/foundation/currency';
import { spacing } from '@/foundation/theme/spacing';
import { useSubmitGuard } from '@/foundation/writes/useSubmitGuard';
import { isPortfolioMode, usePermissions } from '@/foundation/permissions';
import { readRecords, toText } from '@/foundation/readers';
import { DeleteButton } from '@/foundation/records/DeleteButton';
import { confirmDelete } from '@/foundation/records/RecordSheet';
import { useThemeColors } from '@/foundation/theme/ThemeProvider';

import {
  describeAddonFailures,
  emptyDrafts,
  type AddonDraft,
  type AddonDrafts,
  type AddonKind,
} from '../addons/addonDrafts';
import { BarcodeScannerModal } from '../scanner/BarcodeScannerModal';
import { catalogAdminService } from '../catalogAdminService';
import type { Category, Product } from '../catalogRecords';
import { wholesaleEnabled } from '../priceLists';
import { ProductAddonsSheet } from '../addons/ProductAddonsSheet';
import {
  deleteProductMessage,
  initialProductForm,
  openingErrors,
  validationSummary,
  type ProductFormErrors,
  type ProductFormValues,
} from './productFormRules';
import {
  ProductAddonsSection,
  ProductAvailabilitySection,
  ProductCategoriesSection,
  ProductDetailsSection,
  ProductImagesSection,
  ProductMenusSection,
} from './ProductFormSections';
import { saveProduct, type ProductSaveOutcome } from './productSave';

export { buildProductBody, runValidations } from './productFormRules';

const TOAST_MS = 3500;

/**
 * A `product` left out or null means a new one. `onSaved` is called after a save, even when some
 * add-ons failed, and also after a deletion, so the caller must not assume the product still
 * exists.
 */
export type ProductFormScreenProps = {
  product?: Product | null;
  categories: readonly Category[];
  onSaved: () => void;
  onCancel: () => void;
};

type DraftChange = (change: (draft: AddonDraft) => AddonDraft) => void;

/** The toasts and the alert that tell how a save went. */
function announceSave(outcome: ProductSaveOutcome) {
  switch (outcome.kind) {
    case 'invalid':
      showToast({
        kind: 'warning',
        title: 'Faltan datos para guardar el producto',
        description: validationSummary(outcome.errors),
        duration: TOAST_MS,
      });
      return;
    case 'failed':
      showToast({
        kind: 'error',
        title: 'No se pudo guardar el producto',
        description: outcome.message,
        duration: TOAST_MS,
      });
      return;
    case 'saved':
      if (outcome.stockWarning) {
        showToast({
          kind: 'warning',
          title: 'Inventario actualizado',
          description: outcome.stockWarning,
          duration: TOAST_MS,
        });
      }
      // The alert is not awaited: `announceSave` returns at once, and `handleSubmit` goes on to
      // `onSaved` without waiting for it to be dismissed.
      if (outcome.addonFailures.length > 0) {
        void alertDialog('Complementos sin guardar', describeAddonFailures(outcome.addonFailures));
      }
  }
}

/** Creates, edits and deletes one product, with its add-ons saved after it. */
export function ProductFormScreen({
  product = null,
  categories,
  onSaved,
  onCancel,
}: ProductFormScreenProps) {
  const colors = useThemeColors();
  const { user } = useAuth();
  const { can, forModule } = usePermissions();
  const currency = String(priceCurrency(user?.currency) || 'USD');
  const portfolio = isPortfolioMode(user);
  // Portfolio mode switches wholesale off here, once. The same flag reaches the details section,
  // the opening messages, the checks and the body, so these cannot disagree on whether tiers
  // count.
  const wholesaleApplies = wholesaleEnabled(user) && !portfolio;
  const editing = product !== null;
  const canExtras = can('extras.view');
  const canOptions = can('options.view');
  const canDelete = forModule('products').canDelete;

  const categoryOptions: ChipOption[] = useMemo(
    () =>
      readRecords<Category>(categories).map((category) => ({
        value: category.id,
        label: toText(category.name),
      })),
    [categories],
  );

  // The initializer runs on the first render only, so another `product` passed to the mounted form
  // does not refill it. With a stored category id of '7' and an option value of 7, the form holds
  // 7; an id with no matching option is kept as it is.
  const [values, setValues] = useState<ProductFormValues>(() => {
    const start = initialProductForm(product, portfolio);
    // Chips compare by identity: take each chosen id in the form the category list uses.
    start.categoryIds = start.categoryIds.map(
      (id) => categoryOptions.find((option) => String(option.value) === String(id))?.value ?? id,
    );
    return start;
  });
  // Reads the `values` built just above, so this state must come after it. A new product opens
  // without messages, though its name is empty and its price may be null.
  const [errors, setErrors] = useState<ProductFormErrors>(() =>
    editing ? openingErrors(values, { portfolio, wholesaleApplies }) : {},
  );
  const [error, setError] = useState<string | null>(null);
  const [saving, setSaving] = useState(false);
  const [deleting, setDeleting] = useState(false);
  const [scannerOpen, setScannerOpen] = useState(false);
  const [addonKind, setAddonKind] = useState<AddonKind | null>(null);
  const [drafts, setDrafts] = useState<AddonDrafts>(() => emptyDrafts(!editing));
  const saveGuard = useSubmitGuard();
  const deleteGuard = useSubmitGuard();

  // One stable setter per kind, so the sheet does not reload its kind on every drawing.
  const draftChangers = useMemo(() => {
    // The updater form hands `change` the current draft of its kind and carries the other kinds
    // over untouched. It uses nothing from the render but `setDrafts`, which React keeps stable,
    // so the empty dependency list cannot leave it with old data.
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

  // Merges into the latest values, so two patches in one event both survive: a barcode set right
  // after a price keeps that price.
  const set = (patch: Partial<ProductFormValues>) => setValues((old) => ({ ...old, ...patch }));
  // `hasVariants` counts only while `inventariable` is on, the same rule `buildProductBody`
  // applies to `has_variants`.
  const variantsOn = values.inventariable && values.hasVariants;

  const handleSubmit = () =>
    saveGuard.run(async () => {
      const outcome = await saveProduct({
        values,
        product,
        drafts,
        portfolio,
        wholesaleApplies,
        // Runs only once the checks have passed. A press that fails them never sets `saving` and
        // leaves an earlier banner message in place; only the field messages are replaced.
        onSending: () => {
          setErrors({});
          setSaving(true);
          setError(null);
        },
      });
      if (saveGuard.live()) setSaving(false);
      // The announcement does not depend on `saveGuard.live()`, unlike the banner and the busy
      // flag, so the result is still told when those updates are skipped.
      announceSave(outcome);
      if (outcome.kind === 'invalid') setErrors(outcome.errors);
      else if (outcome.kind === 'failed') {
        // A failed save does not call `onSaved`, so the typed values stay for another press. A
        // saved one does, even with add-on failures: for a new product `product` is still null
        // here, and a second press would create it twice.
        if (saveGuard.live()) setError(outcome.message);
      } else onSaved();
    });

  const handleDelete = () =>
    deleteGuard.run(async () => {
      if (!product) return;
      const confirmed = await confirmDelete(
        'Eliminar producto',
        deleteProductMessage(product.name),
      );
      // Declining leaves before `deleting` is set, so the button does not show as busy while the
      // question is open.
      if (!confirmed) return;
      setDeleting(true);
      try {
        await catalogAdminService.menuItems.remove(product.id);
        onSaved();
      } catch (failure) {
        const message = errorMessage(failure, 'No se pudo eliminar el producto');
        if (deleteGuard.live()) setError(message);
        showToast({
          kind: 'error',
          title: 'No se pudo eliminar el producto',
          description: message,
          duration: TOAST_MS,
        });
      } finally {
        if (deleteGuard.live()) setDeleting(false);
      }
    });

  const sectionProps = { values, set, errors };

  // The drafts live in this component and not in the sheet, which is mounted only while
  // `addonKind` is set, so closing it discards no draft. For a new product the sheet gets a null
  // id, and the name 'producto nuevo' when the typed one is blank.
  return (
    <Screen>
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
          <ProductDetailsSection
            {...sectionProps}
            currency={currency}
            portfolio={portfolio}
            wholesaleApplies={wholesaleApplies}
            onScan={() => setScannerOpen(true)}
          />
          <ProductCategoriesSection {...sectionProps} options={categoryOptions} />
          <ProductImagesSection {...sectionProps} />
          <ProductAvailabilitySection {...sectionProps} />
          <ProductMenusSection {...sectionProps} />
          {canExtras || canOptions ? (
            <ProductAddonsSection
              drafts={drafts}
              editing={editing}
              portfolio={portfolio}
              variantsOn={variantsOn}
              canExtras={canExtras}
              canOptions={canOptions}
              onOpen={setAddonKind}
            />
          ) : null}

          <ErrorBanner message={error} />

          {editing && canDelete ? (
            <DeleteButton
              label="Eliminar producto"
              deleting={deleting}
              onPress={() => void handleDelete()}
            />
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
          // The scanned text replaces whatever was typed and is not checked here. A code such as
          // 'ABC-123' lands in the field and is refused by `runValidations` at the next save.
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
    </Screen>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: spacing.lg },
  content: {
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.xs,
    paddingBottom: spacing.xl,
    gap: 22,
  },
  footer: {
    paddingHorizontal: spacing.lg,
    paddingTop: 10,
    paddingBottom: spacing.lg,
    borderTopWidth: 1,
  },
});
