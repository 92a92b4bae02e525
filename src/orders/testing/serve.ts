import type { SentRequest } from '@/foundation/testing/fetchDouble';
import { serve as serveRoutes, type Routes } from '@/foundation/testing/serveRoutes';

export type { Reply, Routes } from '@/foundation/testing/serveRoutes';
export { deferred } from '@/foundation/testing/interactions';

/** "GET /orders" for a request to the API. */
export const routeOf = (req: SentRequest) =>
  `${req.method} ${decodeURIComponent(new URL(req.url).pathname).replace(/^\/api/, '')}`;

/** The path of a request as sent, still encoded. */
export const sentPath = (req: SentRequest) => new URL(req.url).pathname.replace(/^\/api/, '');

/** Answers by "METHOD /path", the path decoded; anything else is a 404. */
export const serve = (routes: Routes) => serveRoutes(routes, routeOf);
