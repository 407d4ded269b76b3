import { useEffect, useState } from 'react';

import {
  NO_CONNECTION,
  type ConnectionKind,
  type ConnectivityMonitor,
} from '@/services/connectivity/ConnectivityMonitor';

/** Busy until the first check ends (or the device reports no network), then online or offline. */
export type GuardState = 'busy' | 'online' | 'offline';

/** How soon a failed check on a connection the device still reports is tried again. */
export const RECHECK_MS = 5_000;

/**
 * The offline guard's state. A check starts at once; a report of no network makes it offline at
 * once; any other change of the reported connection starts a new check, and the state stays as
 * it is until that check ends. A check that a newer report has overtaken decides nothing. A failed
 * check while the device still reports a network is tried again after RECHECK_MS, so one lost
 * answer does not keep the offline screen up until the next report.
 */
export function useGuardState(monitor: ConnectivityMonitor, check: () => Promise<boolean>): GuardState {
  const [state, setState] = useState<GuardState>('busy');
  useEffect(() => {
    let active = true;
    let generation = 0;
    let lastKind: ConnectionKind | undefined;
    let recheck: ReturnType<typeof setTimeout> | undefined;
    const runCheck = () => {
      clearTimeout(recheck);
      generation += 1;
      const mine = generation;
      void check()
        .catch(() => false)
        .then((online) => {
          if (!active || mine !== generation) return;
          setState(online ? 'online' : 'offline');
          if (!online) recheck = setTimeout(runCheck, RECHECK_MS);
        });
    };
    runCheck();
    const stopListening = monitor.listen((kind) => {
      const first = lastKind === undefined;
      if (kind === lastKind) return;
      lastKind = kind;
      if (kind === NO_CONNECTION) {
        clearTimeout(recheck);
        generation += 1;
        setState('offline');
      } else if (!first) {
        // The first report is the connection the first check already runs on.
        runCheck();
      }
    });
    return () => {
      active = false;
      clearTimeout(recheck);
      stopListening();
    };
  }, [monitor, check]);
  return state;
}
