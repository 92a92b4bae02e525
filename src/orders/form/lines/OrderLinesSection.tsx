/*
 * Draws the order's lines from props and sends each user action back through the callbacks it was
 * given; it holds no order state itself. Lines arrive already priced and each goes to a memoized
 * wrapper, which closes over that line's id. A tap on a card therefore passes through the wrapper,
 * gains the id and reaches the caller's callback, and a changed line can only come back as new
 * props.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button, ButtonText } from '@/controls/Button';
import { ErrorBanner } from '@/controls/ErrorBanner';
import { Icon } from '@/controls/Icon';
import { SectionLabel } from '@/controls/SectionLabel';
import { Spinner } from '@/controls/Spinner';
import { Text } from '@/controls/Text';
import { radii } from '@/foundation/theme/palettes';
import { useThemeColors } from '@/foundation/theme/ThemeProvider';
import { spacing } from '@/foundation/theme/spacing';

import type { LineChange } from './lineChoices';
import { OrderLineCard } from './OrderLineCard';
import type { PricedOrderLine } from './orderLines';

export type OrderLinesSectionProps = {
  lines: readonly PricedOrderLine[];
  /**
   * Null equals no line's id, so every card is then closed; otherwise the card whose `lineId`
   * matches is open.
   */
  expandedId: string | null;
  loading: boolean;
  message: string | null;
  currency: string;
  onToggle: (lineId: string) => void;
  /**
   * Receives a function from the old line to the new one, not a finished line, so the holder of
   * the lines can apply it to their latest state.
   */
  onUpdate: (lineId: string, change: LineChange) => void;
  onRemove: (lineId: string) => void;
  onAdd: () => void;
};

/** "Productos": the line cards, the form's error banner and the button that adds a line. */
export function OrderLinesSection({
  lines,
  expandedId,
  loading,
  message,
  currency,
  onToggle,
  onUpdate,
  onRemove,
  onAdd,
}: OrderLinesSectionProps) {
  const colors = useThemeColors();
  return (
    <View style={styles.section}>
      <View style={styles.heading}>
        <SectionLabel>Productos</SectionLabel>
        {loading ? <Spinner size="small" /> : null}
      </View>
      {lines.map((line) => (
        <BoundLineCard
          key={line.lineId}
          line={line}
          isExpanded={line.lineId === expandedId}
          currency={currency}
          onToggle={onToggle}
          onUpdate={onUpdate}
          onRemove={onRemove}
        />
      ))}
      {lines.length === 0 && !loading ? (
        <Text tone="muted" style={styles.empty}>
          Agregá productos a la orden con el botón de abajo.
        </Text>
      ) : null}
      <ErrorBanner message={message} />
      <Button
        variant="outline"
        disabled={loading}
        onPress={onAdd}
        accessibilityLabel="Agregar producto"
        style={[styles.add, { borderColor: colors.primary }]}
      >
        <Icon name="add" size={18} color={colors.tint} />
        <ButtonText style={{ color: colors.tint }}>Agregar producto</ButtonText>
      </Button>
    </View>
  );
}

type BoundProps = {
  line: PricedOrderLine;
  isExpanded: boolean;
  currency: string;
  onToggle: (lineId: string) => void;
  onUpdate: (lineId: string, change: LineChange) => void;
  onRemove: (lineId: string) => void;
};

// Binds the form's actions to one line, so a card draws again only when its own line changes.
const BoundLineCard = memo(function BoundLineCard({
  line,
  isExpanded,
  currency,
  onToggle,
  onUpdate,
  onRemove,
}: BoundProps) {
  const { lineId } = line;
  // These wrappers keep their identity only while the caller's callbacks keep theirs. A caller
  // that passes a new function on each render defeats the `memo`, and all cards draw again.
  const toggle = useCallback(() => onToggle(lineId), [onToggle, lineId]);
  const update = useCallback((change: LineChange) => onUpdate(lineId, change), [onUpdate, lineId]);
  const remove = useCallback(() => onRemove(lineId), [onRemove, lineId]);
  return (
    <OrderLineCard
      line={line}
      isExpanded={isExpanded}
      onToggleExpand={toggle}
      onUpdate={update}
      onRemove={remove}
      currency={currency}
    />
  );
});

/**
 * The heading's minimum height leaves room for the spinner, so the cards below are less likely to
 * jump when loading starts or ends.
 */
const styles = StyleSheet.create({
  section: { gap: spacing.md },
  heading: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, minHeight: 20 },
  empty: { textAlign: 'center', paddingVertical: spacing.lg },
  add: { height: 48, borderRadius: radii.tile },
});
