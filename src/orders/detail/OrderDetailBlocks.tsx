/*
 * Draws the parts of an order's detail: header, product lines, rows of facts and total. The
 * components keep no state; they take the order or its view as props, get their values from
 * helpers such as `orderFacts` and `paymentLines`, and decide which parts appear. Optional facts
 * without a value generally drop their row instead of showing a blank. The one side effect is
 * opening a phone or map link, which goes through `open`.
 */
import { Linking, Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/controls/Icon';
import { Text } from '@/controls/Text';
import { formatMoney } from '@/foundation/money';
import { orderItemImage } from '@/foundation/orderItems';
import { toText } from '@/foundation/readers';
import { useThemeColors } from '@/foundation/theme/ThemeProvider';
import { spacing } from '@/foundation/theme/spacing';

import type { Order } from '../order';
import { OrderItemThumb } from './OrderItemThumb';
import { telLink } from './orderMoves';
import { deliveryParts, orderFacts } from './orderShareText';
import {
  extraNames,
  hasText,
  lineQuantity,
  optionLines,
  orderLines,
  paymentLines,
  type OrderView,
} from './orderView';
import { StatusChip } from '../list/StatusChip';

// A link the phone cannot open changes nothing on screen.
const open = (url: string | undefined) => {
  // Without a URL nothing is called. The empty catch keeps a rejected `openURL` from surfacing as
  // an unhandled rejection.
  if (url) Linking.openURL(url).catch(() => {});
};

/**
 * A client name without text falls back to "Sin cliente", while a missing seller simply leaves its
 * line out.
 */
export function OrderDetailHeader({ order }: { order: Order }) {
  const seller = toText(order.seller_name);
  return (
    <View style={styles.header}>
      <Text variant="title">
        {hasText(order.client_name) ? toText(order.client_name) : 'Sin cliente'}
      </Text>
      {seller ? (
        <Text variant="note" tone="muted">
          Vendedor: {seller}
        </Text>
      ) : null}
      <StatusChip status={order.status} />
    </View>
  );
}

/**
 * Takes both props because the lines come from the view's document and the pictures from the
 * order's `product_images`; both must belong to the same order.
 */
export function OrderLinesBlock({ order, view }: { order: Order; view: OrderView }) {
  const colors = useThemeColors();
  const lines = orderLines(view.doc);
  // An order without lines gets a sentence, so the block is not left blank.
  if (lines.length === 0) {
    return <Text tone="muted">Este pedido no tiene detalle de productos disponible.</Text>;
  }
  // Every line but the first draws a hairline above itself, so three lines get two separators. The
  // price is hidden only when it is null or undefined: a unit price of 0 is still shown. It is
  // printed as it stands, not multiplied by the quantity beside it.
  return (
    <View>
      {lines.map((line, index) => {
        const options = optionLines(line);
        return (
          <View
            key={index}
            style={[
              styles.line,
              index > 0 && { borderTopWidth: StyleSheet.hairlineWidth, borderColor: colors.border },
            ]}
          >
            <OrderItemThumb uri={orderItemImage(order.product_images, line)} />
            <View style={styles.grow}>
              <View style={styles.lineHead}>
                <Text variant="label" style={styles.grow}>
                  {lineQuantity(line)}x {toText(line.name)}
                </Text>
                {line.unitPrice !== undefined && line.unitPrice !== null ? (
                  <Text variant="label">{formatMoney(line.unitPrice, view.currency)}</Text>
                ) : null}
              </View>
              {extraNames(line) ? (
                <Text variant="note" tone="muted">
                  Extras: {extraNames(line)}
                </Text>
              ) : null}
              {options.map((option, i) => (
                <Text key={i} variant="note" tone="muted">
                  {option}
                </Text>
              ))}
              {hasText(line.comments) ? (
                <Text variant="note" tone="muted" style={styles.italic}>
                  {`"${toText(line.comments)}"`}
                </Text>
              ) : null}
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The children stack at the right edge, which lets one label carry several values, such as a list
 * of payments or an address with its map link.
 */
function DetailRow({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View style={styles.detailRow}>
      <Text tone="muted">{label}</Text>
      <View style={styles.detailValue}>{children}</View>
    </View>
  );
}

/**
 * Right-aligned so that a value wrapping onto a second line stays flush with the others.
 */
const Value = ({ children }: { children: React.ReactNode }) => (
  <Text style={styles.right}>{children}</Text>
);

/**
 * The order type and the single payment method are hidden only when null, whereas table, phone and
 * comments are also hidden when empty. Keep that difference in mind when a helper's return value
 * changes.
 */
export function OrderDetailRows({ view }: { view: OrderView }) {
  const colors = useThemeColors();
  const { doc } = view;
  const facts = orderFacts(doc);
  // Takes precedence over `facts.paymentMethod`: with at least one payment line the row is "Pagos"
  // with one value per payment, and only without any does the single "Pago" row appear.
  const payments = paymentLines(doc);
  // Null drops the row. Otherwise name and fee are joined as far as they exist: name "Moto" with
  // fee "3,00" reads "Moto · 3,00", an empty name leaves "3,00", and a null fee leaves "Moto".
  const delivery = deliveryParts(view);
  // The address row appears for a written address or for a located order, so an order with only a
  // map position still gets its link. The link itself depends on `mapUrl`.
  return (
    <View style={styles.rows}>
      {facts.table ? (
        <DetailRow label="Mesa">
          <Value>{facts.table}</Value>
        </DetailRow>
      ) : null}
      {facts.orderType !== null ? (
        <DetailRow label="Tipo">
          <Value>{facts.orderType}</Value>
        </DetailRow>
      ) : null}
      {facts.wholesale ? (
        <DetailRow label="Lista de precios">
          <Value>Al mayor</Value>
        </DetailRow>
      ) : null}
      {payments.length > 0 ? (
        <DetailRow label="Pagos">
          {payments.map((payment, index) => (
            <Value key={index}>{payment}</Value>
          ))}
        </DetailRow>
      ) : facts.paymentMethod !== null ? (
        <DetailRow label="Pago">
          <Value>{facts.paymentMethod}</Value>
        </DetailRow>
      ) : null}
      {facts.phone ? (
        <DetailRow label="Teléfono">
          <Pressable
            accessibilityRole="link"
            accessibilityLabel={`Llamar a ${facts.phone}`}
            onPress={() => open(telLink(facts.phone))}
            hitSlop={12}
            style={styles.link}
          >
            <Icon name="call-outline" size={16} color={colors.tint} />
            <Text tone="primary">{facts.phone}</Text>
          </Pressable>
        </DetailRow>
      ) : null}
      {facts.address || facts.located ? (
        <DetailRow label="Dirección">
          {facts.address ? <Value>{facts.address}</Value> : null}
          {facts.mapUrl ? (
            <Pressable
              accessibilityRole="link"
              accessibilityLabel="Ver ubicación"
              onPress={() => open(facts.mapUrl)}
              hitSlop={12}
              style={styles.link}
            >
              <Icon name="location-outline" size={16} color={colors.tint} />
              <Text tone="primary">Ver ubicación</Text>
            </Pressable>
          ) : null}
        </DetailRow>
      ) : null}
      {delivery ? (
        <DetailRow label={delivery.label}>
          <Value>
            {delivery.fee === null
              ? delivery.name
              : delivery.name
                ? `${delivery.name} · ${delivery.fee}`
                : delivery.fee}
          </Value>
        </DetailRow>
      ) : null}
      {facts.comments ? (
        <DetailRow label="Comentarios">
          <Value>{facts.comments}</Value>
        </DetailRow>
      ) : null}
    </View>
  );
}

/**
 * Only an undefined total hides the block, so a total of 0 is still shown. The two converted
 * amounts are independent of each other, and each appears beneath the main figure when its text is
 * present.
 */
export function OrderTotalBlock({ view }: { view: OrderView }) {
  const colors = useThemeColors();
  if (view.total === undefined) return null;
  return (
    <View style={[styles.total, { borderColor: colors.border }]}>
      <Text variant="title">Total</Text>
      <View style={styles.detailValue}>
        <Text variant="title">{formatMoney(view.total, view.currency)}</Text>
        {view.bsText ? (
          <Text variant="note" tone="muted">
            {view.bsText}
          </Text>
        ) : null}
        {view.usdText ? (
          <Text variant="note" tone="muted">
            ≈ {view.usdText}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * `link` has a minimum height of 24; with the `hitSlop` of 12 on each side, the phone and map
 * links react over a height of at least 48. `detailValue` takes the width the label leaves, so
 * long values wrap instead of pushing the label out.
 */
const styles = StyleSheet.create({
  header: { gap: spacing.xs },
  grow: { flex: 1 },
  line: { flexDirection: 'row', gap: spacing.md, paddingVertical: 10 },
  lineHead: { flexDirection: 'row', gap: spacing.sm },
  italic: { fontStyle: 'italic' },
  rows: { gap: 10 },
  detailRow: { flexDirection: 'row', justifyContent: 'space-between', gap: spacing.lg },
  detailValue: { flex: 1, alignItems: 'flex-end', gap: spacing.xxs },
  right: { textAlign: 'right' },
  link: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, minHeight: 24 },
  total: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderTopWidth: 1,
    paddingTop: spacing.md,
  },
});
