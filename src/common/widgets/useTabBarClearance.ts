import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { useContext } from 'react';

/**
 * How far up from the bottom edge the landing page's tab bar reaches over the screen, or 0
 * outside the tabs. The tab screens reach under the bar; their controls keep this much room
 * at the bottom so that none of them lies under it.
 */
export function useTabBarClearance(): number {
  return useContext(BottomTabBarHeightContext) ?? 0;
}
