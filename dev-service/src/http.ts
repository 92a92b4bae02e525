import type { IncomingMessage, ServerResponse } from 'node:http';

export type Json = unknown;

export type Request = {
  method: string;
  path: string;
  query: URLSearchParams;
  params: Record<string, string>;
  headers: IncomingMessage['headers'];
  /** Parsed JSON body, or undefined when there was none. */
  body: any;
  /** The raw bytes, for multipart uploads. */
  raw: Buffer;
  /** The signed-in account, set for authenticated routes. */
  account?: import('./store').Account;
};

export type Reply = { status: number; body?: Json; headers?: Record<string, string>; raw?: Buffer };

export type Handler = (req: Request) => Reply | Promise<Reply>;

/**
 * Called without a body this answers null, which send writes as the JSON text `null`, not as an
 * empty answer.
 */
export const ok = (body: Json = null): Reply => ({ status: 200, body });
export const created = (body: Json): Reply => ({ status: 201, body });
export const noContent = (): Reply => ({ status: 204 });
export const fail = (status: number, error: string): Reply => ({ status, body: { error } });
export const notFound = (error = 'No encontrado'): Reply => fail(404, error);

type Route = { method: string; pattern: RegExp; keys: string[]; handler: Handler; auth: boolean };

/** A route path as a regular expression; each `:name` segment matches one path segment. */
export function pathPattern(path: string): { pattern: RegExp; keys: string[] } {
  const keys: string[] = [];
  // `/api/x/:id` gives the pattern `^/api/x/([^/]+)$` and the keys ['id'].
  const source = path
    .split('/')
    .map((segment) => {
      if (segment.startsWith(':')) {
        keys.push(segment.slice(1));
        return '([^/]+)';
      }
      // Escaped, so a dot in a path matches a dot and not any character.
      return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    })
    .join('/');
  return { pattern: new RegExp(`^${source}$`), keys };
}

export class Router {
  private routes: Route[] = [];

  /** Registers a route; `:name` segments become params. Authenticated unless `auth` is false. */
  on(method: string, path: string, handler: Handler, options: { auth?: boolean } = {}): void {
    const { pattern, keys } = pathPattern(path);
    this.routes.push({ method, pattern, keys, handler, auth: options.auth ?? true });
  }

  get = (path: string, handler: Handler, options?: { auth?: boolean }) =>
    this.on('GET', path, handler, options);
  post = (path: string, handler: Handler, options?: { auth?: boolean }) =>
    this.on('POST', path, handler, options);
  put = (path: string, handler: Handler, options?: { auth?: boolean }) =>
    this.on('PUT', path, handler, options);
  delete = (path: string, handler: Handler, options?: { auth?: boolean }) =>
    this.on('DELETE', path, handler, options);

  match(method: string, path: string): { route: Route; params: Record<string, string> } | null {
    // The first registered match wins, so a special handler must be registered before a general
    // one for the same method and path.
    for (const route of this.routes) {
      if (route.method !== method) continue;
      const m = route.pattern.exec(path);
      if (!m) continue;
      const params: Record<string, string> = {};
      route.keys.forEach((key, i) => {
        // m[0] is the whole match, so key i takes group i + 1. Decoding after the match keeps an
        // encoded slash inside its segment.
        params[key] = decodeURIComponent(m[i + 1] ?? '');
      });
      return { route, params };
    }
    return null;
  }
}

export async function readRaw(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

/**
 * Writes a reply. A JSON answer says in `Server-Timing` how long the stand-in took to make it
 * since `startedAt` (from `performance.now()`), so a measurement can leave out the stand-in's
 * own time.
 */
export function send(
  res: ServerResponse,
  reply: Reply,
  cors: Record<string, string>,
  startedAt?: number,
): void {
  const headers: Record<string, string> = { ...cors, ...reply.headers };
  if (reply.raw) {
    res.writeHead(reply.status, headers);
    res.end(reply.raw);
    return;
  }
  if (reply.body === undefined || reply.status === 204) {
    res.writeHead(reply.status, headers);
    res.end();
    return;
  }
  const body = JSON.stringify(reply.body);
  if (startedAt !== undefined) {
    headers['Server-Timing'] = `answer;dur=${(performance.now() - startedAt).toFixed(1)}`;
  }
  res.writeHead(reply.status, { 'Content-Type': 'application/json; charset=utf-8', ...headers });
  res.end(body);
}
