/*
 * Draws one order as a row of the dashboard's activity list: a status strip and badge, the client
 * with a line of details, and the amount. The status picks the colour and label from a shared
 * table, while the amount and its currency are read from the order's stored items.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon } from '@/controls/Icon';
import { Text } from '@/controls/Text';
import { formatMoney } from '@/foundation/money';
import { getOrderTotal, parseOrderItemsJson } from '@/foundation/orderItems';
import { ORDER_STATUS_META } from '@/foundation/orderStatus';
import { parseOrderDateTime } from '@/foundation/orderDates';
import { shortOrderId } from '@/foundation/orderText';
import { toText } from '@/foundation/readers';
import { radii } from '@/foundation/theme/palettes';
import { useThemeColors } from '@/foundation/theme/ThemeProvider';
import { spacing } from '@/foundation/theme/spacing';
import { resolveCurrency, type Order } from '@/orders/order';

/**
 * Stands in for the colour of a status that the table does not list.
 */
const UNKNOWN_STATUS = '#A1A1A6';

/** The order's day as "05 mar."; a dash when its date cannot be read. */
export function activityDate(datetime: unknown): string {
  const date = parseOrderDateTime(datetime);
  return date ? date.toLocaleDateString('es-VE', { day: '2-digit', month: 'short' }) : '—';
}

export type ActivityRowProps = { order: Order; businessCurrency?: string };

/**
 * Because of memo, a row is drawn again for a new order object or business currency, not merely
 * because its parent rendered. An order changed in place would therefore keep its old look.
 */
export const ActivityRow = memo(function ActivityRow({
  order,
  businessCurrency,
}: ActivityRowProps) {
  const colors = useThemeColors();
  // An unlisted status gives undefined here, and the details line then shows the raw status text.
  const meta = ORDER_STATUS_META[toText(order.status)];
  // The badge appends 26 to this value as an alpha pair, so it has to be six-digit hex: #A1A1A6
  // becomes #A1A1A626, about 15% opaque.
  const color = meta?.color ?? UNKNOWN_STATUS;
  const currency = resolveCurrency(parseOrderItemsJson(order.items), businessCurrency);
  // A missing, empty or non-text name becomes '', which the row replaces with its placeholder.
  const name = typeof order.client_name === 'string' && order.client_name ? order.client_name : '';
  return (
    <View style={[styles.row, { backgroundColor: colors.card, borderColor: colors.border }]}>
      <View style={[styles.strip, { backgroundColor: color }]} />
      <View style={[styles.badge, { backgroundColor: `${color}26` }]}>
        <Icon name="bag-handle-outline" size={18} color={color} />
      </View>
      <View style={styles.lines}>
        <Text variant="label" numberOfLines={1}>
          {name || 'Cliente sin nombre'}
        </Text>
        <Text variant="note" tone="muted" numberOfLines={1}>
          {`#${shortOrderId(order.identifier)} · ${meta?.label ?? toText(order.status)} · ${activityDate(order.datetime)}`}
        </Text>
      </View>
      <Text variant="label" style={styles.total}>
        {formatMoney(getOrderTotal(order.items), currency)}
      </Text>
    </View>
  );
});

/**
 * Hidden overflow clips the square strip to the row's rounded corners.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    borderWidth: 1,
    borderRadius: radii.tile,
    overflow: 'hidden',
    paddingRight: spacing.md,
    minHeight: 64,
  },
  strip: { width: 5, alignSelf: 'stretch' },
  badge: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  lines: { flex: 1, gap: spacing.xxs },
  total: { marginLeft: spacing.xs },
});
