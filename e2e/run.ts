// Runs every journey in a fresh phone-sized page against the fake store and the web build.
// Usage: tsx e2e/run.ts [--results file.json] [name filter]
import fs from 'fs';

import type { Browser } from 'playwright-core';

import { findChromium, launchBrowser, openPhonePage, saveScreenshot, startStore } from './harness';
import type { Journey } from './journey';
import { journeys } from './journeys';

/**
 * Runs one journey in a fresh phone-sized page; the failure's text, or undefined when it passed.
 * An error the page threw fails the journey even when every step of it passed.
 */
async function runJourney(browser: Browser, journey: Journey, storeUrl: string): Promise<string | undefined> {
  const { page, errors } = await openPhonePage(browser);
  let failure: string | undefined;
  try {
    await journey.run({ page, storeUrl });
  } catch (error) {
    failure = String(error);
  } finally {
    await saveScreenshot(page, journey.name).catch(() => undefined);
    await page.context().close();
  }
  if (errors.length === 0) return failure;
  return `${failure ?? 'the page threw'}\n    page errors:\n      ${errors.join('\n      ')}`;
}

async function main() {
  const args = process.argv.slice(2);
  const resultsIndex = args.indexOf('--results');
  const resultsFile = resultsIndex >= 0 ? args.splice(resultsIndex, 2)[1] : undefined;
  const filter = args[0];
  const executablePath = process.env.CHROMIUM_PATH || findChromium();
  const selected = journeys.filter((j) => !filter || j.name.includes(filter));

  let passed = 0;
  let failed = 0;
  /** Journeys that failed once and were run again, whatever their second run gave. */
  let rerun = 0;
  const store = await startStore();
  let browser: Browser | undefined;
  try {
    browser = await launchBrowser(executablePath);
    for (const journey of selected) {
      // A journey races a real browser against timers; one that fails is run once more in
      // a fresh page, its first failure is still printed, and the tally counts it. A journey
      // that fails twice in a row fails.
      let error = await runJourney(browser, journey, store.url);
      if (error) {
        rerun += 1;
        console.log(`  … ${journey.name} failed once, running it again:\n    ${error}`);
        error = await runJourney(browser, journey, store.url);
      }
      if (error) {
        failed += 1;
        console.log(`  ✗ ${journey.name}\n    ${error}`);
      } else {
        passed += 1;
        console.log(`  ✓ ${journey.name}`);
      }
    }
  } finally {
    await browser?.close();
    await store.stop();
  }
  console.log(`end-to-end journeys passed: ${passed}, failed: ${failed}, needed a second run: ${rerun}`);
  if (resultsFile) fs.writeFileSync(resultsFile, JSON.stringify({ passed, failed, rerun }));
  process.exit(failed ? 1 : 0);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
