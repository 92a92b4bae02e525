import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button, ButtonText } from '@/controls/Button';
import { EmptyState } from '@/controls/EmptyState';
import { ErrorBanner } from '@/controls/ErrorBanner';
import { goBack } from '@/controls/goBack';
import { ALL_EDGES, Screen } from '@/controls/Screen';
import { ScreenHeader } from '@/controls/ScreenHeader';
import { Spinner } from '@/controls/Spinner';
import { UNEXPECTED_ANSWER } from '@/foundation/api';
import { errorMessage } from '@/foundation/ApiError';
import { radii } from '@/foundation/theme/palettes';
import { readRecords } from '@/foundation/readers';
import { useThemeColors } from '@/foundation/theme/ThemeProvider';
import { useLoadEffect } from '@/foundation/loading/useLoadEffect';
import { spacing } from '@/foundation/theme/spacing';

import { catalogAdminService } from '../catalogAdminService';
import type { Category, Product } from '../catalogRecords';
import { ProductFormScreen } from './ProductFormScreen';

type Loaded =
  | { status: 'loading' }
  | { status: 'ready'; product: Product | null; categories: Category[] }
  | { status: 'missing' }
  | { status: 'failed'; message: string };

// Opened by its address (no screen below it), closing goes to the product list.
const close = () => goBack('/m/products');

export const PRODUCT_NOT_FOUND = 'No se encontró el producto. Puede que se haya eliminado.';

/**
 * The product to edit in the service's list: null when the list does not hold it (JSON null
 * reads as an empty list), undefined when the answer is no list at all (a page of a proxy),
 * which says nothing about the product.
 */
export function productInAnswer(answer: unknown, id: string): Product | null | undefined {
  if (answer !== null && !Array.isArray(answer)) return undefined;
  return readRecords<Product>(answer).find((p) => String(p.id) === id) ?? null;
}

/** Loads the product to edit and the categories, then shows the form. */
export function ProductFormContent({ id }: { id?: string }) {
  const colors = useThemeColors();
  const [loaded, setLoaded] = useState<Loaded>({ status: 'loading' });
  const [attempt, setAttempt] = useState(0);

  useLoadEffect(
    () => ({
      load: () =>
        Promise.all([
          catalogAdminService.menuItems.list(),
          catalogAdminService.categories.records(),
        ]),
      onAnswer: ([products, categories]) => {
        if (id === undefined) {
          setLoaded({ status: 'ready', product: null, categories });
          return;
        }
        // A record that cannot be read is never a new one: its create would make a duplicate.
        const product = productInAnswer(products, String(id));
        if (product === undefined) setLoaded({ status: 'failed', message: UNEXPECTED_ANSWER });
        else if (product === null) setLoaded({ status: 'missing' });
        else setLoaded({ status: 'ready', product, categories });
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

  if (loaded.status === 'missing') {
    return (
      <Screen edges={ALL_EDGES} style={styles.screen}>
        <ScreenHeader title="Productos" onBack={close} />
        <EmptyState>{PRODUCT_NOT_FOUND}</EmptyState>
      </Screen>
    );
  }

  return (
    <ProductFormScreen
      product={loaded.product}
      categories={loaded.categories}
      onSaved={close}
      onCancel={close}
    />
  );
}

const styles = StyleSheet.create({
  screen: { paddingHorizontal: spacing.lg },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failure: { gap: spacing.md, paddingTop: spacing.md },
  retry: { height: 44, borderRadius: radii.tile },
});
