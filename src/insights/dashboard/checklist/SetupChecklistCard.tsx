/*
 * Shows how far the business is with setting up its public menu. The profile and counts go through
 * buildSetupChecklist, and the two resulting lists are summed up to choose between three states:
 * in progress, ready, and hidden. In progress shows a percentage, a bar and the pending required
 * steps; ready shows only the recommended ones behind a toggle. Pressing a pending row pushes its
 * route.
 */
import { router, type Href } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/controls/Icon';
import { Text } from '@/controls/Text';
import { formatPercent } from '@/foundation/formatPercent';
import { brand, radii, withOpacity } from '@/foundation/theme/palettes';
import { useThemeColors } from '@/foundation/theme/ThemeProvider';
import { spacing } from '@/foundation/theme/spacing';
import type { UserProfile } from '@/foundation/userProfile';

import { ChecklistRow } from './ChecklistRow';
import { buildSetupChecklist, summarizeItems, type SetupCounts } from './setupChecklist';

export type SetupChecklistCardProps = { profile: UserProfile | null; counts: SetupCounts };

export function SetupChecklistCard({ profile, counts }: SetupChecklistCardProps) {
  const colors = useThemeColors();
  const [expanded, setExpanded] = useState(false);
  // Recomputed only when profile or counts change identity, so a counts object built anew on each
  // render defeats the memo. The step objects also stay the same between toggles, which lets the
  // memoized rows skip work.
  const { required, recommended } = useMemo(
    () => buildSetupChecklist(profile, counts),
    [profile, counts],
  );
  // Kept stable because ChecklistRow is memoized and a new function on each render would redraw
  // each row. The cast is needed because steps hold their route as a plain string.
  const open = useCallback((route: string) => router.push(route as Href), []);
  // The percentage feeds both the text and the bar, but the bar never goes below 4: with 0 of 9
  // done the text says 0 and the fill is 4 percent wide, with 1 of 9 both use 11.
  const requiredSummary = summarizeItems(required);
  const recommendedSummary = summarizeItems(recommended);
  const toggleLabel = `Recomendado (${recommendedSummary.done}/${recommendedSummary.total})`;
  // The length check matters because an empty list sums up to 0 of 0, which would otherwise count
  // as ready.
  const ready = required.length > 0 && requiredSummary.done === requiredSummary.total;
  // Comes after the hooks, so their order holds when the card hides. The component stays mounted,
  // and the expanded flag survives until a step becomes pending again.
  if (ready && recommendedSummary.done === recommendedSummary.total) return null;

  const look = ready
    ? { borderColor: colors.tint, backgroundColor: withOpacity(colors.tint, 0.08) }
    : { borderColor: colors.border, backgroundColor: colors.card };
  return (
    <View style={[styles.card, look]}>
      <View style={styles.titleRow}>
        <Text variant="title" style={styles.title} accessibilityRole="header">
          {ready ? 'Tu menú está listo' : 'Deja tu menú listo'}
        </Text>
        {ready ? null : <Text variant="title">{formatPercent(requiredSummary.percent)}</Text>}
      </View>
      <Text variant="note" tone="muted">
        {ready
          ? 'Puedes publicarlo. Estos detalles lo hacen destacar.'
          : `${requiredSummary.done} de ${requiredSummary.total} pasos completados`}
      </Text>
      {ready ? null : (
        <>
          <View style={[styles.track, { backgroundColor: colors.muted }]}>
            <View
              testID="setup-progress"
              style={[
                styles.fill,
                { width: `${Math.max(4, requiredSummary.percent)}%`, backgroundColor: brand.teal },
              ]}
            />
          </View>
          {required
            .filter((item) => !item.done)
            .map((item) => (
              <ChecklistRow key={item.id} item={item} onOpen={open} />
            ))}
        </>
      )}
      <Pressable
        style={[
          styles.toggle,
          ready ? null : { borderTopWidth: StyleSheet.hairlineWidth, borderColor: colors.border },
        ]}
        accessibilityRole="button"
        accessibilityLabel={toggleLabel}
        accessibilityState={{ expanded }}
        aria-expanded={expanded}
        onPress={() => setExpanded((value) => !value)}
      >
        <Text variant="label" style={styles.title}>
          {toggleLabel}
        </Text>
        <Icon name={expanded ? 'chevron-up' : 'chevron-down'} size={18} />
      </Pressable>
      {expanded
        ? recommended.map((item) => <ChecklistRow key={item.id} item={item} onOpen={open} />)
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: radii.card, padding: spacing.lg, gap: 6 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  title: { flex: 1 },
  track: { height: 6, borderRadius: 3, overflow: 'hidden', marginVertical: 6 },
  fill: { height: '100%', borderRadius: 3 },
  toggle: { flexDirection: 'row', alignItems: 'center', minHeight: 48, marginTop: spacing.xs },
});
