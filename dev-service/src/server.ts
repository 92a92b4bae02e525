/*
 * Runs an HTTP service on the loopback address whose routes work on the in-memory store. Starting
 * it registers the module routes, adds the test hooks if asked, clears armed faults and seeds the
 * store, and only then listens. Apart from preflights, a request goes through body reading,
 * account lookup, the request log and the faults before a handler is chosen, and the reply is sent
 * at the end. Store and faults belong to the process, not to one server, so starting a second
 * service resets the first one's data.
 */
import { createServer, type Server } from 'node:http';

import { fillCatalogue } from './bulkCatalogue';
import {
  addFault,
  applyFault,
  clearFaults,
  pendingFaults,
  readFault,
  releaseLate,
  sendLate,
  takeFault,
  type Fault,
} from './faults';
import { fail, ok, readRaw, Router, send, type Reply, type Request } from './http';
import { registerModules } from './modules';
import { resetTo } from './scenarios';
import { isScenario, SCENARIOS, store } from './store';

export type ServiceOptions = {
  /** Enables the `/__…` hooks that tests use to reset and inspect the service. */
  testHooks?: boolean;
  /** Delay added to every API answer, in ms, to make loading states visible. */
  latencyMs?: number;
};

const LOCAL_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;

/**
 * Echoes the caller's origin instead of a wildcard, with `Vary` so caches keep answers for
 * different origins apart. For a non-local origin the result is empty: the answer is still sent,
 * but a browser page there cannot read it.
 */
function corsHeaders(origin: string | undefined): Record<string, string> {
  if (!origin || !LOCAL_ORIGIN.test(origin)) return {};
  return {
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
    'Access-Control-Allow-Headers': 'Authorization, Content-Type, Accept',
    'Access-Control-Max-Age': '600',
    // Lets the page read the answers' Server-Timing.
    'Timing-Allow-Origin': origin,
    Vary: 'Origin',
  };
}

/**
 * Empty, non-JSON and malformed bodies all come out as undefined, so a handler cannot tell them
 * apart; a valid JSON `null` stays null.
 */
function parseJson(raw: Buffer, contentType: string | undefined): unknown {
  if (!raw.length || !contentType?.includes('application/json')) return undefined;
  try {
    return JSON.parse(raw.toString('utf8'));
  } catch {
    return undefined;
  }
}

function accountFor(authorization: string | undefined) {
  const token = /^Bearer (.+)$/.exec(authorization ?? '')?.[1];
  const id = token ? store.tokens.get(token) : undefined;
  return id === undefined ? undefined : store.accounts.find((a) => a.id === id);
}

// Paths under which every request needs a valid token.
const PROTECTED = /^\/api\/(admin\/|orders(\/|$))/;

function testRoutes(router: Router): void {
  // Body `{ "scenario": name }`, or none for "default"; armed faults are dropped too.
  router.post(
    '/__reset',
    (req) => {
      const scenario = (req.body as { scenario?: unknown } | undefined)?.scenario ?? 'default';
      if (!isScenario(scenario)) {
        return fail(
          400,
          `unknown scenario ${JSON.stringify(scenario)}; known: ${SCENARIOS.join(', ')}`,
        );
      }
      // Reached only for a known name, so a refused reset leaves both faults and data as they
      // were.
      clearFaults();
      resetTo(scenario);
      return ok({ ok: true, scenario });
    },
    { auth: false },
  );
  // Body `{ "products": n }`: the demo business gets generated products up to n in all.
  router.post(
    '/__bulk-catalogue',
    (req) => {
      // A missing value becomes NaN and is refused below, while the string "40" is converted and
      // accepted.
      const total = Number((req.body as { products?: unknown } | undefined)?.products);
      if (!Number.isInteger(total) || total < 0 || total > 100000) {
        return fail(400, 'products must be a whole number from 0 to 100000');
      }
      return ok({ products: fillCatalogue(1, total, req.headers.host ?? '127.0.0.1') });
    },
    { auth: false },
  );
  router.get('/__faults', () => ok(pendingFaults()), { auth: false });
  router.post(
    '/__faults',
    (req) => {
      const fault = readFault(req.body);
      if (typeof fault === 'string') return fail(400, fault);
      addFault(fault);
      return ok(pendingFaults());
    },
    { auth: false },
  );
  router.delete('/__faults', () => (clearFaults(), ok([])), { auth: false });
  // Sends the bodies that "late" faults hold back.
  router.post('/__faults/release', () => ok({ released: releaseLate() }), { auth: false });
  router.get('/__requests', () => ok(store.requests), { auth: false });
  router.put(
    '/__app-version',
    (req) => ((store.versionRecord = req.body ?? null), ok(store.versionRecord)),
    { auth: false },
  );
  // Drops every issued token, as when the service ends all sessions.
  router.post('/__expire-sessions', () => (store.tokens.clear(), ok({ ok: true })), {
    auth: false,
  });
}

export function startService(port: number, options: ServiceOptions = {}): Promise<Server> {
  const router = new Router();
  registerModules(router);
  if (options.testHooks) testRoutes(router);
  clearFaults();
  // A reset runs the seeders registered by then, so any that the modules add must be in place
  // before this call.
  resetTo('default');

  const server = createServer(async (incoming, res) => {
    const startedAt = performance.now();
    const cors = corsHeaders(incoming.headers.origin);
    const url = new URL(incoming.url ?? '/', 'http://localhost');
    const method = incoming.method ?? 'GET';
    // Preflights end here: they are not logged, use up no fault and need no token.
    if (method === 'OPTIONS') {
      send(res, { status: 204 }, cors);
      return;
    }
    let reply: Reply;
    let lateFault: Fault | undefined;
    try {
      const raw = await readRaw(incoming);
      const req: Request = {
        method,
        path: url.pathname,
        query: url.searchParams,
        params: {},
        headers: incoming.headers,
        raw,
        body: parseJson(raw, incoming.headers['content-type']),
      };
      const account = accountFor(incoming.headers.authorization);
      if (req.path.startsWith('/api/')) {
        store.requests.push({
          method,
          path: req.path,
          query: url.search,
          body: req.body,
          auth: Boolean(incoming.headers.authorization),
        });
      }
      // Faults are only ever armed through the test hooks.
      const fault =
        options.testHooks && req.path.startsWith('/api/') && takeFault(method, req.path);
      // A late fault lets the request go on to its handler now, so the reply reflects the data at
      // arrival and only the sending changes. The other kinds end the request here and the handler
      // never runs.
      if (fault && fault.kind === 'late') lateFault = fault;
      else if (fault) {
        applyFault(fault, res, cors);
        return;
      }
      const found = router.match(method, req.path);
      // Tested before the missing-route case, so an unknown path under `/api/admin/` without a
      // valid token gives 401, not 404.
      if (PROTECTED.test(req.path) && !account) {
        reply = fail(401, 'Sesión expirada. Inicia sesión de nuevo.');
      } else if (!found) {
        reply = fail(404, 'Ruta no encontrada');
      } else if (found.route.auth && !account) {
        reply = fail(401, 'Sesión expirada. Inicia sesión de nuevo.');
      } else {
        req.params = found.params;
        req.account = account;
        if (options.latencyMs && req.path.startsWith('/api/')) {
          await new Promise((r) => setTimeout(r, options.latencyMs));
        }
        reply = await found.route.handler(req);
      }
    } catch (error) {
      // An error thrown by a handler becomes a 500 with its message, such as `unknown business 7`
      // from the store.
      reply = fail(500, error instanceof Error ? error.message : 'Error interno');
    }
    if (lateFault) sendLate(lateFault, res, reply, cors);
    else send(res, reply, cors, startedAt);
  });

  return new Promise((resolve, reject) => {
    // Turns a failed listen, such as a port already in use, into a rejected promise.
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}
