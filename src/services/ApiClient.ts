// The one client of the store's REST API. Every call reads the token afresh, so a
// sign-in or sign-out counts from the next request on; the response comes back as
// received, whatever its status: deciding success is the caller's job. fetch does
// the exchange off the UI thread; only the finished response reaches the caller, and
// every request ends within its time limit, whatever its method, body included.
import { Platform } from 'react-native';

import { settings } from '@/application/config/settings';
import { decodeBodyText } from '@/services/decodeBodyText';
import { idempotencyKeyHeader, keyForWrite, settleWrite, writeFingerprint } from '@/services/idempotencyKeys';
import { LocalDatabaseService } from '@/services/LocalDatabaseService';

export interface ApiResponse {
  statusCode: number;
  /** Header names in lower case. */
  headers: Record<string, string>;
  bodyBytes: Uint8Array;
  body: string;
}

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

// Browsers keep an HTTP cache that must be bypassed. React Native's networking keeps
// none, and its fetch would rewrite a GET's address (adding "_=<time>") to honour
// the option, so there it is left out.
const noCache: Pick<RequestInit, 'cache'> = Platform.OS === 'web' ? { cache: 'no-store' } : {};

async function authorization(bearerToken?: string): Promise<string> {
  const token = bearerToken ?? (await new LocalDatabaseService().getFromLocalDB('_token'));
  // Signed out, the server expects the literal "null" after the scheme.
  return `Bearer ${token ?? 'null'}`;
}

async function readHeaders(): Promise<Record<string, string>> {
  return { Accept: 'application/json', Authorization: await authorization() };
}

// A body goes out as UTF-8 and says so; a DELETE carries the bare content type and no body.
async function writeHeaders(withBody: boolean, options: RequestOptions): Promise<Record<string, string>> {
  return {
    accept: '*/*',
    'Content-Type': withBody ? 'application/json; charset=utf-8' : 'application/json',
    Authorization: await authorization(options.bearerToken),
  };
}

/** Fails, before anything is sent, for a body that has no JSON form. */
function encodeBody(body: Record<string, unknown>): string {
  let json: string | undefined;
  try {
    json = JSON.stringify(body, (_key, value: unknown) => {
      // JSON.stringify would quietly send these as null.
      if (typeof value === 'number' && !Number.isFinite(value)) {
        throw new TypeError(`${value} has no JSON form`);
      }
      return value;
    });
  } catch (error) {
    throw new Error(`The request body cannot be encoded as JSON: ${describe(error)}`, {
      cause: error,
    });
  }
  if (json === undefined) throw new Error('The request body cannot be encoded as JSON.');
  return json;
}

// The platform's failures may come from another realm (Node's fetch in tests), so
// they are read by shape rather than by `instanceof Error`.
function messageOf(value: unknown): string | undefined {
  if (typeof value !== 'object' || value === null || !('message' in value)) return undefined;
  return typeof value.message === 'string' ? value.message : undefined;
}

/** The failure's text, with the underlying cause that fetch keeps apart. */
function describe(failure: unknown): string {
  const message = messageOf(failure) ?? String(failure);
  const cause =
    typeof failure === 'object' && failure !== null && 'cause' in failure
      ? messageOf(failure.cause)
      : undefined;
  return cause && cause !== message ? `${message}: ${cause}` : message;
}

/** "3 minutes", "1 second", "250 ms": the limit as the time-out text names it. */
function durationText(ms: number): string {
  const plural = (count: number, unit: string) => `${count} ${unit}${count === 1 ? '' : 's'}`;
  if (ms % 60_000 === 0) return plural(ms / 60_000, 'minute');
  if (ms % 1000 === 0) return plural(ms / 1000, 'second');
  return `${ms} ms`;
}

/**
 * The time limit covers the whole exchange, the body included: a head that comes at once
 * and a body that then stalls ends in the same time-out as a head that never comes. The
 * body read is raced against the limit as well, for a platform whose body read does not
 * heed the abort signal.
 */
async function exchange(
  method: Method,
  url: string,
  headers: Record<string, string>,
  body: string | FormData | undefined,
  timeLimitMs: number,
): Promise<ApiResponse> {
  const abort = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      reject(new Error(`Request timed out after ${durationText(timeLimitMs)}.`));
      abort.abort();
    }, timeLimitMs);
  });
  // A rejection nobody awaits any more (the exchange ended first) must not be reported.
  expired.catch(() => undefined);
  const run = async (): Promise<ApiResponse> => {
    const response = await fetch(url, {
      method,
      headers,
      body,
      ...noCache,
      signal: abort.signal,
    });
    const bodyBytes = new Uint8Array(await response.arrayBuffer());
    const responseHeaders: Record<string, string> = {};
    response.headers.forEach((value, name) => {
      responseHeaders[name.toLowerCase()] = value;
    });
    return {
      statusCode: response.status,
      headers: responseHeaders,
      bodyBytes,
      body: decodeBodyText(bodyBytes, response.headers.get('content-type')),
    };
  };
  const running = run();
  running.catch(() => undefined);
  try {
    return await Promise.race([running, expired]);
  } catch (failure) {
    const text = abort.signal.aborted
      ? `Request timed out after ${durationText(timeLimitMs)}.`
      : describe(failure);
    throw new Error(`Error: ${text}`, { cause: failure });
  } finally {
    clearTimeout(timer);
  }
}

export interface RequestOptions {
  /** Further request headers; they do not replace the client's own. */
  headers?: Record<string, string>;
  /**
   * The write's idempotency key, for a caller that keeps its action's key itself (across a
   * restart, say). Without one a write takes the key of its last attempt whose answer was
   * lost, or a new one.
   */
  idempotencyKey?: string;
  /** A write sent under this token rather than the stored one (a revoke after the sign-out). */
  bearerToken?: string;
}

/** The caller's headers first, so that none of them can stand in for the client's own. */
function withExtra(own: Record<string, string>, options: RequestOptions): Record<string, string> {
  const ownNames = new Set(Object.keys(own).map((name) => name.toLowerCase()));
  const extra = Object.entries(options.headers ?? {}).filter(([name]) => !ownNames.has(name.toLowerCase()));
  return { ...Object.fromEntries(extra), ...own };
}

/**
 * A write (every POST, PUT and DELETE) carries an idempotency key: a repeat of it whose first
 * answer was lost, by the network stack or by the user, is one the store can recognise.
 */
async function write(
  method: Exclude<Method, 'GET'>,
  url: string,
  headers: Record<string, string>,
  body: { sent: string | FormData | undefined; text: string },
  options: RequestOptions,
): Promise<ApiResponse> {
  const fingerprint = writeFingerprint(method, url, headers.Authorization ?? '', body.text);
  const key = options.idempotencyKey ?? keyForWrite(fingerprint);
  const keyed = { ...withoutHeader(headers, idempotencyKeyHeader), [idempotencyKeyHeader]: key };
  return settleWrite(fingerprint, key, () =>
    exchange(method, url, keyed, body.sent, settings.writeTimeoutMs),
  );
}

function withoutHeader(headers: Record<string, string>, name: string): Record<string, string> {
  const lower = name.toLowerCase();
  return Object.fromEntries(Object.entries(headers).filter(([own]) => own.toLowerCase() !== lower));
}

/** Every request, whatever its method, ends within its time limit (settings), body included. */
export class ApiClient {
  static async get(endPoint: string, options: RequestOptions = {}): Promise<ApiResponse> {
    const headers = withExtra(await readHeaders(), options);
    return exchange('GET', settings.apiBaseUrl + endPoint, headers, undefined, settings.getTimeoutMs);
  }

  static async post(
    body: Record<string, unknown>,
    endPoint: string,
    options: RequestOptions = {},
  ): Promise<ApiResponse> {
    const json = encodeBody(body);
    const headers = withExtra(await writeHeaders(true, options), options);
    return write('POST', settings.apiBaseUrl + endPoint, headers, { sent: json, text: json }, options);
  }

  static async put(
    body: Record<string, unknown>,
    endPoint: string,
    options: RequestOptions = {},
  ): Promise<ApiResponse> {
    const json = encodeBody(body);
    const headers = withExtra(await writeHeaders(true, options), options);
    return write('PUT', settings.apiBaseUrl + endPoint, headers, { sent: json, text: json }, options);
  }

  static async delete(endPoint: string, options: RequestOptions = {}): Promise<ApiResponse> {
    const headers = withExtra(await writeHeaders(false, options), options);
    return write('DELETE', settings.apiBaseUrl + endPoint, headers, { sent: undefined, text: '' }, options);
  }
}

/**
 * POSTs text fields, in their order, as a multipart form to an address outside the store API.
 * No token goes with it; the platform sets the multipart content type with its boundary. Like
 * every other write it carries an idempotency key and has the write time limit.
 */
export function postMultipartForm(
  url: string,
  fields: readonly (readonly [name: string, value: string])[],
): Promise<ApiResponse> {
  const form = new FormData();
  for (const [name, value] of fields) form.append(name, value);
  return write('POST', url, { accept: '*/*' }, { sent: form, text: JSON.stringify(fields) }, {});
}
