// Colour roles of the two schemes, written as "R G B" texts, and the fixed brand values.

export type PaletteVariable =
  | '--background'
  | '--card'
  | '--card-foreground'
  | '--secondary'
  | '--secondary-foreground'
  | '--popover'
  | '--popover-foreground'
  | '--muted'
  | '--muted-foreground'
  | '--destructive'
  | '--destructive-foreground'
  | '--foreground'
  | '--border'
  | '--input'
  | '--ring'
  | '--primary'
  | '--primary-foreground'
  | '--accent'
  | '--accent-foreground'
  | '--tint'
  | '--success'
  | '--warning'
  | '--info';

export type Palette = Record<PaletteVariable, string>;
export type ColorScheme = 'light' | 'dark';

export const palettes: Record<ColorScheme, Palette> = {
  light: {
    '--background': '241 248 246',
    '--card': '253 255 254',
    '--card-foreground': '13 31 29',
    '--secondary': '229 243 240',
    '--secondary-foreground': '13 31 29',
    '--popover': '253 255 254',
    '--popover-foreground': '13 31 29',
    '--muted': '229 243 240',
    '--muted-foreground': '78 99 96',
    '--destructive': '200 30 30',
    '--destructive-foreground': '255 255 255',
    '--foreground': '13 31 29',
    '--border': '203 224 220',
    '--input': '184 210 205',
    '--ring': '30 186 162',
    '--primary': '30 186 162',
    '--primary-foreground': '4 33 29',
    '--accent': '197 27 126',
    '--accent-foreground': '255 255 255',
    '--tint': '8 122 107',
    '--success': '21 128 61',
    '--warning': '180 83 9',
    '--info': '3 105 161',
  },
  dark: {
    '--background': '9 14 15',
    '--card': '19 28 30',
    '--card-foreground': '240 247 246',
    '--secondary': '19 28 30',
    '--secondary-foreground': '240 247 246',
    '--popover': '26 38 40',
    '--popover-foreground': '240 247 246',
    '--muted': '27 39 41',
    '--muted-foreground': '150 171 169',
    '--destructive': '248 90 90',
    '--destructive-foreground': '20 5 5',
    '--foreground': '240 247 246',
    '--border': '39 58 60',
    '--input': '100 128 130',
    '--ring': '30 186 162',
    '--primary': '30 186 162',
    '--primary-foreground': '4 33 29',
    '--accent': '236 72 160',
    // White on the light magenta reads at 3.5:1 only.
    '--accent-foreground': '38 4 22',
    '--tint': '52 211 190',
    '--success': '74 222 128',
    '--warning': '251 191 36',
    '--info': '56 189 248',
  },
};

export type ThemeColors = {
  background: string;
  card: string;
  cardForeground: string;
  secondary: string;
  secondaryForeground: string;
  popover: string;
  popoverForeground: string;
  muted: string;
  mutedForeground: string;
  destructive: string;
  destructiveForeground: string;
  foreground: string;
  border: string;
  input: string;
  ring: string;
  primary: string;
  primaryForeground: string;
  accent: string;
  accentForeground: string;
  tint: string;
  success: string;
  warning: string;
  info: string;
};

/** "--card-foreground" → "cardForeground". */
export function variableToName(variable: string): string {
  return variable
    .replace(/^--/, '')
    .replace(/-([a-z])/g, (_, letter: string) => letter.toUpperCase());
}

function channel(part: string): string {
  const digits = /^\d+/.exec(part);
  const value = digits ? Number.parseInt(digits[0], 10) : 0;
  return Math.min(255, Math.max(0, value)).toString(16).padStart(2, '0');
}

/** "30 186 162" → "#1ebaa2"; anything but three parts gives "#000000". */
export function rgbTextToHex(value: string): string {
  const parts = value.trim().split(/\s+/);
  if (parts.length !== 3) return '#000000';
  return `#${parts.map(channel).join('')}`;
}

export function paletteToColors(palette: Record<string, string>): Record<string, string> {
  const colors: Record<string, string> = {};
  for (const [variable, value] of Object.entries(palette)) {
    colors[variableToName(variable)] = rgbTextToHex(value);
  }
  return colors;
}

/** The hex records of both schemes, built once so each scheme keeps one object. */
export const themeColors: Record<ColorScheme, ThemeColors> = {
  light: paletteToColors(palettes.light) as ThemeColors,
  dark: paletteToColors(palettes.dark) as ThemeColors,
};

/** A "#rrggbb" colour at an opacity from 0 to 1, as an rgba() text. */
export function withOpacity(hex: string, opacity: number): string {
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex);
  if (!match) return hex;
  const [r, g, b] = match.slice(1).map((part) => Number.parseInt(part, 16));
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}

/**
 * The opacity of a disabled tile or control. On the dark background the light one leaves
 * labels and icons unreadable, so the dark scheme dims less.
 */
export const disabledOpacity: Record<ColorScheme, number> = { light: 0.4, dark: 0.75 };

export const brand = {
  teal: '#1ebaa2',
  tealDark: '#119c8d',
  tealLight: '#5eead4',
  tealDeep: '#0b4a45',
  tealInk: '#04211d',
  magenta: '#c51b7e',
  magentaDark: '#a3155f',
  magentaLight: '#ec48a0',
  dark: '#343434',
  white: '#ffffff',
} as const;

export const gradients = {
  hero: ['#0b4a45', '#0f7f74'],
  action: ['#3be0c6', '#1ebaa2'],
} as const;

// Family names as registered by the font loader (see fontAssets.ts).
export const fonts = {
  heading: 'Comfortaa_700Bold',
  headingSemiBold: 'Comfortaa_600SemiBold',
  headingRegular: 'Comfortaa_400Regular',
  body: 'Poppins_400Regular',
  bodyMedium: 'Poppins_500Medium',
  bodySemiBold: 'Poppins_600SemiBold',
  bodyBold: 'Poppins_700Bold',
} as const;

export const radii = {
  tile: 12,
  card: 16,
  pill: 999,
} as const;

export const textSizes = {
  xs: 12,
  sm: 14,
  base: 16,
  lg: 18,
  xl: 20,
  '2xl': 24,
} as const;

// boxShadow is drawn on Android (new architecture) and on the web alike.
export const shadows = {
  xs: '0px 1px 2px rgba(0, 0, 0, 0.05)',
  sm: (color: string) => `0px 1px 3px ${color}`,
  md: (color: string) => `0px 4px 8px ${color}`,
} as const;
