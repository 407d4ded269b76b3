/**
 * Rebuilding a guest cart of 50 entries against the fake store over loopback: time per
 * rebuild and requests sent, then one upload. It needs the app's module set-up (React
 * Native, the box store, the preference store), so jest runs it:
 *
 *   npx jest --testPathIgnorePatterns /node_modules/ --testMatch '<rootDir>/bench/guestCart.bench.ts'
 */
import { configureSettings, resetSettings } from '@/application/config/settings';
import { LocalCartModel } from '@/application/data/model/cart/LocalCartModel';
import { CartRepository } from '@/application/data/repositories/CartRepository';
import { createMemoryBackend } from '@/lib/boxes/memoryBackend';
import { createMemoryKeyStore } from '@/platform/keystore/memoryKeyStore';
import { HiveService } from '@/services/HiveService';
import { LocalDatabaseService, resetLocalDatabaseForTests } from '@/services/LocalDatabaseService';

import { seedProducts } from '../tools/fake-store/seed';
import { startFakeStore, type FakeStore } from '../tools/fake-store/server';

/**
 * Fills the local cart box once, then measures two paths through the cart repository. The rebuilds
 * run first, with no token saved; saving one afterwards sets up the single upload. Both phases
 * count requests from the fake store's log, which is cleared before each measurement.
 */
const ENTRIES = 50;
const WARM_UP = 5;
const RUNS = 40;

let store: FakeStore;

const print = (line: string) => process.stdout.write(`${line}\n`);
const ms = (value: number) => `${value.toFixed(1).padStart(7)} ms`;

/**
 * Expects times in ascending order. With 40 of them, share 0.5 picks index 20 and 0.9 picks index
 * 36; the cap keeps a share of 1 on the last element. An empty list would give undefined.
 */
function percentile(sorted: number[], share: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))];
}

beforeAll(async () => {
  store = await startFakeStore();
  // The store has to be running first, since its address goes into the settings.
  configureSettings({ apiBaseUrl: store.apiBaseUrl });
  await HiveService.initHive({ backend: createMemoryBackend(), keyStore: createMemoryKeyStore() });
  // A leftover token would undo the guest state the rebuilds are meant to measure.
  await new LocalDatabaseService().removeFromLocalDB('_token');
  // The catalogue has fewer variants than entries, so they repeat; each entry is still looked up.
  const variantIds = seedProducts().flatMap((product) => product.variants.map((variant) => variant.id));
  const box = HiveService.box('local_cart');
  for (let i = 0; i < ENTRIES; i++) {
    await box.add(
      new LocalCartModel({ variantId: variantIds[i % variantIds.length], quantity: 1 + (i % 3) }),
    );
  }
});

afterAll(async () => {
  await store.stop();
  resetSettings();
  await resetLocalDatabaseForTests();
});

test(`rebuild of a guest cart of ${ENTRIES} entries`, async () => {
  // These rebuilds are neither timed nor counted.
  for (let i = 0; i < WARM_UP; i++) await CartRepository.getCartList();

  const times: number[] = [];
  let requests = 0;
  let lines = 0;
  for (let i = 0; i < RUNS; i++) {
    // Clearing before the clock starts keeps it out of the time and leaves only this rebuild's
    // requests in the log.
    store.clearLog();
    const start = performance.now();
    const { cart } = await CartRepository.getCartList();
    times.push(performance.now() - start);
    requests += store.log.length;
    // Keeps the last rebuild's line count, or 0 when no cart comes back.
    lines = cart?.lines.length ?? 0;
  }
  // The comparator is needed because the default sort compares numbers as text, putting 10 before
  // 9.
  times.sort((a, b) => a - b);
  const mean = times.reduce((sum, time) => sum + time, 0) / times.length;

  // Saved before the clock starts, so the upload time covers syncCart alone.
  await new LocalDatabaseService().saveToLocalDB('_token', 'bench-user');
  store.clearLog();
  const start = performance.now();
  const { response } = await CartRepository.syncCart();
  const upload = performance.now() - start;
  const uploadRequests = store.log.length;

  print(`\nguest cart of ${ENTRIES} entries against the fake store on loopback, ${RUNS} rebuilds`);
  print(
    `  rebuild  mean ${ms(mean)}  median ${ms(percentile(times, 0.5))}  p90 ${ms(percentile(times, 0.9))}`,
  );
  print(`           ${(requests / RUNS).toFixed(1)} requests and ${lines} lines per rebuild`);
  print(`  upload   ${ms(upload)}  ${uploadRequests} requests, status ${response.statusCode}`);
});
