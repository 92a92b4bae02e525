import { installFetch, type Answer, type SentRequest } from './fetchDouble';

export type Reply = Answer;
export type Routes = Record<string, (req: SentRequest) => Reply | Promise<Reply>>;

/** "GET /admin/extras" for a request to the API. */
export const routeOf = (req: SentRequest) =>
  `${req.method} ${new URL(req.url).pathname.replace(/^\/api/, '')}`;

/** Answers by "METHOD /path" (or whatever `keyOf` names a request); anything else is a 404. */
export function serve(routes: Routes, keyOf: (req: SentRequest) => string = routeOf) {
  return installFetch((req) => {
    const route = routes[keyOf(req)];
    return route ? route(req) : { status: 404, body: { error: 'No encontrado' } };
  });
}

/** The next request to `route` gets `reply`; the ones after it are answered as before. */
export function answerOnce(routes: Routes, route: string, reply: Reply | Promise<Reply>) {
  const answer = routes[route];
  routes[route] = () => {
    if (answer) routes[route] = answer;
    else delete routes[route];
    return reply;
  };
}

/** An answer held until `held` settles: what it gives as the body, or `refusal` if it fails. */
export function heldAnswer(
  held: { promise: Promise<unknown> },
  refusal: Reply = 'network-error',
): Promise<Reply> {
  return held.promise.then(
    (body): Reply => ({ body }),
    (): Reply => refusal,
  );
}
