/*
 * Runs the API client against a fake store that listens on a port of its own. One store serves all
 * the tests; before each of them the settings, the token, the request log and the planned failures
 * are put back. A test then adds routes or failures, calls the client and reads either the
 * response or the requests the store logged. The settings must name the store's address before a
 * call, so a test that resets them has to set it again.
 */
import { configureSettings, resetSettings } from '@/application/config/settings';

import { startFakeStore, type FakeStore } from '../../tools/fake-store/server';
import { ApiClient, postMultipartForm } from './ApiClient';
import { LocalDatabaseService, resetLocalDatabaseForTests } from './LocalDatabaseService';
import { until } from '@/testing/waits';

let store: FakeStore;
const db = new LocalDatabaseService();

beforeAll(async () => {
  // Port 0 asks for any free port, so the address is known once the store runs and is read from
  // store.apiBaseUrl.
  store = await startFakeStore({ port: 0 });
});

afterAll(() => store.stop());

beforeEach(async () => {
  configureSettings({ apiBaseUrl: store.apiBaseUrl });
  // Without a stored token the requests go out as "Bearer null", the state the header tests start
  // from.
  await db.removeFromLocalDB('_token');
  // The store outlives the single test, so its log is emptied here; several tests count its
  // entries from zero.
  store.clearLog();
  store.clearFailures();
  store.route('GET', 'echo', () => ({ body: { ok: true } }));
  for (const method of ['POST', 'PUT', 'DELETE']) {
    store.route(method, 'echo', () => ({ body: { ok: true } }));
  }
});

afterEach(async () => {
  resetSettings();
  await resetLocalDatabaseForTests();
});

const lastRequest = () => store.log[store.log.length - 1];

describe('ApiClient requests', () => {
  const calls = {
    get: () => ApiClient.get('echo'),
    post: () => ApiClient.post({ name: 'Kör ৳', qty: 2 }, 'echo'),
    put: () => ApiClient.put({ name: 'Kör ৳', qty: 2 }, 'echo'),
    delete: () => ApiClient.delete('echo'),
  };
  const writeHeaders = { accept: '*/*', 'content-type': 'application/json; charset=utf-8' };

  it.each([
    ['get', 'GET', { accept: 'application/json' }, ''],
    ['post', 'POST', writeHeaders, '{"name":"Kör ৳","qty":2}'],
    ['put', 'PUT', writeHeaders, '{"name":"Kör ৳","qty":2}'],
    ['delete', 'DELETE', { accept: '*/*', 'content-type': 'application/json' }, ''],
  ] as const)(
    '%s sends its headers and body, signed out as "Bearer null"',
    async (call, method, headers, body) => {
      const response = await calls[call]();

      expect(response.statusCode).toBe(200);
      const request = lastRequest();
      expect(request.method).toBe(method);
      expect(request.headers).toMatchObject({ ...headers, authorization: 'Bearer null' });
      // toMatchObject says nothing about extra headers, so the absence of a content type on a GET
      // is checked apart.
      if (method === 'GET') expect(request.headers['content-type']).toBeUndefined();
      expect(request.body).toBe(body);
    },
  );

  it('carries a new token from the very next request, and none after its removal', async () => {
    // The save is not awaited: the request right after it must carry the token all the same.
    void db.saveToLocalDB('_token', 'abc.123');
    await ApiClient.get('echo');
    expect(lastRequest().headers.authorization).toBe('Bearer abc.123');
    await ApiClient.delete('echo');
    expect(lastRequest().headers.authorization).toBe('Bearer abc.123');

    void db.removeFromLocalDB('_token');
    await ApiClient.post({}, 'echo');
    expect(lastRequest().headers.authorization).toBe('Bearer null');
  });

  it("adds a caller's headers beside its own, never in their place", async () => {
    // Names count without regard to case: "authorization" and "CONTENT-TYPE" lose to the client's
    // own headers, while X-Trace is added.
    await ApiClient.post({}, 'echo', {
      headers: {
        'X-Trace': 't-1',
        'Idempotency-Key': 'k-1',
        authorization: 'Bearer stolen',
        'CONTENT-TYPE': 'text/plain',
      },
    });
    expect(lastRequest().headers).toMatchObject({
      'x-trace': 't-1',
      authorization: 'Bearer null',
      'content-type': 'application/json; charset=utf-8',
    });
    // A key among the headers does not get through either; a caller's own key goes in the
    // idempotencyKey option, tested below.
    expect(lastRequest().headers['idempotency-key']).not.toBe('k-1');
  });

  it('appends the end point, with its own query, to the base address unchanged', async () => {
    store.route('GET', 'homepage-contents/rand_pro', () => ({ body: [] }));
    await ApiClient.get('homepage-contents/rand_pro?page=2');
    // The logged path leaves out the query and endPoint keeps it, so the two together show where
    // each part arrived.
    expect(lastRequest().path).toBe('/api/homepage-contents/rand_pro');
    expect(lastRequest().endPoint).toBe('homepage-contents/rand_pro?page=2');
  });

  // JSON.stringify alone would not refuse all of these: it throws for a BigInt and for a cycle,
  // but writes NaN as null and returns undefined for undefined. The client has to reject the four
  // alike.
  it.each([
    ['post', () => ApiClient.post({ id: 1n }, 'echo')],
    ['put', () => ApiClient.put({ price: NaN }, 'echo')],
    [
      'post of a cycle',
      () => {
        const body: Record<string, unknown> = {};
        body.self = body;
        return ApiClient.post(body, 'echo');
      },
    ],
    ['post of nothing', () => ApiClient.post(undefined as unknown as Record<string, unknown>, 'echo')],
  ])('fails a %s whose body has no JSON form before sending anything', async (_case, call) => {
    await expect(call()).rejects.toThrow('cannot be encoded as JSON');
    // The empty log shows that the refusal came before the network was used.
    expect(store.log).toHaveLength(0);
  });
});

describe('ApiClient idempotency keys', () => {
  const keyOf = (request: { headers: Record<string, string> }) => request.headers['idempotency-key'];
  const keysSent = () => store.log.map(keyOf);
  const writes = {
    post: (body: Record<string, unknown> = { qty: 1 }) => ApiClient.post(body, 'echo'),
    put: (body: Record<string, unknown> = { qty: 1 }) => ApiClient.put(body, 'echo'),
    delete: () => ApiClient.delete('echo'),
  };

  // An answered write is finished, so an equal one after it is a new write and needs a new key.
  it.each(['post', 'put', 'delete'] as const)(
    'gives each answered %s a key of its own, and no GET any',
    async (call) => {
      await writes[call]();
      await writes[call]();
      await ApiClient.get('echo');
      const [first, second, read] = keysSent();
      expect(first).toMatch(/^[0-9a-f]{32}$/);
      expect(second).toMatch(/^[0-9a-f]{32}$/);
      expect(second).not.toBe(first);
      expect(read).toBeUndefined();
    },
  );

  it.each([
    ['a lost answer', { dropAnswer: true } as const],
    ['a dropped connection', { drop: true } as const],
  ])(
    'sends the retry of a write after %s under its first key, and the next write under a new one',
    async (_case, failure) => {
      store.fail('echo', failure, { times: 1 });
      await expect(writes.post()).rejects.toThrow();
      // The store logs the request although the client gets no answer, which is how the test
      // learns the first key.
      const lost = keysSent().at(-1);
      await writes.post();
      await writes.post();
      const [retry, next] = keysSent().slice(-2);
      expect(retry).toBe(lost);
      // The answered retry has used up the key, so the third write is new although its body is the
      // same.
      expect(next).not.toBe(lost);
    },
  );

  it('gives a new key to a write that differs from the lost one in its body or its caller', async () => {
    store.fail('echo', { dropAnswer: true }, { times: 1 });
    await expect(writes.post({ qty: 1 })).rejects.toThrow();
    await writes.post({ qty: 2 });
    await db.saveToLocalDB('_token', 'another.user');
    // The body equals that of the lost write but the token differs, so the first key must not be
    // taken over.
    await writes.post({ qty: 1 });
    const [lost, otherBody, otherCaller] = keysSent();
    // A set drops duplicates, so a size of 3 means that no two of the keys are equal.
    expect(new Set([lost, otherBody, otherCaller]).size).toBe(3);
  });

  it("sends a caller's own key as given", async () => {
    await ApiClient.post({}, 'echo', { idempotencyKey: 'kept-1' });
    expect(keyOf(lastRequest())).toBe('kept-1');
  });

  it('keys a multipart form as well, and its retry alike', async () => {
    store.route('POST', 'form', () => ({ body: {} }));
    store.fail('form', { dropAnswer: true }, { times: 1 });
    // Both calls send these same fields; a form with other content would not count as the retry.
    const fields = [['name', 'Rahim']] as const;
    await expect(postMultipartForm(`${store.apiBaseUrl}form`, fields)).rejects.toThrow();
    await postMultipartForm(`${store.apiBaseUrl}form`, fields);
    const [lost, retry] = keysSent();
    expect(lost).toMatch(/^[0-9a-f]{32}$/);
    expect(retry).toBe(lost);
  });
});

describe('ApiClient responses', () => {
  // An error status is still an answer: the call resolves, and looking at statusCode is left to
  // the caller.
  it.each(['get', 'delete'] as const)('returns an error status from %s as a response', async (call) => {
    store.fail('brands', { status: 500, body: 'Server Error' });
    const response = await ApiClient[call]('brands');
    expect(response.statusCode).toBe(500);
    expect(response.body).toBe('Server Error');
  });

  it('returns the head, the body bytes and the text', async () => {
    store.route('GET', 'menus', () => ({ body: { name: 'Kör' }, headers: { 'X-Trace': 'a1' } }));
    const response = await ApiClient.get('menus');
    expect(response.headers).toMatchObject({ 'content-type': 'application/json', 'x-trace': 'a1' });
    expect(Buffer.from(response.bodyBytes).toString('utf8')).toBe('{"name":"Kör"}');
    expect(response.body).toBe('{"name":"Kör"}');
  });

  // The bytes are the same in both rows. Read as ISO-8859-1, each byte becomes one character: é is
  // C3 A9 and turns into "Ã©", ৳ is E0 A7 B3 and turns into "à§³".
  it.each([
    ['names no charset, as UTF-8', 'application/json', 'Café ৳'],
    ['names one, with it', 'text/plain; charset=iso-8859-1', 'CafÃ© à§³'],
  ])('decodes a body whose content type %s', async (_case, contentType, text) => {
    // The fake store sends the text as UTF-8 bytes whatever the header says.
    store.route('GET', 'page/about', () => ({ body: 'Café ৳', headers: { 'Content-Type': contentType } }));
    expect((await ApiClient.get('page/about')).body).toBe(text);
  });
});

describe('ApiClient time limit', () => {
  // The stalls below never end on their own, so the outcome is the same on a slow machine.
  beforeEach(() => configureSettings({ getTimeoutMs: 300, writeTimeoutMs: 300 }));

  const calls = {
    get: () => ApiClient.get('echo'),
    post: () => ApiClient.post({}, 'echo'),
    put: () => ApiClient.put({}, 'echo'),
    delete: () => ApiClient.delete('echo'),
  };

  // 600,000 ms are ten minutes, far past the limit of 300 ms. The limit covers the body too, so a
  // head that arrives in time does not end the watch.
  it.each([
    ['get', 'a head that never comes', { delayHeadMs: 600_000 }],
    ['get', 'a body that stalls after its head', { stallBody: true }],
    ['post', 'a head that never comes', { delayHeadMs: 600_000 }],
    ['post', 'a body that stalls after its head', { stallBody: true }],
    ['put', 'a head that never comes', { delayHeadMs: 600_000 }],
    ['delete', 'a body that stalls after its head', { stallBody: true }],
  ] as const)('ends a %s with %s at its limit, as a failure that says so', async (call, _case, failure) => {
    store.fail('echo', failure);
    await expect(calls[call]()).rejects.toThrow('Error: Request timed out after 300 ms.');
  });

  it('names the built-in limit in minutes', async () => {
    configureSettings({ writeTimeoutMs: 180_000 });
    // The clock is faked so that three minutes pass at once; the three functions left real let
    // promises and socket traffic move on meanwhile.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      store.fail('echo', { stallBody: true });
      const request = ApiClient.post({}, 'echo');
      // The request can fail while the clock is advanced, before the expectation below is
      // attached; this handler keeps that from counting as an unhandled rejection.
      request.catch(() => undefined);
      // The limit must be running before the clock moves, so the test first waits until the store
      // has the request.
      await until(() => store.log.length === 1);
      jest.advanceTimersByTime(180_000);
      // 180,000 ms are 3 times 60,000, so the message speaks of minutes; the 300 ms above are
      // named in milliseconds.
      await expect(request).rejects.toThrow('Error: Request timed out after 3 minutes.');
    } finally {
      // Done in finally, as a faked clock left behind would disturb the tests after a failure
      // here.
      jest.useRealTimers();
    }
  });

  it('reads a body that comes after its head within the limit', async () => {
    // Drops the 300 ms set for this group, so the 50 ms delay of the body is measured against the
    // built-in limit; the store's address goes with it and is set again.
    resetSettings();
    configureSettings({ apiBaseUrl: store.apiBaseUrl });
    store.route('GET', 'menus', () => ({ body: { slow: true }, bodyDelayMs: 50 }));
    expect((await ApiClient.get('menus')).body).toBe('{"slow":true}');
  });
});

describe('ApiClient network failures', () => {
  it.each(['get', 'post', 'put', 'delete'] as const)(
    '%s reports a dropped connection as an error that says so',
    async (call) => {
      store.fail('echo', { drop: true });
      // get and delete take the end point first, post and put the body, hence the two forms of the
      // call.
      const request =
        call === 'get' || call === 'delete' ? ApiClient[call]('echo') : ApiClient[call]({}, 'echo');
      // The text after the fixed start depends on how the socket ended, so any one of the three
      // words will do.
      await expect(request).rejects.toThrow(/^Error: fetch failed: .*(closed|socket|reset)/i);
    },
  );

  it('reports a refused connection', async () => {
    // A second store, started and stopped again, yields an address on which nothing listens any
    // more, while the shared store keeps running.
    const gone = await startFakeStore({ port: 0 });
    await gone.stop();
    configureSettings({ apiBaseUrl: gone.apiBaseUrl });
    await expect(ApiClient.get('menus')).rejects.toThrow(/^Error: fetch failed: .*ECONNREFUSED/);
  });
});
