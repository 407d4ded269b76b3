/*
 * Sends writes over HTTP to a store started afresh for each test and checks which of them are
 * carried out. The handlers of both test routes share one counter and answer with its new value,
 * so the counter tells how many requests ran and the body tells which run an answer came from. The
 * last test uses the Tavik card instead, whose own count of exchanges plays the same part.
 */
import { demoToken } from './demoCustomer';
import { startFakeStore, type FakeStore } from './server';

let store: FakeStore;
let carriedOut: number;

beforeEach(async () => {
  store = await startFakeStore();
  carriedOut = 0;
  for (const method of ['GET', 'POST', 'PUT', 'DELETE']) {
    for (const path of ['count', 'other']) {
      store.route(method, path, () => ({ status: 201, body: { time: (carriedOut += 1) } }));
    }
  }
});

afterEach(() => store.stop());

interface Write {
  method?: string;
  path?: string;
  key?: string;
  token?: string;
}

async function send({ method = 'POST', path = 'count', key, token = 'a' }: Write) {
  const headers: Record<string, string> = { Authorization: `Bearer ${demoToken(token)}` };
  if (key) headers['Idempotency-Key'] = key;
  const response = await fetch(store.apiBaseUrl + path, {
    method,
    headers,
    body: method === 'GET' ? undefined : '{}',
  });
  return { status: response.status, body: await response.text() };
}

describe('idempotency keys', () => {
  it.each(['POST', 'PUT', 'DELETE'])(
    'answers a %s repeated with its key as the first, carrying it out once',
    async (method) => {
      const first = await send({ method, key: 'k1' });
      const repeat = await send({ method, key: 'k1' });
      expect(repeat).toEqual(first);
      expect(first).toEqual({ status: 201, body: '{"time":1}' });
      expect(carriedOut).toBe(1);
    },
  );

  // Each case changes one part of what a repeat is recognised by: key, authorization, end point or
  // method. With no key there is nothing to look up, so the handler runs directly.
  it.each<[string, Write]>([
    ['another key', { key: 'k2' }],
    ['another caller', { key: 'k1', token: 'b' }],
    ['another end point', { key: 'k1', path: 'other' }],
    ['another method', { key: 'k1', method: 'PUT' }],
    ['no key', {}],
  ])('carries out again a write with %s', async (_case, second) => {
    await send({ key: 'k1' });
    await send(second);
    expect(carriedOut).toBe(2);
  });

  it('carries out every GET, key or not', async () => {
    await send({ method: 'GET', key: 'k1' });
    await send({ method: 'GET', key: 'k1' });
    expect(carriedOut).toBe(2);
  });

  it('answers a repeat that comes while the first is still held with the same answer', async () => {
    const held = store.hold('count', { method: 'POST' });
    const first = send({ key: 'k1' });
    // Waiting here fixes the order: without it the repeat could reach the store before the first.
    await held.arrived;
    const repeat = send({ key: 'k1' });
    held.release();
    expect(await repeat).toEqual(await first);
    expect(carriedOut).toBe(1);
  });

  it('carries out once a write whose answer was lost, and answers its repeat', async () => {
    const token = demoToken('idempotent-claim');
    const exchange = () =>
      fetch(`${store.apiBaseUrl}coupons/tavik/exchange`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${token}`, 'Idempotency-Key': 'claim-1' },
        body: JSON.stringify({ package_id: 1 }),
      });
    await fetch(`${store.apiBaseUrl}coupons/tavik/join_tavik`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}` },
      body: '{}',
    });
    // Only the first attempt loses its answer; the second sends the same key and gets the answer
    // kept from the first.
    store.fail('coupons/tavik/exchange', { dropAnswer: true }, { times: 1 });
    await expect(exchange()).rejects.toThrow();
    expect((await exchange()).status).toBe(200);
    const counts = await fetch(`${store.apiBaseUrl}fake-store/tavik`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    // The count goes up before the package and points are checked, so a second run would show 2
    // here even if it were refused.
    expect(await counts.json()).toMatchObject({ exchanges: 1 });
  });
});
