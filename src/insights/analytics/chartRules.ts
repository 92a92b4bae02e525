// Sizes and texts of the analytics charts, kept apart from the drawing so they are testable.
import { formatPercent } from '@/foundation/formatPercent';
import { numberOr0, toText } from '@/foundation/readers';

import { formatYmd } from './period';

export const QR_COLOR = '#c51b7e';
export const OTHER_COLOR = 'rgba(30, 186, 162, 0.45)';
export const RANKED_DEFAULT_COLOR = '#1ebaa2';

export type DailyVisits = { date: string; total: number; qr: number };

const esNumber = new Intl.NumberFormat('es-VE');

/** A count in the "es-VE" number style; anything that is no number shows 0. */
export function formatCount(value: unknown): string {
  return esNumber.format(numberOr0(value));
}

/** A bar's length in per cent of its scale: none for 0, else never under 3 so it stays visible. */
export function barPercent(value: unknown, scale: number): number {
  const v = numberOr0(value);
  if (v <= 0) return 0;
  return Math.max(3, (v / Math.max(scale, 1)) * 100);
}

export function hasVisits(days: readonly DailyVisits[]): boolean {
  return days.some((d) => numberOr0(d.total) > 0);
}

export function dailyScale(days: readonly DailyVisits[]): number {
  return Math.max(1, ...days.map((d) => numberOr0(d.total)));
}

/** Space between day slots; long periods get thinner gaps so the bars keep some width. */
export function slotGap(dayCount: number): number {
  return dayCount > 45 ? 0.5 : 2;
}

/** The narrowest day slot a finger (or a pointer) can still hit alone. */
export const MIN_SLOT_WIDTH = 24;

/**
 * The width the day slots are drawn across: the space available, or more when a long period
 * would make slots narrower than a finger can hit; the chart then scrolls sideways.
 */
export function plotWidth(available: number, dayCount: number): number {
  return Math.max(available, dayCount * (MIN_SLOT_WIDTH + slotGap(dayCount)));
}

/** The part of a day's bar that came by QR, between 0 and 1. */
export function qrShare(day: DailyVisits): number {
  const total = numberOr0(day.total);
  if (total <= 0) return 0;
  return Math.min(1, Math.max(0, numberOr0(day.qr) / total));
}

const shortDay = (date: unknown) => formatYmd(toText(date)).slice(0, 5);

/** Axis texts (DD/MM): first and last day, and the middle day when there are more than 2. */
export function axisLabels(days: readonly DailyVisits[]): {
  first: string;
  middle: string | null;
  last: string;
} {
  const n = days.length;
  return {
    first: n ? shortDay(days[0]?.date) : '',
    middle: n > 2 ? shortDay(days[Math.floor(n / 2)]?.date) : null,
    last: n ? shortDay(days[n - 1]?.date) : '',
  };
}

export function dayAccessibilityLabel(day: DailyVisits): string {
  return `${formatYmd(toText(day.date))}: ${numberOr0(day.total)} visitas, ${numberOr0(day.qr)} por QR`;
}

export function dayDetail(day: DailyVisits | undefined): string {
  if (!day) return 'Toca una barra para ver el detalle del día.';
  const total = numberOr0(day.total);
  const qr = numberOr0(day.qr);
  const visits = `${formatYmd(toText(day.date))}: ${formatCount(total)} ${total === 1 ? 'visita' : 'visitas'}`;
  return qr > 0 ? `${visits} · ${formatCount(qr)} por QR` : visits;
}

export type RankedItem = {
  key: string;
  label: string;
  value: number;
  percent: number | string;
  color?: string;
  detail?: string;
};

export function rankedScale(items: readonly RankedItem[], maxValue = 0): number {
  return Math.max(numberOr0(maxValue), 1, ...items.map((i) => numberOr0(i.value)));
}

export function rankedValueText(item: RankedItem, unit: string): string {
  const value = unit ? `${formatCount(item.value)} ${unit}` : formatCount(item.value);
  return `${value} · ${formatPercent(item.percent)}`;
}
