import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/controls/Icon';
import { IconBadge } from '@/controls/IconBadge';
import { Text } from '@/controls/Text';
import { asRecord, textOf } from '@/foundation/readers';
import { radii } from '@/foundation/theme/palettes';
import { useThemeColors } from '@/foundation/theme/ThemeProvider';
import { spacing } from '@/foundation/theme/spacing';

import { assignedIds } from './reportAssign';
import type { ReportDefinition } from './reportService';

export type ReportListItemProps = {
  report: ReportDefinition;
  /** Present only when the account may assign and has a team. */
  onAssign?: (report: ReportDefinition) => void;
  onPress: (report: ReportDefinition) => void;
};

export function isExcelReport(report: ReportDefinition): boolean {
  return asRecord(report.configuration)?.reportType === 'excel';
}

/** One report the service offers: its kind, name, description and assignment count. */
export const ReportListItem = memo(function ReportListItem({
  report,
  onAssign,
  onPress,
}: ReportListItemProps) {
  const colors = useThemeColors();
  const title = textOf(report.title);
  const description = textOf(report.description);
  const assigned = assignedIds(report.sub_user_ids).length;
  const open = () => onPress(report);
  // The row and its assignment button sit side by side rather than one inside the other, so
  // each is a control of its own; the trailing sign opens the report like the rest of the row.
  return (
    <View style={[styles.row, { backgroundColor: colors.card, borderColor: colors.border }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={description ? `${title}, ${description}` : title}
        onPress={open}
        style={({ pressed }) => [styles.main, pressed && styles.pressed]}
      >
        <IconBadge icon={isExcelReport(report) ? 'grid-outline' : 'document-text-outline'} />
        <View style={styles.texts}>
          <Text variant="title">
            {title}
            {/* Apart from the description when the row is read as one text. */}
            {description ? ' ' : ''}
          </Text>
          {description ? (
            <Text variant="note" tone="muted" numberOfLines={2}>
              {description}
            </Text>
          ) : null}
        </View>
      </Pressable>
      {onAssign ? (
        <Pressable
          accessibilityRole="button"
          // Spoken as it reads: the count first, then what the button does.
          accessibilityLabel={`${assigned} ${assigned === 1 ? 'usuario' : 'usuarios'}, Asignar ${title} al equipo`}
          onPress={() => onAssign(report)}
          hitSlop={8}
          style={[styles.assign, { borderColor: colors.border }]}
        >
          <Icon
            name="people-outline"
            size={18}
            color={assigned > 0 ? colors.tint : colors.mutedForeground}
          />
          <Text variant="caption" tone={assigned > 0 ? 'primary' : 'muted'}>
            {assigned}
          </Text>
        </Pressable>
      ) : null}
      <Pressable
        accessible={false}
        focusable={false}
        aria-hidden
        onPress={open}
        style={({ pressed }) => [styles.sign, pressed && styles.pressed]}
      >
        <Icon name="download-outline" size={18} color={colors.mutedForeground} />
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    minHeight: 64,
    borderRadius: radii.card,
    borderWidth: 1,
    overflow: 'hidden',
  },
  main: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingVertical: 14,
    paddingLeft: 14,
    paddingRight: spacing.md,
  },
  sign: { justifyContent: 'center', paddingLeft: spacing.md, paddingRight: 14 },
  pressed: { opacity: 0.7 },
  texts: { flex: 1, minWidth: 0, gap: spacing.xxs },
  assign: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    minHeight: 40,
    paddingHorizontal: 10,
    borderRadius: radii.pill,
    borderWidth: 1,
  },
});
