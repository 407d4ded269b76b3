import { Dimensions, useWindowDimensions } from 'react-native';

export interface ScreenSize {
  width: number;
  height: number;
}

const TABLET_SHORTEST_SIDE = 600;

/** True when the screen's shorter side is at least 600 logical pixels. */
export function isTablet(size: ScreenSize = Dimensions.get('window')): boolean {
  return Math.min(size.width, size.height) >= TABLET_SHORTEST_SIDE;
}

/** `isTablet` for a view, which is rebuilt when the screen size changes. */
export function useIsTablet(): boolean {
  return isTablet(useWindowDimensions());
}
