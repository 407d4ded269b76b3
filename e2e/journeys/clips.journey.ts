/*
 * Drives the clip grid and the clip pager in a browser and checks what is on screen and what is
 * playing. Each journey opens the app at an address of its own, then moves on from the state the
 * step before left, so the steps can't be reordered. The list given to waitForPlaying names the
 * clips expected to play at that moment, and an empty list means that none may. The exported array
 * hands the three journeys over together.
 */
import { saveScreenshot, tabletViewport } from '../harness';
import { byTestId, type Journey } from '../journey';
import { expectNoViolations } from '../pages/accessibility';
import { clips } from '../pages/clips';
import { home } from '../pages/home';
import { product } from '../pages/product';
import { check, shell } from '../pages/shell';

const grid: Journey = {
  name: 'clips: "View All" opens the grid; a clip plays in the pager, the next one plays after a swipe, a product card opens its page, the last page is the end',
  async run({ page, storeUrl }) {
    await shell.openApp(page, storeUrl, '/landingScreen');
    await home.waitUntilShown(page);
    const viewAll = byTestId(page, 'home.clips.title.viewAll');
    await home.scrollTo(page, viewAll);
    await viewAll.click();
    await page.waitForURL((url) => url.pathname === '/allShortScreen', { timeout: 10_000 });
    await clips.visible(clips.tile(page, 3));
    check(
      (await clips.tileTitle(page, 0).textContent()) === 'Kestrel K5: the two-day battery test',
      'the first tile is not the first clip',
    );
    await saveScreenshot(page, 'phone clip grid');
    await expectNoViolations(page, 'the clip grid');

    // Tiles and pager pages count from 0, while the address and the video files count from 1: tile
    // 0 leads to /clipDetailScreen/1/false and plays clip-1.mp4 on page 0.
    await clips.tile(page, 0).click();
    await page.waitForURL((url) => url.pathname === '/clipDetailScreen/1/false', { timeout: 10_000 });
    await clips.visible(clips.video(page, 0));
    await clips.waitForPlaying(page, ['clip-1.mp4']);
    await clips.visible(clips.productCard(page, 0, 1));
    await saveScreenshot(page, 'phone clip pager');
    await expectNoViolations(page, 'the clip pager');

    await clips.showPage(page, 1);
    await clips.waitForPlaying(page, ['clip-2.mp4']);
    await (await clips.visible(clips.productCard(page, 1, 0))).click();
    await page.waitForURL((url) => url.pathname === '/product/nordvik-air-14', { timeout: 10_000 });
    await product.reads(await product.visible(product.name(page)), 'Nordvik Air 14');
    // Opening a product must silence the pager underneath. Coming back doesn't resume the clip
    // either: it stays paused until its toggle is tapped.
    await clips.waitForPlaying(page, []);
    await page.goBack();
    await clips.visible(clips.toggle(page, 1));
    await clips.waitForPlaying(page, []);
    await clips.toggle(page, 1).click();
    await clips.waitForPlaying(page, ['clip-2.mp4']);

    // The list holds the five clips once page 2 has come; behind the last one is the end.
    for (const index of [2, 3, 4]) {
      await clips.showPage(page, index);
      await clips.visible(clips.clipPage(page, index));
    }
    // The five clips take pages 0 to 4, so page 5 is the one behind the last clip, where nothing
    // plays.
    await clips.showPage(page, 5);
    await clips.visible(clips.caughtUp(page));
    await clips.waitForPlaying(page, []);
    await saveScreenshot(page, 'phone clip pager caught up');
  },
};

const coldStart: Journey = {
  name: 'clips: a clip link opens its clip on a cold start; the tablet grid has three columns',
  async run({ page, storeUrl }) {
    await page.setViewportSize(tabletViewport);
    await shell.openApp(page, storeUrl, '/clipDetailScreen/5/false');
    // The linked clip comes first in the pager, so clip 5 is expected on page 0 and not on page 4.
    await clips.visible(clips.clipPage(page, 0));
    await clips.waitForPlaying(page, ['clip-5.mp4']);
    await clips.visible(clips.productCard(page, 0, 0));
    await saveScreenshot(page, 'tablet clip pager');

    await shell.openApp(page, storeUrl, '/allShortScreen');
    await clips.visible(clips.tile(page, 2));
    // Tiles 0, 2 and 3 settle the column count. With three columns, 0 and 2 share a top edge and 3
    // starts the next row; two columns would push tile 2 down, and four would keep tile 3 level
    // with tile 0. A tile without a box gives undefined, which the check below rules out, since
    // two undefined values would count as equal.
    const [first, third, fourth] = await Promise.all(
      [0, 2, 3].map(async (index) => (await clips.tile(page, index).boundingBox())?.y),
    );
    check(
      first === third && fourth !== undefined && first !== undefined && fourth > first,
      'the grid is not three columns',
    );
    await saveScreenshot(page, 'tablet clip grid');
  },
};

const playerStates: Journey = {
  name: 'clips: the poster shows until the video is ready, a spinner while it buffers; a landscape clip is shown whole; a failed one keeps its poster and products',
  async run({ page, storeUrl }) {
    // Players are held before the app opens, so the poster can be seen first; the drive calls
    // below then bring on each player state by file name.
    await clips.holdPlayers(page);
    await shell.openApp(page, storeUrl, '/allShortScreen');
    await (await clips.visible(clips.tile(page, 0))).click();
    await page.waitForURL((url) => url.pathname === '/clipDetailScreen/1/false', { timeout: 10_000 });
    await clips.visible(clips.poster(page, 0));
    await clips.drive(page, 'clip-1.mp4', 'ready');
    await clips.visible(clips.video(page, 0));
    // count() reads once without waiting, so it has to follow the wait for the video.
    check((await clips.poster(page, 0).count()) === 0, 'the poster stays over a ready video');
    // This box is measured once and serves the landscape check on the next page too, as the
    // viewport stays the same.
    const pageBox = await clips.clipPage(page, 0).boundingBox();
    const portrait = await clips.video(page, 0).boundingBox();
    check(
      pageBox !== null && portrait !== null && portrait.height >= pageBox.height - 1,
      'a portrait clip does not cover the page',
    );
    await clips.waitForPlaying(page, ['clip-1.mp4']);
    await clips.drive(page, 'clip-1.mp4', 'buffer');
    await clips.visible(clips.buffering(page, 0));
    await clips.drive(page, 'clip-1.mp4', 'unbuffer');
    // Finishing must not leave the pager silent: the same clip is expected to be playing
    // afterwards.
    await clips.drive(page, 'clip-1.mp4', 'finish');
    await clips.waitForPlaying(page, ['clip-1.mp4']);

    await clips.showPage(page, 1);
    await clips.visible(clips.poster(page, 1));
    await clips.drive(page, 'clip-2.mp4', 'landscape');
    await clips.visible(clips.video(page, 1));
    const landscape = await clips.video(page, 1).boundingBox();
    // Shown whole means as wide as the page, give or take a pixel, and under half its height. A
    // 16:9 clip on a page 400 by 800 would be 225 high, below the limit of 400.
    check(
      pageBox !== null &&
        landscape !== null &&
        Math.abs(landscape.width - pageBox.width) <= 1 &&
        landscape.height < pageBox.height / 2,
      'a landscape clip is not shown whole',
    );
    await clips.waitForPlaying(page, ['clip-2.mp4']);

    await clips.showPage(page, 2);
    await clips.visible(clips.poster(page, 2));
    await clips.drive(page, 'clip-3.mp4', 'fail');
    await clips.visible(clips.productCard(page, 2, 0));
    await clips.waitForPlaying(page, []);
    // isVisible() answers at once, so the waits for the product card and for silence come before
    // it.
    check((await clips.poster(page, 2).isVisible()) === true, 'a failed clip lost its poster');
    await saveScreenshot(page, 'phone clip that cannot play');
  },
};

export const clipJourneys: Journey[] = [grid, coldStart, playerStates];
