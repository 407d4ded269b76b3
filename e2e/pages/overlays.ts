// What the keyboard and the pointer meet while a sheet or dialog shows.
import type { Locator, Page } from 'playwright-core';

import { SHOWN_MS, visible } from './waits';

/**
 * Taps the middle of where `target` is drawn, whatever lies over it there: the way a finger
 * meets a control that an overlay may or may not cover.
 */
export async function tapWhereDrawn(page: Page, target: Locator): Promise<void> {
  const box = await (await visible(target)).boundingBox();
  if (!box) throw new Error('the control to tap has no box on the page');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** Whether the focused element lies inside `container`. */
export async function focusIsInside(container: Locator): Promise<boolean> {
  return container.evaluate((element) => element.contains(document.activeElement));
}

/** The test id of the focused element, or of its nearest ancestor that has one. */
export async function focusedTestId(page: Page): Promise<string | undefined> {
  return page.evaluate(
    () => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? undefined,
  );
}

/** Waits until the focus has moved inside `container` (an overlay takes it once it is shown). */
export async function focusMovesInto(page: Page, containerTestId: string): Promise<void> {
  await page.waitForFunction(
    (testId) => document.activeElement?.closest(`[data-testid="${testId}"]`) != null,
    containerTestId,
    { timeout: SHOWN_MS },
  );
}

/** Where the focused element is drawn, and whether it can be seen there. */
export interface FocusStop {
  testId: string | undefined;
  role: string | null;
  name: string;
  /** Drawn at least 4 px square inside the window, not hidden. */
  seen: boolean;
}

export async function focusStop(page: Page): Promise<FocusStop> {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (!(element instanceof HTMLElement) || element === document.body) {
      return { testId: undefined, role: null, name: '', seen: false };
    }
    const box = element.getBoundingClientRect();
    const style = getComputedStyle(element);
    const inWindow =
      box.width >= 4 &&
      box.height >= 4 &&
      box.bottom > 0 &&
      box.right > 0 &&
      box.top < window.innerHeight &&
      box.left < window.innerWidth;
    return {
      testId: element.closest('[data-testid]')?.getAttribute('data-testid') ?? undefined,
      role: element.getAttribute('role'),
      name: element.getAttribute('aria-label') ?? element.textContent?.trim().slice(0, 60) ?? '',
      seen: inWindow && style.visibility !== 'hidden' && Number(style.opacity) > 0,
    };
  });
}

/**
 * The focus stop once it has come into view: the browser scrolls a focused element into view,
 * and a sheet may still be sliding in.
 */
async function seenStop(page: Page): Promise<FocusStop> {
  const shown = await page
    .waitForFunction(
      () => {
        const element = document.activeElement;
        if (!(element instanceof HTMLElement) || element === document.body) return false;
        const box = element.getBoundingClientRect();
        return (
          box.width >= 4 &&
          box.height >= 4 &&
          box.bottom > 0 &&
          box.right > 0 &&
          box.top < window.innerHeight &&
          box.left < window.innerWidth
        );
      },
      undefined,
      { timeout: 3_000, polling: 100 },
    )
    .then(() => true)
    .catch(() => false);
  const stop = await focusStop(page);
  return shown ? stop : { ...stop, seen: false };
}

/**
 * Presses Tab until the focus reaches `testId`, failing at a stop that cannot be seen or after
 * `limit` presses. Returns the stops passed on the way.
 */
export async function tabTo(page: Page, testId: string, limit = 80): Promise<FocusStop[]> {
  const stops: FocusStop[] = [];
  for (let press = 0; press < limit; press += 1) {
    await page.keyboard.press('Tab');
    const stop = await seenStop(page);
    stops.push(stop);
    if (!stop.seen) {
      throw new Error(
        `Tab ${press + 1} focused ${stop.testId ?? stop.role ?? 'nothing'} ("${stop.name}"), which cannot be seen`,
      );
    }
    if (stop.testId === testId) return stops;
  }
  throw new Error(
    `${limit} Tab presses did not reach ${testId}: ${stops.map((stop) => stop.testId).join(', ')}`,
  );
}
