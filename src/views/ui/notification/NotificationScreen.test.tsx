/*
 * Runs the notification screen inside the router app against a fake store. Each test first sets
 * the store's reply with answer(), then calls open(), which renders the app and waits for a list
 * or an error. The pages that a notification can lead to are stubs printing their route argument,
 * so a test sees both which page opened and with what. Those stubs stay registered for the whole
 * suite, while the token, the controller and the store's replies are renewed for each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { RouterApp } from '@/application/router/RouterApp';
import { registerScreen } from '@/application/router/screenRegistry';
import { Get } from '@/lib/state';
import { LocalDatabaseService, resetLocalDatabaseForTests } from '@/services/LocalDatabaseService';
import { NotificationController } from '@/views/view_models/NotificationController';

import { demoToken } from '../../../../tools/fake-store/demoCustomer';
import { fakeStoreForSuite } from '../../../../tools/fake-store/fakeStoreForSuite';
import { settle, shown, until } from '@/testing/waits';
import { NotificationScreen, noNotificationsText } from './NotificationScreen';

const store = fakeStoreForSuite();
/**
 * Two lists because their lifetimes differ: screens are removed after the suite, store routes
 * after each test or in the middle of one.
 */
const unregister: (() => void)[] = [];
const removeRoutes: (() => void)[] = [];
const WAIT_MS = 15_000;

/**
 * Whole days before now, so even daysAgo(2) can't fall on today, whatever the hour.
 */
const daysAgo = (days: number) => new Date(Date.now() - days * 86_400_000).toISOString();

// Only older notifications, one of each kind, with the edge cases of their targets.
const olderOnes = [
  {
    element_type: 'ORDER',
    title: 'x',
    created_at: daysAgo(2),
    order: { id: 77, status: 'delivered', total: { value: 500 }, shipping_total: { value: 60 } },
  },
  { element_type: 'order', title: 'x', created_at: daysAgo(3) },
  {
    element_type: 'product',
    title: 'Back in stock',
    created_at: daysAgo(3),
    product: { attribute_data: { name: { en: 'Kestrel K5' } }, urls: [{ slug: 'kestrel-k5' }] },
  },
  { element_type: 'offer', title: 'An offer without its offer', created_at: daysAgo(4) },
  {
    element_type: 'promotions',
    title: 'A promotion',
    created_at: daysAgo(4),
    offer: { urls: [{ slug: 'eid-deals' }] },
  },
  {
    element_type: 'something new',
    title: 'Of a kind not known yet',
    body: 'Still shown',
    created_at: daysAgo(5),
  },
];

/**
 * Takes a list of pages, or a status that every request then gets with an empty body. The query
 * counts pages from 1, so page=1 reads pages[0]; a page past the end gives an empty list.
 */
function answer(pages: object[][] | { status: number }): void {
  removeRoutes.push(
    store().route('GET', 'notification', (request) => {
      if (!Array.isArray(pages)) return { status: pages.status, body: {} };
      return { body: { data: pages[Number(request.query.get('page')) - 1] ?? [] } };
    }),
  );
}

/**
 * Reads the children prop, not the drawn text, so it suits elements whose child is a single string
 * or number.
 */
const text = (testID: string) => String(screen.getByTestId(testID).props.children);

beforeAll(() => {
  unregister.push(
    registerScreen('/notificationScreen', NotificationScreen),
    registerScreen('/product/:slug', ({ slug }) => <Text testID="productPage">{slug}</Text>),
    registerScreen('/offer/:slug', ({ slug }) => <Text testID="offerPage">{slug}</Text>),
    registerScreen('/orderDetailScreen/:orderId', ({ orderId }) => <Text testID="orderPage">{orderId}</Text>),
  );
});

afterAll(() => unregister.forEach((remove) => remove()));

// The token is saved after the reset and before the controller is created, so both start from a
// known state.
beforeEach(async () => {
  await resetLocalDatabaseForTests();
  await new LocalDatabaseService().saveToLocalDB('_token', demoToken('notification-screen'));
  Get.put(new NotificationController());
});

afterEach(() => {
  // splice(0) empties the list as it hands over the removers, so none of them runs a second time.
  removeRoutes.splice(0).forEach((remove) => remove());
  Get.reset();
});

async function open(): Promise<void> {
  render(<RouterApp initialLocation="/notificationScreen" />);
  // Accepts the error view too, so that open() also returns when the load fails.
  await shown(/^notifications\.(list|error)$/, WAIT_MS);
  await settle();
}

test('only older notifications: no today label, each kind on its card', async () => {
  answer([olderOnes]);
  await open();
  expect(screen.queryByTestId('notifications.today.label')).toBeNull();
  expect(text('notifications.older.label')).toBe('Older');

  // Entry 0 has its kind in capitals and still gets the order card, titled by the order's id
  // instead of its own "x". The total shows the 500 alone, without the shipping of 60.
  expect(text('notifications.older.0.title')).toBe('Order ID: #77');
  expect(screen.getByTestId('notifications.older.0.amounts')).toBeTruthy();
  expect(text('notifications.older.0.total')).toBe('Total Price: ৳500');
  expect(text('notifications.older.0.status.text')).toBe('Delivered');
  // Without an order object the id falls back to 0 and the amounts are left out.
  expect(text('notifications.older.1.title')).toBe('Order ID: #0');
  expect(screen.queryByTestId('notifications.older.1.amounts')).toBeNull();
  expect(text('notifications.older.2.product')).toBe('Kestrel K5');
  expect(text('notifications.older.5.body')).toBe('Still shown');
});

// The numbers are positions in olderOnes. Entry 4 carries a usable offer slug, yet its kind
// decides and nothing opens.
test.each([
  ['an order without its order', 1],
  ['an offer without its offer', 3],
  ['a promotion, even with an offer', 4],
  ['a notification of an unknown kind', 5],
])('%s opens nothing', async (_label, index) => {
  answer([olderOnes]);
  await open();
  fireEvent.press(screen.getByTestId(`notifications.older.${index}`));
  // Nothing signals that a page did not open, so a wrong navigation gets a moment to appear before
  // the check.
  await settle(50);
  expect(screen.getByTestId('notifications.list')).toBeTruthy();
  expect(screen.queryByTestId(/^(product|offer|order)Page$/)).toBeNull();
});

test.each([
  ['the order in capitals', 0, 'orderPage', '77'],
  ['the product', 2, 'productPage', 'kestrel-k5'],
])('%s opens its page', async (_label, index, page, argument) => {
  answer([olderOnes]);
  await open();
  fireEvent.press(screen.getByTestId(`notifications.older.${index}`));
  await until(() => expect(text(page)).toBe(argument), WAIT_MS);
});

// Positions restart in each group: olderOnes[5] comes second in the reply but is number 0 among
// the older ones.
test('a notification of today goes under today, above the older ones', async () => {
  answer([
    [
      {
        element_type: 'offer',
        title: 'Just now',
        created_at: new Date().toISOString(),
        offer: { urls: [{ slug: 'eid-deals' }] },
      },
      olderOnes[5],
    ],
  ]);
  await open();
  expect(text('notifications.today.label')).toBe('today');
  expect(text('notifications.today.0.title')).toBe('Just now');
  expect(text('notifications.older.0.title')).toBe('Of a kind not known yet');
  fireEvent.press(screen.getByTestId('notifications.today.0'));
  await until(() => expect(text('offerPage')).toBe('eid-deals'), WAIT_MS);
});

test('no notifications at all read as such; a failed load offers to try again', async () => {
  answer([]);
  await open();
  expect(screen.getByText(noNotificationsText)).toBeTruthy();

  // The old route goes first, so that only the new reply is registered.
  removeRoutes.splice(0).forEach((remove) => remove());
  answer({ status: 500 });
  // The mounted screen is kept and the controller reloaded, which tests the change from the empty
  // text to the error view.
  Get.find(NotificationController).reset();
  await Get.find(NotificationController).getAllNotifications();
  await shown('notifications.error', WAIT_MS);
  expect(screen.queryByText(noNotificationsText)).toBeNull();

  removeRoutes.splice(0).forEach((remove) => remove());
  // The reply is replaced before the press, so the retry meets a working store.
  answer([[olderOnes[5]]]);
  fireEvent.press(screen.getByTestId('notifications.error.retry'));
  await shown('notifications.older.0', WAIT_MS);
});
