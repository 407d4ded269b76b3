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
