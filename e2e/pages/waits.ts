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

/** Frames in a row in which an element must keep its place and opacity to count as at rest. */
const STILL_FRAMES = 5;

/**
 * Waits until `locator` has come to rest: the same box and the same opacity (its own and its
 * parents') in several frames in a row, no style animation of the page running (a spinner's
 * endless one aside), and, where `left` is given, its left edge there (a screen that waits off
 * to the side before it slides in is not yet at rest). The frames are the page's own, so a slow
 * machine only makes the wait longer.
 */
export async function still(locator: Locator, { left }: { left?: number } = {}): Promise<Locator> {
  await visible(locator);
  const probe = `still-${(probes += 1)}`;
  await locator.evaluate((element, id) => element.setAttribute('data-still-probe', id), probe);
  // Polled in every frame of the page; kept as a script, so that no helper of the test's own
  // compiler leaks into the page. What it saw last stays on the element between frames.
  const atRest = `(() => {
  const element = document.querySelector('[data-still-probe="${probe}"]');
  if (element === null) return false;
  const box = element.getBoundingClientRect();
  let opacity = 1;
  for (let node = element; node; node = node.parentElement) opacity *= Number(getComputedStyle(node).opacity);
  const now = [box.x, box.y, box.width, box.height].map(Math.round).join() + '@' + opacity.toFixed(2);
  const placed = ${left === undefined ? 'true' : `Math.abs(box.x - ${left}) < 1`};
  const animating = document.getAnimations().some((animation) =>
    animation.playState === 'running' && animation.effect?.getTiming().iterations !== Infinity);
  const same = now === element.dataset.stillLast && placed && !animating ? Number(element.dataset.stillFrames ?? 0) + 1 : 0;
  element.dataset.stillLast = now;
  element.dataset.stillFrames = String(same);
  return same >= ${STILL_FRAMES};
})()`;
  try {
    await locator.page().waitForFunction(atRest, undefined, { polling: 'raf', timeout: SHOWN_MS });
  } finally {
    await locator
      .evaluate((element) => {
        for (const name of ['data-still-probe', 'data-still-last', 'data-still-frames'])
          element.removeAttribute(name);
      })
      .catch(() => undefined);
  }
  return locator;
}

let probes = 0;
