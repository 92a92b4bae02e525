import { toText } from './readers';

const ISO_LIKE =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;
const HTTP_DATE = /^[A-Za-z]{3}, \d{1,2} [A-Za-z]{3} \d{4} \d{2}:\d{2}:\d{2} GMT$/;

/**
 * A service date-time as a moment. Only the forms the service writes are read, so that a
 * free text never turns into a date on one engine and not on another. A form without a
 * zone is local time, a date alone is local midnight.
 */
export function parseOrderDateTime(value: unknown): Date | undefined {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? undefined : value;
  if (typeof value === 'number') {
    const date = new Date(value);
    return Number.isNaN(date.getTime()) ? undefined : date;
  }
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  if (HTTP_DATE.test(text)) {
    const date = new Date(text);
    return Number.isNaN(date.getTime()) ? undefined : date;
  }
  const m = ISO_LIKE.exec(text);
  if (!m) return undefined;
  const [y, mo, d, h, mi, s] = [1, 2, 3, 4, 5, 6].map((i) => Number(m[i] ?? 0)) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const ms = Math.floor(Number(`0.${m[7] ?? '0'}`) * 1000);
  if (mo < 1 || mo > 12 || d < 1 || h > 23 || mi > 59 || s > 59) return undefined;
  const zone = m[8];
  let date: Date;
  if (zone) {
    const utc = Date.UTC(y, mo - 1, d, h, mi, s, ms);
    let offset = 0;
    if (zone.toUpperCase() !== 'Z') {
      const digits = zone.replace(':', '');
      const sign = digits.startsWith('-') ? -1 : 1;
      offset = sign * (Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5)));
    }
    date = new Date(utc - offset * 60000);
  } else {
    date = new Date(y, mo - 1, d, h, mi, s, ms);
  }
  // Reject days past the month's end instead of rolling into the next month.
  const check = zone ? new Date(Date.UTC(y, mo - 1, d)) : date;
  const checkDay = zone ? check.getUTCDate() : check.getDate();
  return checkDay === d && !Number.isNaN(date.getTime()) ? date : undefined;
}

export function formatOrderDate(datetime: unknown): string {
  if (datetime === undefined || datetime === null || datetime === '' || datetime === 0) return '—';
  const date = parseOrderDateTime(datetime);
  if (!date) return toText(datetime);
  return dateTimeFormat().format(date);
}

let esDateTime: Intl.DateTimeFormat | undefined;

// `toLocaleString('es-VE')`'s own fields, from one format kept for every call: making one per
// date is slow in a long list.
function dateTimeFormat(): Intl.DateTimeFormat {
  esDateTime ??= new Intl.DateTimeFormat('es-VE', {
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    second: 'numeric',
  });
  return esDateTime;
}
