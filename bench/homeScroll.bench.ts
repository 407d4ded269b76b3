/**
 * Scrolling the home page to its end, as a steady fling: Chromium with the page's CPU slowed four
 * times, the web build and the fake store, a fresh browser context for every round. The page scrolls the home list at a constant speed
 * (the distance follows the clock, so a late frame jumps as far as a finger would have moved) until
 * the last product of the endless list is on screen at the list's end. Every frame's time is taken
 * from requestAnimationFrame: a gap between two frames longer than one refresh interval dropped the
 * frames it spans. Long tasks come from the browser's long-task entries. Prints each round and the
 * medians against the goals. The fling starts once the home sections are drawn and the grid's
 * first page is laid out under them: a list that builds its cards only near the screen has none
 * of them built yet at the top.
 * Several builds (the one before a change and the ones after it) take turns in every round.
 * Run: npx expo export --platform web --output-dir dist && npx tsx bench/homeScroll.bench.ts [runs] [web root...]
 */

import path from 'path';

import type { Browser } from 'playwright-core';

import {
  findChromium,
  launchBrowser,
  phoneViewport,
  root,
  startStore,
  type StoreProcess,
} from '../e2e/harness';
import { randomProductPageCount, randomProductPageSize } from '../tools/fake-store/features/home';
import { CPU_SLOWDOWN, firstTimeOf, homeSectionsDrawn, median } from './pageTiming';

const GOALS = { worstGapMs: 100, droppedShare: 1 / 5 };
const SPEED_PX_PER_S = 1500;
const FRAME_MS = 1000 / 60;
const TIME_LIMIT_MS = 120_000;
const lastProduct = randomProductPageCount * randomProductPageSize - 1;

/** The grid's first page (three rows of cards on a phone) is laid out under the sections. */
const firstPageLaidOut = `(() => {
  const list = document.querySelector('[data-testid="home.list"]');
  const sections = document.querySelector('[data-testid="home.sections"]');
  if (!list || !sections) return false;
  return list.scrollHeight > sections.offsetTop + sections.offsetHeight + 2 * 230;
})()`;

interface Round {
  frames: number;
  dropped: number;
  gapsOver50: number;
  gapsOver100: number;
  worstGapMs: number;
  longTasks: number;
  longestTaskMs: number;
  durationMs: number;
}

/**
 * The page's part, as a script (so that no compiler helper leaks into it): scrolls the list to its
 * end and gives back the gaps between frames and the long tasks.
 */
function scrollToEnd(lastCell: string): string {
  return `new Promise((resolve, reject) => {
  const list = document.querySelector('[data-testid="home.list"]');
  if (!list) throw new Error('the home list is not shown');
  const longTasks = [];
  const observer = new PerformanceObserver((entries) => {
    for (const entry of entries.getEntries()) longTasks.push(entry.duration);
  });
  observer.observe({ type: 'longtask' });
  const gaps = [];
  let start;
  let last;
  const atEnd = () =>
    document.querySelector('[data-testid="${lastCell}"]') !== null &&
    list.scrollTop + list.clientHeight >= list.scrollHeight - 1;
  const frame = (now) => {
    if (start === undefined) start = now;
    if (last !== undefined) gaps.push(now - last);
    last = now;
    if (atEnd()) {
      observer.disconnect();
      resolve({ gaps, longTasks, durationMs: now - start });
    } else if (now - start > ${TIME_LIMIT_MS}) {
      observer.disconnect();
      reject(new Error("the list's end was not reached in time"));
    } else {
      list.scrollTop = ((now - start) * ${SPEED_PX_PER_S}) / 1000;
      requestAnimationFrame(frame);
    }
  };
  requestAnimationFrame(frame);
})`;
}

interface Scroll {
  gaps: number[];
  longTasks: number[];
  durationMs: number;
}

async function oneRound(browser: Browser, url: string): Promise<Round> {
  const context = await browser.newContext({ viewport: phoneViewport, deviceScaleFactor: 1 });
  try {
    const page = await context.newPage();
    const devTools = await context.newCDPSession(page);
    await devTools.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(url, { waitUntil: 'commit' });
    // The fling starts once home shows its sections and has its first page to scroll through.
    await firstTimeOf(page, `(${homeSectionsDrawn}) && ${firstPageLaidOut}`);
    const { gaps, longTasks, durationMs } = (await page.evaluate(
      scrollToEnd(`home.youMayAlsoLike.${lastProduct}.cell`),
    )) as Scroll;
    const spans = gaps.map((gap) => Math.max(1, Math.round(gap / FRAME_MS)));
    return {
      frames: spans.reduce((sum, span) => sum + span, 0),
      dropped: spans.reduce((sum, span) => sum + span - 1, 0),
      gapsOver50: gaps.filter((gap) => gap > 50).length,
      gapsOver100: gaps.filter((gap) => gap > 100).length,
      worstGapMs: Math.max(0, ...gaps),
      longTasks: longTasks.length,
      longestTaskMs: Math.max(0, ...longTasks),
      durationMs,
    };
  } finally {
    await context.close();
  }
}

const verdict = (ok: boolean) => (ok ? 'goal reached' : 'GOAL MISSED');

function describe(round: Round): string {
  return (
    `${round.dropped} of ${round.frames} frames dropped, ${round.gapsOver50} gaps over 50 ms, ` +
    `${round.gapsOver100} over 100 ms, worst ${round.worstGapMs.toFixed(0)} ms; ${round.longTasks} long ` +
    `tasks, longest ${round.longestTaskMs.toFixed(0)} ms; ${(round.durationMs / 1000).toFixed(1)} s`
  );
}

function summary(rounds: readonly Round[]): string {
  const of = (pick: (round: Round) => number) => median(rounds.map(pick));
  const share = of((round) => round.dropped / round.frames);
  const worst = of((round) => round.worstGapMs);
  return (
    `${(share * 100).toFixed(0)} % of frames dropped (goal at most ${GOALS.droppedShare * 100} %: ` +
    `${verdict(share <= GOALS.droppedShare)}); worst gap ${worst.toFixed(0)} ms (goal at most ` +
    `${GOALS.worstGapMs} ms: ${verdict(worst <= GOALS.worstGapMs)}); ${of((r) => r.gapsOver50)} gaps over ` +
    `50 ms, ${of((r) => r.gapsOver100)} over 100 ms; ${of((r) => r.longTasks)} long tasks, longest ` +
    `${of((r) => r.longestTaskMs).toFixed(0)} ms`
  );
}

async function main(): Promise<void> {
  const runs = Number(process.argv[2] ?? 7);
  const roots = process.argv.slice(3).map((root) => path.resolve(root));
  if (roots.length === 0) roots.push(path.join(root, 'dist'));
  const stores: StoreProcess[] = [];
  let browser: Browser | undefined;
  try {
    for (const webRoot of roots) stores.push(await startStore(webRoot));
    browser = await launchBrowser(process.env.CHROMIUM_PATH || findChromium());
    const urls = stores.map((store) => `${store.url}/landingScreen`);
    // One round of each to warm the stores and the disk before the measured ones.
    for (const url of urls) await oneRound(browser, url);
    const rounds: Round[][] = urls.map(() => []);
    for (let run = 0; run < runs; run += 1) {
      // The builds take turns in an order that rotates from round to round, so that a busy spell
      // of the shared machine falls on all of them alike.
      for (let turn = 0; turn < urls.length; turn += 1) {
        const which = (run + turn) % urls.length;
        const round = await oneRound(browser, urls[which]);
        rounds[which].push(round);
        console.log(`run ${String(run + 1).padStart(2)} ${path.basename(roots[which])}: ${describe(round)}`);
      }
    }
    console.log(
      `home scrolled to its end at ${SPEED_PX_PER_S} px/s, CPU ${CPU_SLOWDOWN}x slower, medians of ${runs}:`,
    );
    roots.forEach((webRoot, i) => console.log(`  ${path.basename(webRoot)}: ${summary(rounds[i])}`));
  } finally {
    await browser?.close();
    for (const store of stores) await store.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
