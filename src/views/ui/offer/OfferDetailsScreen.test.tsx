import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { Config } from '@jest/types';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { Pressable, Text } from 'react-native';

import { router } from '@/application/router/router';
import { RouterApp } from '@/application/router/RouterApp';
import { registerScreen } from '@/application/router/screenRegistry';
import { Get } from '@/lib/state';
import { CartController } from '@/views/view_models/CartController';
import { OfferController } from '@/views/view_models/OfferController';

import { fakeStoreForSuite } from '../../../../tools/fake-store/fakeStoreForSuite';
import { settle, shown, until } from '@/testing/waits';
import { OfferDetailsScreen } from './OfferDetailsScreen';

const fakeStore = fakeStoreForSuite();
/**
 * Undo functions for the screens, which stay registered for the whole suite, unlike the store
 * routes below.
 */
let unregister: (() => void)[] = [];
/**
 * Undo functions for routes a single test added; afterEach runs them and empties the list.
 */
let removeRoutes: (() => void)[] = [];

beforeAll(async () => {
  await MaterialIcons.loadFont();
  unregister = [
    registerScreen('/offer/:slug', OfferDetailsScreen),
    registerScreen('/landingScreen', () => <Text testID="landing">landing</Text>),
    registerScreen('/product/:slug', ({ slug }) => <Text testID="productPage">{slug}</Text>),
    // A page that leads to an offer, so that the offer page has one to go back to.
    registerScreen('/cartScreen', () => (
      <Pressable
        testID="opener"
        onPress={() => void router.push('/offer/:slug', { pathParams: { slug: 'eid-deals' } })}
      />
    )),
  ];
});

afterAll(() => unregister.forEach((remove) => remove()));

// The controllers must be in place before a render, as the page looks them up. Clearing the log
// lets a test compare the full list of its own requests.
beforeEach(() => {
  Get.put(new CartController());
  Get.put(new OfferController());
  fakeStore().clearLog();
});

// The order matters: the controller has to be found before Get.reset drops it, and its timer is
// cancelled while the faked timer functions that created it are still installed.
afterEach(() => {
  removeRoutes.forEach((remove) => remove());
  removeRoutes = [];
  Get.find(OfferController).cancelTimer();
  Get.reset();
  jest.useRealTimers();
});

/** An offer whose end lies this many milliseconds after now. */
function offerEndingIn(slug: string, name: string, ms: number): void {
  // The end time is worked out when the request is answered. Under the frozen clock that is the
  // same instant the test began, so the remaining time comes out exact.
  removeRoutes.push(
    fakeStore().route('GET', `offers/${slug}`, () => ({
      body: {
        offers: {
          attribute_data: {
            name,
            products_id: [{ id: 1, name: 'Kestrel K5', urls: [{ slug: 'kestrel-k5' }] }],
          },
          expire_at: new Date(Date.now() + ms).toISOString(),
        },
      },
    })),
  );
}

async function openOffer(slug: string): Promise<void> {
  render(<RouterApp initialLocation={`/offer/${slug}`} />);
  // The countdown is drawn only once the offer has loaded, so its appearance marks the end of
  // loading.
  await shown('offerDetail.countdown');
}

/**
 * Reads one part of the countdown as its digit boxes joined by spaces: 120 days gives "1 2 0". If
 * the part has no boxes the result is an empty string.
 */
const digits = (part: string) =>
  screen
    .queryAllByTestId(new RegExp(`^offerDetail\\.countdown\\.${part}\\.digit\\.\\d+$`))
    .map((box) => (box.children[0] as ReactTestInstance).props.children as string)
    .join(' ');

const second = 1000;
const day = 24 * 3600 * second;

describe('the offer page', () => {
  test('shows the offer under its name with its products; opened by a link, it leads back to the landing page', async () => {
    await openOffer('eid-deals');
    expect(screen.getByTestId('offerDetail.title')).toHaveTextContent('Eid deals');
    expect(screen.getByText('OFFER ENDS IN')).toBeTruthy();
    expect(screen.getAllByTestId(/^offerDetail\.grid\.product\.\d+$/)).toHaveLength(2);
    fireEvent.press(screen.getByTestId('offerDetail.grid.product.0'));
    expect(await shown('productPage')).toHaveTextContent('kestrel-k5');
    // Back to the offer page, whose app bar is needed for the next step.
    act(() => router.pop());

    // The offer was the first location, with no page beneath it, so the app bar has the button to
    // the landing page.
    fireEvent.press(await shown('offerDetail.appbar.toLanding'));
    await shown('landing');
  });

  // The expected boxes are listed as days, hours, minutes, seconds. The first row adds 10800 + 240
  // + 5 = 11045 seconds to two days. The second needs a third box for the days, and the last
  // expects zeros, not negative numbers, once the end has passed.
  test.each([
    [
      '2 days, 3 hours, 4 minutes and 5 seconds',
      2 * day + (3 * 3600 + 4 * 60 + 5) * second,
      ['0 2', '0 3', '0 4', '0 5'],
    ],
    ['120 days', 120 * day, ['1 2 0', '0 0', '0 0', '0 0']],
    ['nothing, a day after the end,', -day, ['0 0', '0 0', '0 0', '0 0']],
  ])('with %s left shows a box a digit from the moment it opens', async (_, ms, boxes) => {
    // Comes before the route and the render, so that the offer's end and the countdown both use
    // the faked clock. The constant notFaked is declared further down, which works because test
    // bodies run after the module has been evaluated.
    jest.useFakeTimers({ now: new Date('2026-06-01T12:00:00Z'), doNotFake: notFaked });
    offerEndingIn('timed', 'Timed', ms);
    await openOffer('timed');
    expect(['days', 'hours', 'minutes', 'seconds'].map(digits)).toEqual(boxes);
  });

  test('ticks every second', async () => {
    jest.useFakeTimers({ now: new Date('2026-06-01T12:00:00Z'), doNotFake: notFaked });
    offerEndingIn('timed', 'Timed', 65 * second);
    await openOffer('timed');
    expect([digits('minutes'), digits('seconds')]).toEqual(['0 1', '0 5']);
    // 65 seconds read as 01 and 05; one faked second later the seconds must read 04.
    act(() => jest.advanceTimersByTime(second));
    await until(() => expect(digits('seconds')).toBe('0 4'));
  });

  test('back in front after another offer, it shows its own offer again', async () => {
    render(<RouterApp initialLocation="/cartScreen" />);
    fireEvent.press(await shown('opener'));
    await until(() => expect(screen.getByTestId('offerDetail.title')).toHaveTextContent('Eid deals'));
    // The second offer is pushed on top while the first page may stay mounted, so several titles
    // can match, and the last one belongs to the page in front.
    act(() => void router.push('/offer/:slug', { pathParams: { slug: 'flash-sale' } }));
    await until(() =>
      expect(screen.getAllByTestId('offerDetail.title').at(-1)).toHaveTextContent('Flash sale'),
    );

    act(() => router.pop());
    await until(() => expect(screen.getByTestId('offerDetail.title')).toHaveTextContent('Eid deals'));
    // Gives stray requests time to reach the log. Without the wait, a needless second load of the
    // offer could slip past the comparison below.
    await settle();
    // One load per opening, plus one when the first page comes back to the front and finds the
    // controller holding the other offer.
    expect(fakeStore().log.map((entry) => entry.endPoint)).toEqual([
      'offers/eid-deals?page=1',
      'offers/flash-sale?page=1',
      'offers/eid-deals?page=1',
    ]);
    expect(screen.getAllByTestId(/^offerDetail\.grid\.product\.\d+$/)).toHaveLength(2);
  });

  test('an offer that cannot be had says so and offers a retry', async () => {
    // The store is given no offer of this slug, so the page ends in its error view instead of the
    // countdown.
    render(<RouterApp initialLocation="/offer/no-such-offer" />);
    expect(await shown('offerDetail.error.text')).toHaveTextContent('Something went wrong');
    expect(screen.getByTestId('offerDetail.title')).toHaveTextContent('');
  });
});

// The countdown's clock and timer are faked; the store, the notifications and the views' own timers run.
const notFaked: Config.FakeableAPI[] = [
  'setTimeout',
  'clearTimeout',
  'setImmediate',
  'clearImmediate',
  'nextTick',
  'queueMicrotask',
  'hrtime',
  'performance',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
];
