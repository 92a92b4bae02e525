/*
 * Shows one report as a pressable card, with a second button inside it for assigning the report to
 * the team. A press on the card calls onPress and a press on the inner button calls onAssign, both
 * with the report itself, so a parent can pass the same two functions to every row. That matters
 * because the row is memoised: a new function or report object on each parent render would make it
 * draw again.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CardRow } from '@/controls/CardRow';
import { Icon } from '@/controls/Icon';
import { IconBadge } from '@/controls/IconBadge';
import { Text } from '@/controls/Text';
import { asRecord, textOf } from '@/foundation/readers';
import { radii } from '@/foundation/theme/palettes';
import { useThemeColors } from '@/foundation/theme/ThemeProvider';

import { assignedIds } from './reportAssign';
import type { ReportDefinition } from './reportService';

export type ReportListItemProps = {
  report: ReportDefinition;
  /** Present only when the account may assign and has a team. */
  onAssign?: (report: ReportDefinition) => void;
  onPress: (report: ReportDefinition) => void;
};

/**
 * Exported so that other code can tell the kind by the same rule the row's icon uses.
 */
export function isExcelReport(report: ReportDefinition): boolean {
  // The configuration is read through asRecord and optional access, so one that yields no record
  // counts as not Excel. The comparison is exact: "Excel" with a capital would get the document
  // icon.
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
  // Only the count is needed here. At 0 the button stays visible with muted colours and shows 0;
  // from 1 on it takes the tint.
  const assigned = assignedIds(report.sub_user_ids).length;
  return (
    <CardRow accessibilityLabel={title} onPress={() => onPress(report)}>
      <IconBadge icon={isExcelReport(report) ? 'grid-outline' : 'document-text-outline'} />
      <View style={styles.texts}>
        <Text variant="title">{title}</Text>
        {description ? (
          <Text variant="note" tone="muted" numberOfLines={2}>
            {description}
          </Text>
        ) : null}
      </View>
      {onAssign ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Asignar ${title} al equipo`}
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
      <Icon name="download-outline" size={18} color={colors.mutedForeground} />
    </CardRow>
  );
});

const styles = StyleSheet.create({
  texts: { flex: 1, minWidth: 0, gap: 2 },
  assign: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    minHeight: 40,
    paddingHorizontal: 10,
    borderRadius: radii.pill,
    borderWidth: 1,
  },
});
