import type { ServerResponse } from 'node:http';

import { pathPattern, send, type Reply } from './http';

// Test hook: the next N answers to a method and path fail in a chosen way, so that browser
// tests can show how the screens meet a failing service.

// "late": the request is answered as usual, as of its arrival, but only the status and headers
// go out at once; the body waits for `releaseLate` (or `holdMs`). The headers come first so a
// browser does not hold a second request to the same address behind this one.
export const FAULT_KINDS = ['status', 'html', 'timeout', 'drop', 'late'] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export type Fault = {
  method: string;
  /** An API path; `:name` segments match any one segment, as in the routes. */
  path: string;
  /** How many matching requests fail; later ones are answered normally. */
  times: number;
  kind: FaultKind;
  /** "status": the status (500 by default); "html": 200 by default. */
  status?: number;
  /** "status": the JSON body, null included; "html": the page's text. */
  body?: unknown;
  /**
   * "timeout": how long the request is held open before the socket is closed; "late": how
   * long the body waits at most when it is not released before.
   */
  holdMs?: number;
};

/** The longest a "timeout" holds a request: long past any client's limit, short enough to end. */
export const MAX_HOLD_MS = 60_000;

const METHODS = new Set(['GET', 'POST', 'PUT', 'PATCH', 'DELETE']);

const DEFAULT_ERROR = { error: 'Error interno del servidor' };

const DEFAULT_PAGE =
  '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head>' +
  '<body><h1>502 Bad Gateway</h1><p>El servidor no respondió.</p></body></html>';

type Armed = { fault: Fault; pattern: RegExp; left: number };

const armed: Armed[] = [];

// Requests held open by "timeout" faults, closed when the faults are cleared or the service stops.
const held = new Set<ServerResponse>();

const isWhole = (value: unknown, min: number, max: number): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;

/** Reads a fault from a hook request's body; a text is the reason it was refused. */
export function readFault(input: unknown): Fault | string {
  if (!input || typeof input !== 'object') return 'expected a JSON object';
  const raw = input as Record<string, unknown>;
  const method = typeof raw.method === 'string' ? raw.method.toUpperCase() : '';
  if (!METHODS.has(method)) return `method must be one of ${[...METHODS].join(', ')}`;
  if (typeof raw.path !== 'string' || !raw.path.startsWith('/api/')) {
    return 'path must be an API path such as /api/admin/categories/:id';
  }
  if (!FAULT_KINDS.includes(raw.kind as FaultKind)) {
    return `kind must be one of ${FAULT_KINDS.join(', ')}`;
  }
  const times = raw.times ?? 1;
  if (!isWhole(times, 1, 1000)) return 'times must be a whole number from 1';
  if (raw.status !== undefined && !isWhole(raw.status, 200, 599)) {
    return 'status must be a whole number from 200 to 599';
  }
  if (raw.kind === 'html' && raw.body !== undefined && typeof raw.body !== 'string') {
    return 'an html body must be a text';
  }
  const holdMs = raw.holdMs ?? MAX_HOLD_MS;
  if (!isWhole(holdMs, 0, MAX_HOLD_MS)) return `holdMs must be from 0 to ${MAX_HOLD_MS}`;
  return {
    method,
    path: raw.path,
    times,
    kind: raw.kind as FaultKind,
    ...(raw.status === undefined ? {} : { status: raw.status }),
    ...(raw.body === undefined ? {} : { body: raw.body }),
    ...(raw.kind === 'timeout' || raw.kind === 'late' ? { holdMs } : {}),
  };
}

export function addFault(fault: Fault): void {
  armed.push({ fault, pattern: pathPattern(fault.path).pattern, left: fault.times });
}

/** Faults still waiting, with how many failures each has left. */
export function pendingFaults(): (Fault & { left: number })[] {
  return armed.map(({ fault, left }) => ({ ...fault, left }));
}

// Bodies of "late" answers whose headers went out, each sent once by its function.
const late = new Set<() => void>();

export function clearFaults(): void {
  armed.length = 0;
  for (const res of held) res.destroy();
  held.clear();
  late.clear();
}

/** Sends the bodies of every "late" answer held so far; gives how many were sent. */
export function releaseLate(): number {
  const bodies = [...late];
  late.clear();
  for (const finish of bodies) finish();
  return bodies.length;
}

/** Answers with `reply`'s status and headers at once and its body once released. */
export function sendLate(
  fault: Fault,
  res: ServerResponse,
  reply: Reply,
  cors: Record<string, string>,
): void {
  const body = reply.raw ?? Buffer.from(reply.body === undefined ? '' : JSON.stringify(reply.body));
  res.writeHead(reply.status, {
    'Content-Type': 'application/json; charset=utf-8',
    ...cors,
    ...reply.headers,
    'Cache-Control': 'no-store',
  });
  res.flushHeaders();
  const finish = () => {
    clearTimeout(timer);
    late.delete(finish);
    if (!res.destroyed) res.end(body);
  };
  const timer = setTimeout(finish, fault.holdMs ?? MAX_HOLD_MS);
  late.add(finish);
  // Held like a timeout until then, so clearing the faults closes it.
  held.add(res);
  res.once('close', () => {
    clearTimeout(timer);
    late.delete(finish);
    held.delete(res);
  });
}

/** The first armed fault for this request, counted as used; none when the request is answered. */
export function takeFault(method: string, path: string): Fault | undefined {
  const index = armed.findIndex((a) => a.fault.method === method && a.pattern.test(path));
  const found = armed[index];
  if (!found) return undefined;
  found.left -= 1;
  if (found.left <= 0) armed.splice(index, 1);
  return found.fault;
}

/** Answers (or does not answer) a request as the fault says. */
export function applyFault(fault: Fault, res: ServerResponse, cors: Record<string, string>): void {
  switch (fault.kind) {
    case 'status':
      // A body of null is sent as JSON null: a record the service says it does not hold.
      send(
        res,
        {
          status: fault.status ?? 500,
          body: fault.body === undefined ? DEFAULT_ERROR : fault.body,
        },
        cors,
      );
      return;
    case 'html':
      send(
        res,
        {
          status: fault.status ?? 200,
          headers: { 'Content-Type': 'text/html; charset=utf-8' },
          raw: Buffer.from(typeof fault.body === 'string' ? fault.body : DEFAULT_PAGE),
        },
        cors,
      );
      return;
    case 'timeout': {
      held.add(res);
      const timer = setTimeout(() => res.destroy(), fault.holdMs ?? MAX_HOLD_MS);
      res.once('close', () => {
        clearTimeout(timer);
        held.delete(res);
      });
      return;
    }
    case 'drop':
      res.destroy();
      return;
    case 'late':
      // Answered by the route first, then through `sendLate`.
      return;
  }
}
