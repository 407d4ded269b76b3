import { useCallback, useMemo, useSyncExternalStore } from 'react';

import type { Controller, ControllerClass } from './Controller';
import { Get } from './Get';

// Ids cannot contain this, so joined lists compare equal exactly when the lists do.
const ID_SEPARATOR = '\u0000';

/**
 * The registered holder of `type`, rebuilding the calling view on its notifications:
 * without `ids` on those without an id, with `ids` only on those naming one of them.
 */
export function useController<T extends Controller>(type: ControllerClass<T>, ids?: readonly string[]): T {
  const controller = Get.find(type);
  // A literal `ids` array is new on every render; keying on its content keeps the
  // subscription from being torn down and made again each time.
  const idsKey = ids && ids.length > 0 ? ids.join(ID_SEPARATOR) : undefined;
  const stableIds = useMemo(() => idsKey?.split(ID_SEPARATOR), [idsKey]);
  const subscribe = useCallback(
    (onChange: () => void) => controller.addUpdateListener(onChange, stableIds),
    [controller, stableIds],
  );
  const getVersion = useCallback(() => controller.updateVersion(stableIds), [controller, stableIds]);
  useSyncExternalStore(subscribe, getVersion, getVersion);
  return controller;
}
