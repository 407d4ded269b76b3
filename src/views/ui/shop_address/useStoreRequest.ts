import { useCallback, useEffect, useState } from 'react';

/** Where a screen's request stands. */
export type StoreRequest<T> = { status: 'loading' } | { status: 'loaded'; value: T } | { status: 'failed' };

/**
 * Runs `load` when the screen is built and again when `retry` is called. The answer of a
 * request the screen has moved on from (left, or asked again) is dropped.
 */
export function useStoreRequest<T>(load: () => Promise<T>): { request: StoreRequest<T>; retry: () => void } {
  const [request, setRequest] = useState<StoreRequest<T>>({ status: 'loading' });
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let current = true;
    setRequest({ status: 'loading' });
    load().then(
      (value) => {
        if (current) setRequest({ status: 'loaded', value });
      },
      () => {
        if (current) setRequest({ status: 'failed' });
      },
    );
    return () => {
      current = false;
    };
  }, [load, attempt]);

  const retry = useCallback(() => setAttempt((count) => count + 1), []);
  return { request, retry };
}
