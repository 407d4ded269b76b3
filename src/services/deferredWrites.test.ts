import type { ConnectionKind, ConnectivityMonitor } from './connectivity/ConnectivityMonitor';
import { deliverWhenPossible, startDeferredDelivery } from './deferredWrites';

function fakeMonitor(): ConnectivityMonitor & { report(kind: ConnectionKind): void } {
  const listeners = new Set<(kind: ConnectionKind) => void>();
  return {
    listen(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    report: (kind) => listeners.forEach((listener) => listener(kind)),
  };
}

describe('kept writes', () => {
  it('go out at the start and each time the connection comes back, not on every report', async () => {
    const sent: string[] = [];
    deliverWhenPossible(() => {
      sent.push('report');
      return Promise.resolve();
    });
    // A kind whose sending fails keeps no other kind from going out.
    deliverWhenPossible(() => Promise.reject(new Error('offline')));
    const monitor = fakeMonitor();
    const stop = startDeferredDelivery(monitor);
    expect(sent).toEqual(['report']);

    for (const kind of ['wifi', 'cellular', 'none', 'none', 'wifi', 'wifi', 'none', 'cellular']) {
      monitor.report(kind);
    }
    stop();
    monitor.report('none');
    monitor.report('wifi');
    await Promise.resolve();
    expect(sent).toEqual(['report', 'report', 'report']);
  });
});
