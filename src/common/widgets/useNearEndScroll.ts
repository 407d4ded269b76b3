import { useCallback, useRef } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** The handlers a scrolling list passes on to follow how near its end it is. */
export interface NearEndScrollHandlers {
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onContentSizeChange: (width: number, height: number) => void;
  onLayout: (event: LayoutChangeEvent) => void;
}

/**
 * Calls `onNearEnd` whenever the list is scrolled to within `distance` logical pixels of its
 * end. The check runs on every scroll and also when the list's size changes, so a page too
 * short to scroll still leads to the next one.
 */
export function useNearEndScroll(onNearEnd: () => void, distance: number): NearEndScrollHandlers {
  const extent = useRef({ offset: 0, content: 0, viewport: 0 });

  const check = useCallback(() => {
    const { offset, content, viewport } = extent.current;
    // A list covered by another screen measures as nothing; that is no reason to page.
    if (viewport > 0 && content > 0 && offset >= content - viewport - distance) onNearEnd();
  }, [onNearEnd, distance]);

  return {
    onScroll: (event) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      extent.current = {
        offset: contentOffset.y,
        content: contentSize.height,
        viewport: layoutMeasurement.height,
      };
      check();
    },
    onContentSizeChange: (_width, height) => {
      extent.current.content = height;
      check();
    },
    onLayout: (event) => {
      extent.current.viewport = event.nativeEvent.layout.height;
      check();
    },
  };
}
