// Period rules of the analytics screen, all on the phone's local calendar.

export type DateRange = { from: string; to: string };

export type RangePreset = { key: string; label: string; days?: number; months?: number };

export const MAX_MONTHS_BACK = 3;

export const PRESETS: readonly RangePreset[] = [
  { key: 'today', label: 'Hoy', days: 1 },
  { key: '7', label: '7 días', days: 7 },
  { key: '30', label: '30 días', days: 30 },
  { key: '90', label: '3 meses', months: 3 },
];

export const DEFAULT_PRESET = '30';

export function startOfToday(): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

/** The same day n calendar months earlier, or that month's last day when it is shorter. */
export function subtractMonths(date: Date, n: number): Date {
  const first = new Date(date.getFullYear(), date.getMonth() - n, 1);
  const lastDay = new Date(first.getFullYear(), first.getMonth() + 1, 0).getDate();
  return new Date(first.getFullYear(), first.getMonth(), Math.min(date.getDate(), lastDay));
}

const YMD = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A YYYY-MM-DD text as local midnight; null unless it names a real calendar day. */
export function parseYmd(text: string): Date | null {
  const m = YMD.exec(text);
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  // setFullYear keeps years below 100 as written (the Date constructor reads them as 19xx).
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  // A day that does not exist (30 February) rolls into the next month.
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) {
    return null;
  }
  return date;
}

/** YYYY-MM-DD as DD/MM/YYYY; any other text as it is. */
export function formatYmd(text: string): string {
  const [y, m, d] = text.split('-');
  return y && m && d ? `${d}/${m}/${y}` : text;
}

const two = (n: number) => String(n).padStart(2, '0');

export function toYmd(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

export function rangeForPreset(key: string): DateRange {
  const preset =
    PRESETS.find((p) => p.key === key) ?? PRESETS.find((p) => p.key === DEFAULT_PRESET)!;
  const today = startOfToday();
  const from =
    preset.months !== undefined
      ? subtractMonths(today, preset.months)
      : new Date(today.getFullYear(), today.getMonth(), today.getDate() - ((preset.days ?? 1) - 1));
  return { from: toYmd(from), to: toYmd(today) };
}

/** The first problem of a custom range, or null when it may be asked for. */
export function validateCustomRange(fromText: string, toText: string): string | null {
  const from = parseYmd(fromText.trim());
  const to = parseYmd(toText.trim());
  if (!from || !to) return 'Elige la fecha inicial y la final.';
  if (from > to) return 'La fecha inicial no puede ser posterior a la final.';
  const today = startOfToday();
  if (to > today) return 'La fecha final no puede ser futura.';
  const limit = subtractMonths(today, MAX_MONTHS_BACK);
  if (from < limit) {
    return `Solo puedes consultar hasta ${MAX_MONTHS_BACK} meses atrás (desde ${formatYmd(toYmd(limit))}).`;
  }
  return null;
}
