/*
 * Checks which text `printFailureMessage` shows: a `PrinterError` or an `ApiError` keeps its own,
 * while a plain `Error` or a `PrinterError` with an empty message gives way to the caller's
 * fallback.
 */
import { ApiError } from '@/foundation/ApiError';

import { PrinterError, printFailureMessage } from './PrinterError';

test.each<[string, unknown, string]>([
  [
    'a printer error',
    new PrinterError('not-connected'),
    'No hay conexión con la impresora. Inténtalo de nuevo.',
  ],
  ['a request failure', new ApiError('Error de red'), 'Error de red'],
  ['a platform failure', new Error('Keystore operation failed'), 'No se pudo imprimir'],
  ['no failure text', new PrinterError('not-configured', { message: '' }), 'No se pudo imprimir'],
])('the message of %s', (_case, failure, shown) => {
  expect(printFailureMessage(failure, 'No se pudo imprimir')).toBe(shown);
});
