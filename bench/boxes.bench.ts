/** The box store on a temp folder: writing, reading back and opening 10,000 guest cart entries. Run: npx tsx bench/boxes.bench.ts */
import { mkdtempSync, rmSync, statSync } from 'fs';
import { tmpdir } from 'os';
import * as path from 'path';

import { LocalCartModel } from '@/application/data/model/cart/LocalCartModel';
import { LocalCartModelAdapter } from '@/application/data/model/cart/LocalCartModelAdapter';
import type { BoxBackend } from '@/lib/boxes/BoxBackend';
import { BoxCipher } from '@/lib/boxes/BoxCipher';
import { BoxStore, type OpenBoxOptions } from '@/lib/boxes/BoxStore';
import { createNodeFsBackend } from '@/lib/boxes/nodeFsBackend';

/**
 * Times four kinds of work on boxes in one temp folder: adding entries, reading them, changing
 * them and opening a box. The steps must keep their order, because the last part reopens the plain
 * box that the loop filled. Opened boxes share the folder's backend, but each comes from its own
 * store. The folder is deleted at the end, even after a failure.
 */
const COUNT = 10_000;
const folder = mkdtempSync(path.join(tmpdir(), 'boxes-bench-'));
const backend = createNodeFsBackend(folder);

function openCart(name: string, options?: OpenBoxOptions, on: BoxBackend = backend) {
  const store = new BoxStore();
  store.init(on);
  store.registerAdapter(new LocalCartModelAdapter());
  return store.openBox<LocalCartModel>(name, options);
}

/**
 * Runs the work once and divides the given count by the elapsed seconds: 10,000 operations in 250
 * ms print as 40000 ops/s and 250.0 ms. The count is taken on trust, so it must match what the
 * callback does.
 */
async function timed(label: string, operations: number, run: () => Promise<unknown>): Promise<void> {
  const start = performance.now();
  await run();
  const seconds = (performance.now() - start) / 1000;
  const rate = (operations / seconds).toFixed(0).padStart(9);
  console.log(`${label.padEnd(46)} ${rate} ops/s  (${(seconds * 1000).toFixed(1)} ms)`);
}

function fileSize(name: string): string {
  return `${(statSync(path.join(folder, `${name}.box`)).size / 1024).toFixed(1)} KiB`;
}

/**
 * Variant ids are all distinct, while quantities cycle from 1 to 5: entry 7 gets variant 100007
 * and quantity 3.
 */
const entry = (i: number) => new LocalCartModel({ variantId: 100_000 + i, quantity: 1 + (i % 5) });

async function main(): Promise<void> {
  console.log(`box store on ${folder}, ${COUNT} guest cart entries\n`);

  const oneByOne = await openCart('one_by_one');
  await timed('plain: add, each write awaited in turn', COUNT, async () => {
    for (let i = 0; i < COUNT; i++) await oneByOne.add(entry(i));
  });

  for (const [name, options] of [
    ['plain', {}],
    ['encrypted', { encryptionKey: BoxCipher.generateKey() }],
  ] as const) {
    // The reopening below passes the same options object, so the encrypted box is opened again
    // with the key it was written with.
    const box = await openCart(name, options);
    await timed(`${name}: add, all writes awaited together`, COUNT, async () => {
      const writes: Promise<number>[] = [];
      for (let i = 0; i < COUNT; i++) writes.push(box.add(entry(i)));
      await Promise.all(writes);
    });
    console.log(`  file size ${fileSize(name)}`);
    await timed(`${name}: read all values in key order`, COUNT, async () => {
      // Summing makes the loop touch every entry's quantity; the timer ignores the result.
      let total = 0;
      for (const cartEntry of box.values) total += cartEntry.quantity;
      return total;
    });
    await timed(`${name}: open the box of ${COUNT} entries`, COUNT, () => openCart(name, options));
  }

  const saved = await openCart('plain');
  await timed('plain: change and save each entry in turn', COUNT, async () => {
    for (const cartEntry of saved.values) {
      cartEntry.quantity += 1;
      await cartEntry.save();
    }
  });
  console.log(`  file size ${fileSize('plain')} (compacted whenever stale frames outnumber live ones)`);
  await timed('plain: open the box again', COUNT, () => openCart('plain'));
}

main()
  .catch((error: unknown) => {
    console.error(error);
    // Setting the exit code instead of calling process.exit lets the removal of the folder still
    // run.
    process.exitCode = 1;
  })
  .finally(() => rmSync(folder, { recursive: true, force: true }));
