import { ApiError } from './ApiError';
import { API_BASE_URL } from './config';
import { encodeUriPart } from './encodeUriPart';
import { readRecords } from './readers';
import { tokenStorage } from './tokenStorage';

export { ApiError } from './ApiError';

const DEFAULT_TIMEOUT_MS = 20000;

export type QueryValue = string | number | boolean | null | undefined;

export type RequestOptions = {
  params?: Record<string, QueryValue>;
  timeout?: number;
  headers?: Record<string, string>;
};

export type ApiResponse<T> = {
  data: T;
  status: number;
};

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

let unauthorizedHandler: (() => void) | null = null;

export function setUnauthorizedHandler(handler: (() => void) | null | undefined): void {
  unauthorizedHandler = handler ?? null;
}

// Thrown inside `send` for failures of the transport, so the message rule can tell them apart.
class TransportFailure {
  constructor(
    readonly description: string,
    readonly status?: number,
    readonly data?: unknown,
    readonly hasAnswer = false,
  ) {}
}

export function buildQuery(params: Record<string, QueryValue> | undefined): string {
  if (!params) return '';
  const pairs = Object.entries(params)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([key, value]) => `${encodeUriPart(key)}=${encodeUriPart(String(value))}`);
  return pairs.length ? `?${pairs.join('&')}` : '';
}

/** Said when a request is answered with a success status but a body that is no JSON. */
export const UNEXPECTED_ANSWER = 'El servidor dio una respuesta inesperada. Inténtalo de nuevo.';

type Body = { data: unknown; json: boolean };

// An empty body (a 204, a service with nothing to say) reads as null, as JSON's nothing.
function parseBody(text: string): Body {
  if (!text.trim()) return { data: null, json: true };
  try {
    return { data: JSON.parse(text), json: true };
  } catch {
    return { data: text, json: false };
  }
}

function nonEmptyText(value: unknown): string | null {
  return typeof value === 'string' && value.trim() ? value : null;
}

function bodyMessage(data: unknown): string | null {
  if (!data || typeof data !== 'object') return null;
  const body = data as { error?: unknown; message?: unknown };
  return nonEmptyText(body.error) ?? nonEmptyText(body.message);
}

// Sent twice, these may do their work twice; GET, PUT and DELETE give the same result again.
const NOT_IDEMPOTENT = new Set<Method>(['POST']);

function toApiError(failure: unknown, method: Method): ApiError {
  if (failure instanceof ApiError) return failure;
  if (failure instanceof TransportFailure) {
    const message =
      bodyMessage(failure.data) ?? nonEmptyText(failure.description) ?? 'Error de red';
    // Without an answer nobody knows whether the service got the request and kept it.
    return failure.hasAnswer
      ? new ApiError(message, failure.status, failure.data)
      : new ApiError(message, undefined, undefined, {
          outcomeUnknown: NOT_IDEMPOTENT.has(method),
        });
  }
  // Anything else failed on the phone (storage, encoding the body); its text is not for users.
  return new ApiError('Error desconocido');
}

function isFormData(body: unknown): boolean {
  return typeof FormData !== 'undefined' && body instanceof FormData;
}

async function send<T>(
  method: Method,
  path: string,
  body: unknown,
  options: RequestOptions = {},
): Promise<ApiResponse<T>> {
  try {
    const token = await tokenStorage.getToken();
    const headers: Record<string, string> = {
      'Content-Type': 'application/json',
      Accept: 'application/json',
      ...options.headers,
    };
    if (token) headers.Authorization = `Bearer ${token}`;

    let payload: BodyInit | undefined;
    if (isFormData(body)) {
      // fetch must write the multipart boundary itself; a fixed Content-Type would drop it.
      delete headers['Content-Type'];
      payload = body as FormData;
    } else if (body !== undefined) {
      payload = JSON.stringify(body);
    }

    const controller = new AbortController();
    const timeoutMs = options.timeout ?? DEFAULT_TIMEOUT_MS;
    const timer = setTimeout(() => controller.abort(), timeoutMs);
    let response: Response;
    let text: string;
    try {
      response = await fetch(`${API_BASE_URL}${path}${buildQuery(options.params)}`, {
        method,
        headers,
        body: payload,
        signal: controller.signal,
      });
      text = await response.text();
    } catch {
      throw new TransportFailure(
        controller.signal.aborted
          ? 'El servidor tardó demasiado en responder'
          : 'No se pudo conectar con el servidor',
      );
    } finally {
      clearTimeout(timer);
    }

    const { data, json } = parseBody(text);
    if (!response.ok) {
      throw new TransportFailure(
        `El servidor respondió con un error (${response.status})`,
        response.status,
        data,
        true,
      );
    }
    // A captive portal or a proxy may answer with its own page and a 200: that is no proof a
    // write was kept, and no list of a read (it would show as the screen's genuine empty one).
    // Every answer of the API is JSON; files come inside it as base64.
    if (!json) {
      throw new TransportFailure(UNEXPECTED_ANSWER, response.status, data, true);
    }
    return { data: data as T, status: response.status };
  } catch (failure) {
    if (failure instanceof TransportFailure && failure.status === 401 && unauthorizedHandler) {
      unauthorizedHandler();
    }
    throw toApiError(failure, method);
  }
}

export const api = {
  baseURL: API_BASE_URL,
  get: <T = unknown>(path: string, options?: RequestOptions) =>
    send<T>('GET', path, undefined, options),
  post: <T = unknown>(path: string, body?: unknown, options?: RequestOptions) =>
    send<T>('POST', path, body, options),
  put: <T = unknown>(path: string, body: unknown, options?: RequestOptions) =>
    send<T>('PUT', path, body, options),
  delete: <T = unknown>(path: string, options?: RequestOptions) =>
    send<T>('DELETE', path, undefined, options),
};

/** Said for an id that cannot name a record in a path: empty, "." or "..". */
export const NO_SUCH_RECORD = 'No se encontró el registro.';

const DOT_SEGMENTS = new Set(['', '.', '..']);

// Decoded as often as it decodes: "%2E" and "%252e%2E" are dots to the URL parser or to a
// server that decodes once more.
function isDotSegment(text: string): boolean {
  let current = text;
  for (;;) {
    if (DOT_SEGMENTS.has(current)) return true;
    let decoded: string;
    try {
      decoded = decodeURIComponent(current);
    } catch {
      return false;
    }
    if (decoded === current) return false;
    current = decoded;
  }
}

/**
 * An id written into a request path, encoded so that a "/" or "?" in it stays inside the
 * segment. Encoding leaves dots alone and the URL parser collapses dot segments, so an empty,
 * "." or ".." id (in any encoding) is refused before anything is sent: it would reach the
 * list or another endpoint.
 */
export function pathId(id: string | number): string {
  const text = String(id);
  if (isDotSegment(text)) throw new ApiError(NO_SUCH_RECORD);
  return encodeUriPart(text);
}

export type Resource<T, Body = Partial<T>> = {
  /** The answer as the service sent it, for a caller that tells a list from no list. */
  list: () => Promise<T[]>;
  /** The records of the list (entries with an id); an answer that is no list has none. */
  records: () => Promise<T[]>;
  get: (id: string | number) => Promise<T>;
  create: (body: Body) => Promise<T>;
  update: (id: string | number, body: Body) => Promise<T>;
  remove: (id: string | number) => Promise<void>;
};

export function createResource<T, Body = Partial<T>>(path: string): Resource<T, Body> {
  const list = async () => (await api.get<T[]>(path)).data;
  return {
    list,
    records: async () => readRecords<T & object>(await list()),
    get: async (id) => (await api.get<T>(`${path}/${pathId(id)}`)).data,
    create: async (body) => (await api.post<T>(path, body)).data,
    update: async (id, body) => (await api.put<T>(`${path}/${pathId(id)}`, body)).data,
    remove: async (id) => {
      await api.delete(`${path}/${pathId(id)}`);
    },
  };
}
