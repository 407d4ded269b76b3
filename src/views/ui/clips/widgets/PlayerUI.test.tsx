/*
 * Exercises a clip page with local players whose loading the tests finish or fail by hand. A
 * player either comes prepared with the clip or is made by the page through the factory installed
 * here, which records it in a shared list. Tests render the page, settle its deferred updates,
 * move the player on and then check the player's state beside what is on screen. Navigation is
 * replaced by a spy, so opening a product shows up as a recorded call.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ClipData } from '@/application/data/model/clip/ClipData';
import { Productall } from '@/application/data/model/clip/Productall';
import { router } from '@/application/router/router';
import { Get } from '@/lib/state';
import { LocalVideoSurface } from '@/platform/videoPlayer/LocalVideoSurface';
import { LocalVideoPlayer } from '@/platform/videoPlayer/localVideoPlayer';
import type { VideoSize } from '@/platform/videoPlayer';
import { setVideoPlayerPlatform } from '@/services/VideoPlayerService';
import { ClipController } from '@/views/view_models/ClipController';

import { settle, shown, until } from '@/testing/waits';
import { PlayerUI } from './PlayerUI';

/** The players the page makes; each stays initialising until the test ends it. */
let made: LocalVideoPlayer[] = [];
/**
 * Never resolves, so a player cannot become ready by itself between two steps of a test.
 */
const held = () => new Promise<VideoSize>(() => undefined);

// The font is loaded before any render, so icons need not load it in the middle of a test.
beforeAll(async () => {
  await MaterialIcons.loadFont();
  setVideoPlayerPlatform((url) => {
    const player = new LocalVideoPlayer(url, held);
    made.push(player);
    return player;
  });
});
afterAll(() => setVideoPlayerPlatform());

let push: jest.SpyInstance;
// The page looks its controller up in the registry, so a new one must be there before each render.
beforeEach(() => {
  made = [];
  Get.put(new ClipController());
  push = jest.spyOn(router, 'push').mockResolvedValue(undefined);
});
// Unmounted at once, so that no fade or fold runs on past the test.
afterEach(() => {
  // Unmounting comes first, while the controller is still registered and the spy still in place.
  cleanup();
  Get.reset();
  jest.restoreAllMocks();
});

/**
 * Without a slug the product has no urls, which makes it one that cannot be opened.
 */
const product = (id: number, slug?: string) =>
  Productall.create({
    id,
    name: `Product ${id}`,
    media: [{ id, fileName: `product-${id}.png` }],
    urls: slug === undefined ? [] : [{ slug }],
  });

/**
 * The id is fixed at 1 because the page compares it with the id of the loaded detail. By default
 * the first product can be opened and the second cannot.
 */
function clipWith(url: string | undefined, products = [product(1, 'kestrel-k5'), product(2)]): ClipData {
  return ClipData.create({
    id: 1,
    title: 'K5',
    url,
    media: { id: 9, fileName: 'clip-1.png' },
    productall: products,
  });
}

/**
 * Call it before rendering, since the page looks for a player on the clip. Initialising is started
 * here because the page does that just for players it makes itself.
 */
function prepared(clip: ClipData): LocalVideoPlayer {
  const player = new LocalVideoPlayer(clip.url ?? '', held);
  void player.initialise();
  clip.controller = player;
  return player;
}

/**
 * Reads the player's internal set, to check that the page has detached its listener.
 */
const listenersOf = (player: LocalVideoPlayer) => (player['listeners'] as Set<unknown>).size;

/**
 * Settling lets the effects run and the state that the page sets after a frame arrive.
 */
async function show(clip: ClipData, active = true) {
  const view = render(<PlayerUI clip={clip} active={active} />);
  await settle();
  return view;
}

async function ready(player: LocalVideoPlayer, size?: VideoSize) {
  await act(async () => player.becomeReady(size));
  await settle();
}

describe('the player of a clip page', () => {
  // The last column says whether the page makes the player. It also gives the expected looping, as
  // the page turns looping on for its own player and leaves a prepared one as it was.
  test.each<[string, (clip: ClipData) => LocalVideoPlayer | undefined, string, boolean]>([
    ['prepared with the clip: played, and only paused when the page goes', prepared, 'ready', false],
    [
      'made by the page: played once ready, and released when the page goes',
      () => undefined,
      'disposed',
      true,
    ],
  ])('%s', async (_, prepare, afterLeaving, madeHere) => {
    const clip = clipWith('https://media.example/clips/1.mp4');
    const given = prepare(clip);
    const view = await show(clip);
    // The second case prepares nothing, so its player is the one the factory recorded.
    const player = given ?? made[0];
    expect(made).toHaveLength(madeHere ? 1 : 0);
    expect(screen.getByTestId('playerUI.player.poster')).toBeTruthy();
    expect(screen.getByTestId('playerUI.player.buffering')).toBeTruthy();
    await ready(player);
    // The page asked for play while the player was still loading; it plays once ready without
    // being asked again.
    expect(player).toMatchObject({ state: 'playing', isLooping: madeHere });
    expect(screen.queryByTestId('playerUI.player.poster')).toBeNull();
    expect(screen.queryByTestId('playerUI.player.buffering')).toBeNull();
    view.unmount();
    // A paused player reports ready, so a prepared one ends there and can be used again, while the
    // page's own is disposed.
    expect(player.state).toBe(afterLeaving);
    expect(listenersOf(player)).toBe(0);
  });

  test('a page that leaves the screen pauses; back on screen it plays', async () => {
    const clip = clipWith('https://media.example/clips/1.mp4');
    const player = prepared(clip);
    const view = await show(clip);
    await ready(player);
    // The clip is the same object, so the page keeps its player and just the change of active acts
    // on it.
    view.rerender(<PlayerUI clip={clip} active={false} />);
    await settle();
    expect(player.state).toBe('ready');
    view.rerender(<PlayerUI clip={clip} active />);
    await settle();
    expect(player.state).toBe('playing');
  });

  // In the first case the player itself fails. In the other two none is made: the page catches the
  // error and goes straight to its error state, so there is nothing to spoil.
  test.each<[string, string | undefined, (player?: LocalVideoPlayer) => void]>([
    ['whose video fails', 'https://media.example/clips/1.mp4', (player) => player?.fail('404 Not Found')],
    ['without an address', undefined, () => undefined],
    ['whose address no player takes', 'clips/1.mp4', () => undefined],
  ])('a clip %s keeps its poster and its products, with the play glyph', async (_, url, spoil) => {
    const clip = clipWith(url);
    await show(clip);
    await act(async () => spoil(made[0]));
    await settle();
    expect(screen.getByTestId('playerUI.player.poster')).toBeTruthy();
    expect(screen.queryByTestId('playerUI.player.buffering')).toBeNull();
    expect(screen.getByLabelText('Play')).toBeTruthy();
    expect(screen.getByTestId('playerUI.products.1')).toBeTruthy();
  });

  test('the toggle pauses a playing clip and plays a paused one', async () => {
    const clip = clipWith('https://media.example/clips/1.mp4');
    const player = prepared(clip);
    await show(clip);
    await ready(player);
    fireEvent.press(screen.getByLabelText('Pause'));
    // The toggle acts after a frame, so the state must be waited for.
    await until(() => expect(player.state).toBe('ready'));
    fireEvent.press(await shown('playerUI.player.toggle'));
    await until(() => expect(player.state).toBe('playing'));
  });

  // Square is the boundary case: equal sides count as landscape.
  test.each<[string, VideoSize, 'cover' | 'contain']>([
    ['a portrait video covers the page', { width: 1080, height: 1920 }, 'cover'],
    ['a landscape video is shown whole', { width: 1920, height: 1080 }, 'contain'],
    ['a square video is shown whole', { width: 1080, height: 1080 }, 'contain'],
  ])('%s', async (_, size, fit) => {
    const clip = clipWith('https://media.example/clips/1.mp4');
    const player = prepared(clip);
    await show(clip);
    await ready(player, size);
    expect(screen.UNSAFE_getByType(LocalVideoSurface).props.fit).toBe(fit);
  });
});

describe('the products over a clip', () => {
  test('a card pauses the clip and opens its product; the round button opens it and plays on', async () => {
    const clip = clipWith('https://media.example/clips/1.mp4');
    const player = prepared(clip);
    await show(clip);
    await ready(player);
    // The round button goes first, while the clip still plays; after the card's pause this check
    // could not tell the two apart.
    fireEvent.press(screen.getByTestId('playerUI.products.0.open'));
    await settle();
    expect(player.state).toBe('playing');
    fireEvent.press(screen.getByTestId('playerUI.products.0'));
    await until(() => expect(player.state).toBe('ready'));
    // The card sets the paused state on the page as well as pausing the player, so the label
    // changes with it.
    expect(screen.getByLabelText('Play')).toBeTruthy();
    expect(push.mock.calls).toEqual([
      ['/product/:slug', { pathParams: { slug: 'kestrel-k5' } }],
      ['/product/:slug', { pathParams: { slug: 'kestrel-k5' } }],
    ]);
  });

  test('a product without a page address ignores taps', async () => {
    const clip = clipWith('https://media.example/clips/1.mp4');
    const player = prepared(clip);
    await show(clip);
    await ready(player);
    fireEvent.press(screen.getByTestId('playerUI.products.1'));
    fireEvent.press(screen.getByTestId('playerUI.products.1.open'));
    // Gives a wrongly scheduled pause time to happen before the checks.
    await settle();
    expect(push).not.toHaveBeenCalled();
    expect(player.state).toBe('playing');
  });

  // A detail counts when its id equals the clip's. Id 2 is ignored in favour of the clip's own
  // products, while id 1 wins even when it has none, which leaves the page without products.
  test.each<[string, ClipData | undefined, string[]]>([
    ["no detail yet: the clip's own", undefined, ['Product 1', 'Product 2']],
    [
      "the detail of another clip: the clip's own",
      ClipData.create({ id: 2, productall: [product(7)] }),
      ['Product 1', 'Product 2'],
    ],
    ['its own detail', ClipData.create({ id: 1, productall: [product(5, 'five')] }), ['Product 5']],
    ['its own detail without products: none', ClipData.create({ id: 1 }), []],
  ])('shows the products of %s', async (_, detail, names) => {
    // Set before the render, so the page reads it on its first pass and no update has to be sent.
    Get.find(ClipController).currentClipDetail = detail;
    await show(clipWith('https://media.example/clips/1.mp4'));
    // The pattern ends at the digits, which leaves out the round buttons, whose ids end in .open.
    expect(
      screen.queryAllByTestId(/^playerUI\.products\.\d+$/).map((card) => card.props.accessibilityLabel),
    ).toEqual(names);
    // The picture column and the product strip appear and vanish together.
    expect(screen.queryByTestId('playerUI.pictures')).toEqual(names.length > 0 ? expect.anything() : null);
  });

  test("the picture column shows four of the first product's pictures and folds away", async () => {
    // Five pictures, one more than the column shows, so the cut to four is visible.
    const many = Productall.create({
      id: 1,
      media: [1, 2, 3, 4, 5].map((id) => ({ id, fileName: `p-${id}.png` })),
      urls: [{ slug: 'p' }],
    });
    await show(clipWith('https://media.example/clips/1.mp4', [many]));
    expect(screen.queryAllByTestId(/^playerUI\.pictures\.\d+$/)).toHaveLength(4);
    fireEvent.press(screen.getByTestId('playerUI.pictures.toggle'));
    await settle();
    // The boxes unmount as soon as the column is folded, so the test need not wait for the height
    // to finish shrinking.
    expect(screen.queryAllByTestId(/^playerUI\.pictures\.\d+$/)).toHaveLength(0);
  });
});
