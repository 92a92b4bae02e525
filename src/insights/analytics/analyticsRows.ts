// What the analytics screen draws, read from one summary; every missing list reads as empty
// and every missing count as 0.
import { formatPercent } from '@/foundation/formatPercent';
import { asList, asRecord, isOn, numberOr0, toText } from '@/foundation/readers';
import type { ColorScheme } from '@/foundation/theme/palettes';

import type { AnalyticsSummary } from './analyticsService';
import { formatCount, QR_COLOR, type DailyVisits, type RankedItem } from './chartRules';
import { formatYmd, type DateRange } from './period';

/**
 * Also the default colour of orderedRows, for callers that pass no scheme colour.
 */
export const ORDERED_COLOR = '#343434';
/** The ordered products' bars by scheme: the dark one stands out 3:1 or more on its track. */
export const ORDERED_COLORS: Record<ColorScheme, string> = {
  light: ORDERED_COLOR,
  dark: '#c4cfcd',
};

export type StatCardData = { label: string; value: string; hint?: string };

/**
 * Before a summary has arrived the line shows just the dates and the closing hint; the day count
 * is added once there is one.
 */
export function periodLine(range: DateRange, summary: AnalyticsSummary | null): string {
  let line = `${formatYmd(range.from)} – ${formatYmd(range.to)}`;
  if (summary) {
    // Read from the summary, not computed from the range, so an empty summary gives "(0 días)".
    const days = numberOr0(asRecord(summary.range)?.days);
    line += ` (${days} ${days === 1 ? 'día' : 'días'})`;
  }
  return `${line} · Puedes consultar hasta 3 meses hacia atrás.`;
}

/**
 * Falls back to an empty record when the section is absent or no record, so callers can read its
 * fields without checks and get undefined, which the readers turn into 0 or an empty list.
 */
const section = (summary: AnalyticsSummary, key: keyof AnalyticsSummary) =>
  asRecord(summary[key]) ?? {};

export function isPortfolioSummary(summary: AnalyticsSummary): boolean {
  return isOn(summary.portfolio_mode);
}

/**
 * Builds the cards in display order. Missing sections still give cards with 0, so the number of
 * cards depends on the portfolio flag alone.
 */
export function statCards(summary: AnalyticsSummary): StatCardData[] {
  const visits = section(summary, 'visits');
  const opens = section(summary, 'product_opens');
  const ordered = section(summary, 'ordered');
  const cards: StatCardData[] = [
    { label: 'Visitas al catálogo', value: formatCount(visits.total) },
    {
      label: 'Visitas por código QR',
      value: formatCount(visits.qr),
      hint:
        numberOr0(visits.total) > 0
          ? `${formatPercent(visits.qr_percent)} de las visitas`
          : undefined,
    },
    {
      label: 'Aperturas de productos',
      value: formatCount(opens.total),
      hint: 'Veces que abrieron un producto',
    },
  ];
  // Pushed last, so leaving this card out does not move the others.
  if (!isPortfolioSummary(summary)) {
    cards.push({
      label: 'Unidades pedidas',
      value: formatCount(ordered.total_units),
      hint: `En ${formatCount(ordered.orders)} órdenes finalizadas`,
    });
  }
  return cards;
}

/**
 * Maps entries one to one, even unreadable ones, since the chart selects days by position. A null
 * entry becomes an empty date with zeros.
 */
export function dailyVisits(summary: AnalyticsSummary): DailyVisits[] {
  return asList<unknown>(section(summary, 'visits').daily).map((entry) => {
    const day = asRecord(entry) ?? {};
    return { date: toText(day.date), total: numberOr0(day.total), qr: numberOr0(day.qr) };
  });
}

/**
 * Turns any value into a list of records: a non-list gives no entries, and an entry that is no
 * record becomes {}.
 */
const entries = (value: unknown) => asList<unknown>(value).map((entry) => asRecord(entry) ?? {});

/**
 * Keeps the order received. A source without a key gets one from its position, such as "source-2"
 * for the third, so that React can tell the rows apart. Rows with an undefined colour take the
 * list's default.
 */
export function sourceRows(summary: AnalyticsSummary): RankedItem[] {
  return entries(summary.sources).map((s, i) => ({
    key: toText(s.key) || `source-${i}`,
    label: toText(s.label),
    value: numberOr0(s.count),
    percent: toText(s.percent ?? 0),
    color: s.key === 'qr' ? QR_COLOR : undefined,
  }));
}

/**
 * The colour is a parameter because this code knows nothing of the scheme; a caller can pass the
 * matching entry of ORDERED_COLORS.
 */
export function orderedRows(summary: AnalyticsSummary, color = ORDERED_COLOR): RankedItem[] {
  return entries(section(summary, 'ordered').items).map((item) => {
    const orders = numberOr0(item.orders);
    // Compares with undefined and null instead of testing for truth, so an id of 0 still counts as
    // an id.
    const hasId = item.product_id !== undefined && item.product_id !== null;
    return {
      key: hasId ? toText(item.product_id) : `name:${toText(item.name)}`,
      label: toText(item.name),
      value: numberOr0(item.quantity),
      percent: toText(item.percent ?? 0),
      color,
      detail: `En ${formatCount(orders)} ${orders === 1 ? 'orden' : 'órdenes'}`,
    };
  });
}

/**
 * Sets no colour, so RankedList uses its default. The list name is part of the fallback key: the
 * first product without an id in the least opened list gets "least-0".
 */
export function opensRows(summary: AnalyticsSummary, list: 'most' | 'least'): RankedItem[] {
  return entries(section(summary, 'product_opens')[list]).map((p, i) => ({
    key: toText(p.product_id) || `${list}-${i}`,
    label: toText(p.name),
    value: numberOr0(p.opens),
    percent: toText(p.percent ?? 0),
  }));
}

/** The opens of the most opened product: the scale floor of the least opened ones. */
export function mostOpens(summary: AnalyticsSummary): number {
  // Takes the first entry without comparing the rest, so the list must arrive with the most opened
  // product first. An empty list gives 0, and rankedScale then still keeps its floor of 1.
  return numberOr0(entries(section(summary, 'product_opens').most)[0]?.opens);
}
