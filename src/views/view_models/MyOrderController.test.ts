/*
 * Runs the order controller against a fake store and checks its fields, the requests the store
 * logged and the messages shown. Each test begins with a started user and a new controller;
 * failures, held answers and emptied data are set on the store before the call they should affect.
 * Redirects are caught by a mock of `router.replace`, so they can be counted without navigating.
 */
import { router } from '@/application/router/router';
import type { PageContext } from '@/application/router/usePageHandle';
import { Get, afterFrame } from '@/lib/state';
import { notifyUserChanged } from '@/services/userChanged';

import { fakeStoreForSuite } from '../../../tools/fake-store/fakeStoreForSuite';
import { ordersOf } from '../../../tools/fake-store/features/orders';
import { seedOrderFacts } from '../../../tools/fake-store/seed/orders';
import { endUser, startUser, type Shown } from '../ui/cart/cartTesting';
import { MyOrderController, myOrderTexts } from './MyOrderController';
import { until } from '@/testing/waits';

const store = fakeStoreForSuite();
let token: string;
let shown: Shown[];
let replaced: jest.SpyInstance;

const orders = () => Get.find(MyOrderController);
const ids = () => orders().orders.map((order) => order.id);
const seededIds = seedOrderFacts.map((fact) => fact.id);
/**
 * The path must end in `/profile/orders`, so detail requests such as `profile/orders/1012` are not
 * counted; `endPoint` keeps the query that tells the pages apart.
 */
const pagesAsked = () =>
  store()
    .log.filter((request) => request.path.endsWith('/profile/orders'))
    .map((request) => request.endPoint);
/**
 * A refused detail puts off its message and redirect with `afterFrame`, so a test has to let a
 * frame pass before it checks them.
 */
const nextFrame = () => new Promise((resolve) => afterFrame(() => resolve(undefined)));
const page = (onTop: boolean): PageContext => ({ close: () => undefined, isTopPage: () => onTop });

beforeEach(async () => {
  ({ token, shown } = await startUser(true));
  Get.put(new MyOrderController());
  replaced = jest.spyOn(router, 'replace').mockImplementation(() => undefined);
});

afterEach(async () => {
  // Waits before the mock is restored: a refusal still queued for the next frame would otherwise
  // call the real `router.replace`.
  await nextFrame();
  replaced.mockRestore();
  endUser();
  store().clearFailures();
  store().clearLog();
});

describe('the order list', () => {
  test('pages through every order in the store’s order, and stops after the empty page', async () => {
    await orders().getOrders();
    expect(ids()).toEqual(seededIds.slice(0, 3));
    expect(orders().hasMore).toBe(true);
    // Four rounds, but three requests: pages 2 and 3 bring the remaining orders, page 4 is empty
    // and clears `hasMore`, and the last round returns at once with `isPaginating` already false.
    for (let i = 0; i < 4; i += 1) {
      orders().paginate();
      await until(() => !orders().isPaginating);
    }
    expect(ids()).toEqual(seededIds);
    expect(orders().hasMore).toBe(false);
    orders().paginate();
    expect(pagesAsked()).toEqual([
      'profile/orders?page=1',
      'profile/orders?page=2',
      'profile/orders?page=3',
      'profile/orders?page=4',
    ]);
  });

  // The three failures take different ways to the same end: a 500 skips the parsing, a dropped
  // request throws, and a 200 whose "data" is an object yields no list. Each leaves `currentPage`
  // back at 1, so the next scroll asks for page 2 again.
  test.each([
    ['refused', { status: 500 }],
    ['dropped', { drop: true as const }],
    ['unreadable', { status: 200, body: '{"data": {}}' }],
  ])('a further page %s is asked for again by the next scroll', async (_case, failure) => {
    await orders().getOrders();
    // Fails one request only, so the second `paginate` gets the real page 2.
    store().fail('profile/orders', failure, { times: 1 });
    orders().paginate();
    await until(() => !orders().isPaginating);
    expect(ids()).toEqual(seededIds.slice(0, 3));
    orders().paginate();
    await until(() => !orders().isPaginating);
    expect(ids()).toEqual(seededIds.slice(0, 6));
    expect(pagesAsked().slice(1)).toEqual(['profile/orders?page=2', 'profile/orders?page=2']);
  });

  test('a refresh while a further page loads drops that page when it comes', async () => {
    await orders().getOrders();
    const held = store().hold('profile/orders');
    // What a scroll to the end starts, kept to wait for its end.
    orders().currentPage = 2;
    const further = orders().getMoreOrders();
    // Page 2 must have reached the store before the refresh starts, so that it is the request
    // held. The refresh is awaited before the release and would never end if it were the one held
    // back.
    await held.arrived;
    await orders().getOrders();
    held.release();
    await further;
    expect(ids()).toEqual(seededIds.slice(0, 3));
    // The refresh itself resets both fields. The late page returns at its `isCurrent` check,
    // before it could append or change the page number.
    expect([orders().currentPage, orders().isPaginating]).toEqual([1, false]);
  });

  // A failed first page leaves `orders` as it was, so the ids alone cannot tell a failure from an
  // empty account; `ordersLoadFailed` does.
  test.each([
    ['with nothing loaded', false, [], true],
    ['over a loaded list', true, seededIds.slice(0, 3), true],
  ])(
    'a failed first page %s keeps what was shown and marks the failure',
    async (_case, loaded, expected, failed) => {
      if (loaded) await orders().getOrders();
      store().fail('profile/orders', { status: 503 }, { times: 1 });
      await orders().getOrders();
      expect(ids()).toEqual(expected);
      expect([orders().ordersLoadFailed, orders().isLoading]).toEqual([failed, false]);
    },
  );

  test('an empty first page reads as no orders and asks for no further page', async () => {
    // Empties the store's own array in place, so page 1 is a successful answer with no orders.
    // That sets `hasMore` to false, and `paginate` then returns without a request.
    ordersOf(store().state, token).length = 0;
    await orders().getOrders();
    orders().paginate();
    expect([ids(), orders().hasMore, orders().ordersLoadFailed]).toEqual([[], false, false]);
    expect(pagesAsked()).toHaveLength(1);
  });
});

describe('an order detail', () => {
  test('is kept with the id it was asked for; a late answer for another order is dropped', async () => {
    // Order 1012 is asked for first but answered last. The request for 1009 makes it outdated, so
    // its answer returns before it can replace the detail or touch the loading flag.
    const held = store().hold('profile/orders/1012');
    const first = orders().getOrderDetail(page(true), 1012);
    await held.arrived;
    await orders().getOrderDetail(page(true), 1009);
    held.release();
    await first;
    expect(orders().detailOf(1009)?.lines[0].description).toBe('Kestrel K5');
    expect(orders().detailOf(1012)).toBeUndefined();
    expect(orders().isDetailLoading).toBe(false);
  });

  // The store refuses order 4242. Whether the page is still on top is checked in the frame
  // callback, not when the answer comes, so a page already left gets neither the message nor the
  // redirect.
  test.each([
    ['on top', true, [{ text: myOrderTexts.detailRefused, isError: true }], 1],
    ['left already', false, [], 0],
  ])('a refused detail of a page %s', async (_case, onTop, messages, replacements) => {
    await orders().getOrderDetail(page(onTop), 4242);
    await nextFrame();
    expect(shown).toEqual(messages);
    expect(replaced).toHaveBeenCalledTimes(replacements);
    if (replacements) expect(replaced).toHaveBeenCalledWith('/landingScreen');
    expect(orders().detailOf(4242)).toBeUndefined();
  });

  test('a detail that cannot be fetched is marked for a retry, without a message', async () => {
    // A dropped request ends in the `catch` branch, which sets `detailLoadFailed` and queues no
    // message or redirect; the next request clears the flag as it starts.
    store().fail('profile/orders/1012', { drop: true }, { times: 1 });
    await orders().getOrderDetail(page(true), 1012);
    expect([orders().detailLoadFailed, orders().detailOf(1012)]).toEqual([true, undefined]);
    await orders().getOrderDetail(page(true), 1012);
    expect(orders().detailOf(1012)?.id).toBe(1012);
    expect(shown).toEqual([]);
  });
});

test('a change of user forgets the orders and the detail', async () => {
  await orders().getOrders();
  await orders().getOrderDetail(page(true), 1012);
  // The controller hears of the change through the listener it registers in `onInit`; the loaded
  // first page had set `hasMore` to true, so false here comes from `reset`.
  await notifyUserChanged();
  expect([ids(), orders().detailOf(1012), orders().hasMore]).toEqual([[], undefined, false]);
});
