import { createContext, useContext } from 'react';

import { obs, useObservable, type Observable } from '@/lib/state';

/**
 * Tells the Home tab's screen that the Home tab was pressed while it was uncovered: it
 * alternates 1, 0, 1, ... from 0, once per press, for as long as the landing page lives.
 */
export type HomeTabPresses = Observable<number>;

export function createHomeTabPresses(): HomeTabPresses {
  return obs(0);
}

/** Counts one press: 1 or more becomes 0, anything else grows by one. */
export function countHomeTabPress(presses: HomeTabPresses): void {
  presses.value = presses.value >= 1 ? 0 : presses.value + 1;
}

export const HomeTabPressesContext = createContext<HomeTabPresses | null>(null);

/** The current count of the landing page around the caller (0 outside one). */
export function useHomeTabPresses(): number {
  const presses = useContext(HomeTabPressesContext);
  return useObservable(presses ?? idle);
}

const idle: HomeTabPresses = obs(0);
