import { useCallback, useSyncExternalStore } from 'react';

import type { Observable } from './Observable';

/** The current value of `observable`, rebuilding the calling view when it changes. */
export function useObservable<T>(observable: Observable<T>): T {
  const read = useCallback(() => observable.value, [observable]);
  return useSyncExternalStore(observable.subscribe, read, read);
}
