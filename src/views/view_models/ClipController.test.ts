/*
 * Runs a real `ClipController` against the suite's fake store and the local video player, and
 * checks its clip list, pager, details and player lifetimes. A test arranges the store's answers,
 * drives the controller, waits for the loads to end, then compares the controller's fields with
 * the end points the store logged. The controller is made anew before each test, while the store
 * is shared, so its log, failures and held routes are reset around every test. Tests about
 * overlapping loads hold one answer back, let a newer load finish, and then release the old one.
 */
import type { ClipData } from '@/application/data/model/clip/ClipData';
import { LocalVideoPlayer, localVideoPlayerFactory } from '@/platform/videoPlayer/localVideoPlayer';
import { setVideoPlayerPlatform } from '@/services/VideoPlayerService';

import { fakeStoreForSuite } from '../../../tools/fake-store/fakeStoreForSuite';
import type { RouteHandler, RouteResponse } from '../../../tools/fake-store/router';
import { ClipController } from './ClipController';
import { until } from '@/testing/waits';

const fakeStore = fakeStoreForSuite();
let controller: ClipController;
let removeRoutes: (() => void)[] = [];

beforeAll(() => setVideoPlayerPlatform(localVideoPlayerFactory()));
afterAll(() => setVideoPlayerPlatform());

beforeEach(() => {
  controller = new ClipController();
  fakeStore().clearLog();
  fakeStore().clearFailures();
});

afterEach(() => {
  // Routes from `heldAnswer` stay registered until their remover runs, so one left in place could
  // answer a later test's request for the same end point.
  for (const remove of removeRoutes) remove();
  removeRoutes = [];
});

const sent = () => fakeStore().log.map((entry) => entry.endPoint);
const ids = () => controller.clips.map((clip) => clip.id);
const detailProducts = () => controller.currentClipDetail?.productall.map((product) => product.id);

/** Everything the holder started has ended: no page, list or detail on its way. */
async function settled(): Promise<void> {
  // The controller's register covers only loads it started without awaiting. A `getAllClips` the
  // test called itself is not in it, which is why `isLoading` is polled as well.
  await controller.settled();
  await until(() => !controller.isLoading);
}

/** An answer the test lets go of when it wants: the store holds it back until then. */
function heldAnswer(pattern: string, response?: RouteResponse): () => void {
  let release = () => undefined as void;
  // The promise runs its callback at once, so `release` already holds the real resolver when it is
  // returned; the empty function above only satisfies the type checker.
  const released = new Promise<void>((resolve) => (release = resolve));
  const handler: RouteHandler = async (request) => {
    // A resolved promise stays resolved: after the release, later requests to this route pass
    // straight through.
    await released;
    return response ?? { body: await fetchBody(request.endPoint) };
  };
  removeRoutes.push(fakeStore().route('GET', pattern, handler));
  return release;
}

// The store's own answer, fetched past the held route (it matches the exact end point only).
async function fetchBody(endPoint: string): Promise<string> {
  const [path, query] = endPoint.split('?');
  // The extra parameter changes the end point, so the held route does not catch this request and
  // wait on itself: `clip?page=2` becomes `clip?page=2&_=1`, and `clip/1` becomes `clip/1?_=1`.
  const alternative = `${fakeStore().apiBaseUrl}${path}${query ? `?${query}&_=1` : '?_=1'}`;
  return (await fetch(alternative)).text();
}

describe('the clip list', () => {
  test('pages until a page comes back empty, then asks for no more', async () => {
    await controller.getAllClips();
    expect(ids()).toEqual([1, 2, 3]);
    controller.paginate();
    // Called while page 2 is still loading, so it must send nothing; the log below holds
    // `clip?page=2` once.
    controller.paginate();
    await settled();
    controller.paginate();
    await settled();
    // Page 3 came back empty and cleared `hasMore`, so this call sends no request and `page` stays
    // at 3.
    controller.paginate();
    await settled();
    expect(ids()).toEqual([1, 2, 3, 4, 5]);
    expect(controller).toMatchObject({ hasMore: false, page: 3 });
    expect(sent()).toEqual(['clip?page=1', 'clip?page=2', 'clip?page=3']);
  });

  test('a failed further page is asked for again; a failed or empty first page keeps the paging', async () => {
    await controller.getAllClips();
    fakeStore().fail('clip?page=2', { status: 500 }, { times: 1 });
    controller.paginate();
    await settled();
    // `page` is back at 1 after the failure, so the next `paginate` asks for page 2 again instead
    // of skipping to page 3.
    expect(controller).toMatchObject({ page: 1, hasMore: true });
    controller.paginate();
    await settled();
    expect(ids()).toEqual([1, 2, 3, 4, 5]);

    fakeStore().fail('clip?page=1', { status: 503 }, { times: 1 });
    await controller.getAllClips();
    expect(ids()).toEqual([1, 2, 3, 4, 5]);
    expect(controller.isLoadFailed).toBe(true);
    // An accepted but empty first page replaces the clips, yet `page` and `hasMore` are reset only
    // when clips arrive. That leaves `page` at 2 from the paging above.
    fakeStore().fail('clip?page=1', { status: 200, body: '{"data":[]}' }, { times: 1 });
    await controller.getAllClips();
    expect(ids()).toEqual([]);
    expect(controller).toMatchObject({ page: 2, hasMore: true, isLoadFailed: false, isLoading: false });
  });

  test.each([
    ['a refresh', () => controller.getAllClips(), [1, 2, 3]],
    ['the featured clips', () => controller.getFeaturedClips(), [1, 2, 3]],
  ])('a further page asked for before %s is dropped', async (_, reload, expected) => {
    await controller.getAllClips();
    const release = heldAnswer('clip?page=2');
    controller.paginate();
    // The further page has to be under way before the reload starts, or there would be no older
    // request to drop. Were its answer kept, clips 4 and 5 would follow the expected three.
    await until(() => sent().includes('clip?page=2'));
    await reload();
    release();
    await settled();
    expect(ids()).toEqual(expected);
    expect(controller.isPaginating).toBe(false);
  });

  test('the older of two overlapping loads is dropped and the spinner stays until both end', async () => {
    // Clip 9 occurs only in this held answer, so seeing it in the list would show that the older
    // load had won.
    const release = heldAnswer('clip/all_featured', { body: '{"data":[{"id":9}]}' });
    const featured = controller.getFeaturedClips();
    await until(() => sent().includes('clip/all_featured'));
    const list = controller.getAllClips();
    await list;
    // Two loads were counted and one has ended, so the count is 1 and the spinner stays; the
    // featured load brings it to 0 even though its answer is dropped.
    expect(controller.isLoading).toBe(true);
    release();
    await featured;
    expect(ids()).toEqual([1, 2, 3]);
    expect(controller.isLoading).toBe(false);
  });
});

describe('the pager', () => {
  // With three clips, a page change asks for more from index 1 on (3 - 2). Index 3 lies behind the
  // last clip, so it returns early, sends nothing and leaves `currentIndex` at 0.
  test.each<[string, number, number[], string[]]>([
    // The seeded list holds clips 1 to 3 on page 1.
    ['the first of three clips', 0, [1, 2, 3], ['clip/1']],
    ['the second of three: one of the last two', 1, [1, 2, 3, 4, 5], ['clip/2', 'clip?page=2']],
    ['the last clip', 2, [1, 2, 3, 4, 5], ['clip/3', 'clip?page=2']],
    ['the closing page', 3, [1, 2, 3], []],
  ])('a page change to %s', async (_, index, clipIds, requests) => {
    await controller.getAllClips();
    fakeStore().clearLog();
    controller.onPageChanged(index);
    await settled();
    expect(ids()).toEqual(clipIds);
    expect(sent()).toEqual(requests);
    expect(controller.currentIndex).toBe(index === 3 ? 0 : index);
  });

  test('the pager from the home page opens the featured clip with its detail', async () => {
    await controller.getAllClips();
    controller.paginate();
    await settled();
    // The grid holds five clips here; the featured list replaces them, and clip 2 is then looked
    // up in the new list, at index 1.
    await controller.findIndexFromClipId(2, true);
    await settled();
    expect(ids()).toEqual([1, 2, 3]);
    expect(controller).toMatchObject({ currentIndex: 1, isLoading: false });
    expect(detailProducts()).toEqual([4]);
  });

  test.each<[string, number, boolean, number]>([
    ['a featured id the list lacks', 4, true, 2],
    ['an id found nowhere', 99, false, 4],
  ])('%s opens the pager inside the list', async (_, clipId, isFeatured, index) => {
    await controller.getAllClips();
    controller.paginate();
    await settled();
    // Index 4 fits the five loaded clips. The featured list has three, so the index is cut to 2;
    // the unknown id 99 leaves the five in place, so 4 stands.
    controller.currentIndex = 4;
    await controller.findIndexFromClipId(clipId, isFeatured);
    await settled();
    expect(controller.currentIndex).toBe(index);
    expect(controller.isLoading).toBe(false);
  });

  // Clip 2 is found on page 1 and keeps its place. Clip 5 is not there, so its own answer is put
  // in front of the page and the pager opens at index 0.
  test.each<[string, number, number[]]>([
    ['a clip of page 1', 2, [1, 2, 3]],
    ['a clip of a later page, asked for by itself', 5, [5, 1, 2, 3]],
  ])('a clip link on a cold start opens %s', async (_, clipId, clipIds) => {
    await controller.findIndexFromClipId(clipId, false);
    await settled();
    expect(ids().slice(0, clipIds.length)).toEqual(clipIds);
    expect(controller.clips[controller.currentIndex].id).toBe(clipId);
    expect(controller.currentClipDetail?.id).toBe(clipId);
  });

  test('a cold start whose loads fail ends the spinner with the failure', async () => {
    fakeStore().fail('clip?page=1', { status: 500 });
    // Both ways to the clip must fail: page 1 first, then the request for the clip itself. A
    // success of the second would clear `isLoadFailed`.
    fakeStore().fail('clip/3', { drop: true });
    await controller.findIndexFromClipId(3, false);
    expect(controller).toMatchObject({ isLoading: false, isLoadFailed: true, clips: [] });
  });

  test('only the detail of the clip on screen is kept; a failed one keeps the one before', async () => {
    await controller.getAllClips();
    controller.onPageChanged(0);
    await settled();
    // Product 77 marks the late answer for clip 1, which the seeded detail of clip 2, with product
    // 4, must outlast.
    const release = heldAnswer('clip/1', { body: '{"id":1,"productall":[{"id":77}]}' });
    controller.onPageChanged(1);
    await until(() => sent().includes('clip/2'));
    controller.onPageChanged(0);
    // The first `clip/1` request came from the opening page change, so the second one in the log
    // is the held one.
    await until(() => sent().filter((endPoint) => endPoint === 'clip/1').length === 2);
    controller.onPageChanged(1);
    await until(() => detailProducts()?.join() === '4');
    release();
    await settled();
    expect(detailProducts()).toEqual([4]);

    // Clip 3 is now on screen, but its refused detail is never stored, so the products of clip 2
    // remain.
    fakeStore().fail('clip/3', { status: 500 });
    controller.onPageChanged(2);
    await settled();
    expect(detailProducts()).toEqual([4]);
  });
});

describe('the players', () => {
  const playerOf = (clip: ClipData) => clip.controller as LocalVideoPlayer | undefined;

  test('only the clip after the one on screen gets a player, once', async () => {
    await controller.getAllClips();
    await controller.initializePlayer(0);
    const prepared = playerOf(controller.clips[1]);
    await controller.initializePlayer(0);
    // Index 2 is the last clip; there is no clip after it, so nothing is prepared.
    await controller.initializePlayer(2);
    expect(controller.clips.map((clip) => playerOf(clip)?.state)).toEqual([undefined, 'ready', undefined]);
    // Compares identity: the second call for index 0 must keep the same player, not make an equal
    // one.
    expect(playerOf(controller.clips[1])).toBe(prepared);
    expect(prepared?.state).toBe('ready');
  });

  test('a clip whose address no player takes gets none', async () => {
    // `fail` with status 200 serves as a way to swap in another body. Clip 2 has an unusable
    // address and clip 3 has none; they are reached through indexes 0 and 1.
    fakeStore().fail('clip?page=1', {
      status: 200,
      body: '{"data":[{"id":1,"url":"x.mp4"},{"id":2,"url":"not an address"},{"id":3}]}',
    });
    await controller.getAllClips();
    await expect(controller.initializePlayer(0)).resolves.toBeUndefined();
    await controller.initializePlayer(1);
    expect(controller.clips.map((clip) => clip.controller)).toEqual([undefined, undefined, undefined]);
  });

  test('the players of clips a new list leaves out are released', async () => {
    await controller.getAllClips();
    await controller.initializePlayer(0);
    await controller.initializePlayer(1);
    // Taken before the reload, because replacing the list also clears `controller` on the old
    // clips and the players could no longer be reached through them.
    const players = controller.clips.map(playerOf);
    await controller.getFeaturedClips();
    // The featured clips carry the same ids 1 to 3 but are new objects, and clips are kept by
    // identity, so the old players go.
    expect(players.map((player) => player?.state)).toEqual([undefined, 'disposed', 'disposed']);
    expect(controller.clips.every((clip) => clip.controller === undefined)).toBe(true);
  });

  test('players are kept for the clip on screen and the next one only, as the pager moves', async () => {
    fakeStore().fail('clip?page=1', {
      status: 200,
      body: `{"data":[${[1, 2, 3, 4, 5].map((id) => `{"id":${id},"url":"https://media.example/${id}.mp4"}`).join(',')}]}`,
    });
    await controller.getAllClips();
    const made: (LocalVideoPlayer | undefined)[] = [];
    // At index 3 the player at 4 is prepared and the one at 2 released. Stepping back to 2
    // releases the one at 4 and keeps the one at 3, already prepared.
    for (const index of [0, 1, 2, 3, 2]) {
      controller.onPageChanged(index);
      await controller.settled();
      for (const clip of controller.clips) if (!made.includes(playerOf(clip))) made.push(playerOf(clip));
    }
    const live = controller.clips.map((clip) => playerOf(clip)?.state);

    expect(live).toEqual([undefined, undefined, undefined, 'ready', undefined]);
    // Checks every player collected on the way, so one detached from its clip without being
    // disposed would show up here.
    expect(made.filter((player) => player !== undefined && player.state !== 'disposed')).toEqual([
      playerOf(controller.clips[3]),
    ]);
  });
});
