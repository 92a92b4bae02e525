/*
 * Lays out the gradient card at the head of the dashboard: a sales block with the total, its notes
 * and the actions, then a row of stat tiles. The two parts are independent, so a card may show
 * either one alone. The card holds no state; its parent supplies the figures, the handlers and the
 * busy flags, and the card turns those flags into the look of the two buttons.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/controls/Text';
import { formatMoney } from '@/foundation/money';
import { brand, gradients, radii } from '@/foundation/theme/palettes';
import { spacing } from '@/foundation/theme/spacing';

import { HeroAction } from './HeroAction';

export type HeroKpiCardProps = {
  /** Leaves out the sales block when missing. */
  salesTotal?: number;
  /**
   * Passed to `formatMoney` for the total; the stat tiles print their values as given.
   */
  currency: string;
  /**
   * An empty text is left out like a missing one; the same goes for the other two notes.
   */
  caption?: string;
  closeCaption?: string;
  /** Orders since the close held in another currency, left out of the total. */
  leftOutNote?: string;
  /**
   * Without a handler its button isn't drawn. Both buttons sit inside the sales block, so they
   * also vanish when `salesTotal` is missing.
   */
  onReload?: () => void;
  onCloseAmount?: () => void;
  /**
   * Puts the spinner on the reload button; `closing` does so on the close button.
   */
  reloading?: boolean;
  closing?: boolean;
  /**
   * An empty list drops the whole row. Labels serve as React keys, so they must differ from one
   * another.
   */
  stats: readonly { label: string; value: number | string }[];
};

/**
 * Softer than the plain white of the total and the caption, for the kicker, the notes and the tile
 * labels.
 */
const WHITE_SOFT = 'rgba(255, 255, 255, 0.75)';

/**
 * A `salesTotal` of 0 still draws the sales block, because the test is against `undefined`; right
 * after a close the card can show a zero total with its buttons.
 */
export function HeroKpiCard({
  salesTotal,
  currency,
  caption,
  closeCaption,
  leftOutNote,
  onReload,
  onCloseAmount,
  reloading = false,
  closing = false,
  stats,
}: HeroKpiCardProps) {
  // Either action blocks both buttons, so a reload and a close can't be started on top of each
  // other from here. While reloading, "Recargar" spins at full opacity and "Hacer cierre" is
  // dimmed; while closing it is the other way round.
  const busy = reloading || closing;
  return (
    <LinearGradient colors={gradients.hero} style={styles.card}>
      {salesTotal === undefined ? null : (
        <View style={styles.sales}>
          <Text variant="caption" style={[styles.kicker, { color: WHITE_SOFT }]}>
            Facturación total
          </Text>
          <Text
            variant="heading"
            style={styles.total}
            numberOfLines={1}
            adjustsFontSizeToFit
            testID="hero-total"
          >
            {formatMoney(salesTotal, currency)}
          </Text>
          {caption ? <Text style={styles.white}>{caption}</Text> : null}
          {leftOutNote ? (
            <Text variant="note" style={{ color: WHITE_SOFT }}>
              {leftOutNote}
            </Text>
          ) : null}
          {closeCaption ? (
            <Text variant="note" style={{ color: WHITE_SOFT }}>
              {closeCaption}
            </Text>
          ) : null}
          <View style={styles.actions}>
            {onReload ? (
              <HeroAction
                label="Recargar"
                icon="refresh"
                onPress={onReload}
                loading={reloading}
                disabled={busy}
              />
            ) : null}
            {onCloseAmount ? (
              <HeroAction
                label="Hacer cierre"
                icon="lock-closed"
                onPress={onCloseAmount}
                loading={closing}
                disabled={busy}
                solid
              />
            ) : null}
          </View>
        </View>
      )}
      {stats.length > 0 ? (
        <View style={styles.tiles}>
          {stats.map((stat) => (
            <View
              key={stat.label}
              style={styles.tile}
              accessible
              accessibilityLabel={`${stat.label}: ${stat.value}`}
            >
              <Text variant="heading" style={styles.tileValue} numberOfLines={1}>
                {String(stat.value)}
              </Text>
              <Text variant="note" numberOfLines={1} style={{ color: WHITE_SOFT }}>
                {stat.label}
              </Text>
            </View>
          ))}
        </View>
      ) : null}
    </LinearGradient>
  );
}

/**
 * The tiles share the row's width equally through `flex: 1`, whatever their number, which is why
 * their texts are held to one line.
 */
const styles = StyleSheet.create({
  card: { borderRadius: radii.card + 4, padding: 18, gap: spacing.lg },
  sales: { gap: spacing.xs },
  kicker: { letterSpacing: 1.2, textTransform: 'uppercase' },
  total: { fontSize: 32, color: brand.white },
  white: { color: brand.white },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, marginTop: 10 },
  tiles: { flexDirection: 'row', gap: spacing.sm },
  tile: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 10,
    borderRadius: radii.tile,
    backgroundColor: 'rgba(255, 255, 255, 0.12)',
  },
  tileValue: { fontSize: 20, color: brand.white },
});
