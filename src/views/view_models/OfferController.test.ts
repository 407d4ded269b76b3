/*
 * Drives an OfferController through its public methods against a fake store and checks the fields
 * the views read. Each test gets a new controller and an empty request log; the store itself is
 * shared, so routes and failures a test adds have to be taken away again. The tests of late
 * answers hold one response back, start something newer, then let the old one go and wait for it
 * to end before they look. Where the countdown's numbers matter, the date is fixed and the
 * interval moved by hand, while requests run on real timers.
 */
import { fakeStoreForSuite } from '../../../tools/fake-store/fakeStoreForSuite';
import type { RouteHandler, RouteResponse } from '../../../tools/fake-store/router';
import { OfferUpdateIds, OfferController } from './OfferController';
import { until } from '@/testing/waits';

const fakeStore = fakeStoreForSuite();
let controller: OfferController;
let removeRoutes: (() => void)[] = [];

/** An answer of the store's for this test only. */
function answerFor(method: string, pattern: string, handler: RouteHandler): void {
  // route() hands back a function that removes the route. It is kept for afterEach: a replaced
  // answer such as the one for 'offers' would otherwise still be served to the tests after it.
  removeRoutes.push(fakeStore().route(method, pattern, handler));
}

beforeEach(() => {
  controller = new OfferController();
  fakeStore().clearLog();
  fakeStore().clearFailures();
});

afterEach(() => {
  for (const remove of removeRoutes) remove();
  removeRoutes = [];
  // Comes before useRealTimers(): an interval made under the fake clock has to be cleared by the
  // fake clearInterval. With the real clock this also ends the countdown that an offer such as
  // 'eid-deals' leaves ticking.
  controller.cancelTimer();
  jest.useRealTimers();
});

const sent = () => fakeStore().log.map((entry) => entry.endPoint);
const offerNames = () => controller.offers.map((offer) => offer.attributeData?.name);
const productIds = () => controller.offerProducts.map((product) => product.id);
/**
 * A zero timeout lets notifications that are still pending go out first. It works under
 * fakeClock() as well, which leaves setTimeout real.
 */
const nextTurn = () => new Promise((resolve) => setTimeout(resolve, 0));

async function nextOfferPage(): Promise<void> {
  void controller.paginate();
  await until(() => !controller.isPaginating);
}

async function nextProductPage(slug: string): Promise<void> {
  void controller.paginateOfferDetail(slug);
  await until(() => !controller.isDetailPaginating);
}

/** An answer the test lets go of when it wants: the store holds it back until then. */
function heldAnswer(method: string, pattern: string, response: RouteResponse): () => void {
  let release = () => undefined as void;
  // The executor runs during construction, so release is already the promise's resolver when it is
  // returned. Once let go, the promise stays resolved and later requests to the same route are
  // answered without a wait.
  const released = new Promise<void>((resolve) => (release = resolve));
  answerFor(method, pattern, async () => {
    await released;
    return response;
  });
  return release;
}

/** One offer with products of these ids, ending at `expireAt` (ISO text) or never said. */
function offerBody(name: string, ids: number[], expireAt?: string): RouteResponse {
  const products = ids.map((id) => ({ id, name: `Product ${id}`, urls: [{ slug: `product-${id}` }] }));
  return {
    body: { offers: { attribute_data: { name, products_id: products }, expire_at: expireAt ?? null } },
  };
}

/** Fakes the clock and the countdown's timer; the store's and the notifications' timers stay real. */
function fakeClock(now: Date): void {
  // Date and setInterval are not in the list, so both are faked and jest.advanceTimersByTime()
  // moves them together: each tick then reads a clock that is one second further on.
  jest.useFakeTimers({
    now,
    doNotFake: ['setTimeout', 'clearTimeout', 'setImmediate', 'clearImmediate', 'nextTick', 'queueMicrotask'],
  });
}

describe('paging', () => {
  test.each<[string, () => Promise<void>, () => unknown, unknown]>([
    [
      'the offer list',
      async () => {
        await controller.getOfferList();
        await controller.paginate();
      },
      () => offerNames(),
      ['Eid deals', 'Flash sale', 'Laptop week', 'Back to campus'],
    ],
    [
      "an offer's products",
      async () => {
        await controller.getOfferDetails('eid-deals');
        await controller.paginateOfferDetail('eid-deals');
      },
      () => productIds(),
      [1, 2, 3, 6],
    ],
  ])('of %s completes once the next page has been applied', async (_, pageOn, shown, expected) => {
    await pageOn();
    expect(shown()).toEqual(expected);
  });
});

describe('the offer list', () => {
  test('pages until a page comes back empty; a refresh starts again from page 1', async () => {
    await controller.getOfferList();
    expect(offerNames()).toEqual(['Eid deals', 'Flash sale', 'Laptop week']);
    await nextOfferPage();
    await nextOfferPage();
    expect(offerNames()).toHaveLength(4);
    expect(controller.hasMore).toBe(false);
    // Page 3 was empty, so this call must send nothing; the log below, with no request between
    // page 3 and the refresh, shows it.
    void controller.paginate();

    await controller.onRefresh();
    expect(offerNames()).toHaveLength(3);
    expect(controller.hasMore).toBe(true);
    expect(sent()).toEqual(['offers?page=1', 'offers?page=2', 'offers?page=3', 'offers?page=1']);
  });

  test('a failed further page is asked for again, never skipped', async () => {
    await controller.getOfferList();
    fakeStore().fail('offers?page=2', { status: 500 }, { times: 1 });
    await nextOfferPage();
    // The failed page gives its number back: page is 1 again and hasMore still true, so the next
    // call asks for page 2 once more instead of page 3.
    expect([offerNames().length, controller.page, controller.hasMore]).toEqual([3, 1, true]);
    await nextOfferPage();
    expect(offerNames()[3]).toBe('Back to campus');
    expect(sent().slice(1)).toEqual(['offers?page=2', 'offers?page=2']);
  });

  test('a further page of the list before a refresh is dropped', async () => {
    await controller.getOfferList();
    const release = heldAnswer('GET', 'offers?page=2', {
      body: { offers: [{ attribute_data: { name: 'Old' } }] },
    });
    void controller.paginate();
    // The refresh starts a newer request, which makes the held page 2 outdated before its answer
    // is in.
    await controller.onRefresh();
    release();
    // Without this wait the checks could pass simply because the late answer had not arrived yet.
    await until(() => !controller.isPaginating);
    expect(offerNames()).toEqual(['Eid deals', 'Flash sale', 'Laptop week']);
    expect(controller.page).toBe(1);
  });

  test.each<[string, () => void]>([
    ['refused', () => fakeStore().fail('offers', { status: 503 }, { times: 1 })],
    ['unreadable', () => answerFor('GET', 'offers', () => ({ body: { offers: {} } }))],
    [
      'impossibly dated',
      () => answerFor('GET', 'offers', () => ({ body: { offers: [{ expire_at: '2026-02-30T00:00:00Z' }] } })),
    ],
  ])('a %s first page keeps the offers shown and offers a retry', async (_, failIt) => {
    // The good load comes first so that there are three offers to keep. getOfferList() leaves them
    // in place while it runs; onRefresh() would have emptied the list before asking.
    await controller.getOfferList();
    failIt();
    await controller.getOfferList();
    expect([controller.isLoading, controller.isLoadFailed, offerNames().length]).toEqual([false, true, 3]);
  });
});

describe('an offer', () => {
  test('loads its name and products by slug, then further pages until one has no products', async () => {
    await controller.getOfferDetails('eid-deals');
    expect(controller.offerName).toBe('Eid deals');
    expect(productIds()).toEqual([1, 2]);
    await nextProductPage('eid-deals');
    await nextProductPage('eid-deals');
    expect(productIds()).toEqual([1, 2, 3, 6]);
    expect(controller.hasMoreDetail).toBe(false);
    void controller.paginateOfferDetail('eid-deals');
    expect(sent()).toEqual(['offers/eid-deals?page=1', 'offers/eid-deals?page=2', 'offers/eid-deals?page=3']);
  });

  // The columns after the response are the product ids, hasMoreDetail and detailPage. With offers
  // null there are no attributes to judge by, so paging goes on and page 2 counts as read; a
  // status of 500 puts detailPage back to 1.
  test.each<[string, RouteResponse, number[], boolean, number]>([
    ['a page of products is appended', offerBody('A', [8, 9]), [4, 7, 8, 9], true, 2],
    ['attributes without products end the paging', offerBody('A', []), [4, 7], false, 2],
    ['a page without the offer does not', { body: { offers: null } }, [4, 7], true, 2],
    ['a refused page is asked for again', { status: 500, body: {} }, [4, 7], true, 1],
  ])('a further page: %s', async (_, response, ids, hasMore, page) => {
    await controller.getOfferDetails('laptop-week');
    answerFor('GET', 'offers/laptop-week?page=2', () => response);
    await nextProductPage('laptop-week');
    expect(productIds()).toEqual(ids);
    expect([controller.hasMoreDetail, controller.detailPage]).toEqual([hasMore, page]);
  });

  test("offer B's page never shows offer A, whose answer came late", async () => {
    const release = heldAnswer('GET', 'offers/offer-a', offerBody('A', [1]));
    const first = controller.getOfferDetails('offer-a');
    await controller.getOfferDetails('flash-sale');
    release();
    await first;
    expect([controller.offerName, productIds(), controller.detailSlug]).toEqual([
      'Flash sale',
      [6, 7],
      'flash-sale',
    ]);
    // The load of flash-sale ended while offer-a was still held, with one load left in the count,
    // so the flag goes down only now that the older load has ended too.
    expect(controller.isDetailLoading).toBe(false);
  });

  test.each<[string, string, () => void]>([
    ['refused', 'eid-deals', () => fakeStore().fail('offers/eid-deals', { status: 404 })],
    ['dropped', 'eid-deals', () => fakeStore().fail('offers/eid-deals', { drop: true })],
    ['unreadable', 'eid-deals', () => answerFor('GET', 'offers/eid-deals', () => ({ body: '[]' }))],
    [
      'impossibly dated',
      'eid-deals',
      () => answerFor('GET', 'offers/eid-deals', () => offerBody('Eid deals', [1], '2026-13-01T00:00:00Z')),
    ],
    ['without a slug', '', () => undefined],
  ])('an offer %s after another leaves nothing of the other', async (_, slug, failIt) => {
    await controller.getOfferDetails('laptop-week');
    fakeStore().clearLog();
    failIt();
    await controller.getOfferDetails(slug);
    expect([controller.offerName, controller.offerProducts, controller.countdownTimer]).toEqual([
      '',
      [],
      undefined,
    ]);
    expect([controller.isDetailFailed, controller.hasMoreDetail, controller.isDetailLoading]).toEqual([
      true,
      false,
      false,
    ]);
    if (slug === '') expect(sent()).toEqual([]);
  });
});

describe('the countdown', () => {
  const now = new Date('2026-06-01T12:00:00.000Z');

  test('is read at once, then every second until it runs out, notifying "timer" on its last tick too', async () => {
    fakeClock(now);
    answerFor('GET', 'offers/soon', () => offerBody('Soon', [1], '2026-06-01T12:00:02.500Z'));
    await controller.getOfferDetails('soon');
    // 12:00:02.500 less 12:00:00 is 2500 ms, read by the tick that runs during the load, before
    // the fake clock has moved.
    expect(controller.remaining).toBe(2500);

    jest.advanceTimersByTime(1000);
    expect(controller.remaining).toBe(1500);
    // The notification of the 1500 ms tick has to be out before the version is noted, or it could
    // pass for the last tick's.
    await nextTurn();
    const version = controller.updateVersion([OfferUpdateIds.timer]);

    jest.advanceTimersByTime(1000);
    // 500 ms is less than one whole tick, so the countdown ends here with 500 left and not at 0.
    expect([controller.remaining, controller.countdownTimer]).toEqual([500, undefined]);
    await nextTurn();
    expect(controller.updateVersion([OfferUpdateIds.timer])).toBeGreaterThan(version);
  });

  // The first tick finds 0 ms left and clears the interval that was set just before it. The offer
  // itself still loaded, so its name stays.
  test.each([
    ['has ended', '2026-05-01T00:00:00Z'],
    ['has no end time', undefined],
  ])('of an offer that %s shows zeros and does not run', async (_, expireAt) => {
    fakeClock(now);
    answerFor('GET', 'offers/over', () => offerBody('Over', [1], expireAt));
    await controller.getOfferDetails('over');
    expect([controller.remaining, controller.countdownTimer, controller.offerName]).toEqual([
      0,
      undefined,
      'Over',
    ]);
  });

  test('left while running clears the offer; left after it ran out keeps it', async () => {
    // The store's offer must end in the future by the real clock: once loaded, an offer loses its
    // name and products to cancelTimer() only while its countdown runs.
    await controller.getOfferDetails('eid-deals');
    controller.cancelTimer();
    expect([controller.offerName, controller.offerProducts, controller.detailSlug]).toEqual(['', [], '']);

    answerFor('GET', 'offers/over', () => offerBody('Over', [1], '2020-01-01T00:00:00Z'));
    await controller.getOfferDetails('over');
    controller.cancelTimer();
    expect([controller.offerName, productIds()]).toEqual(['Over', [1]]);
  });

  test('left while the offer loads starts no countdown for a page that is gone', async () => {
    const release = heldAnswer('GET', 'offers/late', offerBody('Late', [1], '2099-01-01T00:00:00Z'));
    const loading = controller.getOfferDetails('late');
    // No countdown exists yet; it is the loading flag that makes cancelTimer() empty detailSlug,
    // and the dropped request that keeps the answer out.
    controller.cancelTimer();
    release();
    await loading;
    expect([controller.countdownTimer, controller.offerName, controller.detailSlug]).toEqual([
      undefined,
      '',
      '',
    ]);
  });
});
