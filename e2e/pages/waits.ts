// The waits page objects share: an element shown, gone, or showing a text.
import type { Locator } from 'playwright-core';

/** How long a screen may take to show what it was asked for on a loaded machine. */
export const SHOWN_MS = 15_000;

export async function visible(locator: Locator): Promise<Locator> {
  await locator.waitFor({ state: 'visible', timeout: SHOWN_MS });
  return locator;
}

export async function gone(locator: Locator): Promise<void> {
  await locator.waitFor({ state: 'hidden', timeout: SHOWN_MS });
}

/** Waits until `locator` reads `text`. */
export async function reads(locator: Locator, text: string | RegExp): Promise<void> {
  await locator.filter({ hasText: text }).waitFor({ state: 'visible', timeout: SHOWN_MS });
}
