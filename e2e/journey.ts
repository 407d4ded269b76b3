import type { Page } from 'playwright-core';

export interface JourneyContext {
  page: Page;
  /** The fake store's address; the web app is served at its root. */
  storeUrl: string;
}

export interface Journey {
  name: string;
  run(context: JourneyContext): Promise<void>;
}

/** Finds an element by its hierarchical test id (`cart.line.3.increment`). */
export const byTestId = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]`);
