import {
  StackActions,
  TabActions,
  type NavigationHelpers,
  type ParamListBase,
  type TabNavigationState,
} from '@react-navigation/native';

import { countHomeTabPress, type HomeTabPresses } from './homeTabPresses';
import type { LandingTab } from './landingTabs';

/**
 * A tap on a tab: it becomes current (the tab left is remembered by the navigator); then, when
 * the tab has pages above its root screen they are all closed, otherwise a press of Home is
 * counted so that the home list goes back to its top.
 */
export function pressLandingTab(
  navigation: NavigationHelpers<ParamListBase>,
  state: TabNavigationState<ParamListBase>,
  tab: LandingTab,
  homeTabPresses: HomeTabPresses,
): void {
  const route = state.routes.find((entry) => entry.name === tab);
  if (!route) return;
  if (state.routes[state.index]?.key !== route.key) {
    navigation.dispatch({ ...TabActions.jumpTo(tab), target: state.key });
  }
  // The tab's own stack, as it was before the tap (switching tabs does not change it).
  const stack = route.state;
  if (stack?.key !== undefined && (stack.index ?? 0) > 0) {
    navigation.dispatch({ ...StackActions.popToTop(), target: stack.key });
  } else if (tab === 'home') {
    countHomeTabPress(homeTabPresses);
  }
}
