/*
 * Starts the fake store on a real port and checks it from outside, with HTTP requests, as the app
 * would use it. Each test gets a store of its own, so the routes, failures and log entries it adds
 * end with it. The web build tests share a second store that serves a temporary folder. Most
 * requests go through fetch; where the exact path or the compressed bytes matter, two helpers on
 * Node's http module are used instead.
 */
import fs from 'fs';
import http from 'http';
import os from 'os';
import path from 'path';
import { crc32, gunzipSync } from 'zlib';

import { demoToken } from './demoCustomer';
import { productContent, seedProducts } from './seed';
import { mediaArtwork } from './media';
import { startFakeStore, type FakeStore } from './server';
import { defineState } from './state';

/**
 * Reassigned by the test that stops its store itself, because afterEach stops whatever this holds.
 */
let store: FakeStore;

beforeEach(async () => {
  store = await startFakeStore();
});

afterEach(async () => {
  await store.stop();
});

/** A request sent byte for byte as given (fetch would normalise "/../" away). */
function rawGet(url: string, target: string): Promise<{ status: number; type?: string; body: string }> {
  // Only the host and port are taken from the URL. The target goes into the request line
  // untouched, so dots and percent escapes reach the store as written.
  return new Promise((resolve, reject) => {
    const { hostname, port } = new URL(url);
    const request = http.request({ hostname, port, path: target, method: 'GET' }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        resolve({
          status: response.statusCode ?? 0,
          type: response.headers['content-type'],
          body: Buffer.concat(chunks).toString('utf8'),
        }),
      );
    });
    // Without this a dropped connection would leave the promise pending until the test times out.
    request.on('error', reject);
    request.end();
  });
}

/** A GET with the given headers, answered as it came over the wire (no decompression). */
function wireGet(
  url: string,
  target: string,
  headers: Record<string, string>,
): Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Buffer }> {
  // Node's http module sends no Accept-Encoding of its own and does not unpack the answer, so the
  // headers and the body length are those the store sent.
  return new Promise((resolve, reject) => {
    const { hostname, port } = new URL(url);
    const request = http.request({ hostname, port, path: target, method: 'GET', headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        resolve({ status: response.statusCode ?? 0, headers: response.headers, body: Buffer.concat(chunks) }),
      );
    });
    request.on('error', reject);
    request.end();
  });
}

describe('request log', () => {
  it('keeps each request with its end point as sent, lower-cased headers and body text', async () => {
    // The escaped slash and the escaped letter must come back from the log still escaped; the
    // query belongs to the end point but not to the path.
    await fetch(`${store.apiBaseUrl}category/a%2Fb?page=2&q=t%C3%A9`, {
      headers: { Accept: 'application/json', Authorization: 'Bearer null' },
    });
    await fetch(`${store.apiBaseUrl}carts/items`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
      body: JSON.stringify({ variant_id: 101, name: 'Vérité' }),
    });
    // Each request is awaited before the next, which fixes the order of the log. This one lies
    // outside the API base, so its end point is null.
    await fetch(store.mediaBaseUrl('thumb') + 'x.png');

    expect(
      store.log.map(({ method, endPoint, path: requestPath }) => [method, endPoint, requestPath]),
    ).toEqual([
      ['GET', 'category/a%2Fb?page=2&q=t%C3%A9', '/api/category/a%2Fb'],
      ['POST', 'carts/items', '/api/carts/items'],
      ['GET', null, '/storage/media/thumb/x.png'],
    ]);
    const [get, post] = store.log;
    expect(get.headers).toMatchObject({ accept: 'application/json', authorization: 'Bearer null' });
    expect(get.body).toBe('');
    expect(post.headers['content-type']).toBe('application/json; charset=utf-8');
    // The accented letters take two bytes each in UTF-8 and show that the body is decoded as such.
    expect(post.body).toBe('{"variant_id":101,"name":"Vérité"}');
    expect(typeof post.time).toBe('number');

    store.clearLog();
    expect(store.log).toEqual([]);
  });
});

describe('failure injection', () => {
  // The second row gives no body and so expects the store's own message.
  it.each([
    ['a status with its body', { status: 422, body: '{"message":"Invalid"}' }, 422, '{"message":"Invalid"}'],
    ['a status with the default body', { status: 500 }, 500, '{"message":"Injected failure."}'],
  ])('answers %s', async (_case, failure, status, body) => {
    // A failure is addressed by a route pattern here, and it catches the concrete
    // page/privacy-policy.
    store.fail('page/:tag', failure);
    const response = await fetch(`${store.apiBaseUrl}page/privacy-policy`);
    expect(response.status).toBe(status);
    expect(response.headers.get('content-type')).toBe('application/json');
    expect(await response.text()).toBe(body);
  });

  it('fails only the given method, only `times` times, and stops after clearFailures', async () => {
    store.route('GET', 'cart', () => ({ body: { ok: true } }));
    store.route('POST', 'cart', () => ({ body: { ok: true } }));
    // The method is given in lower case and must still match a POST.
    store.fail('cart', { status: 503 }, { method: 'post', times: 2 });
    // An end point written with a query fails only with that query, so ?page=1 is still answered.
    store.fail('cart?page=9', { status: 418 });

    const post = () => fetch(`${store.apiBaseUrl}cart`, { method: 'POST', body: '{}' }).then((r) => r.status);
    const get = (query = '') => fetch(`${store.apiBaseUrl}cart${query}`).then((r) => r.status);
    // The elements are awaited from left to right, so the requests run one after another. The GET
    // passes and uses up none of the two failures; the first two POSTs take them and the third is
    // answered.
    expect([await get(), await post(), await post(), await post()]).toEqual([200, 503, 503, 200]);
    expect([await get('?page=1'), await get('?page=9')]).toEqual([200, 418]);
    store.clearFailures();
    expect(await get('?page=9')).toBe(200);
  });

  it('drops the connection without an answer, and still logs the request', async () => {
    // The star covers any page the test asks for, and the limit of one lets the second request
    // through.
    store.fail('*', { drop: true }, { times: 1 });
    await expect(fetch(`${store.apiBaseUrl}page/privacy-policy`)).rejects.toThrow();
    // Read before the second request, which would add an entry of its own.
    expect(store.log.map((entry) => entry.endPoint)).toEqual(['page/privacy-policy']);
    expect((await fetch(`${store.apiBaseUrl}page/privacy-policy`)).status).toBe(200);
  });

  it('sends a head and then stalls the body', async () => {
    // The head arrives, so fetch resolves with 200, but the body does not finish by itself;
    // aborting is what ends it.
    store.fail('page/privacy-policy', { stallBody: true });
    const controller = new AbortController();
    const response = await fetch(`${store.apiBaseUrl}page/privacy-policy`, { signal: controller.signal });
    expect(response.status).toBe(200);
    // The read is started before the abort, so the rejection is that of a body already being
    // waited for.
    const body = response.text();
    controller.abort();
    await expect(body).rejects.toThrow();
  });

  it('carries out a request whose answer it then drops', async () => {
    // Unlike drop, the handler runs here and only its answer is lost. The limit to POST leaves the
    // GET that reads the cart afterwards unharmed.
    store.fail('carts', { dropAnswer: true }, { method: 'POST', times: 1 });
    const post = () =>
      fetch(`${store.apiBaseUrl}carts`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${demoToken('lost-answer')}` },
        body: JSON.stringify({ line_items: [{ variant_id: 101, quantity: 2 }] }),
      });
    await expect(post()).rejects.toThrow();
    const cart = await fetch(`${store.apiBaseUrl}carts`, {
      headers: { Authorization: `Bearer ${demoToken('lost-answer')}` },
    });
    const { lines } = (await cart.json()) as { lines: { quantity: number }[] };
    // One line with quantity 2 shows that the lost request was carried out once.
    expect(lines.map((line) => line.quantity)).toEqual([2]);
  });

  it('arms and clears failures over HTTP, for a store in another process', async () => {
    // A DELETE passes no value, and the body is then left out instead of being sent as JSON.
    const control = (method: string, body?: unknown) =>
      fetch(`${store.apiBaseUrl}fake-store/failures`, {
        method,
        body: body === undefined ? undefined : JSON.stringify(body),
      }).then((r) => r.status);
    const page = () => fetch(`${store.apiBaseUrl}page/privacy-policy`).then((r) => r.status);

    // The star does not catch the control end point itself: the next control request is still
    // answered with 204, and the single 503 is left for the page.
    expect(await control('POST', { endPoint: '*', failure: { status: 503 }, times: 1 })).toBe(204);
    expect(await control('POST', { endPoint: 'page/:tag', failure: { status: 502 }, method: 'get' })).toBe(
      204,
    );
    // Both failures match the page. The one armed first answers first, and once it is used up the
    // second takes over.
    expect([await page(), await page()]).toEqual([503, 502]);
    expect(await control('DELETE')).toBe(204);
    expect(await page()).toBe(200);
    // An unknown kind of failure is refused, and so is one without an end point in the next
    // request.
    expect(await control('POST', { endPoint: 'page/x', failure: { explode: true } })).toBe(422);
    expect(await control('POST', { failure: { drop: true } })).toBe(422);
  });

  it('holds the head back for delayHeadMs, then answers normally', async () => {
    store.fail('page/privacy-policy', { delayHeadMs: 200 });
    const started = Date.now();
    const response = await fetch(`${store.apiBaseUrl}page/privacy-policy`);
    // The limit is a little under the 200 ms asked for, as timers and the clock may differ by a
    // few milliseconds.
    expect(Date.now() - started).toBeGreaterThanOrEqual(190);
    expect(response.status).toBe(200);
  });

  it('lets stop() end a store with a request still waiting', async () => {
    // A minute is far longer than the test may take, so the request can end only through stop().
    store.fail('*', { delayHeadMs: 60_000 });
    const pending = fetch(`${store.apiBaseUrl}page/privacy-policy`);
    // Waits until the store has logged the request. Stopping earlier could come before the
    // connection and would not test a waiting request. Each turn yields to the event loop, without
    // which the request could not arrive.
    while (store.log.length === 0) await new Promise((resolve) => setImmediate(resolve));
    await store.stop();
    await expect(pending).rejects.toThrow();
    // Gives afterEach a running store to stop again.
    store = await startFakeStore();
  });
});

describe('routes', () => {
  it('hands a handler decoded params, the query, headers, body and token', async () => {
    // The handler only collects; the comparison is made in the test, where a mismatch fails it
    // directly instead of turning into an answer of the store.
    const seen: unknown[] = [];
    store.route('PUT', 'carts/items/:lineId', (request) => {
      seen.push({
        params: request.params,
        page: request.query.get('page'),
        accept: request.headers.accept,
        json: request.json(),
        token: request.token,
      });
      return { status: 201, body: { done: true } };
    });
    // The escaped slash must not split the path: the route has one parameter there, and it is
    // decoded to a/7 after matching.
    const response = await fetch(`${store.apiBaseUrl}carts/items/a%2F7?page=3`, {
      method: 'PUT',
      headers: { accept: '*/*', Authorization: `Bearer ${demoToken('abc.def')}` },
      body: '{"quantity":2}',
    });
    expect(response.status).toBe(201);
    expect(await response.json()).toEqual({ done: true });
    expect(seen).toEqual([
      {
        params: { lineId: 'a/7' },
        page: '3',
        accept: '*/*',
        json: { quantity: 2 },
        token: demoToken('abc.def'),
      },
    ]);
  });

  // Only a token the demo issues gets through. The word null, an empty token, a missing header and
  // an unknown token are all read as no token.
  it.each([
    ['Bearer null', null],
    ['Bearer ', null],
    [undefined, null],
    [`Bearer ${demoToken('t0k3n')}`, demoToken('t0k3n')],
    ['Bearer never-issued', null],
  ])('reads the Authorization %p as the token %p', async (authorization, token) => {
    // Starts as undefined, so a handler that did not run is told apart from one that saw a null
    // token.
    let seen: string | null | undefined;
    store.route('GET', 'me', (request) => {
      seen = request.token;
      return { body: {} };
    });
    await fetch(`${store.apiBaseUrl}me`, { headers: authorization ? { Authorization: authorization } : {} });
    expect(seen).toBe(token);
  });

  it('lets a run-time route override a built-in end point, and sends text bodies and headers as given', async () => {
    // A text body goes out without JSON quotes, and the given content type replaces the JSON one.
    store.route('GET', 'page/:tag', () => ({ body: 'not json', headers: { 'content-type': 'text/plain' } }));
    const response = await fetch(`${store.apiBaseUrl}page/privacy-policy`);
    expect(response.headers.get('content-type')).toBe('text/plain');
    expect(await response.text()).toBe('not json');
  });

  it('sends the head before a delayed body', async () => {
    // fetch resolves on the head, so the test ends without reading the body; afterEach then stops
    // the store with the body still due.
    store.route('GET', 'slow', () => ({ body: { late: true }, bodyDelayMs: 60_000 }));
    // The head is there while the body is a minute away.
    const response = await fetch(`${store.apiBaseUrl}slow`);
    expect(response.status).toBe(200);
  });

  // A known path with the wrong method is told apart from an unknown path by 405 against 404, and
  // a bad request body from a failing handler by 400 against 500.
  it.each([
    ['an unknown end point', 'GET', 'nothing/here', 404],
    ['a known end point with another method', 'DELETE', 'page/privacy-policy', 405],
    ['an empty path parameter', 'GET', 'page/', 404],
    ['a body that is not JSON', 'POST', 'echo', 400],
    ['a handler that throws', 'GET', 'broken', 500],
  ])('answers %s with a JSON error', async (_case, method, endPoint, status) => {
    // The handler does nothing about bad JSON itself; reading it with json() is enough to get the
    // 400.
    store.route('POST', 'echo', (request) => ({ body: request.json() }));
    store.route('GET', 'broken', () => {
      throw new Error('boom');
    });
    // Keeps error output out of the test report while the failing handler runs.
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const response = await fetch(`${store.apiBaseUrl}${endPoint}`, {
      method,
      body: method === 'POST' ? '{oops' : undefined,
    });
    // Restored before the expectations, so that a failed one does not leave console.error
    // silenced.
    consoleError.mockRestore();
    expect(response.status).toBe(status);
    expect(response.headers.get('content-type')).toBe('application/json');
    expect(await response.json()).toEqual({ message: expect.any(String) });
  });
});

describe('state', () => {
  it('is fresh for every store', async () => {
    // Defines a piece of state by its starting value. The accessor finds it again by the store's
    // state, so the handler and the test see the same object.
    const counter = defineState(() => ({ hits: 0 }));
    store.route('POST', 'hit', (request) => ({ body: { hits: ++counter(request.state).hits } }));
    await fetch(`${store.apiBaseUrl}hit`, { method: 'POST' });
    expect(counter(store.state).hits).toBe(1);

    const other = await startFakeStore();
    // afterEach knows only the shared store, so this second one has to be stopped here even when
    // the expectation fails.
    try {
      expect(counter(other.state).hits).toBe(0);
    } finally {
      await other.stop();
    }
  });

  it('gets fresh seed objects from every call', () => {
    // Removes the price from one result and asks for the product again. Were the seed objects
    // shared, the second would have no prices left.
    const first = productContent(seedProducts()[0]);
    first.variant?.prices.pop();
    expect(productContent(seedProducts()[0]).variant?.prices).toHaveLength(1);
  });
});

describe('content pages', () => {
  it('answers a page by its tag, and 404 for an unknown tag', async () => {
    const page = await fetch(`${store.apiBaseUrl}page/privacy-policy`);
    // toEqual also fails on extra keys, so the page has exactly these fields.
    expect(await page.json()).toEqual({
      id: 1,
      name: 'Privacy Policy',
      description: expect.stringContaining('<p>'),
    });
    expect((await fetch(`${store.apiBaseUrl}page/no-such-page`)).status).toBe(404);
  });
});

/**
 * Reads the size from the header chunk of a PNG after checking the file signature. The chunk's
 * type and data take bytes 12 to 28 and its checksum follows at 29; width and height are
 * big-endian numbers at 16 and 20.
 */
function pngSize(bytes: Buffer): { width: number; height: number } {
  expect(bytes.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  // A reader refuses a critical chunk whose checksum is wrong.
  expect(bytes.readUInt32BE(29)).toBe(crc32(bytes.subarray(12, 29)));
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

describe('media', () => {
  it.each([
    ['large', 600],
    ['medium', 300],
    ['thumb', 120],
  ] as const)('serves a %s PNG of %i px for any file name', async (size, side) => {
    // The second name belongs to no product and has another extension, yet a PNG is expected for
    // it too.
    for (const file of ['kestrel-k5-1.png', 'no-such-thing.webp']) {
      const response = await fetch(`${store.mediaBaseUrl(size)}${file}`);
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toBe('image/png');
      expect(pngSize(Buffer.from(await response.arrayBuffer()))).toEqual({ width: side, height: side });
    }
  });

  it.each([
    ['kestrel-k5-1.png', 'phone'],
    ['kestrel-k5-pro-black.png', 'phone'],
    ['nordvik-air-14-2.png', 'laptop'],
    ['pellix-book-15-1.png', 'laptop'],
    ['nordvik-tab-11-1.png', 'tablet'],
    ['pellix-65w-charger-1.png', 'charger'],
    ['category-wall-chargers.png', 'charger'],
    ['lumora-buds-1.png', 'earbuds'],
    ['pellix-pods-4-1.png', 'earbuds'],
    ['category-over-ear-headphones.png', 'headphones'],
    ['category-power-banks.png', 'powerbank'],
    ['brand-lumora.png', 'brand-lumora'],
    ['brand-lumora-header.png', 'brand-lumora'],
    ['slide-kestrel-k5.png', 'banner-phone'],
    ['slide-buds.png', 'banner-earbuds'],
    ['slide-emi.png', 'banner-shop'],
    ['clip-2.png', 'poster-laptop'],
    ['store-gulshan.png', 'storefront'],
    ['offer-flash-sale.png', 'shop'],
  ])('draws %s as %s', (file, artwork) => {
    // A product or a store is drawn in one of the looks of its kind: "phone-3".
    expect(mediaArtwork(file).replace(/-\d$/, '')).toBe(artwork);
  });

  // The picture number and the colour in a file name do not change the look, so a product keeps
  // its appearance from picture to picture.
  it('draws each picture of a product alike, and the phones of the catalogue each in a look of its own', () => {
    expect(mediaArtwork('kestrel-k5-2.png')).toBe(mediaArtwork('kestrel-k5-1.png'));
    expect(mediaArtwork('kestrel-k5-blue.png')).toBe(mediaArtwork('kestrel-k5-1.png'));
    expect(mediaArtwork('store-gulshan-2.png')).toBe(mediaArtwork('store-gulshan.png'));
    const phones = ['kestrel-k5-1.png', 'kestrel-k5-pro-1.png', 'lumora-one-1.png'].map(mediaArtwork);
    // A set drops duplicates, so the sizes agree only when no two phones look alike.
    expect(new Set(phones).size).toBe(phones.length);
  });

  it('draws a banner at its own size and the same file alike each time', async () => {
    const bytes = async (size: 'large' | 'medium', file: string) =>
      Buffer.from(await (await fetch(store.mediaBaseUrl(size) + file)).arrayBuffer());
    const banner = await bytes('large', 'slide-phones.png');
    // A slide keeps the 600 px width of the large size but is 240 high, not square.
    expect(pngSize(banner)).toEqual({ width: 600, height: 240 });
    expect(await bytes('large', 'slide-phones.png')).toEqual(banner);
    // Compares the bytes of two products to show that the drawing does depend on the file name.
    expect(await bytes('medium', 'lumora-one-1.png')).not.toEqual(
      await bytes('medium', 'nordvik-air-14-1.png'),
    );
  });

  // An unknown size, a missing file name and a path one level too deep.
  it.each(['/storage/media/huge/a.png', '/storage/media/thumb/', '/storage/media/thumb/a/b.png'])(
    'answers 404 for %s',
    async (target) => {
      expect((await fetch(store.url + target)).status).toBe(404);
    },
  );
});

describe('web build', () => {
  // The 32 hexadecimal digits mark a name that changes with its content, which is what allows the
  // long caching expected below.
  const hashedScript = 'index-0123456789abcdef0123456789abcdef.js';
  // 11,600 characters of the same line, so compression has a large effect that the size check can
  // rely on.
  const bundle = 'function run() { return 1; }\n'.repeat(400);
  let folder: string;
  let web: FakeStore;

  beforeAll(async () => {
    // The web root is a folder inside this one, which leaves room for a file beside it that must
    // not be served.
    folder = fs.mkdtempSync(path.join(os.tmpdir(), 'fake-store-web-'));
    const root = path.join(folder, 'dist');
    fs.mkdirSync(path.join(root, '_expo', 'static'), { recursive: true });
    fs.writeFileSync(path.join(root, 'index.html'), '<html>app</html>');
    fs.writeFileSync(path.join(root, '_expo', 'static', 'app.js'), 'run()');
    fs.writeFileSync(path.join(root, 'style.css'), 'a{}');
    fs.writeFileSync(path.join(root, 'lottie.wasm'), 'wasm');
    fs.writeFileSync(path.join(root, 'Inter.ttf'), 'font');
    fs.writeFileSync(path.join(folder, 'secret.txt'), 'secret');
    fs.writeFileSync(path.join(root, '_expo', 'static', hashedScript), bundle);
    // Equal bytes would shrink to almost nothing, so a picture that arrives with 4000 bytes was
    // not compressed.
    fs.writeFileSync(path.join(root, 'logo.0123456789abcdef0123456789abcdef.png'), Buffer.alloc(4000, 7));
    // Started once for the group, since these tests only read from it; the one that changes a file
    // restores it.
    web = await startFakeStore({ webRoot: root });
  });

  afterAll(async () => {
    await web.stop();
    fs.rmSync(folder, { recursive: true, force: true });
  });

  // Addresses that are not files get the app's page, so its own router can open them. The dots in
  // terms.and.conditions must not be taken for a file extension.
  it.each([
    ['/_expo/static/app.js', 'text/javascript; charset=utf-8', 'run()'],
    ['/style.css', 'text/css; charset=utf-8', 'a{}'],
    ['/lottie.wasm', 'application/wasm', 'wasm'],
    ['/Inter.ttf', 'font/ttf', 'font'],
    ['/', 'text/html; charset=utf-8', '<html>app</html>'],
    ['/product/kestrel-k5?tab=1', 'text/html; charset=utf-8', '<html>app</html>'],
    ['/page/terms.and.conditions', 'text/html; charset=utf-8', '<html>app</html>'],
  ])('serves %s as %s', async (target, type, body) => {
    const response = await fetch(web.url + target);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe(type);
    expect(await response.text()).toBe(body);
  });

  it.each([
    ['a hashed script', `/_expo/static/${hashedScript}`, 'public, max-age=31536000, immutable', bundle],
    ['index.html', '/', 'no-cache', '<html>app</html>'],
    ['a page address', '/category/phones', 'no-cache', '<html>app</html>'],
  ])(
    'sends %s with its caching headers, compressed for a browser that takes gzip',
    async (_, target, cache, body) => {
      // Without an Accept-Encoding header the file must come as it is, with the same caching rule.
      const plain = await wireGet(web.url, target, {});
      expect(plain.headers['cache-control']).toBe(cache);
      expect(plain.headers['content-encoding']).toBeUndefined();
      expect(plain.body.toString()).toBe(body);

      // The header prefers br, but gzip is accepted as well and is what the store answers with.
      const zipped = await wireGet(web.url, target, { 'Accept-Encoding': 'br, gzip;q=0.8' });
      expect(zipped.headers['cache-control']).toBe(cache);
      // Tells caches to keep the packed and the plain answer apart.
      expect(zipped.headers.vary).toBe('Accept-Encoding');
      // The app's page here has 16 characters, too few for compression to pay, so its encoding is
      // left open.
      if (body.length > 100) {
        expect(zipped.headers['content-encoding']).toBe('gzip');
        expect(zipped.body.length).toBeLessThan(body.length / 10);
        // The length counts the bytes sent, not those of the unpacked file.
        expect(Number(zipped.headers['content-length'])).toBe(zipped.body.length);
        expect(gunzipSync(zipped.body).toString()).toBe(body);
      }
    },
  );

  it('answers a revalidation with a matching ETag by 304, and a changed file with the new one', async () => {
    // The tag comes from a request that takes gzip and is sent back by one that does not, so it
    // has to hold for both.
    const first = await wireGet(web.url, '/', { 'Accept-Encoding': 'gzip' });
    const etag = String(first.headers.etag);
    const again = await wireGet(web.url, '/', { 'If-None-Match': etag });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);

    // Written while the store runs: the next answer must come from the file as it is now, not from
    // an earlier read.
    fs.writeFileSync(path.join(folder, 'dist', 'index.html'), '<html>app, updated</html>');
    const changed = await wireGet(web.url, '/', { 'If-None-Match': etag });
    expect(changed.status).toBe(200);
    expect(changed.body.toString()).toBe('<html>app, updated</html>');
    expect(changed.headers.etag).not.toBe(etag);
    // Puts back the text the group's other tests compare with, as they share the folder.
    fs.writeFileSync(path.join(folder, 'dist', 'index.html'), '<html>app</html>');
  });

  // A weight of 0 means that gzip is not acceptable, so naming it in the header is not enough.
  it.each([
    ['no gzip asked for', {}],
    ['gzip refused', { 'Accept-Encoding': 'gzip;q=0, identity' }],
  ])('sends the file as it is with %s, and never compresses pictures', async (_, headers) => {
    const script = await wireGet(web.url, `/_expo/static/${hashedScript}`, headers);
    expect(script.headers['content-encoding']).toBeUndefined();
    expect(script.body.toString()).toBe(bundle);
    const picture = await wireGet(web.url, '/logo.0123456789abcdef0123456789abcdef.png', {
      'Accept-Encoding': 'gzip',
    });
    expect(picture.headers['content-encoding']).toBeUndefined();
    expect(picture.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(picture.body.length).toBe(4000);
  });

  it('answers 404 for a missing asset instead of the app', async () => {
    // A page address would get the app, but a script answered with HTML would fail in the browser
    // in a confusing way.
    expect((await fetch(`${web.url}/_expo/static/missing.js`)).status).toBe(404);
  });

  // Plain, partly escaped and fully escaped ways of climbing out of the folder, the last from a
  // subfolder. The check has to work on the decoded path.
  it.each(['/../secret.txt', '/..%2Fsecret.txt', '/%2e%2e/secret.txt', '/_expo/..%2F..%2F..%2Fsecret.txt'])(
    'refuses %s outside the web folder',
    async (target) => {
      // fetch would resolve the dots before sending, and the store would not see them.
      const response = await rawGet(web.url, target);
      expect(response.status).toBe(403);
      // The word is both the file's content and part of its name, so the answer may repeat
      // neither.
      expect(response.body).not.toContain('secret');
    },
  );

  // With a web folder set, an unknown API address must still be a 404 and not the app's page.
  it('keeps /api/ and the media paths to themselves', async () => {
    expect((await fetch(`${web.url}/api/product/x`)).status).toBe(404);
    expect((await fetch(`${web.mediaBaseUrl('thumb')}a.png`)).headers.get('content-type')).toBe('image/png');
  });
});
