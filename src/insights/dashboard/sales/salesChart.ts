import type { RankingRow, SalesDay } from './salesMetrics';

export const SELECTED_BAR = '#c51b7e';
export const HIGHLIGHTED_BAR = '#1ebaa2';
export const PLAIN_BAR = 'rgba(30, 186, 162, 0.42)';
export const RANKING_BAR = '#1ebaa2';
export const ACCENT_RANKING_BAR = '#c51b7e';

export function hasSales(days: readonly SalesDay[]): boolean {
  return days.some((day) => day.total !== 0);
}

/** The greatest day's total, never below 1. */
export function chartScale(days: readonly SalesDay[]): number {
  return Math.max(1, ...days.map((day) => day.total));
}

/** The first day, from the oldest, with the greatest total. */
export function highlightedDay(days: readonly SalesDay[]): number {
  let best = 0;
  days.forEach((day, i) => {
    if (day.total > (days[best]?.total ?? 0)) best = i;
  });
  return best;
}

/** A bar's height as a percent of the chart: none for 0, else at least 4 %. */
export function barPercent(total: number, scale: number): number {
  if (total === 0) return 0;
  return Math.max(4, (total / scale) * 100);
}

export function barColor(index: number, selected: number | null, highlighted: number): string {
  if (index === selected) return SELECTED_BAR;
  return index === highlighted ? HIGHLIGHTED_BAR : PLAIN_BAR;
}

/** The first, the middle and the last day's labels under the bars. */
export function axisLabels(days: readonly SalesDay[]): string[] {
  if (days.length === 0) return [];
  const middle = days[Math.floor(days.length / 2)]!;
  return [days[0]!.label, middle.label, days[days.length - 1]!.label];
}

export function rankingScale(rows: readonly RankingRow[]): number {
  return Math.max(1, ...rows.map((row) => row.value));
}

/** A ranking row's fill: none for 0, else at least 3 %. */
export function rankingPercent(value: number, scale: number): number {
  if (value === 0) return 0;
  return Math.max(3, (value / scale) * 100);
}
