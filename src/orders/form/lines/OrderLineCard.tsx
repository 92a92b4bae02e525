/*
 * Draws one order line as a card, with the product, its unit price, the quantity stepper and the
 * subtotal, and below them the details while expanded. The card holds no state: line and
 * isExpanded come from the parent. Each edit is sent through onUpdate as a LineChange built by a
 * lineChoices helper, and the parent applies it, prices the line again and passes it back. Details
 * reach onUpdate by the same path, with OptionGroupRow joining the line's selections to the
 * generic OptionRow.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { Extra, OptionGroup } from '@/catalog/catalogRecords';
import { Icon } from '@/controls/Icon';
import { Text } from '@/controls/Text';
import { Textarea, TextareaInput } from '@/controls/Textarea';
import { formatMoney } from '@/foundation/money';
import { asList, textOf } from '@/foundation/readers';
import { radii } from '@/foundation/theme/palettes';
import { useThemeColors } from '@/foundation/theme/ThemeProvider';
import { spacing } from '@/foundation/theme/spacing';

import { CheckRow } from './CheckRow';
import {
  changeQuantity,
  isVariantValueUnavailable,
  optionGroupKey,
  setLineComments,
  toggleExtra,
  toggleOptionValue,
  type LineChange,
} from './lineChoices';
import { OptionRow } from './OptionRow';
import { lineSubtotal, lineUnitPrice, type PricedOrderLine } from './orderLines';

/**
 * The card is memoised with a shallow comparison. It skips rendering only if the parent keeps both
 * the line object and the callbacks identical between renders.
 */
export type OrderLineCardProps = {
  /**
   * Must be priced already, since the unit price and the subtotal are computed from it. Changes
   * have to arrive as a new object, or the memoised card will not redraw.
   */
  line: PricedOrderLine;
  isExpanded: boolean;
  /**
   * Called from two places, the product name and the chevron button.
   */
  onToggleExpand: () => void;
  /**
   * Receives a change to apply, not a finished line. The parent should apply it to its latest
   * line, as a state updater does: two quick presses on plus then take 1 to 3, where sending a
   * computed quantity could lose one of them.
   */
  onUpdate: (change: LineChange) => void;
  /**
   * Called directly on pressing the bin; the card asks for no confirmation.
   */
  onRemove: () => void;
  currency: string;
};

/** One line of the order form: quantity, subtotal and, expanded, its options and extras. */
export const OrderLineCard = memo(function OrderLineCard({
  line,
  isExpanded,
  onToggleExpand,
  onUpdate,
  onRemove,
  currency,
}: OrderLineCardProps) {
  const colors = useThemeColors();
  const name = textOf(line.product.name);
  // When this is empty, a plain box of the same 48 by 48 size takes the picture's place, so the
  // name stays aligned between cards.
  const image = textOf(line.product.image);
  return (
    <View style={[styles.card, { backgroundColor: colors.card, borderColor: colors.border }]}>
      <View style={styles.row}>
        {image ? (
          <Image source={{ uri: image }} style={styles.thumb} resizeMode="cover" />
        ) : (
          <View style={[styles.thumb, { backgroundColor: colors.muted }]} />
        )}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={name}
          accessibilityState={{ expanded: isExpanded }}
          onPress={onToggleExpand}
          style={styles.grow}
        >
          <Text variant="title" numberOfLines={1}>
            {name}
          </Text>
          <Text variant="note" tone="muted">
            {formatMoney(lineUnitPrice(line), currency)}
          </Text>
        </Pressable>
        <RoundButton
          icon="trash-outline"
          label={`Quitar ${name}`}
          color={colors.destructive}
          onPress={onRemove}
        />
      </View>
      <View style={styles.row}>
        <View style={[styles.stepper, { borderColor: colors.border }]}>
          <RoundButton
            icon="remove"
            label="Restar una unidad"
            onPress={() => onUpdate(changeQuantity(-1))}
          />
          <Text
            variant="title"
            accessibilityLabel={`Cantidad: ${line.quantity}`}
            style={styles.qty}
          >
            {String(line.quantity)}
          </Text>
          <RoundButton
            icon="add"
            label="Sumar una unidad"
            onPress={() => onUpdate(changeQuantity(1))}
          />
        </View>
        <Text variant="title" style={styles.subtotal}>
          {formatMoney(lineSubtotal(line), currency)}
        </Text>
        <RoundButton
          icon={isExpanded ? 'chevron-up' : 'chevron-down'}
          label={isExpanded ? 'Ocultar detalles' : 'Ver detalles'}
          onPress={onToggleExpand}
        />
      </View>
      {isExpanded ? <LineDetails line={line} onUpdate={onUpdate} currency={currency} /> : null}
    </View>
  );
});

/**
 * Mounted only while the card is expanded. Collapsing removes it, but choices and comments survive
 * because they live in the line and not here. The comment box is shown for each product, including
 * one without options or extras.
 */
function LineDetails({
  line,
  onUpdate,
  currency,
}: Pick<OrderLineCardProps, 'line' | 'onUpdate' | 'currency'>) {
  const colors = useThemeColors();
  const { product } = line;
  // Keys for groups and extras include the index, so two entries with the same id still get
  // distinct keys.
  const groups = asList<OptionGroup>(product.options);
  // An extra is ticked when its id is among selectedExtras. Comparing ids and not objects keeps
  // the tick when the product's extras are separate copies of the chosen ones.
  const extras = asList<Extra>(product.extras);
  return (
    <View style={[styles.details, { borderTopColor: colors.border }]}>
      {groups.map((group, index) => (
        <OptionGroupRow
          key={`${optionGroupKey(group)}:${index}`}
          line={line}
          group={group}
          onUpdate={onUpdate}
        />
      ))}
      {extras.length > 0 ? (
        <View style={styles.group}>
          <Text variant="caption" tone="muted" style={styles.caption}>
            Extras
          </Text>
          {extras.map((extra, index) => (
            <CheckRow
              key={`${String(extra.id)}:${index}`}
              label={textOf(extra.name)}
              trailing={`+ ${formatMoney(extra.price, currency)}`}
              checked={line.selectedExtras.some((chosen) => chosen.id === extra.id)}
              onPress={() => onUpdate(toggleExtra(extra))}
            />
          ))}
        </View>
      ) : null}
      {groups.length === 0 && extras.length === 0 ? (
        <Text variant="note" tone="muted">
          Este producto no tiene extras ni opciones.
        </Text>
      ) : null}
      <View style={styles.group}>
        <Text variant="caption" tone="muted" style={styles.caption}>
          Comentarios
        </Text>
        <Textarea size="sm" style={[styles.comments, { backgroundColor: colors.background }]}>
          <TextareaInput
            accessibilityLabel={`Comentarios de ${textOf(product.name)}`}
            placeholder="Ej: sin cebolla, término medio…"
            value={line.comments}
            onChangeText={(text) => onUpdate(setLineComments(text))}
            multiline
            numberOfLines={3}
            autoCapitalize="sentences"
          />
        </Textarea>
      </View>
    </View>
  );
}

/**
 * Turns a group of the line into what OptionRow needs. The selected names are looked up in
 * selectedOptions under optionGroupKey(group), and a group not yet touched has no entry and counts
 * as empty. Availability gets the whole selection, since it depends on the other groups: if only S
 * with Rojo and M with Azul exist, choosing S makes Azul unavailable.
 */
function OptionGroupRow({
  line,
  group,
  onUpdate,
}: {
  line: PricedOrderLine;
  group: OptionGroup;
  onUpdate: (change: LineChange) => void;
}) {
  return (
    <OptionRow
      option={group}
      selectedValues={line.selectedOptions[optionGroupKey(group)] ?? []}
      onToggle={(name) => onUpdate(toggleOptionValue(group, name))}
      isUnavailable={(value) =>
        isVariantValueUnavailable(line.product, line.selectedOptions, group, value)
      }
    />
  );
}

/**
 * An icon-only button for the stepper, the bin and the chevron. The 44-point square plus a hitSlop
 * of 6 on each side gives a touch area of 56.
 */
function RoundButton({
  icon,
  label,
  onPress,
  color,
}: {
  icon: React.ComponentProps<typeof Icon>['name'];
  /**
   * The button shows no text, so this is the only name a screen reader has for it.
   */
  label: string;
  onPress: () => void;
  /**
   * Falls back to the theme's foreground colour; only the bin passes its own.
   */
  color?: string;
}) {
  const colors = useThemeColors();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={6}
      style={({ pressed }) => [styles.round, pressed && styles.pressed]}
    >
      <Icon name={icon} size={20} color={color ?? colors.foreground} />
    </Pressable>
  );
}

/**
 * The minimum width of qty keeps the stepper steady as the number changes, for example from 9 to
 * 10, while the digits fit in 28. subtotal takes the free space of its row, which pushes the
 * chevron to the right edge.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: radii.card, padding: spacing.md, gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  thumb: { width: 48, height: 48, borderRadius: 10 },
  grow: { flex: 1, minHeight: 48, justifyContent: 'center' },
  stepper: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: radii.pill,
  },
  qty: { minWidth: 28, textAlign: 'center' },
  subtotal: { flex: 1, textAlign: 'right' },
  round: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  details: { borderTopWidth: StyleSheet.hairlineWidth, paddingTop: 10, gap: spacing.md },
  group: { gap: spacing.xs },
  caption: { textTransform: 'uppercase', letterSpacing: 0.6 },
  comments: { height: 84, borderRadius: radii.tile },
});
