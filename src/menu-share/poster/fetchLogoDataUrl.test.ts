/*
 * Runs the logo download against a scripted `global.fetch` and checks what it resolves to: a data
 * URL on success, undefined otherwise. `installFetch` replaces the global and nothing puts it
 * back, so each test installs its own answer before calling. The timing tests switch to fake
 * timers first, because the mock's delay and the code's time limit must run on the same clock;
 * `afterEach` returns to real timers.
 */
import { fetchLogoDataUrl } from './fetchLogoDataUrl';

type FakeAnswer = { status: number; type?: string; bytes?: number[] };

/** A fetch that answers after `delayMs`, honouring the abort signal like the real one. */
function installFetch(answer: FakeAnswer | 'network-error', delayMs = 0) {
  const mock = jest.fn(
    (_url: string, init: RequestInit = {}) =>
      new Promise<Response>((resolve, reject) => {
        const timer = setTimeout(() => {
          // Only a lost network rejects; a 404 or 500 still resolves, so the code under test has
          // to look at the status itself.
          if (answer === 'network-error') {
            reject(new TypeError('Network request failed'));
            return;
          }
          resolve({
            status: answer.status,
            ok: answer.status >= 200 && answer.status < 300,
            headers: {
              get: (name: string) => (name === 'content-type' ? (answer.type ?? null) : null),
            },
            arrayBuffer: async () => new Uint8Array(answer.bytes ?? []).buffer,
          } as unknown as Response);
        }, delayMs);
        init.signal?.addEventListener('abort', () => {
          clearTimeout(timer);
          reject(new DOMException('Aborted', 'AbortError'));
        });
      }),
  );
  global.fetch = mock as unknown as typeof fetch;
  return mock;
}

describe('fetchLogoDataUrl', () => {
  afterEach(() => jest.useRealTimers());

  test('gives the picture as a data URL of its media type, fetched without any header', async () => {
    const mock = installFetch({
      status: 200,
      type: 'image/png; charset=binary',
      bytes: [0x89, 0x50, 0x4e, 0x47],
    });
    // The `; charset=binary` parameter is cut from the type. The first three bytes encode to
    // `iVBO`, the fourth to `Rw==`.
    await expect(fetchLogoDataUrl('https://cdn.test/logo.png')).resolves.toBe(
      'data:image/png;base64,iVBORw==',
    );
    const [url, init] = mock.mock.calls[0]!;
    expect(url).toBe('https://cdn.test/logo.png');
    expect(init?.headers).toBeUndefined();
  });

  test.each([[undefined], [null], ['']])(
    'no address (%p) gives none and sends nothing',
    async (address) => {
      const mock = installFetch({ status: 200, bytes: [1] });
      await expect(fetchLogoDataUrl(address)).resolves.toBeUndefined();
      expect(mock).not.toHaveBeenCalled();
    },
  );

  test.each<[string, FakeAnswer | 'network-error']>([
    ['a 404', { status: 404, type: 'text/html', bytes: [60, 104] }],
    ['a 500', { status: 500 }],
    ['an empty body', { status: 200, type: 'image/png', bytes: [] }],
    ['no network', 'network-error'],
  ])('%s gives none', async (_case, answer) => {
    installFetch(answer);
    await expect(fetchLogoDataUrl('https://cdn.test/logo.png')).resolves.toBeUndefined();
  });

  test('an answer slower than 8000 ms is given up and gives none', async () => {
    jest.useFakeTimers();
    const mock = installFetch({ status: 200, type: 'image/png', bytes: [1, 2, 3] }, 9000);
    const result = fetchLogoDataUrl('https://cdn.test/logo.png');
    await jest.advanceTimersByTimeAsync(7999);
    let settled = false;
    void result.then(() => (settled = true));
    // One microtask turn is enough for the `then` callback to run had the result already settled
    // by 7999 ms.
    await Promise.resolve();
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await expect(result).resolves.toBeUndefined();
    expect((mock.mock.calls[0]![1] as RequestInit).signal?.aborted).toBe(true);
    // Nothing is left pending: the limit's timer has fired, and the abort cleared the mock's 9000
    // ms one.
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a fast answer cancels the timer', async () => {
    jest.useFakeTimers();
    installFetch({ status: 200, type: 'image/jpeg', bytes: [255] }, 100);
    const result = fetchLogoDataUrl('https://cdn.test/logo.jpg', 500);
    await jest.advanceTimersByTimeAsync(100);
    await expect(result).resolves.toBe('data:image/jpeg;base64,/w==');
    // The answer came at 100 ms, so the 500 ms limit would still be counted here had the code not
    // cleared it.
    expect(jest.getTimerCount()).toBe(0);
  });
});
