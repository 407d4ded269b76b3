/**
 * Scrolling the home page to its end, as a steady fling: Chromium with the page's CPU slowed four
 * times, the web build and the fake store, a fresh browser context for every round. Once the home
 * sections and the grid's first card are drawn, the page scrolls the home list at a constant speed
 * (the distance follows the clock, so a late frame jumps as far as a finger would have moved) until
 * the last product of the endless list is on screen at the list's end. Every frame's time is taken
 * from requestAnimationFrame: a gap between two frames longer than one refresh interval dropped the
 * frames it spans. Long tasks come from the browser's long-task entries. Prints each round and the
 * medians against the goals.
 * Run: npx expo export --platform web --output-dir dist && npx tsx bench/homeScroll.bench.ts [runs] [web root]
 */

import type { Browser } from 'playwright-core';

import { phoneViewport } from '../e2e/harness';

import { runBrowserBench } from './browserBench';
import { randomProductPageCount, randomProductPageSize } from '../tools/fake-store/features/home';
import { CPU_SLOWDOWN, drawn, firstTimeOf, homeSectionsDrawn, median } from './pageTiming';

const GOALS = { worstGapMs: 100, droppedShare: 1 / 5 };
const SPEED_PX_PER_S = 1500;
const FRAME_MS = 1000 / 60;
const TIME_LIMIT_MS = 120_000;
const lastProduct = randomProductPageCount * randomProductPageSize - 1;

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
    // The fling starts once home shows its sections and the grid's first card, as a shopper's would.
    await firstTimeOf(page, `(${homeSectionsDrawn}) && (${drawn(['home.youMayAlsoLike.0.cell'])})`);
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

runBrowserBench(process.argv[3], async ({ browser, storeUrl }) => {
  const runs = Number(process.argv[2] ?? 7);
  const url = `${storeUrl}/landingScreen`;
  // One round to warm the store and the disk before the measured ones.
  await oneRound(browser, url);
  const rounds: Round[] = [];
  for (let i = 0; i < runs; i += 1) {
    const round = await oneRound(browser, url);
    rounds.push(round);
    console.log(
      `run ${String(i + 1).padStart(2)}: ${round.dropped} of ${round.frames} frames dropped, ` +
        `${round.gapsOver50} gaps over 50 ms, ${round.gapsOver100} over 100 ms, worst ${round.worstGapMs.toFixed(0)} ms; ` +
        `${round.longTasks} long tasks, longest ${round.longestTaskMs.toFixed(0)} ms; ${(round.durationMs / 1000).toFixed(1)} s`,
    );
  }
  const of = (pick: (round: Round) => number) => median(rounds.map(pick));
  const share = of((round) => round.dropped / round.frames);
  const worst = of((round) => round.worstGapMs);
  console.log(
    `home scrolled to its end at ${SPEED_PX_PER_S} px/s, CPU ${CPU_SLOWDOWN}x slower, median of ${runs}: ` +
      `${(share * 100).toFixed(0)} % of frames dropped (goal at most ${GOALS.droppedShare * 100} %: ` +
      `${verdict(share <= GOALS.droppedShare)}); worst gap ${worst.toFixed(0)} ms (goal at most ` +
      `${GOALS.worstGapMs} ms: ${verdict(worst <= GOALS.worstGapMs)}); ${of((r) => r.gapsOver50)} gaps over ` +
      `50 ms; ${of((r) => r.longTasks)} long tasks, longest ${of((r) => r.longestTaskMs).toFixed(0)} ms`,
  );
});
