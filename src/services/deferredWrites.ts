// Sending what the device keeps for the store (writes it has not yet taken) at the moments it
// may get through: once the app has started, and whenever the device reports a connection
// after having none.
import { NO_CONNECTION, type ConnectivityMonitor } from '@/services/connectivity/ConnectivityMonitor';

/** Runs `deliver` now and each time the connection comes back; returns the undo. */
export function startDeferredDelivery(
  monitor: ConnectivityMonitor,
  deliver: () => Promise<void>,
): () => void {
  const run = () => void deliver().catch(() => undefined);
  run();
  let offline = false;
  return monitor.listen((kind) => {
    const wasOffline = offline;
    offline = kind === NO_CONNECTION;
    if (wasOffline && !offline) run();
  });
}
