// The one client of the store's REST API. Every call reads the token afresh, so a
// sign-in or sign-out counts from the next request on; the response comes back as
// received, whatever its status: deciding success is the caller's job. fetch does
// the exchange off the UI thread; only the finished response reaches the caller.
import { Platform } from 'react-native';

import { settings } from '@/application/config/settings';
import { decodeBodyText } from '@/services/decodeBodyText';
import { LocalDatabaseService } from '@/services/LocalDatabaseService';

export interface ApiResponse {
  statusCode: number;
  /** Header names in lower case. */
  headers: Record<string, string>;
  bodyBytes: Uint8Array;
  body: string;
}

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

const timeoutText = 'Request timed out after 3 minutes.';

// Browsers keep an HTTP cache that must be bypassed. React Native's networking keeps
// none, and its fetch would rewrite a GET's address (adding "_=<time>") to honour
// the option, so there it is left out.
const noCache: Pick<RequestInit, 'cache'> = Platform.OS === 'web' ? { cache: 'no-store' } : {};

async function authorization(): Promise<string> {
  const token = await new LocalDatabaseService().getFromLocalDB('_token');
  // Signed out, the server expects the literal "null" after the scheme.
  return `Bearer ${token ?? 'null'}`;
}

async function readHeaders(): Promise<Record<string, string>> {
  return { Accept: 'application/json', Authorization: await authorization() };
}

// A body goes out as UTF-8 and says so; a DELETE carries the bare content type and no body.
async function writeHeaders(withBody: boolean): Promise<Record<string, string>> {
  return {
    accept: '*/*',
    'Content-Type': withBody ? 'application/json; charset=utf-8' : 'application/json',
    Authorization: await authorization(),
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

async function exchange(
  method: Method,
  endPoint: string,
  headers: Record<string, string>,
  body: string | undefined,
  timeLimitMs: number | undefined,
): Promise<ApiResponse> {
  const abort = new AbortController();
  let timedOut = false;
  const timer =
    timeLimitMs === undefined
      ? undefined
      : setTimeout(() => {
          timedOut = true;
          abort.abort();
        }, timeLimitMs);
  try {
    const response = await fetch(settings.apiBaseUrl + endPoint, {
      method,
      headers,
      body,
      ...noCache,
      signal: abort.signal,
    });
    // The limit covers the wait for the response head only; the body may take its time.
    clearTimeout(timer);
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
  } catch (failure) {
    const text = timedOut ? timeoutText : describe(failure);
    throw new Error(`Error: ${text}`, { cause: failure });
  } finally {
    clearTimeout(timer);
  }
}

export class ApiClient {
  static async get(endPoint: string): Promise<ApiResponse> {
    return exchange('GET', endPoint, await readHeaders(), undefined, settings.getTimeoutMs);
  }

  static async post(body: Record<string, unknown>, endPoint: string): Promise<ApiResponse> {
    const json = encodeBody(body);
    return exchange('POST', endPoint, await writeHeaders(true), json, undefined);
  }

  static async put(body: Record<string, unknown>, endPoint: string): Promise<ApiResponse> {
    const json = encodeBody(body);
    return exchange('PUT', endPoint, await writeHeaders(true), json, undefined);
  }

  static async delete(endPoint: string): Promise<ApiResponse> {
    return exchange('DELETE', endPoint, await writeHeaders(false), undefined, undefined);
  }
}
