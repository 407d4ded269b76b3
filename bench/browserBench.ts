// The frame every browser bench runs in: the fake store serving a web build and one chromium,
// both stopped at the end whatever happened; a failure ends the process with status 1.
import path from 'path';

import type { Browser } from 'playwright-core';

import { findChromium, launchBrowser, root, startStore } from '../e2e/harness';

export interface BrowserBench {
  browser: Browser;
  storeUrl: string;
}

/** Serves `webRoot` (the project's dist when not given) and runs `measure` against it. */
export function runBrowserBench(
  webRoot: string | undefined,
  measure: (bench: BrowserBench) => Promise<void>,
): void {
  const run = async () => {
    const store = await startStore(path.resolve(webRoot ?? path.join(root, 'dist')));
    let browser: Browser | undefined;
    try {
      browser = await launchBrowser(process.env.CHROMIUM_PATH || findChromium());
      await measure({ browser, storeUrl: store.url });
    } finally {
      await browser?.close();
      await store.stop();
    }
  };
  run().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
