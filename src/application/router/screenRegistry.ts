// The screens of the route table. A route shows the error page until its screen is registered
// here (appScreens lists the app's registrations); a React.lazy component registers as well.

import type { ComponentType } from 'react';

import type { RouteArgs, RouteId } from './routeTable';

export type ScreenComponent<Id extends RouteId> = ComponentType<RouteArgs<Id>>;

/** Screens by route id, each checked against the arguments its route gives. */
export type ScreenTable = { readonly [Id in RouteId]?: ScreenComponent<Id> };

// Props are checked at registration; here every screen is one that takes its route's arguments.
type StoredScreen = ComponentType<object>;

const screens = new Map<RouteId, StoredScreen>();

/** Registers the screen of a route; returns a function that removes it again (for tests). */
export function registerScreen<Id extends RouteId>(id: Id, screen: ScreenComponent<Id>): () => void {
  const stored = screen as unknown as StoredScreen;
  screens.set(id, stored);
  return () => {
    if (screens.get(id) === stored) screens.delete(id);
  };
}

export function registerScreens(table: ScreenTable): void {
  for (const id of Object.keys(table) as RouteId[]) {
    const screen = table[id];
    if (screen) screens.set(id, screen as unknown as StoredScreen);
  }
}

/** The registered screen of a route, taking the arguments its route reads. */
export function screenFor<Id extends RouteId>(id: Id): ScreenComponent<Id> | undefined {
  return screens.get(id) as ScreenComponent<Id> | undefined;
}
