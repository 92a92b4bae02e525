import { readNumber, toText } from './readers';

const esGrouped = new Intl.NumberFormat('es-VE', { maximumFractionDigits: 0 });
const esNumber = new Intl.NumberFormat('es-VE', { maximumFractionDigits: 2 });
const PLAIN = /^([+-]?)(\d+)(?:\.(\d+))?$/;

/**
 * A percentage the es-VE way, "39,7 %": a comma before the decimals (those of a text kept as
 * sent, a number's to two) and a blank before the sign. Missing reads as 0; a text that is no
 * number is kept as sent.
 */
export function formatPercent(value: unknown): string {
  if (value === undefined || value === null || value === '') return '0 %';
  if (typeof value === 'number') return `${esNumber.format(Number.isFinite(value) ? value : 0)} %`;
  const text = toText(value).trim();
  const plain = PLAIN.exec(text);
  if (plain) {
    const [, sign = '', whole = '0', decimals] = plain;
    const grouped = esGrouped.format(Number(whole));
    return `${sign === '-' ? '-' : ''}${grouped}${decimals ? `,${decimals}` : ''} %`;
  }
  const n = readNumber(value);
  return `${Number.isFinite(n) ? esNumber.format(n) : text} %`;
}
