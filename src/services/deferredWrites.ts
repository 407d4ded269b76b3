// Writes the store has not yet taken and the device keeps until it does (a payment report, a
// sign-out's revoke). Each kind registers how to send what it keeps; they are all sent once
// the app has started and again whenever the device reports a connection after having none.
import { NO_CONNECTION, type ConnectivityMonitor } from '@/services/connectivity/ConnectivityMonitor';

type Delivery = () => Promise<void>;

const deliveries: Delivery[] = [];

/** Registers a kind of kept write; `deliver` sends whatever of it is kept, and never throws. */
export function deliverWhenPossible(deliver: Delivery): void {
  deliveries.push(deliver);
}

/** Sends every kind of kept write now. */
export async function deliverKeptWrites(): Promise<void> {
  await Promise.all(deliveries.map((deliver) => deliver().catch(() => undefined)));
}

/** Sends the kept writes now and each time the connection comes back; returns the undo. */
export function startDeferredDelivery(monitor: ConnectivityMonitor): () => void {
  void deliverKeptWrites();
  let offline = false;
  return monitor.listen((kind) => {
    const wasOffline = offline;
    offline = kind === NO_CONNECTION;
    if (wasOffline && !offline) void deliverKeptWrites();
  });
}
