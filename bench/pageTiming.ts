// Timing of the web build in Chromium with the page's CPU slowed four times through the DevTools
// protocol (standing for a mid-range phone). Each visit is a fresh browser context, so nothing is
// cached; times are page times, from the start of the navigation.
import type { Browser, Page } from 'playwright-core';

import { phoneViewport } from '../e2e/harness';

export const CPU_SLOWDOWN = 4;
const TIME_LIMIT_MS = 120_000;

/** A script that holds once every element with one of these test ids is laid out with a height. */
export function drawn(testIds: readonly string[]): string {
  return `(() => {
  const shown = (id) => {
    const element = document.querySelector('[data-testid="' + id + '"]');
    return element !== null && element.getBoundingClientRect().height > 0;
  };
  return ${JSON.stringify(testIds)}.every(shown);
})()`;
}

/**
 * The sections of the home page's first screen, drawn from the home content with their product
 * cards. The app is built beneath the start-up spinner, so they count only once it has gone.
 */
export const homeSectionsDrawn = `(${drawn([
  'home.slider.slide.0',
  'home.categories.0',
  'home.topProducts.product.0',
])}) && document.querySelector('[data-testid="offlineGuard.busy"]') === null`;

export const landingShown = `document.querySelector('[data-testid="landing"]') !== null`;

/**
 * A script that gives the page time (ms since the navigation started) once `condition` holds, and
 * false before: the time is read in the very frame in which the condition is first seen to hold,
 * not in a later call that would wait for whatever task runs next.
 */
export function timeWhen(condition: string): string {
  return `(${condition}) ? performance.now() : false`;
}

/** Page time at which `condition` first held, polled every frame. */
export async function firstTimeOf(page: Page, condition: string): Promise<number> {
  const handle = await page.waitForFunction(timeWhen(condition), undefined, {
    timeout: TIME_LIMIT_MS,
    polling: 'raf',
  });
  return (await handle.jsonValue()) as number;
}

/** Opens `url` in a fresh context and times each condition in turn. */
export async function timedVisit(
  browser: Browser,
  url: string,
  conditions: readonly string[],
): Promise<number[]> {
  const context = await browser.newContext({ viewport: phoneViewport, deviceScaleFactor: 1 });
  try {
    const page = await context.newPage();
    const devTools = await context.newCDPSession(page);
    await devTools.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(url, { waitUntil: 'commit' });
    const times: number[] = [];
    for (const condition of conditions) times.push(await firstTimeOf(page, condition));
    return times;
  } finally {
    await context.close();
  }
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}
