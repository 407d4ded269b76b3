/*
 * Feeds connection reports by hand and counts sends whose promise rejects, so a failed delivery
 * must neither surface nor end the later ones.
 */
import type { ConnectionKind, ConnectivityMonitor } from './connectivity/ConnectivityMonitor';
import { startDeferredDelivery } from './deferredWrites';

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

describe('deferred delivery', () => {
  it('sends at the start and each time the connection comes back, not on every report', () => {
    let sent = 0;
    const monitor = fakeMonitor();
    const stop = startDeferredDelivery(monitor, () => {
      sent += 1;
      return Promise.reject(new Error('offline'));
    });
    expect(sent).toBe(1);

    // Only a report after 'none' sends: the fifth ('wifi') and the last ('cellular') do. With the
    // send at the start that makes 3; the repeated 'none' and 'wifi' add nothing.
    for (const kind of ['wifi', 'cellular', 'none', 'none', 'wifi', 'wifi', 'none', 'cellular']) {
      monitor.report(kind);
    }
    expect(sent).toBe(3);
    stop();
    monitor.report('none');
    monitor.report('wifi');
    expect(sent).toBe(3);
  });
});
