// The writes the device keeps until the store takes them: a payment report, a sign-out's revoke.
// They go out once the app has started and whenever the connection comes back.
import { PaymentReports } from '@/application/data/repositories/PaymentReports';
import { TokenRevocations } from '@/application/data/repositories/TokenRevocations';
import type { ConnectivityMonitor } from '@/services/connectivity/ConnectivityMonitor';
import { startDeferredDelivery } from '@/services/deferredWrites';

/** Sends every kept write now; a kind that fails keeps no other from going out. */
export async function deliverKeptWrites(): Promise<void> {
  await Promise.all(
    [() => PaymentReports.resendKept(), () => TokenRevocations.sendKept()].map((deliver) =>
      deliver().catch(() => undefined),
    ),
  );
}

/** Sends the kept writes now and each time the connection comes back; returns the undo. */
export function startKeptWriteDelivery(monitor: ConnectivityMonitor): () => void {
  return startDeferredDelivery(monitor, deliverKeptWrites);
}
