// Screens whose code loads when their route is first opened, so that only the start-up screens
// are part of the first bundle. Register one with a single line in appScreens:
//
//   '/cartScreen': lazyScreen(() => import('@/views/ui/cart/CartScreen'), 'CartScreen'),
//
// The web build splits each `import()` into a chunk of its own; on Android the code is in the
// bundle already and only its module runs late.

import React, { useCallback, useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { Loading } from '@/common/widgets/Loading';
import { LoadErrorView } from '@/views/ui/category/widgets/LoadErrorView';

// Props are checked by the caller's registration; stored here is one screen taking any props.
type AnyScreen = ComponentType<object>;

/** A screen that is loaded on first use, with a way to start loading it earlier. */
export type LazyScreen<C> = C & { preload(): Promise<void> };

const allLazyScreens = new Set<() => Promise<void>>();

/**
 * Loads every lazy screen made so far, for a test that drives the whole app and should not wait
 * on a module's first load.
 */
export function preloadLazyScreens(): Promise<void> {
  return Promise.all([...allLazyScreens].map((preload) => preload())).then(() => undefined);
}

type LoadState = { kind: 'loading' } | { kind: 'failed' } | { kind: 'loaded'; screen: AnyScreen };

/**
 * The screen exported as `name` by the module `load` imports, loaded when first shown. A spinner
 * shows while it loads; a failed load (the chunk could not be fetched) shows an error view whose
 * retry loads it again.
 */
export function lazyScreen<M extends { [P in K]: ComponentType<never> }, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
): LazyScreen<M[K]> {
  let loaded: AnyScreen | undefined;
  let pending: Promise<AnyScreen> | undefined;

  function start(): Promise<AnyScreen> {
    pending ??= load().then(
      (module) => {
        const screen = module[name] as unknown as AnyScreen | undefined;
        if (typeof screen !== 'function' && typeof screen !== 'object') {
          throw new Error(`The module has no screen ${name}`);
        }
        loaded = screen;
        return screen;
      },
      (error: unknown) => {
        // Forget the failure so that the next attempt fetches again.
        pending = undefined;
        throw error;
      },
    );
    return pending;
  }

  function Lazy(props: object) {
    const [state, setState] = useState<LoadState>(() =>
      loaded ? { kind: 'loaded', screen: loaded } : { kind: 'loading' },
    );
    const [attempt, setAttempt] = useState(0);

    useEffect(() => {
      if (state.kind !== 'loading') return;
      let current = true;
      start().then(
        (screen) => current && setState({ kind: 'loaded', screen }),
        () => current && setState({ kind: 'failed' }),
      );
      return () => {
        current = false;
      };
    }, [state.kind, attempt]);

    const retry = useCallback(() => {
      setState({ kind: 'loading' });
      setAttempt((n) => n + 1);
    }, []);

    if (state.kind === 'loaded') {
      const Screen = state.screen;
      return <Screen {...props} />;
    }
    if (state.kind === 'failed') return <LoadErrorView onRetry={retry} testID={`lazyScreen.${name}.error`} />;
    return (
      <View style={styles.centre}>
        <Loading testID={`lazyScreen.${name}.loading`} />
      </View>
    );
  }
  Lazy.displayName = `Lazy(${name})`;

  const preload = () => start().then(() => undefined);
  allLazyScreens.add(preload);
  return Object.assign(Lazy, { preload }) as unknown as LazyScreen<M[K]>;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
