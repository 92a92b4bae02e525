/*
 * Lists the orders it is given as activity rows under a heading, with a link to the orders screen.
 * It doesn't sort or cut the list, so order and length are the caller's choice.
 */
import { router } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/controls/Text';
import type { Order } from '@/orders/order';

import { ActivityRow } from './ActivityRow';

/**
 * The currency is passed on to each row as the business currency.
 */
export type RecentActivityProps = { orders: readonly Order[]; currency: string };

export function RecentActivity({ orders, currency }: RecentActivityProps) {
  // An empty list shows a sentence in place of the rows, while the heading and link stay. The
  // index in the row key keeps keys distinct even if two orders share an identifier.
  return (
    <View style={styles.section}>
      <View style={styles.heading}>
        <Text variant="title" accessibilityRole="header" style={styles.title}>
          Actividad reciente
        </Text>
        <Pressable
          accessibilityRole="link"
          accessibilityLabel="Ver todo"
          hitSlop={12}
          onPress={() => router.push('/(admin)/orders')}
        >
          <Text variant="label" tone="primary">
            Ver todo
          </Text>
        </Pressable>
      </View>
      {orders.length === 0 ? (
        <Text tone="muted">Todavía no hay órdenes registradas.</Text>
      ) : (
        orders.map((order, i) => (
          <ActivityRow key={`${order.identifier}-${i}`} order={order} businessCurrency={currency} />
        ))
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 10 },
  heading: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
});
