import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { Suspense, useMemo, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ErrorPage } from './ErrorPage';
import { notFoundMessage, resolveLocation } from './location';
import { locationOfPage, type PageParams, type RootParamList } from './pages';
import { attachedObjectOf } from './router';
import { routeIdOf } from './routeTable';
import { screenFor } from './screenRegistry';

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
  return (
    <Suspense fallback={null}>
      <Screen {...resolved.args} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
