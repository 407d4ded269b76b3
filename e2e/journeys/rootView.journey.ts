/*
 * Opens the store's root address, waits for the app's root element and then for the first matching
 * HEAD request to end. Page listeners record how each such request ended, `firstEnd` resolves at
 * the first of them, and a timer turns a missing end into a failure.
 */
import type { Request } from 'playwright-core';

import { byTestId, type Journey } from '../journey';
import { check } from '../pages/shell';

const CHECK_MS = 30_000;

export const rootViewJourney: Journey = {
  name: 'root view renders, and the start-up reachability check ends cleanly',
  async run({ page, storeUrl }) {
    // The reachability check asks the store's root (the API host's) with a HEAD request.
    const isCheck = (request: Request) => request.method() === 'HEAD' && request.url() === `${storeUrl}/`;
    const ends: string[] = [];
    let ended: () => void = () => {};
    const firstEnd = new Promise<void>((resolve) => (ended = resolve));
    const record = (end: string) => {
      ends.push(end);
      ended();
    };
    // Both listeners go on before `goto`: a check that ended before they were attached would go
    // unrecorded, and the race would fail on its 30-second timer.
    page.on('requestfinished', (request) => isCheck(request) && record('finished'));
    page.on(
      'requestfailed',
      (request) => isCheck(request) && record(`failed: ${request.failure()?.errorText}`),
    );

    await page.goto(`${storeUrl}/`);
    await byTestId(page, 'app.root').waitFor({ state: 'visible', timeout: 30_000 });
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise((_, reject) => {
      timer = setTimeout(() => reject(new Error('the reachability check never ended')), CHECK_MS);
    });
    // Clearing the timer on either outcome keeps it from holding the process open after the race
    // is settled.
    await Promise.race([firstEnd, late]).finally(() => clearTimeout(timer));
    check(ends[0] === 'finished', `the reachability check ended as ${ends.join(', ')}`);
  },
};
