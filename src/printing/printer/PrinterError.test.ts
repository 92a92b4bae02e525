/*
 * Pins the texts shown for print failures: `printFailureMessage` keeps an app error's own text or
 * gives the fallback, and `translateNativeFailure` builds the message of a failed network
 * connection.
 */
import { ApiError } from '@/foundation/ApiError';

import { PrinterError, printFailureMessage, translateNativeFailure } from './PrinterError';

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

describe('a failed connection keeps the text of the module in parentheses', () => {
  const NETWORK =
    'No se pudo conectar con la impresora de red. Revisa la dirección, el puerto y que estés en la misma red';
  test.each([
    ['connect ECONNREFUSED 10.0.0.9:9100', `${NETWORK} (connect ECONNREFUSED 10.0.0.9:9100).`],
    ['', `${NETWORK}.`],
  ])('%p', (text, message) => {
    // Neither text holds a known phrase or equals "timeout", so both become `connect-failed`. The
    // empty one drops the parentheses, yet `detail` stays an empty string.
    const failure = translateNativeFailure(new Error(text), 'network');
    expect(failure).toMatchObject({ code: 'connect-failed', message, detail: text });
  });
});
