/*
 * Checks which failures may put their own words on a screen: an ApiError with non-blank text does,
 * and the other cases give the fallback. Each row runs through both `errorMessage` and
 * `ownMessage`.
 */
import { ApiError, errorMessage, ownMessage } from './ApiError';

/**
 * Its changed name has no effect, because the decision rests on `instanceof ApiError`.
 */
class DomLikeError extends Error {
  name = 'NotAllowedError';
}

describe('the message a screen shows for a failure', () => {
  test.each<[string, unknown, string]>([
    ['an ApiError shows its own text', new ApiError('Sesión vencida', 401), 'Sesión vencida'],
    ['an ApiError without text shows the fallback', new ApiError('  '), 'No se pudo'],
    [
      'a print dialog’s English text is not shown',
      new Error('Printing did not complete'),
      'No se pudo',
    ],
    ['a browser share refusal is not shown', new DomLikeError('Permission denied'), 'No se pudo'],
    ['a file-system failure is not shown', new TypeError('File is not writable'), 'No se pudo'],
    ['a thrown text is not shown', 'boom', 'No se pudo'],
    ['nothing at all', undefined, 'No se pudo'],
  ])('%s', (_case, failure, shown) => {
    expect(errorMessage(failure, 'No se pudo')).toBe(shown);
    // The fallback in the last column marks the rows where `ownMessage` must give undefined.
    expect(ownMessage(failure)).toBe(shown === 'No se pudo' ? undefined : shown);
  });
});
