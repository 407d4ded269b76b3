// The landing page's tab history: which tabs the back button returns to. It lives in the tab
// navigator's own history (so the Android back button and the browser's back follow it), and
// this module bounds it.

import type { NavigationAction, Router, TabNavigationState } from '@react-navigation/native';

import type { LandingTabParamList } from './landingTabs';

export const MAX_REMEMBERED_TABS = 5;

/**
 * Bounds the remembered tabs (oldest first). Past the limit the second-oldest goes, so the
 * tab the user started from is kept; when the two oldest are then the same tab, the second
 * goes too.
 */
export function limitRemembered<T>(remembered: readonly T[], same: (a: T, b: T) => boolean = Object.is): T[] {
  const kept = [...remembered];
  while (kept.length > MAX_REMEMBERED_TABS) {
    kept.splice(1, 1);
    if (kept.length > 1 && same(kept[0], kept[1])) kept.splice(1, 1);
  }
  return kept;
}

type TabState = TabNavigationState<LandingTabParamList>;
type HistoryEntry = TabState['history'][number];

const sameTab = (a: HistoryEntry, b: HistoryEntry) => a.key === b.key;

// The navigator's history ends with the current tab; the entries before it are the remembered.
function withBoundedHistory<S extends { history?: HistoryEntry[] } | null>(state: S): S {
  const history = state?.history;
  if (!state || !history || history.length - 1 <= MAX_REMEMBERED_TABS) return state;
  const current = history[history.length - 1];
  return { ...state, history: [...limitRemembered(history.slice(0, -1), sameTab), current] };
}

/**
 * The landing navigator's router: the tab router with its full history (every switch
 * remembers the tab that was left, back returns to it and forgets it), bounded as above.
 */
export function landingTabRouter<Action extends NavigationAction>(
  original: Router<TabState, Action>,
): Partial<Router<TabState, Action>> {
  return {
    getStateForAction: (state, action, options) =>
      withBoundedHistory(original.getStateForAction(state, action, options)),
    getStateForRouteFocus: (state, key) => withBoundedHistory(original.getStateForRouteFocus(state, key)),
  };
}
