/*
 * Checks the reachability request over real local connections, and the mapping of connection
 * reports to kinds by table. A fake store plays the host that answers, a bare TCP server the one
 * that accepts and stays silent. Both listen on ports picked by the system, so their addresses are
 * known only after start-up.
 */
import net, { type AddressInfo } from 'net';

import { startFakeStore, type FakeStore } from '../../../tools/fake-store/server';
import { checkReachability } from './checkReachability';
import { connectionKindOf } from './netInfoConnectivity';

let store: FakeStore;
let silent: net.Server;
let silentUrl: string;
const heldSockets: net.Socket[] = [];

beforeAll(async () => {
  store = await startFakeStore({ port: 0 });
  // Takes connections and never answers, like a host behind a dead route.
  silent = net.createServer((socket) => void heldSockets.push(socket));
  await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
  silentUrl = `http://127.0.0.1:${(silent.address() as AddressInfo).port}/`;
});

afterAll(async () => {
  // A server's close completes only when its connections have ended, so the held sockets are
  // destroyed first.
  heldSockets.forEach((socket) => socket.destroy());
  await new Promise((resolve) => silent.close(resolve));
  await store.stop();
});

describe('checkReachability', () => {
  it('counts any answer of the host as online, whatever its status', async () => {
    // Empties the log so that the exact comparison below sees this check's request alone.
    store.clearLog();
    // Without a web build the store answers its root with 404.
    await expect(checkReachability(`${store.url}/`)).resolves.toBe(true);
    expect(store.log.map((entry) => `${entry.method} ${entry.path}`)).toEqual(['HEAD /']);
    expect(store.log[0].headers.cookie).toBeUndefined();
  });

  it('counts a refused connection and a host that never answers as offline', async () => {
    // Opening and closing a server yields a port on which nothing listens any more, so connecting
    // to it is refused.
    const closed = net.createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const closedUrl = `http://127.0.0.1:${(closed.address() as AddressInfo).port}/`;
    await new Promise((resolve) => closed.close(resolve));

    await expect(checkReachability(closedUrl)).resolves.toBe(false);
    // The silent host is given up after 100 ms here; the default limit would hold the test for ten
    // seconds.
    await expect(checkReachability(silentUrl, 100)).resolves.toBe(false);
  });
});

describe('connectionKindOf', () => {
  // Only an explicit false means no connection: null, a state not yet known, keeps the reported
  // type.
  it.each([
    [{ type: 'wifi', isConnected: true }, 'wifi'],
    [{ type: 'cellular', isConnected: null }, 'cellular'],
    [{ type: 'none', isConnected: false }, 'none'],
    // A browser that lost its network reports no kind, only that it is not connected.
    [{ type: 'unknown', isConnected: false }, 'none'],
  ] as const)('reads %j as %j', (state, kind) => {
    expect(connectionKindOf(state as Parameters<typeof connectionKindOf>[0])).toBe(kind);
  });
});
