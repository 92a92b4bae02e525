/*
 * Shows the choices that apply to the whole order, and its summary. It keeps no state: values come
 * in through props, and taps and typing go back through callbacks. The smaller components receive
 * the same props object and each picks what it needs. Which rows appear depends on the business's
 * settings and on whether there is anything to choose from.
 */
import { StyleSheet, View } from 'react-native';

import { PRICE_LIST_LABEL, PRICE_LISTS, type PriceList } from '@/catalog/priceLists';
import { ChipSelect, type ChipOption, type ChipValue } from '@/controls/ChipSelect';
import { SectionLabel } from '@/controls/SectionLabel';
import { Text } from '@/controls/Text';
import { Textarea, TextareaInput } from '@/controls/Textarea';
import {
  feeLabel,
  methodFieldLabel,
  orderTypeOptions,
  type OrderType,
} from '@/foundation/methods/delivery';
import { formatMoney } from '@/foundation/money';
import { radii } from '@/foundation/theme/palettes';
import { useThemeColors } from '@/foundation/theme/ThemeProvider';
import { spacing } from '@/foundation/theme/spacing';

import type { CommentPreset } from '../config/commentPresetsService';
import { DeliveryZoneField } from './delivery/DeliveryZoneField';
import { hasCommentPreset, toggleCommentPreset } from '../config/orderConfigRules';
import type { UseDeliveryChoice } from './delivery/useDeliveryChoice';

type Id = string | number;

/**
 * Built once on load, since the lists and their labels don't depend on props. The chips follow the
 * order of `PRICE_LISTS`.
 */
const PRICE_LIST_OPTIONS: ChipOption[] = PRICE_LISTS.map((list) => ({
  value: list,
  label: PRICE_LIST_LABEL[list],
}));

export type OrderSettingsSectionProps = {
  wholesaleOn: boolean;
  priceList: PriceList;
  onPriceList: (list: PriceList) => void;
  /**
   * The whole result of the delivery hook, setters included, so order type and zone are changed
   * directly on it and not through callbacks of this component.
   */
  delivery: UseDeliveryChoice;
  tablesOn: boolean;
  tableChips: ChipOption[];
  /**
   * Null means no table, and `onTable` takes null to clear the choice.
   */
  tableId: Id | null;
  onTable: (id: Id | null) => void;
  /**
   * Used here only to choose the text shown while there are no tables.
   */
  loading: boolean;
  paymentChips: ChipOption[];
  paymentMethod: string | null;
  onPaymentMethod: (name: string | null) => void;
  comments: string;
  onComments: (comments: string) => void;
  commentPresets: readonly CommentPreset[];
  /**
   * Counts lines, not units: one line of five units is 1.
   */
  lineCount: number;
  /**
   * Already includes the delivery fee. The summary names the fee but must not add it again.
   */
  total: number;
  currency: string;
};

function Setting({ caption, children }: { caption: string; children: React.ReactNode }) {
  return (
    <View style={styles.setting}>
      <Text variant="label" tone="muted">
        {caption}
      </Text>
      {children}
    </View>
  );
}

/** "Resumen del pedido": price list, order type, table, payment, delivery, comments, summary. */
export function OrderSettingsSection(props: OrderSettingsSectionProps) {
  const { delivery, currency } = props;
  const { orderType } = delivery;
  // Tapping the selected payment chip sends null, which clears it. The zone field needs an order
  // type other than pickup and at least one zone; the chosen zone lives in `delivery`, so hiding
  // the field doesn't drop it.
  return (
    <View style={styles.section}>
      <SectionLabel style={styles.caption}>Resumen del pedido</SectionLabel>
      {props.wholesaleOn ? (
        <Setting caption="Lista de precios">
          <ChipSelect
            options={PRICE_LIST_OPTIONS}
            value={props.priceList}
            onChange={(list) => props.onPriceList(list as PriceList)}
          />
        </Setting>
      ) : null}
      {delivery.canChooseType ? (
        <Setting caption="Tipo de pedido">
          <ChipSelect
            options={orderTypeOptions(delivery.orderTypes)}
            value={orderType}
            onChange={(type) => delivery.setOrderType(type as OrderType)}
          />
        </Setting>
      ) : null}
      {props.tablesOn ? <TableSetting {...props} /> : null}
      {props.paymentChips.length > 0 ? (
        <Setting caption="Método de pago (opcional)">
          <ChipSelect
            options={props.paymentChips}
            value={props.paymentMethod}
            onChange={(name) =>
              props.onPaymentMethod(name === props.paymentMethod ? null : String(name))
            }
          />
        </Setting>
      ) : null}
      {orderType !== 'pickup' && delivery.methods.length > 0 ? (
        <DeliveryZoneField
          zones={delivery.methods}
          value={delivery.methodId}
          onChange={delivery.setMethodId}
          currency={currency}
          orderType={orderType}
          label={`${methodFieldLabel(orderType)} *`}
        />
      ) : null}
      <CommentsSetting {...props} />
      <SummaryRow {...props} />
    </View>
  );
}

function TableSetting({ tableChips, tableId, onTable, loading }: OrderSettingsSectionProps) {
  let body: React.ReactNode;
  // Chips win over the loading state: whatever tables are known can be chosen at once. As with
  // payment, tapping the selected one clears it, and the note below tells the user so.
  if (tableChips.length > 0) {
    body = (
      <>
        <ChipSelect
          options={tableChips}
          value={tableId}
          onChange={(id) => onTable(id === tableId ? null : id)}
        />
        <Text variant="note" tone="muted">
          {tableId !== null ? 'Toca la mesa de nuevo para quitarla.' : 'Sin mesa seleccionada.'}
        </Text>
      </>
    );
  } else {
    // With no tables, the text tells a load still running from one that has ended without any.
    body = (
      <Text variant="note" tone="muted">
        {loading
          ? 'Cargando mesas…'
          : 'No hay mesas creadas. El dueño puede crearlas en Configuración > Mesas.'}
      </Text>
    );
  }
  return <Setting caption="Mesa (opcional)">{body}</Setting>;
}

function CommentsSetting({
  tablesOn,
  commentPresets,
  comments,
  onComments,
}: OrderSettingsSectionProps) {
  const colors = useThemeColors();
  // Presets belong to the tables feature: with tables off only the free text remains.
  const showPresets = tablesOn && commentPresets.length > 0;
  // The ticks are read from the comment text and not stored. Editing the text by hand so that a
  // preset no longer matches also unticks its chip.
  const chosen = commentPresets
    .filter((preset) => hasCommentPreset(comments, preset.text))
    .map((preset) => preset.id);
  // Exactly one chip changes per tap: the one whose membership differs.
  const onPresets = (next: ChipValue[]) => {
    // Looks for an added id first, then for a removed one. With 1 chosen, a next value of [1, 3]
    // gives 3, and an empty one gives 1. `??` is used so that an id of 0 still counts as found.
    const changed =
      next.find((id) => !chosen.includes(id)) ?? chosen.find((id) => !next.includes(id));
    const preset = commentPresets.find((p) => p.id === changed);
    // The toggle works on the text, adding the preset or taking it out. If nothing changed, no
    // preset is found and the comments stay as they are.
    if (preset) onComments(toggleCommentPreset(comments, preset.text));
  };
  return (
    <Setting caption="Comentarios del pedido (opcional)">
      {showPresets ? (
        <ChipSelect
          multiple
          options={commentPresets.map((preset) => ({ value: preset.id, label: preset.text }))}
          value={chosen}
          onChange={onPresets}
        />
      ) : null}
      <Textarea size="sm" style={[styles.comments, { backgroundColor: colors.card }]}>
        <TextareaInput
          accessibilityLabel="Comentarios del pedido"
          placeholder="Instrucciones generales del pedido…"
          value={comments}
          onChangeText={onComments}
          multiline
          numberOfLines={3}
          autoCapitalize="sentences"
        />
      </Textarea>
    </Setting>
  );
}

function SummaryRow({ lineCount, delivery, total, currency }: OrderSettingsSectionProps) {
  const colors = useThemeColors();
  // Only exactly 1 takes the singular, so an empty order reads "0 productos".
  const count = `${lineCount} ${lineCount === 1 ? 'producto' : 'productos'}`;
  // The fee is named only when above zero. One line with a delivery fee of 2 reads "1 producto +
  // envío" and then the amount; without a fee the count stands alone.
  const fee =
    delivery.fee > 0
      ? ` + ${feeLabel(delivery.orderType).toLowerCase()} ${formatMoney(delivery.fee, currency)}`
      : '';
  return (
    <View style={[styles.summary, { borderColor: colors.border, backgroundColor: colors.card }]}>
      <Text tone="muted" style={styles.grow}>
        {`${count}${fee}`}
      </Text>
      <Text variant="title">{formatMoney(total, currency)}</Text>
    </View>
  );
}

/**
 * The heading's negative margin takes 6 off the section's gap of 14, leaving 8 between it and the
 * first row, while the other rows stay 14 apart.
 */
const styles = StyleSheet.create({
  section: { gap: 14 },
  caption: { marginBottom: -6 },
  setting: { gap: spacing.sm },
  comments: { height: 84, borderRadius: radii.tile },
  summary: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderRadius: radii.tile,
    paddingHorizontal: 14,
    paddingVertical: spacing.md,
  },
  grow: { flex: 1 },
});
