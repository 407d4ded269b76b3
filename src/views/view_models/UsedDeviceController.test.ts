/*
 * Runs the used-device controller against a fake store and checks both what it holds afterwards
 * and which requests went out. Tests steer the answers by adding routes or failures, then read the
 * store's request log to prove that something was sent, repeated or left unsent. Overlapping calls
 * are made repeatable by holding an answer back until the test releases it. Each test gets a new
 * controller, while the store is shared, so its log, failures and added routes have to be cleared
 * between tests.
 */
import { Address } from '@/application/data/model/address/Address';
import { LocalDatabaseService } from '@/services/LocalDatabaseService';

import { demoToken } from '../../../tools/fake-store/demoCustomer';
import { fakeStoreForSuite } from '../../../tools/fake-store/fakeStoreForSuite';
import type { RouteHandler, RouteResponse } from '../../../tools/fake-store/router';
import type { OrderOutcome } from './orderAnswer';
import { UsedDeviceController } from './UsedDeviceController';
import { until } from '@/testing/waits';

const fakeStore = fakeStoreForSuite();
let controller: UsedDeviceController;
let removeRoutes: (() => void)[] = [];

// The log is emptied so that pagesAsked and orderBodies see only the requests of the running test.
beforeEach(() => {
  controller = new UsedDeviceController();
  fakeStore().clearLog();
  fakeStore().clearFailures();
});

// The token saved by the order tests goes too, so that no later test starts with it.
afterEach(async () => {
  removeRoutes.forEach((remove) => remove());
  removeRoutes = [];
  await new LocalDatabaseService().removeFromLocalDB('_token');
});

/**
 * Keeps the function that removes the route, for afterEach to call; a route added without it would
 * go on answering in later tests.
 */
function answerFor(method: string, pattern: string, handler: RouteHandler): void {
  removeRoutes.push(fakeStore().route(method, pattern, handler));
}

/** An answer the test lets go of when it wants. */
function heldAnswer(pattern: string, response: RouteResponse): () => void {
  // A promise runs its executor at once, so this placeholder has been replaced by the real
  // resolver before the function returns it.
  let release = () => undefined as void;
  const released = new Promise<void>((resolve) => (release = resolve));
  answerFor('GET', pattern, async () => {
    await released;
    return response;
  });
  return release;
}

const ids = () => controller.usedDevices.map((device) => device.id);
/**
 * The "?" in the prefix keeps the list requests only: details go to "used-product/…" and orders to
 * "used-product-orders".
 */
const pagesAsked = () =>
  fakeStore()
    .log.map((entry) => entry.endPoint ?? '')
    .filter((endPoint) => endPoint.startsWith('used-product?'));
/**
 * page(3) lists one device with id 3, price 30 and slug "device-3". The price has to stay a
 * number, since a text price makes the whole page unreadable.
 */
const page = (...deviceIds: number[]): RouteResponse => ({
  body: { products: deviceIds.map((id) => ({ id, price: id * 10, urls: [{ slug: `device-${id}` }] })) },
});

describe('the device list', () => {
  // Page 1 brings four devices, page 2 one more, and the empty page 3 clears hasMoreData. The last
  // paginate then returns before sending, so the log ends at page 3.
  test('reloads from page 1, pages to the end and then asks for nothing more', async () => {
    await controller.getUsedDeviceList();
    expect(ids()).toEqual([601, 602, 603, 604]);
    await controller.paginate();
    expect(ids()).toEqual([601, 602, 603, 604, 605]);
    await controller.paginate();
    expect(controller.hasMoreData).toBe(false);
    await controller.paginate();
    expect(pagesAsked()).toEqual(['used-product?page=1', 'used-product?page=2', 'used-product?page=3']);

    // Opening the list again starts afresh.
    await controller.getUsedDeviceList();
    expect(ids()).toEqual([601, 602, 603, 604]);
    expect(controller.hasMoreData).toBe(true);
    // currentPage is the next page to fetch, so it reads 2 once page 1 is in.
    expect(controller.currentPage).toBe(2);
  });

  // Gives back a function instead of adding the route at once: Jest builds the table while it
  // collects the tests, before any hook has run.
  const answered = (response: RouteResponse) => () => answerFor('GET', 'used-product', () => response);
  test.each<[string, () => void]>([
    ['status 500', () => fakeStore().fail('used-product', { status: 500 })],
    ['no connection', () => fakeStore().fail('used-product', { drop: true })],
    ['a body of another shape', answered({ body: { products: { id: 1 } } })],
    ['a price that is text', answered({ body: { products: [{ id: 9, price: '42000' }] } })],
    [
      'an HTML page',
      answered({ body: '<html>maintenance</html>', headers: { 'content-type': 'text/html' } }),
    ],
  ])('a first page answered with %s fails: nothing is listed and a retry is offered', async (_, arrange) => {
    arrange();
    await controller.getUsedDeviceList();
    expect(ids()).toEqual([]);
    expect(controller.isLoadFailed).toBe(true);
    expect(controller.isLoading).toBe(false);
  });

  test('a failed further page is asked for again, for the same page number', async () => {
    await controller.getUsedDeviceList();
    // Only the first request for page 2 fails. The controller moves currentPage on only after a
    // page with devices, so the second paginate asks for page 2 again.
    fakeStore().fail('used-product?page=2', { status: 500 }, { times: 1 });
    await controller.paginate();
    expect(ids()).toHaveLength(4);
    expect(controller.isPaginating).toBe(false);
    await controller.paginate();
    expect(ids()).toEqual([601, 602, 603, 604, 605]);
    expect(pagesAsked()).toEqual(['used-product?page=1', 'used-product?page=2', 'used-product?page=2']);
  });

  test('an empty first page ends the list without a failure', async () => {
    // A body without products reads as an empty list, which counts as a loaded page and so is no
    // failure.
    answerFor('GET', 'used-product', () => ({ body: {} }));
    await controller.getUsedDeviceList();
    expect([controller.isLoadFailed, controller.hasMoreData, ids()]).toEqual([false, false, []]);
  });

  test('a page load still running when the list reloads is never appended', async () => {
    await controller.getUsedDeviceList();
    const releaseOld = heldAnswer('used-product?page=2', page(700));
    // Not awaited, because its answer is held. The reload below makes this request outdated, so
    // device 700 is dropped when released and currentPage stays 2 instead of moving to 3.
    const paging = controller.paginate();
    answerFor('GET', 'used-product?page=1', () => page(801, 802));
    await controller.getUsedDeviceList();
    releaseOld();
    await paging;
    expect(ids()).toEqual([801, 802]);
    expect(controller.currentPage).toBe(2);
  });

  test('of two overlapping reloads only the newer one counts, and the spinner stays until both end', async () => {
    let releaseFirst = () => undefined as void;
    const firstHeld = new Promise<void>((resolve) => (releaseFirst = resolve));
    let calls = 0;
    answerFor('GET', 'used-product?page=1', async () => {
      calls += 1;
      // Only the first request waits; the second is answered at once, so the newer reload ends
      // before the older one.
      if (calls === 1) {
        await firstHeld;
        return page(1, 2);
      }
      return page(3);
    });
    const first = controller.getUsedDeviceList();
    // Without this wait the second reload could reach the route first and be the one held, and the
    // test would never get past its await.
    await until(() => calls === 1);
    await controller.getUsedDeviceList();
    // Two reloads were counted and one has ended, so the spinner stays. The older one then brings
    // the count to 0 and its devices 1 and 2 are dropped.
    expect(controller.isLoading).toBe(true);
    releaseFirst();
    await first;
    expect([controller.isLoading, ids()]).toEqual([false, [3]]);
  });
});

describe('a device detail', () => {
  // An undefined answer leaves the fake store's own reply in place. An unreadable body ends as
  // undefined, not as a thrown error.
  test.each<[string, string, RouteResponse | undefined, number | undefined]>([
    ['a known slug', 'kestrel-k5-128gb-used', undefined, 601],
    ['an unknown slug', 'no-such-device', undefined, undefined],
    ['a price that is text', 'odd', { body: { id: 1, price: '100' } }, undefined],
    ['a list body', 'odd', { body: [] }, undefined],
  ])('%s gives the detail it names, or none', async (_, slug, answer, id) => {
    if (answer) answerFor('GET', `used-product/${slug}`, () => answer);
    expect((await controller.getUsedDeviceDetailData(slug))?.id).toBe(id);
  });

  // Left unencoded, the slash would add a path segment and the question mark would start a query.
  test('a slug goes out as one encoded path segment', async () => {
    await controller.getUsedDeviceDetailData('a/b?c');
    expect(fakeStore().log.at(-1)?.endPoint).toBe('used-product/a%2Fb%3Fc');
  });
});

describe('the order of a device', () => {
  const address = Address.create({
    firstName: 'Rahim',
    contactPhone: '01711000000',
    contactEmail: 'rahim@example.com',
    lineOne: 'House 4',
    city: 'Dhaka',
    state: 'Dhaka',
  });
  const orderBodies = () =>
    fakeStore()
      .log.filter((entry) => entry.endPoint === 'used-product-orders' && entry.method === 'POST')
      .map((entry) => entry.body);

  // Runs after the outer beforeEach; Jest waits for the returned promise, so the token is stored
  // before the order is sent.
  beforeEach(() => new LocalDatabaseService().saveToLocalDB('_token', demoToken('used-device-order')));

  // The body is compared as raw text, so the spelling and order of its keys count, as does the id
  // going out as "601" in quotes.
  test('sends the device id as a text and the address without its absent parts', async () => {
    await expect(controller.placeOrder(address, 601)).resolves.toBe('placed');
    expect(orderBodies()).toEqual([
      '{"porduct_id":"601","customer_name":"Rahim","customer_phone":"01711000000",' +
        '"customer_email":"rahim@example.com","customer_address":"House 4, Dhaka, Dhaka"}',
    ]);
  });

  // In doubt covers the cases where the order may exist. With statusAfterActing the store makes
  // the order and still answers 502, so calling that refused would invite a second order.
  test.each<[string, () => void, number, OrderOutcome]>([
    ['status 200', () => answerFor('POST', 'used-product-orders', () => ({ status: 200 })), 601, 'placed'],
    ['an unknown device (422)', () => undefined, 999, 'refused'],
    ['no connection', () => fakeStore().fail('used-product-orders', { drop: true }), 601, 'inDoubt'],
    ['a server error (500)', () => fakeStore().fail('used-product-orders', { status: 500 }), 601, 'inDoubt'],
    [
      'a server error after the order was made',
      () => fakeStore().fail('used-product-orders', { statusAfterActing: 502 }),
      601,
      'inDoubt',
    ],
  ])('an order answered with %s is told apart', async (_, arrange, id, outcome) => {
    arrange();
    await expect(controller.placeOrder(address, id)).resolves.toBe(outcome);
  });

  test('a device without an id, or a second tap while one order runs, sends nothing', async () => {
    await expect(controller.placeOrder(address, undefined)).resolves.toBeUndefined();
    // Not awaited: placeOrder sets its running flag before its first await, so the next call
    // already finds it set and gives undefined.
    const first = controller.placeOrder(address, 601);
    await expect(controller.placeOrder(address, 601)).resolves.toBeUndefined();
    await expect(first).resolves.toBe('placed');
    expect(orderBodies()).toHaveLength(1);
  });
});
