/*
 * Draws the list page for one add-on kind of a product: a toolbar, the rows of the draft and, for
 * variants, a panel with the resulting combinations. Data and actions arrive as props, and nothing
 * here changes the draft: a row or the create pill calls onOpen, the bin calls onRemove, and
 * "Listo" closes the sheet. Two helpers build texts, one for the second line of a group row and
 * one for the note on pending changes. The page keeps no state of its own, so it shows the draft
 * it was given at each render.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { BottomSheet } from '@/controls/BottomSheet';
import { ErrorBanner } from '@/controls/ErrorBanner';
import { Icon } from '@/controls/Icon';
import { PrimaryButton } from '@/controls/PrimaryButton';
import { Text } from '@/controls/Text';
import { formatMoney } from '@/foundation/money';
import type { ModulePermissions } from '@/foundation/permissions';
import { hasId, isOn, toText } from '@/foundation/readers';
import { brand, fonts, radii, textSizes, withOpacity } from '@/foundation/theme/palettes';
import { useThemeColors } from '@/foundation/theme/ThemeProvider';
import { spacing } from '@/foundation/theme/spacing';

import {
  normalizePriceMode,
  pendingCount,
  type AddonDraft,
  type AddonKind,
  type DraftItem,
} from './addonDrafts';
import { KINDS, PRICE_MODES } from './addonKinds';
import type { Variant } from '../catalogRecords';
import { describeCombinations, previewCombinations } from './variantCombinations';

/**
 * Caps the chips drawn, because groups multiply: three groups of 5 values already make 125
 * combinations. Only the chips are cut; the panel title is still worked out from all the items.
 */
const PREVIEW_LIMIT = 24;

/** The draft shown and the actions of the list page. */
export type AddonListSheetProps = {
  /**
   * Picks the texts from KINDS; 'variants' also turns on the group counter, the group limit and
   * the combinations panel.
   */
  kind: AddonKind;
  /**
   * Its loaded flag decides, together with loading, whether an empty list may be announced as
   * empty.
   */
  draft: AddonDraft;
  productName: string;
  currency: string;
  /**
   * Without canCreate or canDelete the matching button is not drawn; without canEdit the row is
   * only disabled, so its text can still be read.
   */
  rights: ModulePermissions;
  error: string | null;
  loading: boolean;
  /**
   * Highest number of groups for 'variants'; the other kinds ignore it.
   */
  groupLimit: number;
  /**
   * The stored combinations, compared with the draft's items to tell new ones from those that
   * already have a quantity.
   */
  variants: Variant[];
  onClose: () => void;
  /** Opens the form page for an item, or for a new one. */
  onOpen: (item: DraftItem | null) => void;
  /**
   * Called straight from the press, so asking for confirmation or refusing is up to the caller.
   */
  onRemove: (item: DraftItem) => void;
  minHeight: `${number}%`;
  maxHeight: `${number}%`;
};

/**
 * Joins up to three parts with a dot: price mode, multiple choice and values. A group with mode
 * 'none', multiple off and the values S and M gives just "S, M".
 */
function groupSummary(item: DraftItem): string {
  const parts: string[] = [];
  // Normalized first because the result is used as a key into PRICE_MODES; 'none' adds no part.
  const mode = normalizePriceMode(item.price_mode);
  if (mode !== 'none') parts.push(PRICE_MODES[mode].chip);
  if (isOn(item.multiple)) {
    // hasId serves here as the test for a usable maximum, not for an identifier; when it fails the
    // text is "Múltiple" without a number.
    const max = item.max_selectable;
    parts.push(hasId(max) ? `Múltiple (máx. ${String(max)})` : 'Múltiple');
  }
  // The stored values are not trusted to have a shape: anything but an array counts as empty, a
  // null entry is tolerated, and names that read as empty are dropped.
  const names = (Array.isArray(item.values) ? item.values : [])
    .map((value) => toText((value as { name?: unknown })?.name))
    .filter(Boolean);
  // Value names win over the options text, which is used only when no value has a name. With
  // neither, the row says so instead of staying blank.
  if (names.length) parts.push(names.join(', '));
  else if (typeof item.options === 'string' && item.options) parts.push(item.options);
  else parts.push('Sin opciones');
  return parts.join(' · ');
}

/**
 * Zero shows the general note; 1 gives "1 cambio pendiente" and 3 gives "3 cambios pendientes".
 */
function pendingText(count: number): string {
  if (count <= 0) return 'Los cambios quedan pendientes y se guardan al guardar el producto.';
  const s = count === 1 ? '' : 's';
  return `${count} cambio${s} pendiente${s}: se guardan al guardar el producto.`;
}

/** The list page of the add-ons sheet: the kind's items, pending marks and combinations. */
export function AddonListSheet({
  kind,
  draft,
  productName,
  currency,
  rights,
  error,
  loading,
  groupLimit,
  variants,
  onClose,
  onOpen,
  onRemove,
  minHeight,
  maxHeight,
}: AddonListSheetProps) {
  const colors = useThemeColors();
  const meta = KINDS[kind];
  const pending = pendingCount(draft);
  // With a limit of 3 the create pill works at 2 groups and is disabled at 3. The comparison is >=
  // so that a draft already above the limit is blocked too.
  const atGroupLimit = kind === 'variants' && draft.items.length >= groupLimit;
  // Holds back the empty message during the first read, when having no rows does not yet mean that
  // the product has none.
  const showLoading = loading && !draft.loaded;
  // Rows are keyed by _key, which unsaved items have as well. In the chips, isNew is tested before
  // the quantity, so a combination that does not exist yet reads "nueva" instead of getting the
  // colour of one without stock. The chip key includes the index because two labels may be equal.
  return (
    <BottomSheet
      visible
      onClose={onClose}
      title={`${meta.title} de ${productName}`}
      minHeight={minHeight}
      maxHeight={maxHeight}
      footer={<PrimaryButton label="Listo" onPress={onClose} />}
    >
      <View style={styles.toolbar}>
        <Text variant="note" tone="muted" style={styles.muted}>
          {kind === 'variants' ? `${draft.items.length} de ${groupLimit} grupos · ` : ''}
          {pendingText(pending)}
        </Text>
        {rights.canCreate ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={meta.create}
            aria-disabled={atGroupLimit}
            disabled={atGroupLimit}
            onPress={() => onOpen(null)}
            style={({ pressed }) => [
              styles.pill,
              { borderColor: colors.input, backgroundColor: colors.card },
              atGroupLimit && styles.disabled,
              pressed && styles.pressed,
            ]}
          >
            <Icon name="add" size={16} color={brand.teal} />
            <Text variant="label">{meta.create}</Text>
          </Pressable>
        ) : null}
      </View>
      <ErrorBanner message={error} />
      {draft.items.length === 0 && !showLoading ? (
        <Text variant="note" tone="muted" style={styles.muted}>
          {meta.empty}
        </Text>
      ) : null}
      {draft.items.map((item) => (
        <View
          key={item._key}
          style={[styles.item, { borderColor: colors.border, backgroundColor: colors.card }]}
        >
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={toText(item.name)}
            aria-disabled={!rights.canEdit}
            disabled={!rights.canEdit}
            onPress={() => onOpen(item)}
            style={({ pressed }) => [styles.itemBody, pressed && styles.pressed]}
          >
            <Text style={[styles.itemName, { color: colors.foreground }]} numberOfLines={1}>
              {toText(item.name)}
              {item._state ? (
                <Text style={{ color: colors.primary }}>
                  {item._state === 'new' ? '  · Nuevo' : '  · Editado'}
                </Text>
              ) : null}
            </Text>
            <Text variant="note" tone="muted" style={styles.muted} numberOfLines={2}>
              {kind === 'extras' ? formatMoney(item.price, currency) : groupSummary(item)}
            </Text>
          </Pressable>
          {rights.canDelete ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Quitar ${toText(item.name)}`}
              onPress={() => onRemove(item)}
              hitSlop={6}
              style={({ pressed }) => [styles.trash, pressed && styles.pressed]}
            >
              <Icon name="trash-outline" size={20} color={colors.destructive} />
            </Pressable>
          ) : null}
        </View>
      ))}
      {kind === 'variants' && draft.items.length > 0 ? (
        <View style={[styles.panel, { borderColor: colors.border, backgroundColor: colors.muted }]}>
          <Text style={[styles.panelTitle, { color: colors.foreground }]}>
            {describeCombinations(draft.items)}
          </Text>
          <View style={styles.pills}>
            {previewCombinations(draft.items, variants)
              .slice(0, PREVIEW_LIMIT)
              .map((entry, index) => (
                <Text
                  key={`${index}:${entry.label}`}
                  style={[
                    styles.combo,
                    entry.isNew
                      ? { backgroundColor: colors.card, color: colors.foreground }
                      : entry.qty > 0
                        ? { backgroundColor: colors.primary, color: colors.primaryForeground }
                        : {
                            backgroundColor: colors.destructive,
                            color: colors.destructiveForeground,
                          },
                  ]}
                >
                  {`${entry.label}: ${entry.isNew ? 'nueva' : String(entry.qty)}`}
                </Text>
              ))}
          </View>
          <Text variant="note" tone="muted">
            Las combinaciones nuevas empiezan en 0 al guardar el producto; las cantidades se cargan
            en Inventario. Mientras una combinación tenga stock no se puede quitar su valor ni
            agregar o quitar un grupo.
          </Text>
        </View>
      ) : null}
    </BottomSheet>
  );
}

/**
 * The flex of muted lets the note take the width the create pill leaves. The overflow of combo is
 * needed on iOS, where a Text otherwise paints its background past the rounded corners.
 */
const styles = StyleSheet.create({
  pressed: { opacity: 0.6 },
  disabled: { opacity: 0.4 },
  toolbar: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  muted: { flex: 1 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    borderWidth: 1,
    borderRadius: radii.pill,
    paddingHorizontal: spacing.md,
    paddingVertical: 6,
  },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: radii.tile,
    paddingLeft: 14,
    paddingRight: 6,
    paddingVertical: 10,
  },
  itemBody: { flex: 1, gap: spacing.xxs },
  itemName: { fontSize: textSizes.sm, fontFamily: fonts.bodySemiBold },
  trash: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  panel: { borderWidth: 1, borderRadius: radii.tile, padding: spacing.md, gap: spacing.sm },
  panelTitle: { fontSize: textSizes.sm, fontFamily: fonts.bodySemiBold },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  combo: {
    fontSize: 11,
    fontFamily: fonts.bodyMedium,
    borderRadius: radii.pill,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: withOpacity('#000000', 0.08),
  },
});
