// The fake store API: a node HTTP server on loopback that answers the store's end
// points below "/api/", serves the media files and the web build, keeps a log of the
// requests it received and fails end points on demand.
import http, { type IncomingMessage, type ServerResponse } from 'http';
import type { AddressInfo } from 'net';

import { armingOf, FailureTable, type Failure, type FailureOptions } from './failures';
import type { FeatureApi } from './feature';
import { features } from './features';
import { answerOnce } from './idempotency';
import { mediaPrefix, mediaResponse, type MediaSize } from './media';
import { apiPrefix, logEntry, type LoggedRequest } from './requestLog';
import { Router, splitEndPoint, type Method, type RouteHandler, type RouteResponse } from './router';
import { FakeStoreState } from './state';
import { serveWebFile } from './staticFiles';
import { userOfToken } from './users';

export type { Failure, FailureOptions } from './failures';
export type { LoggedRequest } from './requestLog';
export type { RouteHandler, RouteRequest, RouteResponse } from './router';

export interface FakeStoreOptions {
  /** 0 (the default) takes a free port. */
  port?: number;
  host?: '127.0.0.1';
  /** Folder of the web build, served beside /api/. */
  webRoot?: string;
}

export interface FakeStore {
  /** "http://127.0.0.1:PORT", without a trailing slash. */
  url: string;
  port: number;
  /** url + "/api/" */
  apiBaseUrl: string;
  mediaBaseUrl(size: MediaSize): string;
  /** Every request received, oldest first. */
  readonly log: readonly LoggedRequest[];
  clearLog(): void;
  fail(endPoint: string, failure: Failure, options?: FailureOptions): void;
  /**
   * Holds the next request to `endPoint` back until `release` is called: `arrived` settles
   * once it has reached the store, and its answer comes only after the release.
   */
  hold(endPoint: string, options?: Omit<FailureOptions, 'times'>): HeldRequest;
  clearFailures(): void;
  /** Adds an end point; it takes precedence over the built-in ones. Returns its removal. */
  route(method: Method | string, pattern: string, handler: RouteHandler): () => void;
  state: FakeStoreState;
  stop(): Promise<void>;
}

export interface HeldRequest {
  /** Settles once the held request has reached the store. */
  arrived: Promise<void>;
  release(): void;
}

class BadRequest extends Error {}

const jsonType = 'application/json';

/** The end point (below /api/) that arms and clears failures. */
export const failureControlPath = 'fake-store/failures';

function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    request.on('error', reject);
  });
}

function bearerToken(authorization: string | undefined): string | null {
  const match = /^Bearer\s+(.*)$/i.exec(authorization ?? '');
  const token = match?.[1].trim() ?? '';
  return token === '' || token === 'null' ? null : token;
}

/**
 * The request's token once checked: one this store issued, or a demo token. Any other token
 * reads as none, so an end point that needs a user answers 401 to it (see users.ts).
 */
function checkedToken(state: FakeStoreState, authorization: string | undefined): string | null {
  const token = bearerToken(authorization);
  return userOfToken(state, token) ? token : null;
}

function encodeBody(body: unknown): string {
  if (body === undefined) return '';
  return typeof body === 'string' ? body : JSON.stringify(body);
}

// The web build may also run from Expo's dev server on another port.
const corsHeaders = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Accept, Authorization, Content-Type, Idempotency-Key',
};

function sendJson(response: ServerResponse, status: number, body: unknown): void {
  response.writeHead(status, { 'Content-Type': jsonType, ...corsHeaders });
  response.end(encodeBody(body));
}

export async function startFakeStore(options: FakeStoreOptions = {}): Promise<FakeStore> {
  const host = options.host ?? '127.0.0.1';
  const state = new FakeStoreState();
  const router = new Router();
  const failures = new FailureTable();
  const log: LoggedRequest[] = [];
  const timers = new Set<NodeJS.Timeout>();
  let stopped = false;

  // Timers that stop() cancels, so a pending delay never outlives the server.
  const sleep = (ms: number) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.add(timer);
    });

  const featureApi: FeatureApi = {
    get: (pattern, handler) => router.addFeatureRoute('GET', pattern, handler),
    post: (pattern, handler) => router.addFeatureRoute('POST', pattern, handler),
    put: (pattern, handler) => router.addFeatureRoute('PUT', pattern, handler),
    delete: (pattern, handler) => router.addFeatureRoute('DELETE', pattern, handler),
    state,
  };
  for (const feature of features) feature.register(featureApi);

  async function sendRouteResponse(response: ServerResponse, answer: RouteResponse): Promise<void> {
    // Header names compare without case, so a handler's "content-type" replaces ours.
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries({
      'Content-Type': jsonType,
      ...corsHeaders,
      ...answer.headers,
    })) {
      headers[name.toLowerCase()] = value;
    }
    response.writeHead(answer.status ?? 200, headers);
    const body = encodeBody(answer.body);
    if (answer.bodyDelayMs) {
      response.flushHeaders();
      await sleep(answer.bodyDelayMs);
    }
    response.end(body);
  }

  async function answerApi(request: IncomingMessage, response: ServerResponse, entry: LoggedRequest) {
    const endPoint = entry.endPoint ?? '';
    const method = entry.method.toUpperCase();
    if (method === 'OPTIONS') {
      response.writeHead(204, corsHeaders);
      response.end();
      return;
    }
    // The failure table can be set over HTTP too, for journeys that run the store in its own
    // process: POST arms a failure, DELETE clears them all. These are never failed themselves.
    if (splitEndPoint(endPoint).path === failureControlPath) {
      if (method === 'DELETE') {
        failures.clear();
        await sendRouteResponse(response, { status: 204 });
        return;
      }
      let arming: ReturnType<typeof armingOf>;
      try {
        arming = method === 'POST' ? armingOf(JSON.parse(entry.body)) : 'POST or DELETE only.';
      } catch {
        arming = 'The body is not JSON.';
      }
      if (typeof arming === 'string') {
        await sendRouteResponse(response, { status: 422, body: { message: arming } });
        return;
      }
      failures.add(arming.endPoint, arming.failure, arming.options);
      await sendRouteResponse(response, { status: 204 });
      return;
    }
    const failure = failures.take(method, endPoint);
    if (failure && 'drop' in failure) {
      request.socket.destroy();
      return;
    }
    if (failure && 'status' in failure) {
      await sendRouteResponse(response, {
        status: failure.status,
        body: failure.body ?? { message: 'Injected failure.' },
      });
      return;
    }
    if (failure && 'stallBody' in failure) {
      response.writeHead(200, { 'Content-Type': jsonType, ...corsHeaders });
      response.write('{');
      return;
    }
    if (failure && 'delayHeadMs' in failure) await sleep(failure.delayHeadMs);
    if (failure && 'hold' in failure) await failure.hold().catch(() => undefined);

    const match = router.find(method, endPoint);
    if (match.kind !== 'found') {
      const status = match.kind === 'wrongMethod' ? 405 : 404;
      const path = splitEndPoint(endPoint).path;
      await sendRouteResponse(response, { status, body: { message: `No end point ${method} ${path}.` } });
      return;
    }
    // A repeat of a keyed write is answered from the idempotency layer, before any handler.
    const answer = await answerOnce(state, { method, endPoint, headers: entry.headers }, async () =>
      match.handler({
        method,
        endPoint,
        params: match.params,
        query: new URLSearchParams(splitEndPoint(endPoint).query),
        headers: entry.headers,
        body: entry.body,
        json() {
          try {
            return JSON.parse(entry.body) as unknown;
          } catch {
            throw new BadRequest('The body is not JSON.');
          }
        },
        token: checkedToken(state, entry.headers.authorization),
        state,
      }),
    );
    if (failure && 'dropAnswer' in failure) {
      request.socket.destroy();
      return;
    }
    if (failure && 'statusAfterActing' in failure) {
      await sendRouteResponse(response, {
        status: failure.statusAfterActing,
        body: { message: 'Injected failure after the request was carried out.' },
      });
      return;
    }
    await sendRouteResponse(response, answer);
  }

  async function handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    try {
      const entry = logEntry(request, await readBody(request));
      log.push(entry);
      if (entry.endPoint !== null) {
        await answerApi(request, response, entry);
      } else if (entry.path.startsWith(mediaPrefix)) {
        const media = mediaResponse(entry.path);
        response.writeHead(media.status, { 'Content-Type': media.contentType });
        response.end(request.method === 'HEAD' ? undefined : media.body);
      } else if (!serveWebFile(options.webRoot, entry, response)) {
        sendJson(response, 404, { message: 'Not found.' });
      }
    } catch (error) {
      if (stopped || response.headersSent) {
        response.destroy();
        return;
      }
      const status = error instanceof BadRequest ? 400 : 500;
      if (status === 500) console.error('fake store:', error);
      sendJson(response, status, { message: error instanceof Error ? error.message : String(error) });
    }
  }

  const server = http.createServer((request, response) => {
    void handle(request, response);
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  const url = `http://${host}:${port}`;

  return {
    url,
    port,
    apiBaseUrl: `${url}${apiPrefix}`,
    mediaBaseUrl: (size) => `${url}${mediaPrefix}${size}/`,
    get log() {
      return log;
    },
    clearLog: () => {
      log.length = 0;
    },
    fail: (endPoint, failure, failureOptions) => failures.add(endPoint, failure, failureOptions),
    hold: (endPoint, holdOptions = {}) => {
      let release = () => {};
      let arrive = () => {};
      const released = new Promise<void>((resolve) => (release = resolve));
      const arrived = new Promise<void>((resolve) => (arrive = resolve));
      const hold = () => {
        arrive();
        return released;
      };
      failures.add(endPoint, { hold }, { ...holdOptions, times: 1 });
      return { arrived, release };
    },
    clearFailures: () => failures.clear(),
    route: (method, pattern, handler) => router.addRuntimeRoute(method, pattern, handler),
    state,
    stop: () => {
      stopped = true;
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
      return new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      });
    },
  };
}
