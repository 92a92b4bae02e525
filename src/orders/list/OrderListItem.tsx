import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/controls/Icon';
import { PlainText } from '@/controls/Text';
import { formatMoney } from '@/foundation/money';
import { formatOrderDate } from '@/foundation/orderDates';
import { ORDER_STATUS_META } from '@/foundation/orderStatus';
import { parseOrderItemsJson } from '@/foundation/orderItems';
import { shortOrderId } from '@/foundation/orderText';
import { numberOr0, toText } from '@/foundation/readers';
import { fonts, radii, textSizes } from '@/foundation/theme/palettes';
import { stylePerValue, themedStyles } from '@/foundation/theme/themedStyles';
import { useThemeColors } from '@/foundation/theme/ThemeProvider';
import { spacing } from '@/foundation/theme/spacing';

import { resolveCurrency, type Order } from '../order';
import { StatusChip, statusColor } from './StatusChip';

/** The total's own line height, which the date beside it takes too. */
const LAST_LINE_HEIGHT = 24;

export type OrderListItemProps = {
  order: Order;
  onPress: (order: Order) => void;
  /** The business's `currency`, for orders that store none. */
  businessCurrency?: string | null;
};

/** One order of the list: status stripe, number, client, table, date and seller, total. */
export const OrderListItem = memo(function OrderListItem({
  order,
  onPress,
  businessCurrency,
}: OrderListItemProps) {
  const colors = useThemeColors();
  const looks = rowLooks(colors);
  const { total, table } = useMemo(() => {
    const doc = parseOrderItemsJson(order.items);
    return {
      total: formatMoney(numberOr0(doc?.total), resolveCurrency(doc, businessCurrency)),
      table: toText(doc?.table?.name),
    };
  }, [order.items, businessCurrency]);
  const short = shortOrderId(order.identifier);
  const client = toText(order.client_name) || 'Cliente sin nombre';
  const seller = toText(order.seller_name);
  const status = toText(order.status);
  const statusLabel = ORDER_STATUS_META[status]?.label ?? status;
  const when = `${formatOrderDate(order.datetime)}${seller ? ` · ${seller}` : ''}`;
  // The name reads every visible line in the order it is drawn. Each line ends in a blank so
  // that, read as one text, the lines stay apart as words (as checkers read a button's text).
  const label = [`Orden #${short}`, client, statusLabel, table && `Mesa: ${table}`, when, total]
    .filter(Boolean)
    .join(', ');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => onPress(order)}
      style={({ pressed }) => [styles.card, looks.card, pressed && styles.pressed]}
    >
      <View style={[styles.stripe, stripeStyle(statusColor(status))]} />
      <View style={styles.main}>
        <PlainText style={[looks.caption, styles.number]}>#{short} </PlainText>
        <PlainText numberOfLines={1} style={looks.title}>
          {client}{' '}
        </PlainText>
        <StatusChip status={status} />
        {table ? (
          <PlainText numberOfLines={1} style={looks.note}>
            Mesa: {table}{' '}
          </PlainText>
        ) : null}
        {/* The total shares the last line, in a box of the same height as the date: a row cut
            by the list's edge then never shows the total without the lines read before it. */}
        <View style={styles.lastLine}>
          <PlainText numberOfLines={1} style={[looks.note, styles.when]}>
            {when}{' '}
          </PlainText>
          <PlainText numberOfLines={1} style={[looks.title, styles.lastLineText]}>
            {total}
          </PlainText>
        </View>
      </View>
      <View style={styles.side}>
        <Icon name="chevron-forward" size={18} color={colors.mutedForeground} />
      </View>
    </Pressable>
  );
});

// One stripe colour per status.
const stripeStyle = stylePerValue((backgroundColor: string) => ({ backgroundColor }));

// The `Text` variants' faces and sizes (caption, title, note) in the palette's colours: rows
// draw the platform's text with registered styles, the same look as the app's `Text`.
const rowLooks = themedStyles((colors) => ({
  card: { backgroundColor: colors.card, borderColor: colors.border },
  caption: {
    fontSize: textSizes.xs,
    fontFamily: fonts.bodySemiBold,
    color: colors.mutedForeground,
  },
  title: { fontSize: textSizes.base, fontFamily: fonts.bodySemiBold, color: colors.foreground },
  note: { fontSize: textSizes.xs, fontFamily: fonts.body, color: colors.mutedForeground },
}));

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: radii.card,
    overflow: 'hidden',
    minHeight: 96,
  },
  pressed: { opacity: 0.7 },
  stripe: { alignSelf: 'stretch', width: 5 },
  main: {
    flex: 1,
    gap: spacing.xs,
    paddingVertical: spacing.md,
    paddingLeft: spacing.md,
    paddingRight: spacing.sm,
  },
  number: { letterSpacing: 1.2, textTransform: 'uppercase' },
  lastLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  lastLineText: { lineHeight: LAST_LINE_HEIGHT },
  when: { flex: 1, lineHeight: LAST_LINE_HEIGHT },
  side: { paddingRight: spacing.md },
});
