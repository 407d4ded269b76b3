/**
 * Time from opening the landing page to the home sections drawn, in Chromium with the page's CPU
 * slowed four times through the DevTools protocol (standing for a mid-range phone), against the
 * web build and the fake store. Each run is a fresh browser context, so nothing is cached; the
 * median of the runs is printed, with the moment the landing page itself showed.
 * Run: npx expo export --platform web --output-dir dist && npx tsx bench/homeRender.bench.ts [runs] [web root]
 */

import type { Browser } from 'playwright-core';

import { runBrowserBench } from './browserBench';
import { CPU_SLOWDOWN, homeSectionsDrawn, landingShown, median, timedVisit } from './pageTiming';

interface Run {
  /** From the start of the navigation to the landing page on screen. */
  landingMs: number;
  /** From the start of the navigation to the home sections drawn. */
  sectionsMs: number;
}

async function oneRun(browser: Browser, url: string): Promise<Run> {
  const [landingMs, sectionsMs] = await timedVisit(browser, url, [landingShown, homeSectionsDrawn]);
  return { landingMs, sectionsMs };
}

runBrowserBench(process.argv[3], async ({ browser, storeUrl }) => {
  const runs = Number(process.argv[2] ?? 7);
  // One run to warm the store and the disk before the measured ones.
  await oneRun(browser, `${storeUrl}/landingScreen`);
  const results: Run[] = [];
  for (let i = 0; i < runs; i += 1) {
    const run = await oneRun(browser, `${storeUrl}/landingScreen`);
    results.push(run);
    console.log(
      `run ${String(i + 1).padStart(2)}: landing ${run.landingMs.toFixed(0).padStart(6)} ms, ` +
        `home sections ${run.sectionsMs.toFixed(0).padStart(6)} ms`,
    );
  }
  const landing = median(results.map((run) => run.landingMs));
  const sections = median(results.map((run) => run.sectionsMs));
  console.log(
    `home render, CPU ${CPU_SLOWDOWN}x slower, median of ${runs}: landing page ${landing.toFixed(0)} ms, ` +
      `home sections ${sections.toFixed(0)} ms (${(sections - landing).toFixed(0)} ms after the landing page)`,
  );
});
