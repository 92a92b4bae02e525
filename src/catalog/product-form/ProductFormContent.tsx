/*
 * Fetches the product and category lists together, then renders a spinner, a failure with a retry,
 * a permission notice or the form. The `Loaded` state picks the view: it starts at `loading`, ends
 * in `ready` or `failed`, and a retry sends it back to the start. Saving and cancelling in the
 * form both lead to the same `close`.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button, ButtonText } from '@/controls/Button';
import { ComingSoonScreen } from '@/controls/ComingSoonScreen';
import { ErrorBanner } from '@/controls/ErrorBanner';
import { goBack } from '@/controls/goBack';
import { ALL_EDGES, Screen } from '@/controls/Screen';
import { ScreenHeader } from '@/controls/ScreenHeader';
import { Spinner } from '@/controls/Spinner';
import { mayOpen, NO_PERMISSION_TEXT } from '@/foundation/access';
import { errorMessage } from '@/foundation/ApiError';
import { useAuth } from '@/foundation/AuthProvider';
import { radii } from '@/foundation/theme/palettes';
import { useThemeColors } from '@/foundation/theme/ThemeProvider';
import { useLoadEffect } from '@/foundation/loading/useLoadEffect';
import { spacing } from '@/foundation/theme/spacing';

import { catalogAdminService } from '../catalogAdminService';
import type { Category, Product } from '../catalogRecords';
import { ProductFormScreen } from './ProductFormScreen';

/**
 * Product and categories exist only under `ready`, so the early returns for the other two states
 * must come before the code that reads them. A null product under `ready` means either a new
 * product or an id that was not found.
 */
type Loaded =
  | { status: 'loading' }
  | { status: 'ready'; product: Product | null; categories: Category[] }
  | { status: 'failed'; message: string };

// Opened by its address (no screen below it), closing goes to the product list.
const close = () => goBack('/m/products');

/** Loads the product to edit and the categories, then shows the form. */
export function ProductFormContent({ id }: { id?: string }) {
  const colors = useThemeColors();
  const { user } = useAuth();
  const [loaded, setLoaded] = useState<Loaded>({ status: 'loading' });
  // Read only in the load effect's dependencies, where a new value starts the load again with the
  // same `id`.
  const [attempt, setAttempt] = useState(0);

  useLoadEffect(
    () => ({
      // The joint promise rejects as soon as one list fails and gives no partial result. That is
      // why a new product opens with no categories even if only the product list failed.
      load: () =>
        Promise.all([
          catalogAdminService.menuItems.records(),
          catalogAdminService.categories.records(),
        ]),
      onAnswer: ([products, categories]) => {
        // Both ids are turned into text because the `id` prop is a string: '5' finds the product
        // whose id is 5. No id and no match both give null; the permission check further down
        // tells them apart by looking at `id` again.
        const product =
          id === undefined ? null : (products.find((p) => String(p.id) === String(id)) ?? null);
        setLoaded({ status: 'ready', product, categories });
      },
      onFailure: (failure) => {
        // A product to edit that could not be read is no new product: say so and offer a retry.
        if (id !== undefined) {
          setLoaded({
            status: 'failed',
            message: errorMessage(failure, 'No se pudo cargar el producto'),
          });
        } else {
          setLoaded({ status: 'ready', product: null, categories: [] });
        }
      },
    }),
    [id, attempt],
  );

  if (loaded.status === 'loading') {
    return (
      <View style={[styles.center, { backgroundColor: colors.background }]}>
        <Spinner />
      </View>
    );
  }

  if (loaded.status === 'failed') {
    return (
      <Screen edges={ALL_EDGES} style={styles.screen}>
        <ScreenHeader title="Productos" onBack={close} />
        <View style={styles.failure}>
          <ErrorBanner message={loaded.message} />
          <Button
            variant="outline"
            onPress={() => {
              // Going back to `loading` first replaces the failure view with the spinner, so the
              // retry button is gone while the new attempt runs.
              setLoaded({ status: 'loading' });
              setAttempt((n) => n + 1);
            }}
            style={styles.retry}
          >
            <ButtonText>Reintentar</ButtonText>
          </Button>
        </View>
      </Screen>
    );
  }

  // Building the element does not mount the form. It mounts only if returned, so a user who gets
  // the notice below never starts any form state.
  const form = (
    <ProductFormScreen
      product={loaded.product}
      categories={loaded.categories}
      onSaved={close}
      onCancel={close}
    />
  );
  // Asked to edit a product that is no longer there, the form opens as a new one.
  if (id !== undefined && loaded.product === null && !mayOpen(user, 'products.create')) {
    return <ComingSoonScreen title="Productos" description={NO_PERMISSION_TEXT} />;
  }
  return form;
}

const styles = StyleSheet.create({
  screen: { paddingHorizontal: spacing.lg },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failure: { gap: spacing.md, paddingTop: spacing.md },
  retry: { height: 44, borderRadius: radii.tile },
});
