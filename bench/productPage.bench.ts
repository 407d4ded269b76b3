/**
 * A product link on a cold start ("/product/<slug>") to the product's name and price drawn, next
 * to the landing page to its home sections, in the same run: Chromium with the page's CPU slowed
 * four times, the web build and the fake store, a fresh browser context for every visit, the two
 * visits taken in turn. Prints the medians and their ratio, product page over home sections; at
 * most 1.0 means the product page is drawn in no more time than the home sections.
 * Run: npx expo export --platform web --output-dir dist && npx tsx bench/productPage.bench.ts [runs] [slug] [web root]
 */

import { runBrowserBench } from './browserBench';
import { CPU_SLOWDOWN, drawn, homeSectionsDrawn, median, timedVisit } from './pageTiming';

const productDrawn = drawn(['productDetail.name', 'productDetail.price']);

runBrowserBench(process.argv[4], async ({ browser, storeUrl }) => {
  const runs = Number(process.argv[2] ?? 7);
  const slug = process.argv[3] ?? 'kestrel-k5';
  const home = () => timedVisit(browser, `${storeUrl}/landingScreen`, [homeSectionsDrawn]);
  const product = () =>
    timedVisit(browser, `${storeUrl}/product/${encodeURIComponent(slug)}`, [productDrawn]);
  // One visit of each to warm the store and the disk before the measured ones.
  await home();
  await product();
  const homeTimes: number[] = [];
  const productTimes: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const [homeMs] = await home();
    const [productMs] = await product();
    homeTimes.push(homeMs);
    productTimes.push(productMs);
    console.log(
      `run ${String(i + 1).padStart(2)}: home sections ${homeMs.toFixed(0).padStart(6)} ms, ` +
        `product page ${productMs.toFixed(0).padStart(6)} ms`,
    );
  }
  const homeMedian = median(homeTimes);
  const productMedian = median(productTimes);
  console.log(
    `product page, CPU ${CPU_SLOWDOWN}x slower, median of ${runs}: "/product/${slug}" drawn in ` +
      `${productMedian.toFixed(0)} ms, home sections in ${homeMedian.toFixed(0)} ms, ` +
      `ratio ${(productMedian / homeMedian).toFixed(2)}`,
  );
});
