/*
 * Runs HomeController against a fake store server and checks its home sections, its loader and its
 * endless product list. Requests go to two routes, and each route gives a test's own answer if
 * there is one and the seeded body otherwise. The tests then compare the controller's fields, the
 * notifications it posted and the store's request log. Answers, injected failures and the log are
 * shared by the suite and cleared before each test, so exact lists of requested pages can be
 * expected. Failures and answers have to be set up before the load they are meant for.
 */
import { HomeContent } from '@/application/data/model/home/HomeContent';
import { parseJson } from '@/lib/json/parseJson';
import type { JsonObject } from '@/lib/json/JsonValue';
import { resetLocalDatabaseForTests } from '@/services/LocalDatabaseService';

import { randomProductIds, randomProductPageBody } from '../../../tools/fake-store/features/home';
import { homeContentBody, seedHomeContent } from '../../../tools/fake-store/seed/home';
import { fakeStoreForSuite } from '../../../tools/fake-store/fakeStoreForSuite';
import type { RouteResponse } from '../../../tools/fake-store/server';
import { HomeController, HomeUpdateIds } from './HomeController';
import { until } from '@/testing/waits';

const fakeStore = fakeStoreForSuite();
// Answers a test puts in place of the seeded ones: home answers are taken in turn, page answers
// by page number; the seeded answer is given when there is none.
let homeAnswers: (() => Promise<RouteResponse> | RouteResponse)[] = [];
/**
 * Unlike the home answers, these are not used up: a page asked for twice gets the same answer both
 * times.
 */
let pageAnswers = new Map<number, () => RouteResponse>();

// The routes are registered once, but the handlers read the two variables at each request, so the
// fresh array and map assigned before each test take effect without registering again.
beforeAll(() => {
  const seededHome = homeContentBody();
  // An empty queue makes `shift()` give undefined, the optional call is skipped and the seeded
  // body is sent. An entry may also return a promise, which lets a test hold its answer back.
  fakeStore().route('GET', 'homepage-contents', () => homeAnswers.shift()?.() ?? { body: seededHome });
  fakeStore().route('GET', 'homepage-contents/rand_pro', ({ query }) => {
    const page = Number(query.get('page'));
    return pageAnswers.get(page)?.() ?? { body: randomProductPageBody(page) };
  });
});

afterAll(() => resetLocalDatabaseForTests());

beforeEach(() => {
  homeAnswers = [];
  pageAnswers = new Map();
  fakeStore().clearFailures();
  fakeStore().clearLog();
});

const object = (text: string): JsonObject => parseJson(text) as JsonObject;
const homeOf = (text: string) => HomeContent.fromJson(object(text));
const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
const ids = (controller: HomeController) => controller.youMayAlsoLikeProducts.map((product) => product.id);
/**
 * The pages requested, in log order and with repeats: an end point ending in `rand_pro?page=2` is
 * split at the question mark and gives 2. Entries without an end point are filtered out.
 */
const pagesAsked = () =>
  fakeStore()
    .log.filter((entry) => entry.endPoint?.startsWith('homepage-contents/rand_pro'))
    .map((entry) => Number(new URLSearchParams(entry.endPoint?.split('?')[1]).get('page')));

/** Counts the notifications the holder posts under `id`. */
function notifications(controller: HomeController, id: string) {
  // An object rather than a plain number, so that the caller sees the increments made after this
  // function has returned.
  const seen = { count: 0 };
  controller.addUpdateListener(() => (seen.count += 1), [id]);
  return seen;
}

/** Runs a paging step to its end, as the list's scroll to its end does. */
async function paginate(controller: HomeController) {
  // The wait relies on `paginate()` raising `isPaginating` before it returns; if the flag rose
  // later, the wait could end before the page had loaded.
  controller.paginate();
  await until(() => !controller.isPaginating);
  // The last notification is posted to the next turn.
  await sleep(0);
}

describe('section getters', () => {
  const section = (id: number, type: number) => `{"id":${id},"type":${type},"content":[{"id":${id * 10}}]}`;
  // Types 5 and 3 each occur twice, so picking the first differs from picking the last; types 6
  // and 2 occur once.
  const home = homeOf(
    `{"data":[${[section(1, 5), section(2, 3), section(3, 5), section(4, 3), section(5, 6), section(6, 2)].join(',')}]}`,
  );

  // Sections 2 and 4 both have type 3 and the top products must be section 2. Section 6, of type
  // 2, gives the featured products. The other getters find nothing here, and must then return
  // undefined rather than some other section.
  test.each<[keyof HomeController, number | undefined]>([
    ['getTopProducts', 2],
    ['getFeaturedProducts', 6],
    ['getFeaturedCategory', undefined],
    ['getbrands', undefined],
    ['getNewReleaseProducts', undefined],
    ['getShorts', undefined],
  ])('%s picks the first section of its kind, or none', (getter, expectedId) => {
    const controller = new HomeController();
    controller.homeContent = home;
    // `keyof HomeController` also covers plain fields, hence the cast. Taking the method off the
    // object loses its `this`, which `call` gives back on the next line.
    const pick = controller[getter] as () => { id?: number } | undefined;
    expect(pick.call(controller)?.id).toBe(expectedId);
  });

  test('every section of the slider kind is a slide, in the order sent', () => {
    const controller = new HomeController();
    expect(controller.getSlidersData()).toEqual([]);
    expect(controller.getTopProducts()).toBeUndefined();
    controller.homeContent = home;
    expect(controller.getSlidersData().map((slide) => slide.id)).toEqual([1, 3]);
  });
});

describe('getHomeContentData', () => {
  test('loads the seeded sections, with the loader on from the start to the end', async () => {
    const controller = new HomeController();
    const posted = notifications(controller, HomeUpdateIds.homePage);
    // Not awaited yet, so that the loader can be seen on while the request is under way.
    const load = controller.getHomeContentData();
    expect(controller.isLoading).toBe(true);
    await load;
    expect(controller.isLoading).toBe(false);
    expect(HomeContent.equals(controller.homeContent!, seedHomeContent())).toBe(true);
    await sleep(0);
    expect(posted.count).toBeGreaterThanOrEqual(1);
    expect(fakeStore().log.map((entry) => entry.endPoint)).toEqual(['homepage-contents']);
  });

  // Each row holds a function and not a prepared failure: it runs only after the first load has
  // succeeded, so there are previous sections to keep.
  test.each<[string, () => void]>([
    ['a status of 401', () => fakeStore().fail('homepage-contents', { status: 401 }, { times: 1 })],
    ['a dropped connection', () => fakeStore().fail('homepage-contents', { drop: true }, { times: 1 })],
    ['an answer that does not parse', () => homeAnswers.push(() => ({ body: '{"data":[{"content":"x"}]}' }))],
  ])('after %s the previous sections stay and the loader ends', async (_, breakIt) => {
    const controller = new HomeController();
    await controller.getHomeContentData();
    const previous = controller.homeContent;
    breakIt();
    await controller.getHomeContentData();
    // `toBe` compares identity: the very same object must remain, not an equal copy.
    expect(controller.homeContent).toBe(previous);
    expect(controller.isLoading).toBe(false);
  });

  test('overlapping loads keep the loader until the last ends, and a late older answer is dropped', async () => {
    const controller = new HomeController();
    // The older answer is held back until the newer load has ended, however slow the machine.
    let releaseOlder = () => {};
    // The promise's executor runs at once, so `releaseOlder` is already the real resolver when the
    // test calls it.
    const olderHeld = new Promise<void>((resolve) => (releaseOlder = resolve));
    homeAnswers.push(
      async () => {
        await olderHeld;
        return { body: '{"data":[{"id":1,"type":3}]}' };
      },
      () => ({ body: '{"data":[{"id":2,"type":3}]}' }),
    );
    const homeRequests = () => fakeStore().log.filter((entry) => entry.endPoint === 'homepage-contents');
    const older = controller.getHomeContentData();
    // The older request must reach the store first, because answers are taken in turn. If the
    // newer one took the held answer, awaiting it would never end, as the release comes only
    // afterwards.
    await until(() => homeRequests().length === 1);
    await controller.getHomeContentData();
    expect(controller.getTopProducts()?.id).toBe(2);
    // The newer load has ended but the older is still open, so the loader must not be tied to the
    // newest request alone.
    expect(controller.isLoading).toBe(true);
    releaseOlder();
    await older;
    expect(controller.isLoading).toBe(false);
    expect(controller.getTopProducts()?.id).toBe(2);
  });
});

describe('the endless list', () => {
  test('page 1, then each scroll to the end appends the next page', async () => {
    const controller = new HomeController();
    await controller.getYouMayAlsoLikeProducts();
    await paginate(controller);
    await paginate(controller);
    expect(ids(controller)).toEqual([...randomProductIds(1), ...randomProductIds(2), ...randomProductIds(3)]);
    expect(pagesAsked()).toEqual([1, 2, 3]);
    expect(controller.page).toBe(3);
  });

  test('a new home body starts the list again from page 1 instead of appending it twice', async () => {
    const controller = new HomeController();
    await controller.getYouMayAlsoLikeProducts();
    await paginate(controller);
    await controller.getYouMayAlsoLikeProducts();
    expect(ids(controller)).toEqual(randomProductIds(1));
    await paginate(controller);
    // The second 2 shows that the page number went back to 1 with the new list; without that the
    // last scroll would ask for page 3.
    expect(pagesAsked()).toEqual([1, 2, 1, 2]);
  });

  test('a failed page is asked for again on the next scroll, never skipped', async () => {
    const controller = new HomeController();
    await controller.getYouMayAlsoLikeProducts();
    await paginate(controller);
    await paginate(controller);
    // The query in the end point limits the failure to page 4, and `times: 1` lets the repeated
    // request succeed.
    fakeStore().fail('homepage-contents/rand_pro?page=4', { status: 500 }, { times: 1 });
    const posted = notifications(controller, HomeUpdateIds.youMayAlsoLike);
    const before = ids(controller);

    await paginate(controller);
    // `page` is back at 3 after the failure, so the next scroll asks for 3 + 1 = 4 again.
    expect([controller.isPaginating, ids(controller), controller.page]).toEqual([false, before, 3]);
    expect(posted.count).toBeGreaterThan(0);

    await paginate(controller);
    expect(pagesAsked()).toEqual([1, 2, 3, 4, 4]);
    expect(ids(controller)).toEqual([...before, ...randomProductIds(4)]);
  });

  test('a page whose exchange fails is passed on with its cause, and asked for again', async () => {
    const controller = new HomeController();
    await controller.getYouMayAlsoLikeProducts();
    fakeStore().fail('homepage-contents/rand_pro?page=2', { drop: true }, { times: 1 });
    // These two lines set by hand the state a scroll would leave, because the page load is called
    // directly here to get hold of its promise and see it reject. The failure must then undo both:
    // the flag falls and `page` goes from 2 to 1.
    controller.isPaginating = true;
    controller.page = 2;
    await expect(controller.getYouMayAlsoLikeMoreProducts(2)).rejects.toThrow(Error);
    expect([controller.isPaginating, controller.page]).toEqual([false, 1]);
    await paginate(controller);
    expect(pagesAsked()).toEqual([1, 2, 2]);
  });

  test('a failed first page is asked for again by the next scroll', async () => {
    const controller = new HomeController();
    fakeStore().fail('homepage-contents/rand_pro?page=1', { drop: true }, { times: 1 });
    await expect(controller.getYouMayAlsoLikeProducts()).rejects.toThrow(Error);
    await paginate(controller);
    // Had the failed page counted as loaded, the scroll would have brought the ids of page 2.
    expect(ids(controller)).toEqual(randomProductIds(1));
  });

  test('a scroll to the end while a page loads sends nothing', async () => {
    const controller = new HomeController();
    await controller.getYouMayAlsoLikeProducts();
    // The delay keeps page 2 under way while the second `paginate()` is called; `page` must then
    // be 2, not 3.
    fakeStore().fail('homepage-contents/rand_pro?page=2', { delayHeadMs: 200 }, { times: 1 });
    controller.paginate();
    controller.paginate();
    expect(controller.page).toBe(2);
    await until(() => !controller.isPaginating);
    expect(pagesAsked()).toEqual([1, 2]);
  });

  test('a page of an older list that arrives after a new first page is dropped', async () => {
    const controller = new HomeController();
    await controller.getYouMayAlsoLikeProducts();
    fakeStore().fail('homepage-contents/rand_pro?page=2', { delayHeadMs: 200 }, { times: 1 });
    // Left running on purpose: the delayed page 2 belongs to the list that the next line replaces.
    controller.paginate();
    await controller.getYouMayAlsoLikeProducts();
    await until(() => !controller.isPaginating);
    expect(ids(controller)).toEqual(randomProductIds(1));
    expect(controller.page).toBe(1);
  });

  // The same body serves pages 2 and 3. For the last row the ids after one scroll are 1, 5 and 6;
  // for the first two rows just 1, and page 3 is still asked for.
  test.each<[string, string, (number | undefined)[]]>([
    ['"data" null', '{"data":null}', []],
    ['no "data"', '{}', []],
    ['one product as an object', '{"data":{"id":5}}', [5]],
    ['a list', '{"data":[{"id":5},{"id":6}],"links":{}}', [5, 6]],
  ])('a page with %s', async (_, body, expected) => {
    const controller = new HomeController();
    pageAnswers.set(1, () => ({ body: '{"data":[{"id":1}]}' }));
    pageAnswers.set(2, () => ({ body }));
    pageAnswers.set(3, () => ({ body }));
    await controller.getYouMayAlsoLikeProducts();
    await paginate(controller);
    expect(ids(controller)).toEqual([1, ...expected]);
    // The list has no end: an empty page is followed by the next one.
    await paginate(controller);
    expect(pagesAsked()).toEqual([1, 2, 3]);
  });

  test('a page that does not parse fails like a lost one', async () => {
    const controller = new HomeController();
    pageAnswers.set(1, () => ({ body: '{"data":"x"}' }));
    // Matching the field's path in the message shows that the rejection comes from parsing and not
    // from the connection.
    await expect(controller.getYouMayAlsoLikeProducts()).rejects.toThrow(/RandomProductPage\.data/);
    expect(controller.youMayAlsoLikeProducts).toEqual([]);
  });
});

test('the slide on screen and the expanded categories notify without an id', async () => {
  const controller = new HomeController();
  const withoutId = { count: 0 };
  // Registered without an id, unlike the listeners that `notifications` adds.
  controller.addUpdateListener(() => (withoutId.count += 1));
  controller.onPageChanged(3);
  controller.toggleShowMoreButton();
  await sleep(0);
  expect([controller.sliderIndex, controller.showMoreCategories, withoutId.count > 0]).toEqual([
    3,
    true,
    true,
  ]);
  controller.toggleShowMoreButton();
  expect(controller.showMoreCategories).toBe(false);
});
