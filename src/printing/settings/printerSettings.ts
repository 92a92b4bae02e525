/*
 * Defines the printer settings, repairs them, judges them and keeps them in secure storage. Both
 * save and load pass through normalizePrinterSettings, so neither a stored record nor a loaded one
 * can hold an unknown mode, paper width or charset. The problem and summary functions take
 * settings as they stand, possibly half typed. A failed read yields defaults, but a failed write
 * rejects to the caller.
 */
import { asRecord, toText } from '@/foundation/readers';
import { secureStorage } from '@/foundation/secureStorage';

import { CHARSETS, type Charset } from '../charsets';

export { PAPER_OPTIONS, columnsForPaper } from '../tickets/paper';

export const PRINT_MODES = {
  SYSTEM: 'system',
  BLUETOOTH: 'bluetooth',
  NETWORK: 'network',
} as const;

export type PrintMode = (typeof PRINT_MODES)[keyof typeof PRINT_MODES];

export type PrinterChoice = { name: string; address: string };

export type PrinterSettings = {
  mode: PrintMode;
  /**
   * Null means no printer is chosen. This and network are kept whatever the mode, so switching
   * modes loses neither.
   */
  bluetooth: PrinterChoice | null;
  /**
   * The port is text so that an empty or unfinished entry can be held; parsePort turns it into a
   * number.
   */
  network: { host: string; port: string };
  paperWidth: number;
  charset: Charset;
  cut: boolean;
};

export const DEFAULT_NETWORK_PORT = '9100';

/**
 * Object.freeze reaches one level only, hence the second freeze on network.
 */
export const DEFAULT_PRINTER_SETTINGS: Readonly<PrinterSettings> = Object.freeze({
  mode: PRINT_MODES.SYSTEM,
  bluetooth: null,
  network: Object.freeze({ host: '', port: DEFAULT_NETWORK_PORT }),
  paperWidth: 58,
  charset: CHARSETS.CP850,
  cut: true,
});

export const PRINTER_SETTINGS_KEY = 'daxo_adm_printer_settings';

/**
 * Widened to string so that includes accepts a value not yet known to be a mode.
 */
const MODES: readonly string[] = Object.values(PRINT_MODES);

/**
 * Without a usable address there is nothing to connect to, so the whole choice becomes null even
 * when a name is present.
 */
function bluetoothOf(value: unknown): PrinterChoice | null {
  const record = asRecord(value);
  const address = typeof record?.address === 'string' ? record.address.trim() : '';
  if (!address) return null;
  const name = toText(record?.name).trim();
  return { name: name || address, address };
}

/**
 * Builds a new record field by field, so one bad field never costs the others and unknown members
 * are dropped. It accepts anything, including null, and its result can be edited without touching
 * the defaults.
 */
export function normalizePrinterSettings(value: unknown): PrinterSettings {
  const record = asRecord(value) ?? {};
  const network = asRecord(record.network) ?? {};
  const port = network.port;
  return {
    mode: MODES.includes(record.mode as string) ? (record.mode as PrintMode) : 'system',
    bluetooth: bluetoothOf(record.bluetooth),
    network: {
      host: typeof network.host === 'string' ? network.host.trim() : '',
      port: port === undefined || port === null ? DEFAULT_NETWORK_PORT : toText(port).trim(),
    },
    paperWidth: record.paperWidth === 80 ? 80 : 58,
    charset: record.charset === CHARSETS.ASCII ? CHARSETS.ASCII : CHARSETS.CP850,
    cut: typeof record.cut === 'boolean' ? record.cut : true,
  };
}

/**
 * Letters or digits at both ends, with dots and hyphens between. The optional tail lets a single
 * character pass; a scheme, a colon with a port, or an underscore fails.
 */
const HOST = /^[A-Za-z0-9](?:[A-Za-z0-9.-]*[A-Za-z0-9])?$/;

export function isValidHost(text: unknown): boolean {
  const host = toText(text).trim();
  return host.length >= 1 && host.length <= 253 && HOST.test(host);
}

export function parsePort(text: unknown): number | undefined {
  const port = toText(text).trim();
  // Digits are checked before Number, which would otherwise read '1e3' as 1000.
  if (!/^\d{1,5}$/.test(port)) return undefined;
  const n = Number(port);
  return n >= 1 && n <= 65535 ? n : undefined;
}

/**
 * Returns the first problem only, host before port; undefined means the settings can be used.
 * System mode needs no further fields.
 */
export function printerConfigProblem(settings: PrinterSettings): string | undefined {
  if (settings.mode === 'bluetooth' && !settings.bluetooth?.address) {
    return 'Elige una impresora Bluetooth de la lista.';
  }
  if (settings.mode === 'network') {
    if (!isValidHost(settings.network.host)) return 'Escribe la dirección IP de la impresora.';
    if (parsePort(settings.network.port) === undefined) {
      return 'El puerto debe ser un número entre 1 y 65535.';
    }
  }
  return undefined;
}

export function describePrinterSettings(settings: PrinterSettings): string {
  if (settings.mode === 'bluetooth') {
    return settings.bluetooth
      ? `Bluetooth · ${settings.bluetooth.name}`
      : 'Bluetooth · sin impresora elegida';
  }
  if (settings.mode === 'network') {
    const host = settings.network.host.trim();
    if (!host) return 'Red · sin dirección';
    return `Red · ${host}:${settings.network.port.trim() || DEFAULT_NETWORK_PORT}`;
  }
  return 'PDF / diálogo del sistema';
}

function storedText(settings: PrinterSettings): string {
  // Member order is part of the stored form.
  return JSON.stringify({
    mode: settings.mode,
    bluetooth: settings.bluetooth
      ? { name: settings.bluetooth.name, address: settings.bluetooth.address }
      : null,
    network: { host: settings.network.host, port: settings.network.port },
    paperWidth: settings.paperWidth,
    charset: settings.charset,
    cut: settings.cut,
  });
}

/** The phone's own printer settings; nothing is cached, every read goes to the device. */
export const printerSettings = {
  async load(): Promise<PrinterSettings> {
    try {
      // The await must stay inside the try, so that a rejected read lands in the catch along with
      // a JSON syntax error.
      const text = await secureStorage.getItem(PRINTER_SETTINGS_KEY);
      return normalizePrinterSettings(text ? JSON.parse(text) : null);
    } catch {
      return normalizePrinterSettings(null);
    }
  },
  async save(settings: PrinterSettings): Promise<void> {
    await secureStorage.setItem(
      PRINTER_SETTINGS_KEY,
      storedText(normalizePrinterSettings(settings)),
    );
  },
  // Each call builds a fresh, unfrozen record, so a caller may change it.
  defaults(): PrinterSettings {
    return normalizePrinterSettings(null);
  },
};
