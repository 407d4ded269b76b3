// What a screen hands a state holder along with a user action, so that the navigation that
// follows the answer acts only while that screen is still the one shown: a page that the user
// has left meanwhile is not replaced, and nothing is opened over another page.
import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useMemo } from 'react';

export interface PageContext {
  /** The route key of the calling screen's page; none outside the router. */
  readonly pageKey: string | undefined;
}

/** The context of the page the calling view is part of. */
export function usePageContext(): PageContext {
  const route = useContext(NavigationRouteContext);
  const pageKey = route?.key;
  return useMemo(() => ({ pageKey }), [pageKey]);
}
