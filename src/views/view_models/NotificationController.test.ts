/*
 * Drives the notification controller against a fake store, using either its seeded notifications
 * or routes that a test puts in place. Tests read the two day sections, the paging and failure
 * flags, and the log of requests sent. Held routes let a test decide which of two overlapping
 * answers comes first. Routes are removed after each test, and each test signs in with a token of
 * its own.
 */
import { Get } from '@/lib/state';
import { LocalDatabaseService, resetLocalDatabaseForTests } from '@/services/LocalDatabaseService';
import { notifyUserChanged } from '@/services/userChanged';

import { demoToken } from '../../../tools/fake-store/demoCustomer';
import { fakeStoreForSuite } from '../../../tools/fake-store/fakeStoreForSuite';
import type { RouteHandler, RouteResponse } from '../../../tools/fake-store/router';
import { NotificationController } from './NotificationController';
import { until } from '@/testing/waits';

const store = fakeStoreForSuite();
let controller: NotificationController;
/**
 * Raised before each test to number the token, so no two tests share a reader.
 */
let users = 0;
const removeRoutes: (() => void)[] = [];

const sent = () => store().log.map((entry) => entry.endPoint);
const titles = () => [
  controller.todayNotifications.map((note) => note.title),
  controller.olderNotifications.map((note) => note.title),
];
const allTitles = () => titles().flat();

function answerFor(pattern: string, handler: RouteHandler): void {
  removeRoutes.push(store().route('GET', pattern, handler));
}

/** A page of notifications with these titles, created now or `hoursAgo` before. */
function page(...notes: [string, number][]): RouteResponse {
  // An age of 0 hours falls under today, while 30 or 48 hours is always an earlier calendar day,
  // whatever the time the test runs.
  const now = Date.now();
  const data = notes.map(([title, hoursAgo]) => ({
    title,
    created_at: new Date(now - hoursAgo * 3_600_000).toISOString(),
  }));
  return { body: JSON.stringify({ data }) };
}

/** Answers page `n` with `pages[n - 1]`, and an empty page past them. */
function pages(...answers: RouteResponse[]): void {
  // Pages count from 1 and the array from 0: with two answers, page 2 reads index 1, and page 3
  // finds nothing at index 2 and gets an empty list, which ends the paging.
  answerFor('notification', (request) => answers[Number(request.query.get('page')) - 1] ?? page());
}

/** The store holds this page's answer back until the test lets it go. */
function heldPage(n: number, answer: RouteResponse): () => void {
  let release = () => undefined as void;
  // The promise runs its callback at once, so `release` is already the real resolver when the
  // function returns it.
  const released = new Promise<void>((resolve) => (release = resolve));
  // The pattern names the page, so a test can hold page 2 while page 1 is still answered by
  // another route.
  answerFor(`notification?page=${n}`, async () => {
    await released;
    return answer;
  });
  return release;
}

async function nextPage(): Promise<void> {
  controller.paginate();
  // Ends straight away when `paginate` asked for nothing, so it can also be called past the last
  // page.
  await until(() => !controller.isPaginating);
}

beforeEach(async () => {
  await resetLocalDatabaseForTests();
  users += 1;
  // Stored after the database is emptied and before any load, because each load of page 1 reads
  // the token to judge a refusal.
  await new LocalDatabaseService().saveToLocalDB('_token', demoToken(`notification-reader-${users}`));
  Get.reset();
  controller = Get.put(new NotificationController());
  // Cleared last, so `sent()` lists only what the test itself asks for.
  store().clearLog();
  store().clearFailures();
});

afterEach(() => {
  // `splice(0)` empties the list as it hands over the removers, so a route that a test has removed
  // midway is not removed again here.
  for (const remove of removeRoutes.splice(0)) remove();
  Get.reset();
});

test("the store's notifications page through, split into today's and older ones", async () => {
  await controller.getAllNotifications();
  await nextPage();
  await nextPage();
  // Sends nothing: page 3 came back empty and cleared `hasMore`, so the log ends at three requests
  // and `currentPage` stays 3.
  await nextPage();
  expect(sent()).toEqual(['notification?page=1', 'notification?page=2', 'notification?page=3']);
  // Newest first, so today's and then the older ones keep the server's order.
  expect(allTitles()).toEqual([
    'Flash sale ends soon',
    'Complete your payment',
    'Back in stock',
    'Your order is on its way',
    'Order delivered',
    'Order cancelled',
  ]);
  expect([controller.hasMore, controller.currentPage]).toEqual([false, 3]);
});

test('a later page can add to the today section', async () => {
  pages(page(['new', 0], ['old', 48]), page(['also new', 0]));
  await controller.getAllNotifications();
  await nextPage();
  expect(titles()).toEqual([['new', 'also new'], ['old']]);
});

describe('page 1', () => {
  test('replaces what is held, and an empty one leaves nothing and stops the paging', async () => {
    pages(page(['first', 0], ['second', 30]));
    await controller.getAllNotifications();
    // Takes the first route away so that the refresh meets only the empty page.
    for (const remove of removeRoutes.splice(0)) remove();
    pages(page());
    await controller.getAllNotifications();
    expect([titles(), controller.hasMore]).toEqual([[[], []], false]);
    controller.paginate();
    expect(sent()).toEqual(['notification?page=1', 'notification?page=1']);
  });

  // An answer with a status other than 200 empties the list, while a lost or unreadable one throws
  // and leaves it. A 401 is not marked as failed, since only statuses from 500 up are worth a
  // retry.
  test.each<[string, () => void, string[], boolean]>([
    ['refused', () => store().fail('notification', { status: 401 }), [], false],
    ['failed at the server', () => store().fail('notification', { status: 500 }), [], true],
    ['of another shape', () => answerFor('notification', () => ({ body: '{"data":{}}' })), ['kept'], true],
    ['lost', () => store().fail('notification', { drop: true }), ['kept'], true],
  ])('a page 1 %s keeps %j (failed: %s)', async (_label, arrange, kept, failed) => {
    pages(page(['kept', 0]));
    await controller.getAllNotifications();
    for (const remove of removeRoutes.splice(0)) remove();
    arrange();
    await controller.getAllNotifications();
    expect([allTitles(), controller.isLoadFailed, controller.isLoading]).toEqual([kept, failed, false]);
    // Only the store's 401 to the signed-in reader asks them to sign in again.
    expect(controller.isSignInNeeded).toBe(_label === 'refused');
  });

  test('the answer of an older load is dropped, and the spinner stays until the last one ends', async () => {
    const releaseOld = heldPage(1, page(['old answer', 0]));
    const first = controller.getAllNotifications();
    await until(() => sent().length === 1);
    // The first request is already waiting inside its handler, so removing the route does not free
    // it; it only lets the second load meet the new held answer.
    for (const remove of removeRoutes.splice(0)) remove();
    const releaseNew = heldPage(1, page(['new answer', 0]));
    const second = controller.getAllNotifications();
    await until(() => sent().length === 2);
    releaseOld();
    await first;
    // The old load has ended but one is still running: the count went from 2 to 1, so `isLoading`
    // stays true and the old titles are not shown.
    expect([allTitles(), controller.isLoading]).toEqual([[], true]);
    releaseNew();
    await second;
    expect([allTitles(), controller.isLoading]).toEqual([['new answer'], false]);
  });
});

describe('further pages', () => {
  test('a failed page is asked for again by the next scroll', async () => {
    pages(page(['one', 0]), page(['two', 0]));
    await controller.getAllNotifications();
    // Only the first request for page 2 fails, so the log shows page 2 twice and page 3 not at
    // all.
    store().fail('notification?page=2', { status: 500 }, { times: 1 });
    await nextPage();
    expect(allTitles()).toEqual(['one']);
    await nextPage();
    expect(sent()).toEqual(['notification?page=1', 'notification?page=2', 'notification?page=2']);
    expect(allTitles()).toEqual(['one', 'two']);
  });

  test('one at a time', async () => {
    pages(page(['one', 0]));
    await controller.getAllNotifications();
    controller.paginate();
    // Called before the first request can be answered, so it has to find `isPaginating` already
    // set.
    controller.paginate();
    await until(() => !controller.isPaginating);
    expect(sent()).toEqual(['notification?page=1', 'notification?page=2']);
  });

  test('a page that a refresh overtook is not appended', async () => {
    pages(page(['one', 0]));
    await controller.getAllNotifications();
    const release = heldPage(2, page(['stale', 0]));
    controller.paginate();
    await until(() => sent().length === 2);
    await controller.getAllNotifications();
    release();
    // A refresh does not clear `isPaginating`, so this waits for the overtaken page itself to
    // finish before checking that it added nothing.
    await until(() => !controller.isPaginating);
    expect([allTitles(), controller.currentPage]).toEqual([['one'], 1]);
  });
});

test("a change of user forgets the list, and the last user's answer is dropped", async () => {
  await controller.getAllNotifications();
  const release = heldPage(1, page(['for the last user', 0]));
  const load = controller.getAllNotifications();
  await until(() => sent().length === 2);
  await notifyUserChanged();
  // The reset puts `hasMore` back to its starting value, true, and clears the loading flag
  // although the held request is still running.
  expect([allTitles(), controller.isLoading, controller.hasMore]).toEqual([[], false, true]);
  release();
  await load;
  // The late load sees that the user has changed and skips its count-down; otherwise the count,
  // already reset to 0, would drop to -1 and hide the loading view during the next load.
  expect([allTitles(), controller.isLoading]).toEqual([[], false]);
});
