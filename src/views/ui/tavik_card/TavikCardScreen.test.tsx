/*
 * Runs the loyalty card screen in the real router against a fake store. A test sets the card's
 * answer with answerCard before open, because the screen loads as soon as it mounts. It then reads
 * figures and button states by testID, or counts the requests in the store's log. Routes and
 * controllers are removed after each test, so the next one starts with its own.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { RouterApp } from '@/application/router/RouterApp';
import { registerScreen } from '@/application/router/screenRegistry';
import { Get } from '@/lib/state';
import { LocalDatabaseService, resetLocalDatabaseForTests } from '@/services/LocalDatabaseService';
import { TavikController } from '@/views/view_models/TavikController';

import { demoToken } from '../../../../tools/fake-store/demoCustomer';
import { fakeStoreForSuite } from '../../../../tools/fake-store/fakeStoreForSuite';
import type { RouteResponse } from '../../../../tools/fake-store/router';
import { settle, shown, until } from '@/testing/waits';
import { TavikCardScreen, noTavikCardText } from './TavikCardScreen';

const store = fakeStoreForSuite();
const removeRoutes: (() => void)[] = [];
let unregister: () => void;
/**
 * Counted up before each test, so each one signs in with a token of its own.
 */
let users = 0;
const WAIT_MS = 15_000;

/**
 * "Free" has no point value, which makes it claimable whatever the card holds. The others need 500
 * and 1000 points.
 */
const packages = [
  { id: 1, title: 'Silver', point: 500, balance: 50 },
  { id: 2, title: 'Free', balance: 10 },
  { id: 3, title: 'Gold', point: 1000, balance: 120 },
];
const card = (point: string) => ({
  tavik_code: 'ABCD12345678',
  point,
  balance: '150',
  conversion_package: packages,
});

/**
 * Keeps the function that removes the route, so afterEach can take the answer away again.
 */
function answerCard(response: RouteResponse): void {
  removeRoutes.push(store().route('GET', 'coupons/tavik', () => response));
}

/**
 * Only an explicit disabled: true counts as disabled; a button without an accessibility state
 * reads as enabled.
 */
const isEnabled = (index: number) =>
  screen.getByTestId(`tavik.package.${index}.claim`).props.accessibilityState?.disabled !== true;
/**
 * Meant for a Text with a single child. String would join several children with commas, and the
 * comparison would fail.
 */
const text = (testID: string) => String(screen.getByTestId(testID).props.children);

beforeAll(() => {
  unregister = registerScreen('/tavikCardScreen', TavikCardScreen);
});

afterAll(() => unregister());

beforeEach(async () => {
  await resetLocalDatabaseForTests();
  users += 1;
  await new LocalDatabaseService().saveToLocalDB('_token', demoToken(`tavik-screen-${users}`));
  // Registered before the screen is rendered, since the screen looks its controller up and does
  // not create one.
  Get.put(new TavikController());
  store().clearLog();
});

afterEach(() => {
  removeRoutes.splice(0).forEach((remove) => remove());
  Get.reset();
});

/**
 * Waits for whichever end the load reaches, card, empty, error or sign-in, so tests of failures
 * can use it too.
 */
async function open(): Promise<void> {
  render(<RouterApp initialLocation="/tavikCardScreen" />);
  await shown(/^tavik\.(cardView|empty|error|signIn)$/, WAIT_MS);
  await settle();
}

test('the card: its code in groups of four, its figures, and the packages the points reach', async () => {
  answerCard({ body: card('800') });
  await open();
  // Each group of four is followed by a space, the last one included, so the expected text ends in
  // a space.
  expect(text('tavik.card.front.code')).toBe('ABCD 1234 5678 ');
  expect([text('tavik.figures.points'), text('tavik.figures.balance')]).toEqual(['800 Points', '150 Tk']);
  expect(text('tavik.package.0.title')).toBe('৳50 Reward');
  // 800 points cover Silver at 500 but not Gold at 1000.
  expect([isEnabled(0), isEnabled(1), isEnabled(2)]).toEqual([true, true, false]);
});

// "1,500" would reach every package if it were read as 1500. It counts as no points, so Silver and
// Gold stay disabled.
test('points written with a thousands separator count as none: only the free package can be claimed', async () => {
  answerCard({ body: card('1,500') });
  await open();
  expect([isEnabled(0), isEnabled(1), isEnabled(2)]).toEqual([false, true, false]);
});

test('a running claim shows its spinner on its row only, and a second tap sends nothing', async () => {
  answerCard({ body: card('1500') });
  // The promise runs its executor at once, so release already holds the resolver when the route is
  // added. Until it is called the exchange stays unanswered, which keeps the claim running while
  // the test looks at the rows.
  let release = () => undefined as void;
  const released = new Promise<void>((resolve) => (release = resolve));
  removeRoutes.push(
    store().route('POST', 'coupons/tavik/exchange', async () => {
      await released;
      return { body: { ...card('1000'), balance: '200' } };
    }),
  );
  await open();
  fireEvent.press(screen.getByTestId('tavik.package.0.claim'));
  await shown('tavik.package.0.loading', WAIT_MS);
  expect(screen.queryByTestId('tavik.package.2.loading')).toBeNull();
  // The free package needs no points, so only the claim already running can hold this tap back.
  fireEvent.press(screen.getByTestId('tavik.package.1.claim'));
  release();
  await until(() => expect(text('tavik.figures.points')).toBe('1000 Points'), WAIT_MS);
  expect(screen.queryByTestId('tavik.package.0.loading')).toBeNull();
  // The log was cleared before the test, so a second exchange request would show here as a length
  // of 2.
  expect(store().log.filter((request) => request.endPoint === 'coupons/tavik/exchange')).toHaveLength(1);
});

test('the card turns to its terms and back on a tap', async () => {
  answerCard({ body: card('0') });
  await open();
  expect(screen.queryByTestId('tavik.card.back')).toBeNull();
  fireEvent.press(screen.getByTestId('tavik.card.front'));
  await shown('tavik.card.back.heading', WAIT_MS);
  // The face turned away is hidden from screen readers.
  expect(screen.getByTestId('tavik.card.backFace')).toBeTruthy();
  expect(screen.queryByTestId('tavik.card.frontFace')).toBeNull();
  // Found once hidden elements are included: the front stays mounted and is only hidden from the
  // default queries.
  expect(screen.getByTestId('tavik.card.frontFace', { includeHiddenElements: true })).toBeTruthy();
  fireEvent.press(screen.getByTestId('tavik.card.back'));
  await until(() => expect(screen.queryByTestId('tavik.card.back')).toBeNull(), WAIT_MS);
});

// A 401 leads to signing in again, while a 403 reads as having no card. A server error and a body
// with a numeric tavik_code both count as failed loads that can be tried again.
test.each<[string, 'no card' | 'a way to try again' | 'signing in again', RouteResponse]>([
  ['a load refused for a token the store no longer takes', 'signing in again', { status: 401, body: {} }],
  ['a refused load', 'no card', { status: 403, body: {} }],
  ['a server failure', 'a way to try again', { status: 500, body: {} }],
  ['a card of another shape', 'a way to try again', { body: { tavik_code: 42 } }],
])('%s shows %s', async (_label, outcome, response) => {
  answerCard(response);
  await open();
  if (outcome === 'no card') expect(screen.getByText(noTavikCardText)).toBeTruthy();
  else if (outcome === 'signing in again')
    expect(screen.getByTestId('tavik.signIn.retry')).toHaveTextContent('Sign in');
  else expect(screen.getByTestId('tavik.error.retry')).toBeTruthy();
});

test('after a failure, trying again shows the card', async () => {
  // Only the first request gets the 503, so the retry reaches the card answer set below.
  store().fail('coupons/tavik', { status: 503 }, { times: 1 });
  answerCard({ body: card('10') });
  await open();
  fireEvent.press(screen.getByTestId('tavik.error.retry'));
  await shown('tavik.cardView', WAIT_MS);
});
