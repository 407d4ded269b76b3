// React Navigation's linking, fed by the route table: the web address, a deep link and the
// router's own navigation all resolve a location the same way.

import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';

import { APP_SCHEME_NAME } from '@/application/config/appLinks';
import { settings } from '@/application/config/settings';

import { locationOfPage, pageFor, type RootParamList } from './pages';

/** The app's link scheme; with it, "varnolo://product/x" is the location "/product/x". */
export const APP_SCHEME = `${APP_SCHEME_NAME}://`;

type AnyState = NavigationState | PartialState<NavigationState>;

/** The navigation state of a freshly opened location: its page alone. */
export function stateForLocation(location: string): PartialState<NavigationState> {
  return { index: 0, routes: [pageFor(location)] };
}

/** The location shown for a state: that of the root stack's top page (tabs are not in it). */
export function locationForState(state: AnyState): string {
  const index = state.index ?? state.routes.length - 1;
  const top = state.routes[index];
  return top ? locationOfPage(top) : '/';
}

export function appLinking(): LinkingOptions<RootParamList> {
  return {
    prefixes: [APP_SCHEME, settings.webShopBaseUrl],
    getStateFromPath: stateForLocation,
    getPathFromState: locationForState,
    // A link that arrives while the app runs replaces the whole stack, as `router.goLocation`.
    getActionFromState: () => undefined,
  };
}
