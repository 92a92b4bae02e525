// One poster unit is 0.23125 mm, so the A5 width of 148 mm is 640 units.
const UNIT_IN_HUNDRED_THOUSANDTHS_MM = 23125n;

/** The number's own shortest decimal as an integer and a power of ten: 1.5e-7 → 15 × 10^-8. */
function decimalParts(value: number): { digits: bigint; exponent: number } {
  const [mantissa = '0', power = '0'] = String(Math.abs(value)).toLowerCase().split('e');
  const [whole = '0', fraction = ''] = mantissa.split('.');
  const digits = BigInt(whole + fraction) * (value < 0 ? -1n : 1n);
  return { digits, exponent: Number(power) - fraction.length };
}

/** value / 10^shift rounded to a whole number, halves away from zero. */
function roundShift(value: bigint, shift: number): bigint {
  if (shift <= 0) return value * 10n ** BigInt(-shift);
  const divisor = 10n ** BigInt(shift);
  const magnitude = value < 0n ? -value : value;
  const rounded = (magnitude * 2n + divisor) / (divisor * 2n);
  return value < 0n ? -rounded : rounded;
}

/**
 * A length of the poster in millimetres with three decimals ("4.163mm" for 18 units), worked out
 * in decimal so that halves round as written rather than as their nearest binary value.
 */
export function posterMm(units: number): string {
  if (!Number.isFinite(units)) return '0.000mm';
  const { digits, exponent } = decimalParts(units);
  // digits × 10^exponent units × 23125 × 10^-5 mm, wanted in thousandths of a millimetre.
  const thousandths = roundShift(digits * UNIT_IN_HUNDRED_THOUSANDTHS_MM, 2 - exponent);
  const negative = thousandths < 0n;
  const text = (negative ? -thousandths : thousandths).toString().padStart(4, '0');
  return `${negative ? '-' : ''}${text.slice(0, -3)}.${text.slice(-3)}mm`;
}
