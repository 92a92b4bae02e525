/*
 * Turns print failures into codes and messages for the user. A native module's failure enters
 * through `translateNativeFailure`, which picks a code from its text and builds a `PrinterError`;
 * the constructor then finds the message by code and, for timeouts and failed connections, by
 * transport. `printFailureMessage` reads that message back for a screen.
 */
import { errorMessage } from '@/foundation/ApiError';
import { toText } from '@/foundation/readers';

export type Transport = 'bluetooth' | 'network';

export type PrinterErrorCode =
  | 'no-bluetooth'
  | 'bluetooth-off'
  | 'no-devices'
  | 'not-paired'
  | 'not-connected'
  | 'timeout'
  | 'connect-failed'
  | 'unsupported'
  | 'permission'
  | 'wrong-mode'
  | 'not-configured';

export const UNSUPPORTED_MESSAGE =
  'La impresión directa solo funciona en la aplicación de Android instalada (APK), no en una app de desarrollo ni en la web.';

/**
 * Holds the texts that do not depend on the transport. `not-configured` has no entry, so its
 * message is empty unless the caller passes one.
 */
const FIXED_MESSAGES: Partial<Record<PrinterErrorCode, string>> = {
  'no-bluetooth': 'Este teléfono no tiene Bluetooth.',
  'bluetooth-off': 'El Bluetooth está apagado. Actívalo e inténtalo de nuevo.',
  'no-devices': 'No hay dispositivos Bluetooth emparejados.',
  'not-paired':
    'La impresora no está emparejada con este teléfono. Empareja desde los ajustes de Bluetooth y elígela de nuevo.',
  'not-connected': 'No hay conexión con la impresora. Inténtalo de nuevo.',
  unsupported: UNSUPPORTED_MESSAGE,
  permission:
    'Sin permiso de Bluetooth. Actívalo en Ajustes > Aplicaciones > DAXO Admin > Permisos.',
  'wrong-mode': 'El método de impresión es el diálogo del sistema.',
};

const TIMEOUT_MESSAGES: Record<Transport, string> = {
  bluetooth:
    'La impresora no respondió. Revisa que esté encendida, cerca y que ningún otro teléfono esté conectado a ella.',
  network: 'La impresora no respondió. Revisa que esté encendida y en la misma red WiFi.',
};

/**
 * These texts have no final period: `messageOf` adds it after the optional detail.
 */
const CONNECT_FAILED_MESSAGES: Record<Transport, string> = {
  bluetooth:
    'No se pudo conectar con la impresora Bluetooth. Revisa que esté encendida, cerca y sin otra conexión activa',
  network:
    'No se pudo conectar con la impresora de red. Revisa la dirección, el puerto y que estés en la misma red',
};

/** The one error kind of the app's own: a printer failure with a message for the user. */
export class PrinterError extends Error {
  readonly code: PrinterErrorCode;
  readonly detail?: string;

  constructor(
    code: PrinterErrorCode,
    options: { message?: string; detail?: string; transport?: Transport } = {},
  ) {
    // With `??` an explicit empty message stands instead of the code's own text. The default
    // transport matters only for `timeout` and `connect-failed`.
    super(options.message ?? messageOf(code, options.transport ?? 'network', options.detail));
    this.name = 'PrinterError';
    this.code = code;
    this.detail = options.detail;
  }
}

/** The message of a print failure for a screen: a `PrinterError`'s or an `ApiError`'s own. */
export function printFailureMessage(error: unknown, fallback: string): string {
  // A blank message is not worth showing, so such an error goes on to `errorMessage` with the
  // fallback.
  if (error instanceof PrinterError && error.message.trim()) return error.message;
  return errorMessage(error, fallback);
}

function messageOf(code: PrinterErrorCode, transport: Transport, detail?: string): string {
  if (code === 'timeout') return TIMEOUT_MESSAGES[transport];
  if (code === 'connect-failed') {
    // The module's own text stays in parentheses: it is what a technician needs to tell a
    // refused port from an unreachable host.
    return `${CONNECT_FAILED_MESSAGES[transport]}${detail ? ` (${detail})` : ''}.`;
  }
  return FIXED_MESSAGES[code] ?? '';
}

/**
 * Matched as substrings of the lower-cased failure text, so a phrase must be in lower case and the
 * first match wins: "Bluetooth is not enabled" holds "not enabled" and gives `bluetooth-off`.
 */
const PHRASES: readonly [string, PrinterErrorCode][] = [
  ['no bluetooth adapter', 'no-bluetooth'],
  ['not enabled', 'bluetooth-off'],
  ['no device found', 'no-devices'],
  ['can not find the specified printing device', 'not-paired'],
  ['connection is not built', 'not-connected'],
];

function failureText(error: unknown): string {
  if (error instanceof Error) return toText(error.message).trim();
  const message = (error as { message?: unknown } | null)?.message;
  return (typeof message === 'string' ? message : toText(error)).trim();
}

/** A native module's failure as the printer error the user sees. */
export function translateNativeFailure(error: unknown, transport: Transport): PrinterError {
  const detail = failureText(error);
  const lower = detail.toLowerCase();
  const found = PHRASES.find(([phrase]) => lower.includes(phrase));
  // "timeout" must be the whole text: "Timeout" gives the `timeout` code, but "socket timeout"
  // gives `connect-failed` with that text in parentheses.
  const code: PrinterErrorCode = found
    ? found[1]
    : lower === 'timeout'
      ? 'timeout'
      : 'connect-failed';
  return new PrinterError(code, { detail, transport });
}
