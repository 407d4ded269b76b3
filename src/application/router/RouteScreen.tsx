import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { Suspense, useEffect, useMemo, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { getToken } from '@/utils/getToken';

import { ErrorPage } from './ErrorPage';
import { notFoundMessage, resolveLocation } from './location';
import { locationOfPage, type PageParams, type RootParamList } from './pages';
import { attachedObjectOf, router } from './router';
import { routeIdOf } from './routeTable';
import { screenFor } from './screenRegistry';
import { usePageHandle } from './usePageHandle';

/** The page's main landmark: everything a page shows, its top bar included, lies in it. */
function MainLandmark({ children }: { children: ReactNode }) {
  return (
    <View style={styles.page} role="main">
      {children}
    </View>
  );
}

/** One page of the root stack: the registered screen of its location, given its arguments. */
export function RouteScreen(props: NativeStackScreenProps<RootParamList>) {
  return (
    <MainLandmark>
      <RouteScreenContent {...props} />
    </MainLandmark>
  );
}

function RouteScreenContent({ route }: NativeStackScreenProps<RootParamList>) {
  const location = locationOfPage(route);
  const params = route.params as PageParams | undefined;
  const pageId = params?.pageId;
  const extra = attachedObjectOf(pageId);
  const resolved = useMemo(() => resolveLocation(location, extra), [location, extra]);

  if (params?.error !== undefined) return <ErrorPage message={params.error} />;
  if (resolved.kind === 'error') return <ErrorPage message={resolved.message} />;
  // The route table read these arguments for this very route.
  const Screen = screenFor(routeIdOf(resolved.route)) as ComponentType<object> | undefined;
  // A route whose screen is not part of the app yet opens nothing.
  if (!Screen) return <ErrorPage message={notFoundMessage(location)} />;
  const screen = (
    <Suspense fallback={null}>
      <Screen {...resolved.args} />
    </Suspense>
  );
  return resolved.route.needsAccount ? <AccountGate>{screen}</AccountGate> : screen;
}

/**
 * A page of one customer's own data: shown once a stored token says someone is signed in. A
 * guest who reaches it by its address is sent to sign in instead, as the app's own ways there do.
 */
function AccountGate({ children }: { children: ReactNode }) {
  const [signedIn, setSignedIn] = useState<boolean | undefined>(undefined);
  const page = usePageHandle();
  useEffect(() => {
    let live = true;
    void getToken().then((token) => {
      if (live) setSignedIn(token !== undefined);
    });
    return () => {
      live = false;
    };
  }, []);
  useEffect(() => {
    if (signedIn === false && page.isTopPage()) router.replace('/easyAuthLoginScreen');
  }, [signedIn, page]);
  return signedIn === true ? children : null;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
