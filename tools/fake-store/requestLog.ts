import type { IncomingMessage } from 'http';

export interface LoggedRequest {
  method: string;
  /** The path after "/api/" with its query text, exactly as received; null outside /api/. */
  endPoint: string | null;
  /** The request path without the query, as received (e.g. "/api/page/x"). */
  path: string;
  /** Header names in lower case; repeated headers joined by ", ". */
  headers: Record<string, string>;
  body: string;
  /** Milliseconds since the epoch when the request had been read. */
  time: number;
}

export const apiPrefix = '/api/';

export function headerRecord(request: IncomingMessage): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(request.headers)) {
    if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return headers;
}

export function logEntry(request: IncomingMessage, body: string): LoggedRequest {
  const target = request.url ?? '/';
  const mark = target.indexOf('?');
  const path = mark < 0 ? target : target.slice(0, mark);
  return {
    method: request.method ?? 'GET',
    endPoint: target.startsWith(apiPrefix) ? target.slice(apiPrefix.length) : null,
    path,
    headers: headerRecord(request),
    body,
    time: Date.now(),
  };
}
