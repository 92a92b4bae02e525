// Colour arithmetic for the poster, on "#rrggbb" texts, with WCAG 2 luminance and contrast.

export type Rgb = { r: number; g: number; b: number };

export const PANEL_INK = '#14161a';
export const WHITE = '#ffffff';
export const BLACK = '#000000';

/** "#" and six lower-case hex digits, from three or six digits with or without "#"; else undefined. */
export function normalizeHex(value: unknown): string | undefined {
  const text = (typeof value === 'string' ? value : value == null ? '' : String(value))
    .trim()
    .replace(/^#/, '')
    .toLowerCase();
  if (/^[0-9a-f]{3}$/.test(text)) return `#${[...text].map((digit) => digit + digit).join('')}`;
  if (/^[0-9a-f]{6}$/.test(text)) return `#${text}`;
  return undefined;
}

/** The channels of a colour; one that does not read as a colour counts as black. */
export function hexToRgb(value: unknown): Rgb {
  const hex = normalizeHex(value) ?? BLACK;
  return {
    r: parseInt(hex.slice(1, 3), 16),
    g: parseInt(hex.slice(3, 5), 16),
    b: parseInt(hex.slice(5, 7), 16),
  };
}

function channelHex(channel: number): string {
  const clamped = Math.min(255, Math.max(0, Number.isFinite(channel) ? channel : 0));
  return Math.floor(clamped + 0.5)
    .toString(16)
    .padStart(2, '0');
}

export function rgbToHex({ r, g, b }: Rgb): string {
  return `#${channelHex(r)}${channelHex(g)}${channelHex(b)}`;
}

/** The colour `t` of the way from `from` to `to`. */
export function mixHex(from: unknown, to: unknown, t: number): string {
  const a = hexToRgb(from);
  const b = hexToRgb(to);
  return rgbToHex({
    r: a.r + (b.r - a.r) * t,
    g: a.g + (b.g - a.g) * t,
    b: a.b + (b.b - a.b) * t,
  });
}

export function rgba(colour: unknown, opacity: number): string {
  const { r, g, b } = hexToRgb(colour);
  return `rgba(${r}, ${g}, ${b}, ${String(opacity)})`;
}

function linear(channel: number): number {
  const value = channel / 255;
  return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
}

export function luminance(colour: unknown): number {
  const { r, g, b } = hexToRgb(colour);
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

export function contrastRatio(a: unknown, b: unknown): number {
  const la = luminance(a);
  const lb = luminance(b);
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

/** The ink to print on a ground: white only when it contrasts more than the near-black. */
export function readableOn(colour: unknown): string {
  return contrastRatio(colour, WHITE) <= contrastRatio(colour, PANEL_INK) ? PANEL_INK : WHITE;
}

/** The colour, pushed toward black or white in 5 % steps until it reaches `ratio` on the ground. */
export function ensureContrast(colour: unknown, ground: unknown, ratio = 3): string {
  const start = normalizeHex(colour) ?? BLACK;
  if (contrastRatio(start, ground) >= ratio) return start;
  const target = contrastRatio(WHITE, ground) <= contrastRatio(BLACK, ground) ? BLACK : WHITE;
  for (let k = 1; k <= 20; k += 1) {
    const mixed = mixHex(start, target, k * 0.05);
    if (contrastRatio(mixed, ground) >= ratio) return mixed;
  }
  return target === BLACK ? PANEL_INK : WHITE;
}
