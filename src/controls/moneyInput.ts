// Money typed as cents entering from the right, shown in the "es-VE" form (1.234,56).

/** Longest run of digits a money field keeps: 13 whole digits and 2 of cents stay exact in a double. */
export const MAX_MONEY_DIGITS = 15;

function groupThousands(whole: string, separator: string): string {
  return whole.replace(/\B(?=(\d{3})+(?!\d))/g, separator);
}

/** The display form of the digits in `text`: the last two are the cents. */
export function formatNumberInput(text: string = '0,00', decimalMark: ',' | '.' = ','): string {
  const digits = String(text ?? '')
    .replace(/[^0-9]/g, '')
    .padStart(3, '0');
  const cents = digits.slice(-2);
  const whole = digits.slice(0, -2).replace(/^0+(?=\d)/, '');
  const thousands = decimalMark === ',' ? '.' : ',';
  return `${groupThousands(whole, thousands)}${decimalMark}${cents}`;
}

/** The amount a display text shows, or NaN when it shows none. */
export function formatInputToNumber(text: string, decimalMark: ',' | '.' = ','): number {
  const thousands = decimalMark === ',' ? '.' : ',';
  const plain = String(text ?? '')
    .split(thousands)
    .join('')
    .split(decimalMark)
    .join('.')
    .replace(/[^0-9.]/g, '');
  const match = /^(\d+(\.\d*)?|\.\d+)/.exec(plain);
  return match ? Number.parseFloat(match[0]) : Number.NaN;
}

/** The whole cents of an amount as digits: 12.5 → "1250", −3 → "300". */
export function toDigitStream(amount: number): string {
  if (!Number.isFinite(amount)) return '0';
  // BigInt keeps very large amounts in plain digits instead of "1e+21".
  return BigInt(Math.floor(Math.abs(amount) * 100 + 0.5)).toString();
}

/**
 * Drops digits beyond MAX_MONEY_DIGITS so a long paste cannot turn into an inexact amount;
 * leading zeros do not count.
 */
export function capMoneyDigits(text: string): string {
  const digits = String(text ?? '')
    .replace(/[^0-9]/g, '')
    .replace(/^0+/, '');
  return digits.length > MAX_MONEY_DIGITS ? digits.slice(0, MAX_MONEY_DIGITS) : digits;
}
