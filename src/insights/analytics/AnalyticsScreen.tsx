/*
 * Loads and shows the analytics of a chosen period and exports that same period. Everything turns
 * on `range` and `reloads`: a preset, a valid custom range or a pull changes one of them, and the
 * load effect then fetches again. Typed dates live in separate state and reach `range` only once
 * they pass validation, so typing sends nothing. Loads and exports report failures through one
 * banner, and a failed load leaves the last summary in place.
 */
import { useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { ButtonSpinner } from '@/controls/Button';
import { ErrorBanner } from '@/controls/ErrorBanner';
import { Icon } from '@/controls/Icon';
import { Screen } from '@/controls/Screen';
import { ScreenHeader } from '@/controls/ScreenHeader';
import { Spinner } from '@/controls/Spinner';
import { Text } from '@/controls/Text';
import { errorMessage } from '@/foundation/ApiError';
import { asRecord } from '@/foundation/readers';
import { brand } from '@/foundation/theme/palettes';
import { useThemeColors } from '@/foundation/theme/ThemeProvider';
import { useLoadEffect } from '@/foundation/loading/useLoadEffect';
import { useLatestCall } from '@/foundation/loading/useLatestCall';
import { spacing } from '@/foundation/theme/spacing';

import { AnalyticsContent } from './AnalyticsContent';
import { periodLine } from './analyticsRows';
import { analyticsService, type AnalyticsSummary } from './analyticsService';
import { CustomRangePanel } from './CustomRangePanel';
import { CUSTOM_CHIP, PeriodChips } from './PeriodChips';
import { DEFAULT_PRESET, rangeForPreset, validateCustomRange, type DateRange } from './period';
import { shareReport } from '../reports/reportFiles';

const LOAD_FALLBACK = 'No se pudieron cargar las analíticas';

/** The summary, or a failure when the answer is no summary at all (an HTML page, a text). */
async function fetchSummary(range: DateRange): Promise<AnalyticsSummary> {
  const answer = await analyticsService.summary(range);
  // Without this check a text body would be stored as the summary and passed to the row helpers.
  // Thrown here, it takes the same path as a failed request and ends in the banner.
  if (!asRecord(answer)) throw new Error(LOAD_FALLBACK);
  return answer;
}

/** How the menu is used over a chosen period, with its export. */
export function AnalyticsScreen() {
  const [chip, setChip] = useState(DEFAULT_PRESET);
  // The initialiser runs once, on the first render. The dates then stay fixed until a chip or a
  // custom range sets new ones, so a pull past midnight asks for the same days again.
  const [range, setRange] = useState<DateRange>(() => rangeForPreset(DEFAULT_PRESET));
  const [customOpen, setCustomOpen] = useState(false);
  const [customFrom, setCustomFrom] = useState('');
  const [customTo, setCustomTo] = useState('');
  const [customMessage, setCustomMessage] = useState<string | null>(null);
  const [summary, setSummary] = useState<AnalyticsSummary | null>(null);
  const [banner, setBanner] = useState<string | null>(null);
  // Starts true because the first load begins on mount; otherwise the first render would show
  // neither spinner nor summary.
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  // Only its change matters: it lets a pull repeat the load while the range stays the same.
  const [reloads, setReloads] = useState(0);
  const [exporting, setExporting] = useState(false);
  const { run: call } = useLatestCall();

  // Each load belongs to its range and reload count; a later one makes it stale.
  useLoadEffect(
    () => ({
      load: () => fetchSummary(range),
      onAnswer: (answer) => {
        setSummary(answer);
        setBanner(null);
      },
      // The summary is left alone, so a failed refresh keeps the figures on screen under the
      // message.
      onFailure: (failure) => setBanner(errorMessage(failure, LOAD_FALLBACK)),
      // Both flags are cleared whichever way the load began, since a preset sets one and a pull
      // the other.
      onSettled: () => {
        setLoading(false);
        setRefreshing(false);
      },
    }),
    [range, reloads],
  );

  // Closes the custom panel and drops its message but keeps the typed dates, so they are still
  // there when the panel is opened again.
  const choosePreset = (key: string) => {
    setChip(key);
    setCustomOpen(false);
    setCustomMessage(null);
    setLoading(true);
    // Sets a new range even for the preset already chosen, which is what makes a second tap load
    // again.
    setRange(rangeForPreset(key));
  };

  const applyCustomRange = () => {
    const problem = validateCustomRange(customFrom, customTo);
    // Set before the return so that a valid range also clears the message of an earlier attempt.
    setCustomMessage(problem);
    if (problem) return;
    setChip(CUSTOM_CHIP);
    setLoading(true);
    // Trimmed because the fields hold the text as typed: " 2025-05-01" is sent as "2025-05-01".
    // The panel stays open, and the range changes only here, after the check.
    setRange({ from: customFrom.trim(), to: customTo.trim() });
  };

  // Leaves `loading` alone, so during a pull the refresh control turns while the cards keep full
  // opacity and the export stays available.
  const refresh = () => {
    setRefreshing(true);
    setReloads((n) => n + 1);
  };

  const handleExport = () => {
    setExporting(true);
    setBanner(null);
    // The download and the sharing are one call, so a failure in either reaches the same handler
    // and the button stays busy until sharing has ended. The range is the one in force at the
    // press; choosing another period meanwhile does not alter the file.
    return call(async () => shareReport(await analyticsService.exportExcel(range)), {
      onFailure: (failure) => setBanner(errorMessage(failure, 'No se pudo exportar a Excel')),
      onSettled: () => setExporting(false),
    });
  };

  return (
    <Screen
      header={
        <ScreenHeader
          title="Analíticas"
          right={
            <ExportButton
              exporting={exporting}
              disabled={exporting || loading || summary === null}
              onPress={() => void handleExport()}
            />
          }
        />
      }
    >
      <ScrollView
        contentContainerStyle={styles.body}
        keyboardShouldPersistTaps="handled"
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={refresh}
            tintColor={brand.teal}
            colors={[brand.teal]}
          />
        }
      >
        <Text tone="muted">
          Mide el tráfico de tu menú: visitas, por dónde entran y qué productos abren y piden más.
        </Text>
        <PeriodChips
          chosen={chip}
          customOpen={customOpen}
          onPreset={choosePreset}
          onCustom={() => setCustomOpen((open) => !open)}
        />
        {customOpen ? (
          <CustomRangePanel
            from={customFrom}
            to={customTo}
            message={customMessage}
            onFrom={setCustomFrom}
            onTo={setCustomTo}
            onApply={applyCustomRange}
          />
        ) : null}
        <Text variant="note" tone="muted">
          {periodLine(range, summary)}
        </Text>
        <ErrorBanner message={banner} />
        {summary ? (
          <AnalyticsContent summary={summary} dimCards={loading} />
        ) : loading ? (
          <View style={styles.center}>
            <Spinner />
          </View>
        ) : null}
      </ScrollView>
    </Screen>
  );
}

/**
 * The round button in the header. `disabled` covers more than a running export: it is also set
 * while a period loads and before the first summary, when the button is dimmed but keeps its icon.
 * The spinner appears only for `exporting`, which is also what is announced as busy.
 */
function ExportButton({
  exporting,
  disabled,
  onPress,
}: {
  exporting: boolean;
  disabled: boolean;
  onPress: () => void;
}) {
  const colors = useThemeColors();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Exportar a Excel"
      aria-disabled={disabled}
      accessibilityState={{ disabled, busy: exporting }}
      disabled={disabled}
      onPress={onPress}
      hitSlop={4}
      style={[styles.export, { backgroundColor: colors.primary }, disabled && styles.dim]}
    >
      {exporting ? (
        <ButtonSpinner color={colors.primaryForeground} />
      ) : (
        <Icon name="download-outline" size={20} color={colors.primaryForeground} />
      )}
    </Pressable>
  );
}

/**
 * The export radius of 22 is half its side of 44, which makes the square a circle; the hitSlop of
 * 4 widens the touch area to 52.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: spacing.lg, paddingBottom: 140, gap: spacing.md },
  center: { paddingVertical: 40, alignItems: 'center' },
  export: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dim: { opacity: 0.5 },
});
