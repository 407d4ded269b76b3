/*
 * Runs the shared image cache against a real local HTTP server that counts its requests, which
 * shows whether a repeated lookup of one URL went out again.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { customCacheManager } from './customCacheManager';

let server: Server;
let hits = 0;

beforeAll(async () => {
  server = createServer((_request, response) => {
    hits += 1;
    response.writeHead(200, { 'Content-Type': 'image/jpeg' }).end(Buffer.from([9, 9]));
  });
  // Port 0 lets the system pick a free port, which the test reads back from server.address().
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

// The test run has no SQLite engine: the cache keeps its index in memory and still caches.
test('the shared cache keeps files in its own folder of the cache directory', async () => {
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/storage/media/large/p.jpg`;
  const uri = await customCacheManager.getSingleFile(url);
  expect(uri).toMatch(/\/customCacheKey\/[^/]+\.jpg$/);
  expect(await customCacheManager.getSingleFile(url)).toBe(uri);
  // Two lookups but one request: the second was answered without the server.
  expect(hits).toBe(1);
});
