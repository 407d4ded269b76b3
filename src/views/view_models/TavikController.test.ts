/*
 * Exercises TavikController against the fake store: loading a customer's card, joining when there
 * is none, and claiming packages with its points. signIn gives a customer without a card, and
 * member adds one to the store's state. Tests then compare the controller's card and flags with
 * the requests in the store's log, in order. Replaced routes and held answers create unreadable,
 * late or outdated replies. Each test starts with a fresh database, controller and log, and the
 * replaced routes are removed after it.
 */
import { Get } from '@/lib/state';
import { LocalDatabaseService, resetLocalDatabaseForTests } from '@/services/LocalDatabaseService';
import { notifyUserChanged } from '@/services/userChanged';

import { demoToken } from '../../../tools/fake-store/demoCustomer';
import { fakeStoreForSuite } from '../../../tools/fake-store/fakeStoreForSuite';
import { tavikCardOf } from '../../../tools/fake-store/features/tavik';
import type { RouteHandler, RouteResponse } from '../../../tools/fake-store/router';
import { seedTavikCard, tavikCardBody } from '../../../tools/fake-store/seed/profile';
import { TavikController } from './TavikController';
import { until } from '@/testing/waits';

const store = fakeStoreForSuite();
let controller: TavikController;
let token: string;
let users = 0;
const removeRoutes: (() => void)[] = [];

const sent = () => store().log.map((entry) => `${entry.method} ${entry.endPoint}`);
const figures = () => [controller.tavikModel?.point, controller.tavikModel?.balance];

/**
 * Replaces one end point's answer for the current test. The function that undoes it is remembered,
 * and afterEach takes them all out with splice(0), which also empties the list for the next test.
 */
function answerFor(method: string, pattern: string, handler: RouteHandler): void {
  removeRoutes.push(store().route(method, pattern, handler));
}

/** The store holds this end point's answers back until the test lets them go. */
function heldAnswers(method: string, pattern: string, answer: () => RouteResponse): () => void {
  // The promise runs its callback at once, so release is already the real resolver when it is
  // returned. The answer is built only after the release, and the store's own handling is
  // bypassed, so a held exchange spends no points in the store.
  let release = () => undefined as void;
  const released = new Promise<void>((resolve) => (release = resolve));
  answerFor(method, pattern, async () => {
    await released;
    return answer();
  });
  return release;
}

async function signIn(): Promise<void> {
  users += 1;
  token = demoToken(`tavik-holder-${users}`);
  await new LocalDatabaseService().saveToLocalDB('_token', token);
}

/** Signs in a customer who has joined already, with this many points. */
async function member(point = 1500, balance = 150): Promise<void> {
  await signIn();
  tavikCardOf(store().state, token).card = seedTavikCard(point, balance);
}

beforeEach(async () => {
  await resetLocalDatabaseForTests();
  Get.reset();
  controller = Get.put(new TavikController());
  store().clearLog();
  store().clearFailures();
});

afterEach(() => {
  for (const remove of removeRoutes.splice(0)) remove();
  Get.reset();
});

describe('loading the card', () => {
  test('a customer without a card joins once and sees the card that comes back', async () => {
    await signIn();
    // Two loads at once must lead to a single GET and a single join. Once the card exists, a later
    // load sends only the GET.
    await Promise.all([controller.getTavikCardDetail(), controller.getTavikCardDetail()]);
    expect(sent()).toEqual(['GET coupons/tavik', 'POST coupons/tavik/join_tavik']);
    expect(controller.tavikModel?.tavik_code).toMatch(/^\d{16}$/);
    expect(figures()).toEqual(['1500', '150']);
    expect(controller.isLoading).toBe(false);

    store().clearLog();
    await controller.getTavikCardDetail();
    expect(sent()).toEqual(['GET coupons/tavik']);
  });

  test('a join answered with 201 shows the new card, even one whose code is empty', async () => {
    await signIn();
    answerFor('POST', 'coupons/tavik/join_tavik', () => ({
      status: 201,
      body: '{"tavik_code":"","point":"0","balance":"0"}',
    }));
    await controller.getTavikCardDetail();
    expect(controller.tavikModel?.tavik_code).toBe('');
  });

  // The last value is the expected isLoadFailed. A refusal, whether of a guest or of the join, is
  // an answer and leaves it false; an unreadable card, a server failure or a lost connection
  // leaves open whether there is a card, so it becomes true.
  test.each<[string, () => void, boolean]>([
    ['a guest (refused)', () => undefined, false],
    ['a refused join', () => store().fail('coupons/tavik/join_tavik', { status: 422 }), false],
    [
      'a card of another shape',
      () => answerFor('GET', 'coupons/tavik', () => ({ body: '{"point":1500}' })),
      true,
    ],
    [
      'a join of another shape',
      () => answerFor('POST', 'coupons/tavik/join_tavik', () => ({ body: '[]' })),
      true,
    ],
    ['a server failure', () => store().fail('coupons/tavik', { status: 500 }), true],
    ['no connection', () => store().fail('coupons/tavik', { drop: true }), true],
  ])('%s leaves no card', async (label, arrange, failed) => {
    if (label.startsWith('a guest')) await new LocalDatabaseService().removeFromLocalDB('_token');
    else await signIn();
    arrange();
    await controller.getTavikCardDetail();
    expect([controller.tavikModel, controller.isLoading, controller.isLoadFailed]).toEqual([
      undefined,
      false,
      failed,
    ]);
  });

  // The same 401 means different things: a customer who had a token has to sign in again, while a
  // guest had nothing to renew. Neither counts as a failed load.
  test.each([
    ['a signed-in user whose token the store no longer takes', true, true],
    ['a guest', false, false],
  ])('a 401 for %s asks for signing in again: %s', async (_case, signedIn, needed) => {
    if (signedIn) await signIn();
    else await new LocalDatabaseService().removeFromLocalDB('_token');
    store().fail('coupons/tavik', { status: 401 }, { times: 1 });
    await controller.getTavikCardDetail();
    expect([controller.tavikModel, controller.isSignInNeeded, controller.isLoadFailed]).toEqual([
      undefined,
      needed,
      false,
    ]);
    controller.reset();
    expect(controller.isSignInNeeded).toBe(false);
  });

  test('a load that throws keeps the card shown; one refused drops it', async () => {
    await member();
    await controller.getTavikCardDetail();
    store().fail('coupons/tavik', { drop: true }, { times: 1 });
    await controller.getTavikCardDetail();
    expect(figures()).toEqual(['1500', '150']);

    store().fail('coupons/tavik', { status: 404 }, { times: 1 });
    await controller.getTavikCardDetail();
    expect(controller.tavikModel).toBeUndefined();
  });
});

describe('claiming a package', () => {
  // The first argument is the position shown as claimingIndex, the second the package_id that is
  // sent. Package 1 takes 500 points and adds 50 to the balance: 1500 and 150 become 1000 and 200,
  // then 500 and 250 after the later claim. While one claim runs, even a claim of another package
  // is ignored.
  test('a claim takes the points and adds the reward; a second one meanwhile sends nothing', async () => {
    await member();
    await controller.getTavikCardDetail();
    store().clearLog();

    const first = controller.claimTavik(0, 1);
    expect([controller.isClaiming, controller.claimingIndex]).toEqual([true, 0]);
    await Promise.all([first, controller.claimTavik(1, 2), controller.claimTavik(0, 1)]);

    expect(sent()).toEqual(['POST coupons/tavik/exchange']);
    expect(JSON.parse(store().log[0].body)).toEqual({ package_id: 1 });
    expect(figures()).toEqual(['1000', '200']);
    expect([controller.isClaiming, controller.claimingIndex]).toEqual([false, -1]);

    await controller.claimTavik(0, 1);
    expect(figures()).toEqual(['500', '250']);
  });

  // With 400 points the package's 500 cannot be paid. The refusal is a clear answer that nothing
  // was spent, so no reload follows, unlike after an answer that was lost or unreadable.
  test('a refused claim leaves the card as it was and sends nothing more', async () => {
    await member(400);
    await controller.getTavikCardDetail();
    store().clearLog();
    await controller.claimTavik(0, 1);
    expect(sent()).toEqual(['POST coupons/tavik/exchange']);
    expect(figures()).toEqual(['400', '150']);
    expect(controller.isClaiming).toBe(false);
  });

  // In both cases the points are spent but the controller cannot learn it from the answer, so it
  // must fetch the card. With dropAnswer the store does the exchange itself; the replaced route
  // does not touch the store's card, so the test sets it to 1000 and 200.
  test.each<[string, () => void]>([
    ['an unreadable answer', () => answerFor('POST', 'coupons/tavik/exchange', () => ({ body: 'oops' }))],
    ['an answer lost after the exchange', () => store().fail('coupons/tavik/exchange', { dropAnswer: true })],
  ])('after %s the card is loaded again, so the spent points show', async (_label, arrange) => {
    await member();
    await controller.getTavikCardDetail();
    arrange();
    // The unreadable answer stands in for an exchange the store did carry out.
    if (_label.startsWith('an unreadable')) tavikCardOf(store().state, token).card = seedTavikCard(1000, 200);
    store().clearLog();
    await controller.claimTavik(0, 1);
    expect(sent()).toEqual(['POST coupons/tavik/exchange', 'GET coupons/tavik']);
    expect(figures()).toEqual(['1000', '200']);
  });

  test("a load that was under way when a claim ended does not overwrite the claim's card", async () => {
    await member();
    await controller.getTavikCardDetail();
    // The body is fixed before the claim, so the held load brings back 1500 and 150 after the
    // claim has already shown 1000 and 200.
    const oldCard = tavikCardBody(seedTavikCard(1500, 150));
    const release = heldAnswers('GET', 'coupons/tavik', () => ({ body: oldCard }));
    const load = controller.getTavikCardDetail();
    await until(() => sent().includes('GET coupons/tavik'));
    await controller.claimTavik(0, 1);
    release();
    await load;
    expect(figures()).toEqual(['1000', '200']);
    expect(controller.isLoading).toBe(false);
  });
});

test("a change of user forgets the card, and the last user's answers are dropped", async () => {
  await member();
  await controller.getTavikCardDetail();
  const release = heldAnswers('POST', 'coupons/tavik/exchange', () => ({
    body: tavikCardBody(seedTavikCard(1000, 200)),
  }));
  const claim = controller.claimTavik(0, 1);
  await until(() => sent().includes('POST coupons/tavik/exchange'));
  await notifyUserChanged();
  // The claim's answer is still held here, so the flags must clear with the change of user and not
  // wait for the claim to end. The answer released afterwards is a valid card, yet it must not
  // appear for the next user.
  expect([controller.tavikModel, controller.isClaiming, controller.claimingIndex]).toEqual([
    undefined,
    false,
    -1,
  ]);
  release();
  await claim;
  expect(controller.tavikModel).toBeUndefined();
});
