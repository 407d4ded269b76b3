import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useMemo } from 'react';

import { router } from './router';

/** What a screen can do with its own page of the stack. */
export interface PageHandle {
  /** Closes this page only; once the user has left it, nothing else is closed. */
  close(result?: unknown): void;
}

/** The handle of the page the calling screen is shown on; outside a page, `close` does nothing. */
export function usePageHandle(): PageHandle {
  const pageKey = useContext(NavigationRouteContext)?.key;
  return useMemo(
    () => ({
      close: (result?: unknown) => {
        if (pageKey !== undefined) router.closePage(pageKey, result);
      },
    }),
    [pageKey],
  );
}
