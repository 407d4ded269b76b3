// End point patterns ("carts/items/:lineId", "filter/*", "search?page=2") and the
// table of handlers the fake store answers with.
import type { FakeStoreState } from './state';

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH';

export interface RouteRequest {
  method: string;
  /** The path after "/api/" with its query text, as received. */
  endPoint: string;
  /** Path parameters, percent-decoded. */
  params: Record<string, string>;
  query: URLSearchParams;
  /** Header names in lower case. */
  headers: Record<string, string>;
  body: string;
  /** The body parsed as JSON; a body that is not JSON answers 400. */
  json(): unknown;
  /**
   * The bearer token when the store knows it (issued by a sign-in, or a demo token); null when
   * there is none (the app sends "Bearer null" then) or the store does not know it.
   */
  token: string | null;
  state: FakeStoreState;
}

export interface RouteResponse {
  status?: number;
  /** A text is sent as it is; anything else is JSON-encoded. */
  body?: unknown;
  headers?: Record<string, string>;
  /** Sends the head at once and the body this much later. */
  bodyDelayMs?: number;
}

export type RouteHandler = (request: RouteRequest) => RouteResponse | Promise<RouteResponse>;

export interface EndPointPattern {
  matches(endPoint: string): Record<string, string> | null;
  /** Per segment: 2 literal, 1 parameter, 0 rest; then 1 when the pattern fixes a query. */
  readonly specificity: readonly number[];
}

/** Whether pattern `a` is more specific than `b` at the first place where they differ. */
function isMoreSpecific(a: EndPointPattern, b: EndPointPattern): boolean {
  const length = Math.max(a.specificity.length, b.specificity.length);
  for (let i = 0; i < length; i += 1) {
    const difference = (a.specificity[i] ?? -1) - (b.specificity[i] ?? -1);
    if (difference !== 0) return difference > 0;
  }
  return false;
}

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** Splits an end point into its path and its query text (without the "?"). */
export function splitEndPoint(endPoint: string): { path: string; query: string } {
  const mark = endPoint.indexOf('?');
  return mark < 0
    ? { path: endPoint, query: '' }
    : { path: endPoint.slice(0, mark), query: endPoint.slice(mark + 1) };
}

/**
 * Compiles a pattern: ":name" matches one non-empty segment, a last "*" matches the
 * rest (also nothing), other segments match literally. A pattern with a query text
 * matches only that exact query text; one without matches any query.
 */
export function compilePattern(pattern: string): EndPointPattern {
  const { path, query } = splitEndPoint(pattern.replace(/^\/+/, ''));
  const hasQuery = pattern.includes('?');
  const parts = path.split('/');
  const specificity = parts.map((part, i) =>
    part === '*' && i === parts.length - 1 ? 0 : part.startsWith(':') ? 1 : 2,
  );
  return {
    specificity: hasQuery ? [...specificity, 1] : specificity,
    matches(endPoint) {
      const request = splitEndPoint(endPoint);
      if (hasQuery && request.query !== query) return null;
      const segments = request.path.split('/');
      const params: Record<string, string> = {};
      for (let i = 0; i < parts.length; i += 1) {
        const part = parts[i];
        if (part === '*' && i === parts.length - 1) return params;
        const segment = segments[i];
        if (segment === undefined) return null;
        if (part.startsWith(':')) {
          if (segment === '') return null;
          params[part.slice(1)] = decodeSegment(segment);
        } else if (part !== segment) {
          return null;
        }
      }
      return segments.length === parts.length ? params : null;
    },
  };
}

interface Route {
  method: string;
  pattern: EndPointPattern;
  handler: RouteHandler;
}

export type RouteMatch =
  | { kind: 'found'; handler: RouteHandler; params: Record<string, string> }
  | { kind: 'wrongMethod' }
  | { kind: 'none' };

/**
 * Feature routes are tried most specific first, so that "address/division" of one feature
 * is never caught by "address/:slug" of another, whatever order the features register in;
 * routes as specific as each other keep the order they were added in. Routes added at run
 * time come before all of them, the latest first, so a test can override any end point.
 */
export class Router {
  private readonly featureRoutes: Route[] = [];
  private readonly runtimeRoutes: Route[] = [];

  addFeatureRoute(method: string, pattern: string, handler: RouteHandler): void {
    const route = { method: method.toUpperCase(), pattern: compilePattern(pattern), handler };
    const before = this.featureRoutes.findIndex((other) => isMoreSpecific(route.pattern, other.pattern));
    if (before < 0) this.featureRoutes.push(route);
    else this.featureRoutes.splice(before, 0, route);
  }

  /** Returns a function that removes the route again. */
  addRuntimeRoute(method: string, pattern: string, handler: RouteHandler): () => void {
    const route = { method: method.toUpperCase(), pattern: compilePattern(pattern), handler };
    this.runtimeRoutes.unshift(route);
    return () => {
      const at = this.runtimeRoutes.indexOf(route);
      if (at >= 0) this.runtimeRoutes.splice(at, 1);
    };
  }

  find(method: string, endPoint: string): RouteMatch {
    let pathKnown = false;
    for (const route of [...this.runtimeRoutes, ...this.featureRoutes]) {
      const params = route.pattern.matches(endPoint);
      if (!params) continue;
      if (route.method === method) return { kind: 'found', handler: route.handler, params };
      pathKnown = true;
    }
    return pathKnown ? { kind: 'wrongMethod' } : { kind: 'none' };
  }
}
