// A fetch stand-in that records each request and answers from a queue or a router function.
export type SentRequest = {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: unknown;
};

export type Answer = { status?: number; body?: unknown } | 'network-error';

export function installFetch(answer: (req: SentRequest) => Answer | Promise<Answer>) {
  const sent: SentRequest[] = [];
  const mock = jest.fn(async (url: string, init: RequestInit = {}) => {
    const headers = { ...(init.headers as Record<string, string>) };
    const raw = init.body;
    const req: SentRequest = {
      method: init.method ?? 'GET',
      url,
      headers,
      body: typeof raw === 'string' ? JSON.parse(raw) : raw,
    };
    sent.push(req);
    const reply = await answer(req);
    if (reply === 'network-error') throw new TypeError('Network request failed');
    const status = reply.status ?? 200;
    const text =
      reply.body === undefined
        ? ''
        : typeof reply.body === 'string'
          ? reply.body
          : JSON.stringify(reply.body);
    return {
      ok: status >= 200 && status < 300,
      status,
      text: async () => text,
    } as Response;
  });
  global.fetch = mock as unknown as typeof fetch;
  return { sent, mock };
}

/** A fetch that never answers: it only fails once the caller aborts, as on a dead network. */
export function installHangingFetch() {
  const mock = jest.fn(
    (_url: string, init: RequestInit = {}) =>
      new Promise<Response>((_resolve, reject) => {
        init.signal?.addEventListener('abort', () => reject(new Error('aborted')));
      }),
  );
  global.fetch = mock as unknown as typeof fetch;
  return mock;
}
