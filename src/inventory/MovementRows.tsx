/*
 * Draws one card per inventory movement: stock that went out, stock that came in, or a correction.
 * The exported rows fill the same Card with a Title and muted Lines, and choose what sits at its
 * end: a print button for outputs and entries, a quantity pill for adjustments. Texts such as the
 * reason or the supplier are read with textOf, and a Spanish fallback stands in where one comes
 * out empty. The rows hold no state; the caller owns `printing` and gets the whole row back when
 * print is pressed.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/controls/Icon';
import { Spinner } from '@/controls/Spinner';
import { Text } from '@/controls/Text';
import { formatMoney } from '@/foundation/money';
import { formatOrderDate } from '@/foundation/orderDates';
import { shortOrderId } from '@/foundation/orderText';
import { numberOr0, textOf } from '@/foundation/readers';
import { radii } from '@/foundation/theme/palettes';
import { useThemeColors } from '@/foundation/theme/ThemeProvider';
import { spacing } from '@/foundation/theme/spacing';

import type { InventoryAdjustment, InventoryEntry, InventoryOutput } from './inventoryService';
import { unitsText } from './stockLevels';
import { QtyPill } from './StockRow';

export type PrintButtonProps = { onPress: () => void; busy: boolean; label: string };

/**
 * While `busy` is true the press is blocked and a spinner replaces the icon. The fixed 40 by 40
 * frame keeps the card from shifting during that swap.
 */
export function PrintButton({ onPress, busy, label }: PrintButtonProps) {
  const colors = useThemeColors();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={busy}
      aria-busy={busy}
      disabled={busy}
      onPress={onPress}
      style={({ pressed }) => [
        styles.print,
        { borderColor: colors.border, backgroundColor: colors.background },
        pressed && styles.pressed,
      ]}
    >
      {busy ? (
        <Spinner size="small" accessibilityLabel="Imprimiendo" />
      ) : (
        <Icon name="print-outline" size={20} color={colors.foreground} />
      )}
    </Pressable>
  );
}

/**
 * Joins name and variant, so "Camisa" with "Rojo" gives "Camisa · Rojo". An empty label drops the
 * separator too, leaving just "Camisa".
 */
const withVariant = (name: unknown, label: unknown) =>
  textOf(label) ? `${textOf(name)} · ${textOf(label)}` : textOf(name);

function Card({ children, action }: { children: React.ReactNode; action?: React.ReactNode }) {
  const colors = useThemeColors();
  return (
    <View style={[styles.card, { backgroundColor: colors.card, borderColor: colors.border }]}>
      <View style={styles.cardText}>{children}</View>
      {action}
    </View>
  );
}

function Title({ children }: { children: string }) {
  const colors = useThemeColors();
  return (
    <Text numberOfLines={1} variant="title" style={{ color: colors.cardForeground }}>
      {children}
    </Text>
  );
}

/**
 * Without `lines` the text wraps freely, since numberOfLines is then undefined.
 */
function Line({ children, lines }: { children: string; lines?: number }) {
  return (
    <Text numberOfLines={lines} variant="note" tone="muted">
      {children}
    </Text>
  );
}

/**
 * memo compares props shallowly, so a parent render skips this row only while `row`, `onPrint` and
 * `printing` keep their identity. An inline `onPrint` in the caller would undo that.
 */
export const OutputRow = memo(function OutputRow({
  row,
  onPrint,
  printing,
}: {
  row: InventoryOutput;
  /**
   * Takes the row as its argument so that one stable callback can serve a whole list.
   */
  onPrint: (row: InventoryOutput) => void;
  printing: boolean;
}) {
  // Empty when the output belongs to no order; the "Orden … · " prefix is then left out and the
  // date stands alone.
  const order = textOf(row.order_identifier);
  return (
    <Card
      action={
        <PrintButton
          onPress={() => onPrint(row)}
          busy={printing}
          label="Imprimir comprobante de salida"
        />
      }
    >
      <Title>{withVariant(row.product_name, row.variant_label)}</Title>
      <Line>{`${unitsText(row.qty)} · ${textOf(row.reason) || 'Sin motivo'}`}</Line>
      <Line>
        {`${order ? `Orden ${shortOrderId(order)} · ` : ''}${formatOrderDate(row.datetime)}`}
      </Line>
    </Card>
  );
});

/**
 * The second line falls back in steps: description, then invoice reference, then a fixed text. The
 * cost is read as a number before formatting, and `currency` comes from the caller because the
 * row's own currency is not consulted.
 */
export const EntryRow = memo(function EntryRow({
  row,
  currency,
  onPrint,
  printing,
}: {
  row: InventoryEntry;
  currency: string;
  onPrint: (row: InventoryEntry) => void;
  printing: boolean;
}) {
  return (
    <Card
      action={
        <PrintButton
          onPress={() => onPrint(row)}
          busy={printing}
          label="Imprimir comprobante de entrada"
        />
      }
    >
      <Title>{textOf(row.supplier) || 'Proveedor sin nombre'}</Title>
      <Line lines={1}>
        {textOf(row.description) || textOf(row.invoice_reference) || 'Sin descripción'}
      </Line>
      <Line>
        {`${formatMoney(numberOr0(row.total_cost), currency)} · ${formatOrderDate(row.datetime)}`}
      </Line>
    </Card>
  );
});

export const AdjustmentRow = memo(function AdjustmentRow({ row }: { row: InventoryAdjustment }) {
  // Read once as a number so that sign and colour agree. A change of 4 shows "+4" in the normal
  // tone; -3 brings its own minus and shows "-3" in the low tone; 0 shows a bare "0", also low.
  const change = numberOr0(row.qty_change);
  return (
    <Card
      action={<QtyPill qty={change} signed={change > 0} tone={change > 0 ? 'normal' : 'low'} />}
    >
      <Title>{withVariant(row.product_name, row.variant_label)}</Title>
      <Line lines={2}>{textOf(row.reason) || 'Sin motivo'}</Line>
      <Line>{formatOrderDate(row.datetime)}</Line>
    </Card>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    borderWidth: 1,
    borderRadius: radii.card,
    padding: 14,
  },
  cardText: { flex: 1, gap: spacing.xxs },
  print: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
});
