// Screens whose code loads when their route is first opened, so that only the start-up screens
// are part of the first bundle. Register one with a single line in appScreens:
//
//   '/cartScreen': lazyScreen(() => import('@/views/ui/cart/CartScreen'), 'CartScreen'),
//
// The web build puts a module that two lazy screens import into a common chunk that loads at
// start; a large one shared so (an HTML renderer, an icon set) is loaded with `lazyComponent`.

import React, { type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { Loading } from '@/common/widgets/Loading';
import { lazyComponent, type LazyView } from '@/lib/lazy/lazyComponent';
import { LoadErrorView } from '@/common/widgets/LoadErrorView';

/**
 * The screen exported as `name` by the module `load` imports, loaded when its route is first
 * shown: a spinner shows while it loads, and a failed load an error view whose retry loads it again.
 */
export function lazyScreen<M extends { [P in K]: ComponentType<never> }, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
): LazyView<M[K]> {
  return lazyComponent(load, name, {
    loading: () => (
      <View style={styles.centre}>
        <Loading testID={`lazyScreen.${name}.loading`} />
      </View>
    ),
    failed: (retry) => <LoadErrorView onRetry={retry} testID={`lazyScreen.${name}.error`} />,
  });
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
