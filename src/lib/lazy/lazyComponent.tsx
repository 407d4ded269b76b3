// Views whose code loads when they are first shown. The web build splits each `import()` into a
// chunk of its own, fetched then; on Android the code is in the bundle and only its module runs late.

import React, { useCallback, useEffect, useState, type ComponentType } from 'react';

// Props are checked where the view is made; stored here is one view taking any props.
type AnyView = ComponentType<object>;

/** A view that is loaded on first use, with a way to start loading it earlier. */
export type LazyView<C> = C & { preload(): Promise<void> };

const allLazyViews = new Set<() => Promise<void>>();

/**
 * Loads every lazy view, those made by the modules it loads included, for a test that drives the
 * whole app and should not wait on a module's first load.
 */
export async function preloadLazyViews(): Promise<void> {
  const done = new Set<() => Promise<void>>();
  while (done.size < allLazyViews.size) {
    const next = [...allLazyViews].filter((preload) => !done.has(preload));
    next.forEach((preload) => done.add(preload));
    await Promise.all(next.map((preload) => preload()));
  }
}

type LoadState = { kind: 'loading' } | { kind: 'failed' } | { kind: 'loaded'; view: AnyView };

type PropsOf<C> = C extends ComponentType<infer P> ? P : never;

/** What a lazily loaded view shows before its code is there. */
export interface LazyViews<P> {
  loading(props: P): React.ReactNode;
  /** After a failed load; `retry` loads it again. */
  failed(retry: () => void, props: P): React.ReactNode;
}

/**
 * The view exported as `name` by the module `load` imports, loaded when first shown; `views`
 * says what shows meanwhile and after a failed load (the chunk could not be fetched).
 */
export function lazyComponent<M extends { [P in K]: ComponentType<never> }, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
  views: LazyViews<PropsOf<M[K]>>,
): LazyView<M[K]> {
  let loaded: AnyView | undefined;
  let pending: Promise<AnyView> | undefined;

  function start(): Promise<AnyView> {
    pending ??= load().then(
      (module) => {
        const view = module[name] as unknown as AnyView | undefined;
        if (typeof view !== 'function' && typeof view !== 'object') {
          throw new Error(`The module has no export ${name}`);
        }
        loaded = view;
        return view;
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
      loaded ? { kind: 'loaded', view: loaded } : { kind: 'loading' },
    );
    const [attempt, setAttempt] = useState(0);

    useEffect(() => {
      if (state.kind !== 'loading') return;
      let current = true;
      start().then(
        (view) => current && setState({ kind: 'loaded', view }),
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
      const View = state.view;
      return <View {...props} />;
    }
    return (
      <>
        {state.kind === 'failed'
          ? views.failed(retry, props as PropsOf<M[K]>)
          : views.loading(props as PropsOf<M[K]>)}
      </>
    );
  }
  Lazy.displayName = `Lazy(${name})`;

  const preload = () => start().then(() => undefined);
  allLazyViews.add(preload);
  return Object.assign(Lazy, { preload }) as unknown as LazyView<M[K]>;
}
