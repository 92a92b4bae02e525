import { installFetch, type SentRequest } from '@/foundation/testing/fetchDouble';

export type Reply = { status?: number; body?: unknown } | 'network-error';
export type Routes = Record<string, (req: SentRequest) => Reply | Promise<Reply>>;

/** "GET /orders" for a request to the API. */
export const routeOf = (req: SentRequest) =>
  `${req.method} ${decodeURIComponent(new URL(req.url).pathname).replace(/^\/api/, '')}`;

/** The path of a request as sent, still encoded. */
export const sentPath = (req: SentRequest) => new URL(req.url).pathname.replace(/^\/api/, '');

/** Answers by "METHOD /path"; anything else is a 404. */
export function serve(routes: Routes) {
  return installFetch((req) => {
    const route = routes[routeOf(req)];
    return route ? route(req) : { status: 404, body: { error: 'No encontrado' } };
  });
}

/** A promise with its resolver, to hold an answer back until the test lets it go. */
export function deferred<T = void>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}
