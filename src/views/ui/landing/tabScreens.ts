// The root screens of the landing tabs. A tab whose screen is not registered shows a
// placeholder; the Category tab shows the screen of the route "/categoryScreen/:isFromCatScreen".

import type { ComponentType } from 'react';

export interface TabRootScreens {
  home: ComponentType<{ isHomeButtonPressed: boolean }>;
  offer: ComponentType;
  preOrder: ComponentType;
  account: ComponentType;
}

export type TabWithOwnScreen = keyof TabRootScreens;

const screens: Partial<TabRootScreens> = {};

/** Registers the root screen of a tab; returns a function that removes it again (for tests). */
export function registerTabScreen<T extends TabWithOwnScreen>(tab: T, screen: TabRootScreens[T]): () => void {
  screens[tab] = screen;
  return () => {
    if (screens[tab] === screen) delete screens[tab];
  };
}

export function registerTabScreens(table: Partial<TabRootScreens>): void {
  Object.assign(screens, table);
}

export function tabScreenFor<T extends TabWithOwnScreen>(tab: T): TabRootScreens[T] | undefined {
  return screens[tab];
}
