// The pages of the root stack: one per opened location, named after its route.

import { matchLocation } from './location';
import { routeIdOf, routeTable } from './routeTable';

/** The page of a location that opens nothing: the error page. */
export const ERROR_PAGE = 'routing-error';

/** What a page of the root stack keeps: its location, and an id for what travels in memory. */
export interface PageParams {
  readonly location: string;
  /** Keys the page's attached object and its opener's wait for a result; never in the URL. */
  readonly pageId?: string;
  /** Why no location could be built for the route that was asked for; the page shows it. */
  readonly error?: string;
}

export type RootParamList = Record<string, PageParams | undefined>;

export interface Page {
  readonly name: string;
  readonly params: PageParams;
}

/** A location as the router keeps it: a path with its leading slash (links may lack it). */
export function normalLocation(location: string): string {
  return location.startsWith('/') ? location : `/${location}`;
}

export function pageFor(location: string, pageId?: string): Page {
  const normal = normalLocation(location);
  const match = matchLocation(normal);
  const name = match.matched ? routeIdOf(match.route) : ERROR_PAGE;
  return { name, params: pageId === undefined ? { location: normal } : { location: normal, pageId } };
}

/**
 * The error page for a named route whose location cannot be built (a text with no URI form);
 * it keeps the route's name as its location.
 */
export function unbuildablePage(routeName: string, error: string, pageId: string): Page {
  return { name: ERROR_PAGE, params: { location: routeName, pageId, error } };
}

/** The location of a page of the root stack; one created without params is its route's path. */
export function locationOfPage(page: { readonly name: string; readonly params?: object }): string {
  const params = page.params as Partial<PageParams> | undefined;
  if (typeof params?.location === 'string') return params.location;
  const route = routeTable.find((entry) => routeIdOf(entry) === page.name);
  return route && !route.path.includes(':') ? route.path : '/';
}
