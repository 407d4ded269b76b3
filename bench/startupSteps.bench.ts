/**
 * Start-up of several web builds side by side (the one before a change and the ones after it):
 * every round visits the blank page and each build cold, in an order that rotates from round to
 * round, so that a busy spell of the shared machine falls on all of them alike. Prints, for each
 * build, the median time to the home sections drawn and the median of its ratios to the blank
 * page of the same round, both read in the frame in which the view is first drawn.
 * Run: npx tsx bench/startupSteps.bench.ts <runs> <web root> [web root...]
 */
import fs from 'fs';
import os from 'os';
import path from 'path';

import type { Browser } from 'playwright-core';

import { findChromium, launchBrowser, startStore, type StoreProcess } from '../e2e/harness';
import { blankDrawn, buildBlankPage, coldStart } from './blankPage';
import { CPU_SLOWDOWN, homeSectionsDrawn, median } from './pageTiming';

async function main(): Promise<void> {
  const runs = Number(process.argv[2]);
  const roots = process.argv.slice(3).map((root) => path.resolve(root));
  if (!(runs > 0) || roots.length === 0) throw new Error('usage: startupSteps.bench.ts <runs> <web root>...');
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'startup-steps-'));
  const stores: StoreProcess[] = [];
  let browser: Browser | undefined;
  try {
    const blankStore = await startStore(buildBlankPage(folder));
    stores.push(blankStore);
    for (const root of roots) stores.push(await startStore(root));
    browser = await launchBrowser(process.env.CHROMIUM_PATH || findChromium());
    const visits = [
      () => coldStart(browser!, `${blankStore.url}/`, blankDrawn),
      ...stores
        .slice(1)
        .map((store) => () => coldStart(browser!, `${store.url}/landingScreen`, homeSectionsDrawn)),
    ];
    // One of each to warm the stores and the disk before the measured ones.
    for (const visit of visits) await visit();
    const times: number[][] = visits.map(() => []);
    for (let round = 0; round < runs; round += 1) {
      for (let turn = 0; turn < visits.length; turn += 1) {
        const which = (round + turn) % visits.length;
        times[which].push((await visits[which]()).doneMs);
      }
      console.log(
        `run ${String(round + 1).padStart(2)}: blank ${times[0][round].toFixed(0)} ms; ` +
          roots.map((root, i) => `${path.basename(root)} ${times[i + 1][round].toFixed(0)} ms`).join(', '),
      );
    }
    console.log(
      `\nCPU ${CPU_SLOWDOWN}x slower, medians of ${runs}: blank page drawn ${median(times[0]).toFixed(0)} ms`,
    );
    roots.forEach((root, i) => {
      const ratios = times[i + 1].map((ms, round) => ms / times[0][round]);
      console.log(
        `  ${path.basename(root).padEnd(24)} home sections ${median(times[i + 1])
          .toFixed(0)
          .padStart(5)} ms, ` +
          `ratio to the blank page ${median(ratios).toFixed(2)} (median of the rounds' ratios)`,
      );
    });
  } finally {
    await browser?.close();
    for (const store of stores) await store.stop();
    fs.rmSync(folder, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
