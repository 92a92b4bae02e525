import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ErrorBanner } from '@/controls/ErrorBanner';
import { goBack } from '@/controls/goBack';
import { Screen } from '@/controls/Screen';
import { ScreenHeader } from '@/controls/ScreenHeader';
import { Spinner } from '@/controls/Spinner';
import { Text } from '@/controls/Text';
import { NO_SUCH_RECORD, UNEXPECTED_ANSWER } from '@/foundation/api';
import { errorMessage } from '@/foundation/ApiError';
import { asRecord } from '@/foundation/readers';
import { useThemeColors } from '@/foundation/theme/ThemeProvider';
import { useLoadEffect } from '@/foundation/loading/useLoadEffect';
import { spacing } from '@/foundation/theme/spacing';

import type { Order } from '../order';
import { OrderFormScreen } from './OrderFormScreen';
import { ordersService } from '../ordersService';

// A failure always says the order could not be loaded; the cause, when known, goes below.
type Fetched = { status: 'ready'; order: Order } | { status: 'failed'; cause: string | null };

const LOAD_FAILED = 'No se pudo cargar la orden';

// Opened by its address (no screen below it), closing goes to the orders tab.
const close = () => goBack('/orders');

/** The order form for a new order, or for the order of `identifier` once it has been fetched. */
export function OrderFormContent({ identifier }: { identifier?: string }) {
  if (identifier === undefined) return <OrderFormScreen onSaved={close} onCancel={close} />;
  return <EditedOrderForm identifier={identifier} />;
}

function EditedOrderForm({ identifier }: { identifier: string }) {
  const colors = useThemeColors();
  // Marked with the identifier it answers: the answer for an earlier one never shows.
  const [answer, setAnswer] = useState<{ identifier: string; fetched: Fetched }>();

  useLoadEffect(() => {
    const settle = (fetched: Fetched) => setAnswer({ identifier, fetched });
    return {
      load: () => ordersService.get(identifier),
      onAnswer: (body) => {
        const order = asRecord(body) as Order | null;
        // An answer that is no order opens no form: never the empty form of a new order. JSON
        // null is the service holding no such order; a text is some other server's page.
        if (order && typeof order.identifier === 'string' && order.identifier !== '') {
          settle({ status: 'ready', order });
        } else {
          const cause =
            body === null ? NO_SUCH_RECORD : typeof body === 'string' ? UNEXPECTED_ANSWER : null;
          settle({ status: 'failed', cause });
        }
      },
      onFailure: (failure) => {
        const cause = errorMessage(failure, LOAD_FAILED);
        settle({ status: 'failed', cause: cause !== LOAD_FAILED ? cause : null });
      },
    };
  }, [identifier]);

  const fetched = answer?.identifier === identifier ? answer.fetched : undefined;
  if (!fetched) {
    return (
      <View style={[styles.center, { backgroundColor: colors.background }]}>
        <Spinner />
      </View>
    );
  }
  if (fetched.status === 'failed') {
    return (
      <Screen header={<ScreenHeader title="Órdenes" onBack={close} />}>
        <View style={styles.failure}>
          <ErrorBanner message={LOAD_FAILED} />
          {fetched.cause ? <Text tone="muted">{fetched.cause}</Text> : null}
        </View>
      </Screen>
    );
  }
  return (
    <OrderFormScreen
      key={fetched.order.identifier}
      order={fetched.order}
      onSaved={close}
      onCancel={close}
    />
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failure: { paddingHorizontal: spacing.lg, paddingTop: spacing.md, gap: spacing.sm },
});
