// Calendar dates ("2030-03-05") and times of day ("07:05") held as plain texts.

/** A local calendar date, YYYY-MM-DD; the empty text means none. */
export type DateValue = string;
/** A time of day on the 24-hour clock, HH:MM; the empty text means none. */
export type TimeValue = string;

const DATE_VALUE = /^(\d{4})-(\d{2})-(\d{2})$/;
const TIME_TEXT = /^(\d{1,2}):(\d{2})(?::(\d{2}))?$/;

function pad2(value: number): string {
  return String(value).padStart(2, '0');
}

function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

function dateParts(text: unknown): { year: number; month: number; day: number } | null {
  if (typeof text !== 'string') return null;
  const match = DATE_VALUE.exec(text.trim());
  if (!match) return null;
  const year = Number(match[1]);
  const month = Number(match[2]);
  const day = Number(match[3]);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  return { year, month, day };
}

function isValidDate(value: unknown): value is Date {
  return value instanceof Date && !Number.isNaN(value.getTime());
}

export function isDateValue(text: unknown): boolean {
  return dateParts(text) !== null;
}

/** Local midnight at the start of the day, or undefined for anything but a real date. */
export function dateValueToDate(text: unknown): Date | undefined {
  const parts = dateParts(text);
  if (!parts) return undefined;
  const date = new Date(parts.year, parts.month - 1, parts.day);
  // Years 0–99 would otherwise be read as 1900–1999.
  date.setFullYear(parts.year);
  return date;
}

export function dateToDateValue(date: unknown): DateValue {
  if (!isValidDate(date)) return '';
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

/** "2030-03-05" → "05/03/2030"; the empty text for anything else. */
export function formatDateValue(text: unknown): string {
  const parts = dateParts(text);
  if (!parts) return '';
  return `${pad2(parts.day)}/${pad2(parts.month)}/${parts.year}`;
}

/**
 * The local calendar date of a service timestamp. A date alone is a calendar date and is kept
 * as it is (read as UTC midnight it would show the day before west of UTC); a date and time
 * without an offset is local time; with "Z" or an offset it names that instant.
 */
export function isoToDateValue(input: unknown): DateValue {
  if (input === undefined || input === null || input === '') return '';
  if (input instanceof Date) return dateToDateValue(input);
  if (typeof input !== 'string') return '';
  const text = input.trim();
  if (DATE_VALUE.test(text)) return isDateValue(text) ? text : '';
  const match =
    /^(\d{4}-\d{2}-\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?(Z|[+-]\d{2}:?\d{2})?$/i.exec(
      text,
    );
  if (!match) return '';
  const [, day, hours, minutes, seconds = '00', fraction = '', zone] = match;
  if (!isDateValue(day)) return '';
  const millis = fraction.padEnd(3, '0').slice(0, 3);
  const clock = `${hours}:${minutes}:${seconds}.${millis}`;
  if (zone) {
    const offset = zone.toUpperCase() === 'Z' ? 'Z' : zone.replace(/^([+-]\d{2})(\d{2})$/, '$1:$2');
    return dateToDateValue(new Date(`${day}T${clock}${offset}`));
  }
  const local = dateValueToDate(day);
  if (!local) return '';
  local.setHours(Number(hours), Number(minutes), Number(seconds), Number(millis));
  return dateToDateValue(local);
}

/** "7:05" → "07:05", "23:59:59" → "23:59"; the empty text for anything else. */
export function normalizeTimeValue(text: unknown): TimeValue {
  if (typeof text !== 'string') return '';
  const match = TIME_TEXT.exec(text.trim());
  if (!match) return '';
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  const second = match[3] === undefined ? 0 : Number(match[3]);
  if (hour > 23 || minute > 59 || second > 59) return '';
  return `${pad2(hour)}:${pad2(minute)}`;
}

export function isTimeValue(text: unknown): boolean {
  return normalizeTimeValue(text) !== '';
}

/** Today at that hour and minute, local time. */
export function timeValueToDate(text: unknown, now: Date = new Date()): Date | undefined {
  const time = normalizeTimeValue(text);
  if (!time) return undefined;
  const date = new Date(now.getTime());
  date.setHours(Number(time.slice(0, 2)), Number(time.slice(3, 5)), 0, 0);
  return date;
}

export function dateToTimeValue(date: unknown): TimeValue {
  if (!isValidDate(date)) return '';
  return `${pad2(date.getHours())}:${pad2(date.getMinutes())}`;
}

/** "13:07" → "01:07 PM". */
export function formatTimeValue12(text: unknown): string {
  const time = normalizeTimeValue(text);
  if (!time) return '';
  const hour = Number(time.slice(0, 2));
  const hour12 = hour % 12 === 0 ? 12 : hour % 12;
  return `${pad2(hour12)}:${time.slice(3, 5)} ${hour < 12 ? 'AM' : 'PM'}`;
}
