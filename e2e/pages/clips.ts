// Page objects of the clip screens: the all-clips grid, the clip pager and its player pages, and
// the web build's local video players behind them (through the dev hook).
import type { Page } from 'playwright-core';

import type { VarnoloDevHook } from '../../src/platform/VarnoloDevHook';
import { byTestId } from '../journey';
import { SHOWN_MS, visible } from './waits';

type WithHook = { __varnoloDev?: VarnoloDevHook };

export const clips = {
  grid: (page: Page) => byTestId(page, 'allClips.grid'),
  heading: (page: Page) => byTestId(page, 'allClips.heading'),
  tile: (page: Page, index: number) => byTestId(page, `allClips.item.${index}`),
  tileTitle: (page: Page, index: number) => byTestId(page, `allClips.item.${index}.title`),

  pager: (page: Page) => byTestId(page, 'clipPager.list'),
  clipPage: (page: Page, index: number) => byTestId(page, `clipPager.page.${index}.clip`),
  poster: (page: Page, index: number) => byTestId(page, `clipPager.page.${index}.clip.player.poster`),
  video: (page: Page, index: number) => byTestId(page, `clipPager.page.${index}.clip.player.video.frame`),
  buffering: (page: Page, index: number) => byTestId(page, `clipPager.page.${index}.clip.player.buffering`),
  toggle: (page: Page, index: number) => byTestId(page, `clipPager.page.${index}.clip.player.toggle`),
  productCard: (page: Page, index: number, product: number) =>
    byTestId(page, `clipPager.page.${index}.clip.products.${product}`),
  caughtUp: (page: Page) => byTestId(page, 'clipPager.caughtUp'),

  visible,

  /** Scrolls the pager to its page `index`, as a swipe would end. */
  async showPage(page: Page, index: number): Promise<void> {
    await clips.pager(page).evaluate((list, to) => {
      // The list's own scrollTo takes React Native's arguments; the element's position is plain.
      list.scrollTop = to * list.clientHeight;
    }, index);
  },

  /** Set before the app loads: every player stays in its initialisation until `drive` ends it. */
  async holdPlayers(page: Page): Promise<void> {
    await page.addInitScript(() => {
      const global = globalThis as WithHook;
      global.__varnoloDev = { ...global.__varnoloDev, holdVideoPlayers: true };
    });
  },

  /** Drives the newest player of the clip whose file is `file` ("clip-2.mp4"). */
  async drive(
    page: Page,
    file: string,
    what: 'ready' | 'landscape' | 'buffer' | 'unbuffer' | 'finish' | 'fail',
  ): Promise<void> {
    await page.evaluate(
      ([name, action]) => {
        const player = (globalThis as WithHook).__varnoloDev?.video?.player(name);
        if (!player) throw new Error(`no player for ${name}`);
        if (action === 'ready') player.becomeReady();
        else if (action === 'landscape') player.becomeReady({ width: 1920, height: 1080 });
        else if (action === 'buffer') player.setBuffering(true);
        else if (action === 'unbuffer') player.setBuffering(false);
        else if (action === 'finish') player.finish();
        else player.fail('The video cannot be played');
      },
      [file, what] as const,
    );
  },

  /** Waits until exactly the clips with these files play. */
  async waitForPlaying(page: Page, files: string[]): Promise<void> {
    const playing = () =>
      page.evaluate(() =>
        ((globalThis as WithHook).__varnoloDev?.video?.playing() ?? [])
          .map((url) => url.split('/').pop()?.split('?')[0] ?? url)
          .sort(),
      );
    const expected = JSON.stringify([...files].sort());
    const deadline = Date.now() + SHOWN_MS;
    let now = await playing();
    while (JSON.stringify(now) !== expected) {
      if (Date.now() > deadline) throw new Error(`playing ${JSON.stringify(now)}, not ${expected}`);
      await page.waitForTimeout(100);
      now = await playing();
    }
  },
};
