// Runs every journey in a fresh phone-sized page against the fake store and the web build.
// Usage: tsx e2e/run.ts [--results file.json] [name filter]
import fs from 'fs';

import type { Browser } from 'playwright-core';

import { findChromium, launchBrowser, openPhonePage, saveScreenshot, startStore } from './harness';
import { journeys } from './journeys';

async function main() {
  const args = process.argv.slice(2);
  const resultsIndex = args.indexOf('--results');
  const resultsFile = resultsIndex >= 0 ? args.splice(resultsIndex, 2)[1] : undefined;
  const filter = args[0];
  const executablePath = process.env.CHROMIUM_PATH || findChromium();
  const selected = journeys.filter((j) => !filter || j.name.includes(filter));

  let passed = 0;
  let failed = 0;
  const store = await startStore();
  let browser: Browser | undefined;
  try {
    browser = await launchBrowser(executablePath);
    for (const journey of selected) {
      const { page, errors } = await openPhonePage(browser);
      try {
        await journey.run({ page, storeUrl: store.url });
        passed += 1;
        console.log(`  ✓ ${journey.name}`);
      } catch (error) {
        failed += 1;
        console.log(`  ✗ ${journey.name}\n    ${String(error)}`);
        if (errors.length) console.log(`    page errors:\n      ${errors.join('\n      ')}`);
      } finally {
        await saveScreenshot(page, journey.name).catch(() => undefined);
        await page.context().close();
      }
    }
  } finally {
    await browser?.close();
    await store.stop();
  }
  console.log(`end-to-end journeys passed: ${passed}, failed: ${failed}`);
  if (resultsFile) fs.writeFileSync(resultsFile, JSON.stringify({ passed, failed }));
  process.exit(failed ? 1 : 0);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
