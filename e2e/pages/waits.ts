// The waits page objects share: an element shown, gone, or showing a text. A text is matched as
// the element's whole text ("1" does not pass on "10"); a pattern says for itself what it allows.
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

/** A pattern that matches `text` as the whole text, case and all; only the spacing may differ. */
export function wholeText(text: string): RegExp {
  const escaped = text.trim().replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return new RegExp(`^\\s*${escaped.replace(/\s+/g, '\\s+')}\\s*$`);
}

/** Waits until `locator` reads `text` (as its whole text) or matches the pattern. */
export async function reads(locator: Locator, text: string | RegExp): Promise<void> {
  const pattern = typeof text === 'string' ? wholeText(text) : text;
  try {
    await locator.filter({ hasText: pattern }).first().waitFor({ state: 'visible', timeout: SHOWN_MS });
  } catch (error) {
    const shown = await locator.allTextContents().catch(() => []);
    throw new Error(`${String(pattern)} is not what is shown (${JSON.stringify(shown)}): ${String(error)}`);
  }
}
