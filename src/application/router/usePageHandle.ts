import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useMemo } from 'react';

import { router } from './router';

/** What a screen can do with its own page of the stack. */
export interface PageHandle {
  /** Closes this page only; once the user has left it, nothing else is closed. */
  close(result?: unknown): void;
}

/** A page handle that also tells whether its page is the one shown. */
export interface PageContext extends PageHandle {
  /** So that the navigation that follows an answer acts only while the asking page is shown. */
  isTopPage(): boolean;
}

/**
 * The handle of the page the calling screen is shown on; outside a page, `close` does nothing and
 * the page is never the top one.
 */
export function usePageHandle(): PageContext {
  const pageKey = useContext(NavigationRouteContext)?.key;
  return useMemo(
    () => ({
      close: (result?: unknown) => {
        if (pageKey !== undefined) router.closePage(pageKey, result);
      },
      isTopPage: () => router.isTopPage(pageKey),
    }),
    [pageKey],
  );
}
