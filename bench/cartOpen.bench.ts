/**
 * The cart screen opened cold ("/cartScreen", signed in) until its first line is drawn, with a
 * cart of 100 lines and one of 10,000: Chromium with the page's CPU slowed four times, the web
 * build and the fake store, a fresh browser context for every visit, the two sizes taken in
 * turn. The store's cart answer is one line of the demo catalogue copied into as many lines as
 * asked (the store's own cart merges lines of one variant). Prints the medians and their ratio,
 * 10,000 lines over 100; the goal is at most 2.
 * Run: npx expo export --platform web --output-dir dist && npx tsx bench/cartOpen.bench.ts [runs] [web root]
 */

import type { Browser } from 'playwright-core';

import { demoToken } from '../tools/fake-store/demoCustomer';
import { phoneViewport } from '../e2e/harness';

import { runBrowserBench } from './browserBench';
import { CPU_SLOWDOWN, drawn, firstTimeOf, median } from './pageTiming';

const SIZES = [100, 10_000] as const;
const token = demoToken('bench-cart-open');

interface CartBody {
  lines: { id: number; item: { id: number } }[];
}

/** The store's cart answer with one line, copied into `count` lines of their own ids. */
function cartOf(template: CartBody, count: number): string {
  const [line] = template.lines;
  const lines = Array.from({ length: count }, (_, i) => ({
    ...line,
    id: i + 1,
    item: { ...line.item, id: 1_000_000 + i },
  }));
  return JSON.stringify({ ...template, lines });
}

async function templateCart(storeUrl: string): Promise<CartBody> {
  const headers = { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' };
  const filled = await fetch(`${storeUrl}/api/fake-store/cart`, {
    method: 'POST',
    headers,
    body: JSON.stringify({ line_items: [{ variant_id: 601, quantity: 1 }] }),
  });
  if (!filled.ok) throw new Error(`the cart seam answered ${filled.status}`);
  return (await (await fetch(`${storeUrl}/api/carts`, { headers })).json()) as CartBody;
}

/** Opens the cart screen cold, signed in, with `body` as the cart; the page time its first line is drawn. */
async function openCart(browser: Browser, storeUrl: string, body: string): Promise<number> {
  const context = await browser.newContext({ viewport: phoneViewport, deviceScaleFactor: 1 });
  try {
    const page = await context.newPage();
    await page.route(
      (url) => url.pathname === '/api/carts',
      (route) => route.fulfill({ status: 200, contentType: 'application/json', body }),
    );
    // The token goes to the key store through the dev hook, as a journey signs in.
    await page.goto(`${storeUrl}/landingScreen`);
    await page.waitForFunction(() =>
      Boolean((globalThis as { __varnoloDev?: { keyStore?: unknown } }).__varnoloDev?.keyStore),
    );
    await page.evaluate(async (value) => {
      const hook = (
        globalThis as { __varnoloDev?: { keyStore?: { setItem(k: string, v: string): Promise<void> } } }
      ).__varnoloDev;
      await hook?.keyStore?.setItem('_token', value);
    }, token);
    const devTools = await context.newCDPSession(page);
    await devTools.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(`${storeUrl}/cartScreen`, { waitUntil: 'commit' });
    return await firstTimeOf(page, drawn(['cart.line.0']));
  } finally {
    await context.close();
  }
}

runBrowserBench(process.argv[3], async ({ browser, storeUrl }) => {
  const runs = Number(process.argv[2] ?? 3);
  const template = await templateCart(storeUrl);
  const bodies = SIZES.map((size) => cartOf(template, size));
  // One visit of each to warm the store and the disk before the measured ones.
  for (const body of bodies) await openCart(browser, storeUrl, body);
  const times: number[][] = SIZES.map(() => []);
  for (let i = 0; i < runs; i += 1) {
    const run: number[] = [];
    for (const [index, body] of bodies.entries()) {
      const ms = await openCart(browser, storeUrl, body);
      times[index].push(ms);
      run.push(ms);
    }
    console.log(
      `run ${String(i + 1).padStart(2)}: ` +
        SIZES.map((size, index) => `${size} lines ${run[index].toFixed(0).padStart(6)} ms`).join(', '),
    );
  }
  const [small, large] = times.map(median);
  console.log(
    `cart screen, CPU ${CPU_SLOWDOWN}x slower, median of ${runs}: first line drawn in ` +
      `${small.toFixed(0)} ms with ${SIZES[0]} lines, ${large.toFixed(0)} ms with ${SIZES[1]} lines, ` +
      `ratio ${(large / small).toFixed(2)}`,
  );
});
