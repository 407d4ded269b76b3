// Locations and routes: building a location from a route name, and finding the route, its
// parameters and its screen's arguments for a location.

import { encodeComponent } from '@/utils/encodePathSegment';

import { RouteArgumentError } from './routeArgs';
import { routeTable, type AppRoute } from './routeTable';

export type Params = Readonly<Record<string, string>>;

export type LocationMatch =
  | {
      readonly matched: true;
      readonly location: string;
      readonly route: AppRoute;
      readonly path: Params;
      readonly query: Params;
    }
  | { readonly matched: false; readonly location: string; readonly message: string };

export type ResolvedLocation =
  | { readonly kind: 'screen'; readonly route: AppRoute; readonly args: object }
  | { readonly kind: 'error'; readonly message: string };

// A colon, the parameter's name and, optionally, its own pattern in parentheses: ":slug(.*)".
const MARKER = /:(\w+)(\(((?:\\.|[^\\()])+)\))?/g;

export function notFoundMessage(location: string): string {
  return `no routes for location: ${location}`;
}

export function routeNamed(name: string): AppRoute | undefined {
  return routeTable.find((route) => route.name === name);
}

/**
 * The location of a named route: each path parameter URI-component-encoded in the place of
 * its marker, query parameters appended as a query string. Path parameters the template does
 * not contain are ignored; a missing one leaves its segment empty, which matches no route.
 * A text with no URI form (a lone surrogate) fails with `UnsafePathSegmentError`.
 */
export function buildLocation(
  name: string,
  pathParams: Readonly<Record<string, string | number | boolean>> = {},
  queryParams: Readonly<Record<string, string | undefined>> = {},
): string {
  const route = routeNamed(name);
  if (!route) throw new Error(`No route is named ${JSON.stringify(name)}`);
  const path = route.path.replace(MARKER, (_marker, param: string) => {
    const value = Object.prototype.hasOwnProperty.call(pathParams, param) ? pathParams[param] : undefined;
    return value === undefined ? '' : encodeComponent(String(value));
  });
  const query = Object.entries(queryParams)
    .filter((entry): entry is [string, string] => entry[1] !== undefined)
    .map(([key, value]) => `${encodeComponent(key)}=${encodeComponent(value)}`)
    .join('&');
  return query === '' ? path : `${path}?${query}`;
}

interface CompiledRoute {
  route: AppRoute;
  pattern: RegExp;
  params: string[];
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

function compile(route: AppRoute): CompiledRoute {
  const params: string[] = [];
  let source = '';
  let last = 0;
  for (const marker of route.path.matchAll(MARKER)) {
    source += escapeRegExp(route.path.slice(last, marker.index));
    params.push(marker[1]);
    source += `(${marker[3] ?? '[^/]+'})`;
    last = marker.index + marker[0].length;
  }
  source += escapeRegExp(route.path.slice(last));
  // Letter case never decides which screen opens; the parameters keep theirs.
  return { route, pattern: new RegExp(`^${source}$`, 'i'), params };
}

let compiled: CompiledRoute[] | undefined;

function compiledRoutes(): CompiledRoute[] {
  compiled ??= routeTable.map(compile);
  return compiled;
}

/** The path of a location as the table matches it: leading slash, no trailing one. */
function canonicalPath(path: string): string {
  const withSlash = path.startsWith('/') ? path : `/${path}`;
  return withSlash.length > 1 && withSlash.endsWith('/') ? withSlash.slice(0, -1) : withSlash;
}

function decodeQuery(query: string): Record<string, string> {
  const params: Record<string, string> = {};
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const equals = pair.indexOf('=');
    const key = equals === -1 ? pair : pair.slice(0, equals);
    const value = equals === -1 ? '' : pair.slice(equals + 1);
    params[decodeFormComponent(key)] = decodeFormComponent(value);
  }
  return params;
}

function decodeFormComponent(text: string): string {
  return decodeURIComponent(text.replace(/\+/g, ' '));
}

/** The route of a location (the first that matches, without regard to letter case). */
export function matchLocation(location: string): LocationMatch {
  const withoutFragment = location.split('#', 1)[0];
  const questionMark = withoutFragment.indexOf('?');
  const rawPath = canonicalPath(
    questionMark === -1 ? withoutFragment : withoutFragment.slice(0, questionMark),
  );
  const rawQuery = questionMark === -1 ? '' : withoutFragment.slice(questionMark + 1);
  for (const { route, pattern, params } of compiledRoutes()) {
    const found = pattern.exec(rawPath);
    if (!found) continue;
    try {
      const path: Record<string, string> = {};
      params.forEach((param, index) => {
        path[param] = decodeURIComponent(found[index + 1]);
      });
      return { matched: true, location, route, path, query: decodeQuery(rawQuery) };
    } catch (error) {
      // A malformed percent-encoding: the location names nothing that can be opened.
      if (error instanceof URIError) return { matched: false, location, message: notFoundMessage(location) };
      throw error;
    }
  }
  return { matched: false, location, message: notFoundMessage(location) };
}

/** The screen arguments of a location, or the message of the error page to show instead. */
export function resolveLocation(location: string, extra?: unknown): ResolvedLocation {
  const match = matchLocation(location);
  if (!match.matched) return { kind: 'error', message: match.message };
  try {
    const args: object = match.route.args({ path: match.path, query: match.query, extra });
    return { kind: 'screen', route: match.route, args };
  } catch (error) {
    if (error instanceof RouteArgumentError) {
      return { kind: 'error', message: `cannot open location ${location}: ${error.message}` };
    }
    throw error;
  }
}
