import { toText } from '../readers';

// Each dot-separated part counts by its leading whole number, so "0-beta" reads 0 and "12rc" 12.
function partNumber(part: string | undefined): number {
  const n = Number.parseInt(part ?? '', 10);
  return Number.isFinite(n) ? n : 0;
}

function parts(version: unknown): string[] {
  return toText(version).split('.');
}

/** Whether version `a` is lower than version `b`; missing parts count as 0. */
export function isVersionBelow(a: unknown, b: unknown): boolean {
  const left = parts(a);
  const right = parts(b);
  const length = Math.max(left.length, right.length);
  for (let i = 0; i < length; i += 1) {
    const x = partNumber(left[i]);
    const y = partNumber(right[i]);
    if (x !== y) return x < y;
  }
  return false;
}
