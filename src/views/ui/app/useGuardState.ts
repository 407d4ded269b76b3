import { useEffect, useState } from 'react';

import {
  NO_CONNECTION,
  type ConnectionKind,
  type ConnectivityMonitor,
} from '@/services/connectivity/ConnectivityMonitor';

/** Busy until the first check ends (or the device reports no network), then online or offline. */
export type GuardState = 'busy' | 'online' | 'offline';

/**
 * The offline guard's state. A check starts at once; a report of no network makes it offline at
 * once; any other change of the reported connection starts a new check, and the state stays as
 * it is until that check ends. A check that a newer report has overtaken decides nothing.
 */
export function useGuardState(monitor: ConnectivityMonitor, check: () => Promise<boolean>): GuardState {
  const [state, setState] = useState<GuardState>('busy');
  useEffect(() => {
    let active = true;
    let generation = 0;
    let lastKind: ConnectionKind | undefined;
    const runCheck = () => {
      generation += 1;
      const mine = generation;
      check()
        .catch(() => false)
        .then((online) => {
          if (active && mine === generation) setState(online ? 'online' : 'offline');
        });
    };
    runCheck();
    const stopListening = monitor.listen((kind) => {
      const first = lastKind === undefined;
      if (kind === lastKind) return;
      lastKind = kind;
      if (kind === NO_CONNECTION) {
        generation += 1;
        setState('offline');
      } else if (!first) {
        // The first report is the connection the first check already runs on.
        runCheck();
      }
    });
    return () => {
      active = false;
      stopListening();
    };
  }, [monitor, check]);
  return state;
}
