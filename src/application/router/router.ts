// `router`: navigation by route name or location from anywhere, with or without a view at
// hand (push-message taps). Every page it opens lies on the root stack, above the landing page.

import {
  createNavigationContainerRef,
  StackActions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { buildLocation } from './location';
import { UnsafePathSegmentError } from '@/utils/encodePathSegment';

import {
  locationOfPage,
  pageFor,
  unbuildablePage,
  type Page,
  type PageParams,
  type RootParamList,
} from './pages';
import type { RouteName, RouteParamNames } from './routeTable';

type PathParamsOption<N extends RouteName> = [RouteParamNames<N>] extends [never]
  ? { readonly pathParams?: undefined }
  : { readonly pathParams: Readonly<Record<RouteParamNames<N>, string | number | boolean>> };

/** How a named route is opened: its path parameters, query parameters and attached object. */
export type NavigateOptions<N extends RouteName> = PathParamsOption<N> & {
  readonly queryParams?: Readonly<Record<string, string | undefined>>;
  /** Travels in memory with the page, never in the location. */
  readonly extra?: unknown;
};

/** A route with path parameters must be given them. */
export type NavigateArgs<N extends RouteName> = [RouteParamNames<N>] extends [never]
  ? [options?: NavigateOptions<N>]
  : [options: NavigateOptions<N>];

export const navigationRef = createNavigationContainerRef<RootParamList>();

interface Waiter {
  resolve: (result: unknown) => void;
  /** Set once the page has been on the stack, so that its leaving can be told apart. */
  seen: boolean;
}

const waiters = new Map<string, Waiter>();
const attached = new Map<string, { value: unknown; seen: boolean }>();
const pending: (() => void)[] = [];
let pageCount = 0;

function nextPageId(): string {
  pageCount += 1;
  return `page-${Date.now().toString(36)}-${pageCount}`;
}

function rootState(): NavigationState | undefined {
  return navigationRef.isReady() ? navigationRef.getRootState() : undefined;
}

/** Runs `operation` on the root stack now, or once the navigation container is ready. */
function onRootStack(operation: (state: NavigationState) => void): void {
  const state = rootState();
  if (state) operation(state);
  else pending.push(() => onRootStack(operation));
}

function settle(pageId: string | undefined, result: unknown): void {
  if (pageId === undefined) return;
  const waiter = waiters.get(pageId);
  if (!waiter) return;
  waiters.delete(pageId);
  waiter.resolve(result);
}

function locationFor<N extends RouteName>(name: N, options: NavigateOptions<N> | undefined): string {
  const pathParams = (options?.pathParams ?? {}) as Readonly<Record<string, string | number | boolean>>;
  return buildLocation(name, pathParams, options?.queryParams);
}

function newPage(location: string, extra: unknown): Page {
  const pageId = nextPageId();
  if (extra !== undefined) attached.set(pageId, { value: extra, seen: false });
  return pageFor(location, pageId);
}

/** The page of a named route; the error page when its location cannot be built. */
function namedPage<N extends RouteName>(name: N, options: NavigateOptions<N> | undefined): Page {
  let location: string;
  try {
    location = locationFor(name, options);
  } catch (error) {
    if (!(error instanceof UnsafePathSegmentError)) throw error;
    return unbuildablePage(name, `cannot build a location for ${name}: ${error.message}`, nextPageId());
  }
  return newPage(location, options?.extra);
}

function pushPage(page: Page): void {
  onRootStack((state) => {
    navigationRef.dispatch({ ...StackActions.push(page.name, page.params), target: state.key });
  });
}

function replacePage(page: Page): void {
  onRootStack((state) => {
    navigationRef.dispatch({ ...StackActions.replace(page.name, page.params), target: state.key });
  });
}

function resetTo(page: Page): void {
  onRootStack(() => {
    const state: PartialState<NavigationState> = { index: 0, routes: [page] };
    navigationRef.resetRoot(state);
  });
}

export const router = {
  /** The location of a named route, as `push` would open it. */
  locationOf<N extends RouteName>(name: N, ...[options]: NavigateArgs<N>): string {
    return locationFor(name, options);
  },

  /**
   * Opens a named route above the current page. Completes with the value the page is popped
   * with, or undefined when it leaves the stack any other way; openers check its type.
   */
  push<N extends RouteName>(name: N, ...[options]: NavigateArgs<N>): Promise<unknown> {
    const page = namedPage(name, options);
    const result = new Promise<unknown>((resolve) => {
      if (page.params.pageId !== undefined) waiters.set(page.params.pageId, { resolve, seen: false });
    });
    pushPage(page);
    return result;
  },

  /** Replaces the top page with a named route. */
  replace<N extends RouteName>(name: N, ...[options]: NavigateArgs<N>): void {
    replacePage(namedPage(name, options));
  },

  /**
   * Replaces the top page with the error page showing `message`, for a target whose location
   * could not be built; `location` is what the page keeps as its own.
   */
  replaceWithErrorPage(location: string, message: string): void {
    replacePage(unbuildablePage(location, message, nextPageId()));
  },

  /** Replaces the top page with the route of a location (the error page when none matches). */
  replaceLocation(location: string, extra?: unknown): void {
    replacePage(newPage(location, extra));
  },

  /** Opens a named route in place of the whole stack. */
  go<N extends RouteName>(name: N, ...[options]: NavigateArgs<N>): void {
    resetTo(namedPage(name, options));
  },

  /** Opens the route of a location in place of the whole stack. */
  goLocation(location: string, extra?: unknown): void {
    resetTo(newPage(location, extra));
  },

  /** Closes the top page; its opener's `push` completes with `result`. */
  pop(result?: unknown): void {
    onRootStack((state) => {
      if (state.index <= 0) return;
      const top = state.routes[state.index];
      settle((top.params as PageParams | undefined)?.pageId, result);
      navigationRef.dispatch({ ...StackActions.pop(), target: state.key });
    });
  },

  /**
   * Closes the page `pageKey` only, wherever it lies on the stack, and completes its opener's
   * `push` with `result`; the pages above it stay. A page that has left already closes nothing.
   */
  closePage(pageKey: string, result?: unknown): void {
    onRootStack((state) => {
      const index = state.routes.findIndex((route) => route.key === pageKey);
      if (index <= 0) return;
      settle((state.routes[index].params as PageParams | undefined)?.pageId, result);
      navigationRef.dispatch({ ...StackActions.pop(), source: pageKey, target: state.key });
    });
  },

  /** Whether the page with this route key is the top page (none is before the router has started). */
  isTopPage(pageKey: string | undefined): boolean {
    const state = rootState();
    return pageKey !== undefined && state?.routes[state.index]?.key === pageKey;
  },

  /** Whether a page lies below the top page. */
  canPop(): boolean {
    return (rootState()?.index ?? 0) > 0;
  },

  /** The location of the top page, "/" before the router has started. */
  currentLocation(): string {
    const state = rootState();
    const top = state?.routes[state.index];
    return top ? locationOfPage(top) : '/';
  },
};

export type Router = typeof router;

/** The object attached to the navigation that opened a page. */
export function attachedObjectOf(pageId: string | undefined): unknown {
  return pageId === undefined ? undefined : attached.get(pageId)?.value;
}

/**
 * Follows the root stack: a page that has left it completes its opener's wait with nothing
 * and drops its attached object.
 */
export function syncPages(state: NavigationState | undefined = rootState()): void {
  if (!state) return;
  const live = new Set(state.routes.map((route) => (route.params as PageParams | undefined)?.pageId));
  for (const [pageId, waiter] of waiters) {
    if (live.has(pageId)) waiter.seen = true;
    else if (waiter.seen) settle(pageId, undefined);
  }
  for (const [pageId, entry] of attached) {
    if (live.has(pageId)) entry.seen = true;
    else if (entry.seen) attached.delete(pageId);
  }
}

/** The navigation container is ready: run what was asked of the router before. */
export function startRouter(): void {
  syncPages();
  if (rootState()) for (const operation of pending.splice(0)) operation();
}

function stopRouter(): void {
  pending.length = 0;
  for (const pageId of [...waiters.keys()]) settle(pageId, undefined);
  attached.clear();
}

let mountedApps = 0;

/**
 * A router app has mounted; the returned function tells it has gone. Once none is left,
 * nothing it showed can answer any more. The check waits a turn, since a remount (React's
 * strict mode) keeps the pages.
 */
export function routerAppMounted(): () => void {
  mountedApps += 1;
  return () => {
    mountedApps -= 1;
    setTimeout(() => {
      if (mountedApps === 0) stopRouter();
    }, 0);
  };
}
