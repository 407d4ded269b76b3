/*
 * Runs the cache manager against a real HTTP server on the local machine, with an in-memory index
 * and file store and a clock the tests move by hand. The server records its requests, so a test
 * can tell a stored copy from a download and see which entity tag was sent. Each test builds its
 * own cache through `setUp`, while the server is shared by all of them.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { customCacheConfig } from './customCacheConfig';
import { HttpStatusError, ImageCacheManager } from './ImageCacheManager';
import { MemoryCacheFiles } from './MemoryCacheFiles';
import { MemoryCacheIndex } from './MemoryCacheIndex';
import { until } from '@/testing/waits';

const DAY = 24 * 60 * 60 * 1000;

// A tiny picture server: every path is a picture with an entity tag, except /missing.
let server: Server;
let origin: string;
/**
 * The server handler reads this variable at each request, so the fresh array from `setUp` receives
 * the requests that follow.
 */
let requests: IncomingMessage[] = [];

beforeAll(async () => {
  server = createServer((request, response) => {
    requests.push(request);
    if (request.url === '/missing') {
      response.writeHead(404).end();
      return;
    }
    const eTag = `"${request.url}-v1"`;
    // A matching tag gets a 304 without a body, but with a new max-age that extends the stored
    // record's freshness.
    if (request.headers['if-none-match'] === eTag) {
      response.writeHead(304, { ETag: eTag, 'Cache-Control': 'max-age=60' }).end();
      return;
    }
    response
      .writeHead(200, { 'Content-Type': 'image/png', ETag: eTag, 'Cache-Control': 'max-age=60' })
      .end(Buffer.from([1, 2, 3, 4]));
  });
  // Port 0 lets the system choose a free port, which is known only once the server listens;
  // `origin` must therefore be set afterwards.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

function setUp(maxNrOfCacheObjects = customCacheConfig.maxNrOfCacheObjects) {
  requests = [];
  // An object and not a plain number, so that a test's change to `now` is seen by the manager's
  // `now` callback.
  const clock = { now: 1_000_000 };
  const index = new MemoryCacheIndex();
  const files = new MemoryCacheFiles();
  const cache = new ImageCacheManager({
    config: { ...customCacheConfig, maxNrOfCacheObjects },
    index,
    files,
    now: () => clock.now,
  });
  const urlOf = (name: string) => `${origin}/${name}`;
  // Strips the origin and its slash, then sorts, so expectations depend neither on the port nor on
  // the index's order.
  const cachedNames = async () =>
    (await index.all()).map((entry) => entry.url.slice(origin.length + 1)).sort();
  return { cache, clock, index, files, urlOf, cachedNames };
}

describe('ImageCacheManager', () => {
  test('downloads a file once and then hands out the stored copy', async () => {
    const { cache, files, index, urlOf } = setUp();
    // Both calls start before anything is stored; the second joins the running download, which is
    // why one request serves all three calls.
    const [first, concurrent] = await Promise.all([
      cache.getSingleFile(urlOf('a.png')),
      cache.getSingleFile(urlOf('a.png')),
    ]);
    const again = await cache.getSingleFile(urlOf('a.png'));

    expect(requests).toHaveLength(1);
    expect(concurrent).toBe(first);
    expect(again).toBe(first);
    expect(first).toMatch(/^memory:\/\/cache\/.+\.png$/);
    expect([...files.files.values()]).toEqual([new Uint8Array([1, 2, 3, 4])]);
    expect(await index.get(urlOf('a.png'))).toMatchObject({ eTag: '"/a.png-v1"', length: 4 });
  });

  test('a file past its freshness is handed out at once and revalidated by its entity tag', async () => {
    const { cache, clock, index, urlOf } = setUp();
    const uri = await cache.getSingleFile(urlOf('a.png'));
    // The server grants 60 seconds, so 61 seconds later the record has expired but is far from
    // stale.
    clock.now += 61_000;

    expect(await cache.getSingleFile(urlOf('a.png'))).toBe(uri);
    // The old copy is returned before the revalidation finishes, so the test waits until the index
    // holds the new expiry time.
    await until(async () => (await index.get(urlOf('a.png')))?.validTill === clock.now + 60_000);

    expect(requests.map((request) => request.headers['if-none-match'])).toEqual([undefined, '"/a.png-v1"']);
    expect((await index.get(urlOf('a.png')))?.validTill).toBe(clock.now + 60_000);
  });

  test('beyond the file limit the least recently used files go', async () => {
    const { cache, clock, files, cachedNames, urlOf } = setUp(3);
    for (const name of ['a', 'b', 'c']) {
      await cache.getSingleFile(urlOf(name));
      clock.now += 1000;
    }
    // Asking for `a` again makes `b` the least recently used: the order is now b, c, a, and adding
    // `d` to a limit of 3 pushes out `b`.
    await cache.getSingleFile(urlOf('a'));
    clock.now += 1000;
    await cache.getSingleFile(urlOf('d'));
    // Clean-ups are queued, so awaiting this one also waits for the one the last download started
    // in the background.
    await cache.cleanUp();

    expect(await cachedNames()).toEqual(['a', 'c', 'd']);
    expect(files.files.size).toBe(3);
  });

  test('files unused for 15 days are dropped and downloaded again when asked for', async () => {
    const { cache, clock, cachedNames, urlOf } = setUp();
    await cache.getSingleFile(urlOf('old'));
    clock.now += 10 * DAY;
    await cache.getSingleFile(urlOf('recent'));
    // `old` is now 15 days and 1 ms unused, just past the limit, while `recent` is only 5 days and
    // 1 ms.
    clock.now += 5 * DAY + 1;
    await cache.cleanUp();

    expect(await cachedNames()).toEqual(['recent']);
    // This look-up never downloads, so it adds nothing to the request list checked below.
    expect(await cache.getFileFromCache(urlOf('old'))).toBeUndefined();
    await cache.getSingleFile(urlOf('old'));
    expect(requests.map((request) => request.url)).toEqual(['/old', '/recent', '/old']);
  });

  test('a file the server refuses fails the call and stores nothing', async () => {
    const { cache, files, index, urlOf } = setUp();
    await expect(cache.getSingleFile(urlOf('missing'))).rejects.toEqual(
      new HttpStatusError(urlOf('missing'), 404),
    );
    // The status is checked before anything is written, so a 404 leaves neither a record nor a
    // file behind.
    expect(await index.all()).toEqual([]);
    expect(files.files.size).toBe(0);
  });

  test('removeFile and emptyCache drop files and records', async () => {
    const { cache, files, cachedNames, urlOf } = setUp();
    await cache.getSingleFile(urlOf('a'));
    await cache.getSingleFile(urlOf('b'));
    await cache.removeFile(urlOf('a'));
    expect(await cachedNames()).toEqual(['b']);
    await cache.emptyCache();
    expect(await cachedNames()).toEqual([]);
    // The record and the bytes are deleted separately, so the file store is checked as well as the
    // index.
    expect(files.files.size).toBe(0);
  });
});
