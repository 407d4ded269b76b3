import type { ComponentType } from 'react';

import './appScreens';
import { routeIdOf, routeTable } from './routeTable';
import { screenFor } from './screenRegistry';

/** The name a screen is registered under: its own, or the export a lazy screen loads. */
function nameOf(screen: ComponentType<never>): string {
  const name = screen.displayName ?? screen.name;
  return /^Lazy\((.+)\)$/.exec(name)?.[1] ?? name;
}

test("every route's screen name is the screen registered for it", () => {
  const shown = routeTable.map((route) => {
    const screen = screenFor(routeIdOf(route));
    return [route.path, screen === undefined ? '(none)' : nameOf(screen as ComponentType<never>)];
  });
  expect(shown).toEqual(routeTable.map((route) => [route.path, route.screen]));
});
