/*
 * Runs the landing page inside the real router, with small probe screens in place of the app's
 * own, to test how tabs, pages opened inside a tab and the back button work together. Helpers
 * press a tab or the back button and let the animations finish before anything is read, since the
 * tests run on fake timers. The last two groups call the tab history limit and the bar sizes
 * directly, without rendering.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React, { useEffect, useState } from 'react';
import { BackHandler, DeviceEventEmitter, Pressable, Text } from 'react-native';

import { navigationRef, router } from '@/application/router/router';
import { RouterApp } from '@/application/router/RouterApp';
import { registerScreen } from '@/application/router/screenRegistry';
import { createScaler } from '@/lib/scaler';

import { limitRemembered } from './tabHistory';
import { registerTabScreen } from './tabScreens';
import { useOpenInTab } from './useOpenInTab';
import { landingBarSizes } from './widgets/landingBarSizes';

let homeMounts = 0;

/**
 * Both the tap count and the mount count reveal a remount: the local state would fall back to 0
 * and the effect would run again. The flag is drawn as text so that tests can follow its changes.
 */
function HomeProbe({ isHomeButtonPressed }: { isHomeButtonPressed: boolean }) {
  const [taps, setTaps] = useState(0);
  useEffect(() => {
    homeMounts += 1;
  }, []);
  return (
    <Pressable testID="home.probe" onPress={() => setTaps((count) => count + 1)}>
      <Text testID="home.flag">{String(isHomeButtonPressed)}</Text>
      <Text testID="home.taps">{taps}</Text>
    </Pressable>
  );
}

/**
 * Opens a page within the tab's own stack; pressing that page calls the `close` it was given.
 */
function OfferProbe() {
  const openInTab = useOpenInTab();
  return (
    <Pressable
      testID="offer.openSheet"
      onPress={() =>
        openInTab((close) => (
          <Pressable testID="offer.sheet" onPress={close}>
            <Text>sheet</Text>
          </Pressable>
        ))
      }
    />
  );
}

const order = ['home', 'category', 'offer', 'preOrder', 'account'] as const;
type Tab = (typeof order)[number];

/**
 * Each registration returns its own undo function, kept here for `afterAll`.
 */
let unregister: (() => void)[] = [];
beforeAll(() => {
  unregister = [
    registerTabScreen('home', HomeProbe),
    registerTabScreen('offer', OfferProbe),
    registerTabScreen('account', () => <Text testID="account.probe">account</Text>),
    registerScreen('/product/:slug', ({ slug }) => <Text testID={`product.${slug}`}>{slug}</Text>),
    // The Category tab shows the menu's route screen, in browse mode.
    registerScreen('/categoryScreen/:isFromCatScreen', ({ isFromCatScreen }) => (
      <Text testID="category.probe">{`picker ${isFromCatScreen}`}</Text>
    )),
  ];
});
afterAll(() => unregister.forEach((remove) => remove()));

let exitApp: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  homeMounts = 0;
  // Stubbed so that leaving the app can be counted instead of carried out.
  exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
});
afterEach(() => {
  exitApp.mockRestore();
  jest.useRealTimers();
});

async function openLanding() {
  // The bar's appearance is the sign that the landing screen is up; tab presses before that would
  // find nothing.
  render(<RouterApp initialLocation="/landingScreen" />);
  await screen.findByTestId('landing.bar');
}

// Lets the bar's and the tab screens' animations run to their end.
function settle() {
  act(() => {
    jest.advanceTimersByTime(700);
  });
}

function tap(tab: Tab) {
  fireEvent.press(screen.getByTestId(`landing.tab.${tab}`));
  settle();
}

function currentTab(): Tab | undefined {
  // Read from the accessibility state, so it reports what the bar shows as selected, not what the
  // navigator holds; undefined if no tab is selected.
  return order.find((tab) => screen.getByTestId(`landing.tab.${tab}`).props.accessibilityState?.selected);
}

function pressBack() {
  act(() => {
    // The event React Native emits for Android's hardware back button.
    DeviceEventEmitter.emit('hardwareBackPress');
  });
  settle();
}

function offerStackDepth(): number {
  // Walks the nested navigation state from the root to the landing route, then to its offer tab
  // and that tab's stack. A stack without state yet counts as 0; the tab's screen alone is 1, and
  // an open sheet makes it 2.
  const landing = navigationRef.getRootState()?.routes.find((route) => route.name === '/landingScreen');
  const offer = landing?.state?.routes.find((route) => route.name === 'offer');
  return offer?.state?.routes.length ?? 0;
}

describe('the landing page', () => {
  it('shows the five tabs in order, opens on Home and keeps each tab screen alive', async () => {
    await openLanding();
    expect(screen.getAllByRole('tab').map((item) => item.props.accessibilityLabel)).toEqual([
      'Home',
      'Category',
      'Offer',
      'Pre-Order',
      'Account',
    ]);
    expect(currentTab()).toBe('home');
    expect(screen.getByTestId('landing.tab.home.label')).toHaveTextContent('Home');
    // Only the selected tab draws its label, though every tab keeps an accessibility label.
    expect(screen.queryByTestId('landing.tab.category.label')).toBeNull();

    fireEvent.press(screen.getByTestId('home.probe'));
    tap('category');
    expect(await screen.findByTestId('category.probe', {}, { timeout: 2000 })).toHaveTextContent(
      'picker false',
    );
    tap('home');
    await waitFor(() => expect(currentTab()).toBe('home'));
    // The tap made before leaving Home is still counted, and the single mount confirms that the
    // screen was hidden, not rebuilt.
    expect(screen.getByTestId('home.taps')).toHaveTextContent('1');
    expect(homeMounts).toBe(1);
  });

  it('tells the home screen of every press of Home while it is uncovered', async () => {
    await openLanding();
    // The flag flips on a press of Home while Home is showing, so it is the change that carries
    // the signal, not the value.
    expect(screen.getByTestId('home.flag')).toHaveTextContent('false');
    tap('home');
    expect(screen.getByTestId('home.flag')).toHaveTextContent('true');
    tap('home');
    expect(screen.getByTestId('home.flag')).toHaveTextContent('false');

    tap('category');
    tap('home');
    // Coming back from another tab is a mere switch and leaves the flag as it was.
    expect(screen.getByTestId('home.flag')).toHaveTextContent('true');

    tap('offer');
    tap('offer');
    expect(currentTab()).toBe('offer');
    // Home is covered by now, so the query has to include hidden elements. Pressing Offer twice
    // must not flip Home's flag.
    expect(screen.getByTestId('home.flag', { includeHiddenElements: true })).toHaveTextContent('true');
  });

  it('keeps a page opened inside a tab while another tab shows, and closes it on a tap of its tab', async () => {
    await openLanding();
    tap('offer');
    fireEvent.press(await screen.findByTestId('offer.openSheet'));
    expect(await screen.findByTestId('offer.sheet')).toBeTruthy();

    tap('category');
    await waitFor(() => expect(currentTab()).toBe('category'));
    // Leaving the tab does not touch its stack: the sheet still lies on the offer screen.
    expect(offerStackDepth()).toBe(2);

    tap('offer');
    await waitFor(() => expect(offerStackDepth()).toBe(1));
    expect(currentTab()).toBe('offer');
  });
});

describe('the back button on the landing page', () => {
  it('closes a page inside the tab first, then returns to the tabs left, then closes the app', async () => {
    await openLanding();
    tap('category');
    tap('offer');
    fireEvent.press(await screen.findByTestId('offer.openSheet'));
    await screen.findByTestId('offer.sheet');

    // The first press is used up by the sheet, so the tab must stay the same.
    pressBack();
    await waitFor(() => expect(offerStackDepth()).toBe(1));
    expect(currentTab()).toBe('offer');

    const walked: (Tab | undefined)[] = [];
    for (let i = 0; i < 2; i += 1) {
      pressBack();
      walked.push(currentTab());
    }
    expect(walked).toEqual(['category', 'home']);
    // Reaching the starting tab does not exit yet; that takes one more press with no tab left to
    // return to.
    expect(exitApp).not.toHaveBeenCalled();
    pressBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it('after seven switches walks back through five tabs to the first one', async () => {
    await openLanding();
    // Starting from Home, the tabs left are home, category, offer, preOrder, account, home and
    // category. The history holds five, so the first category and offer drop out while the oldest
    // home stays, and the walk back ends there.
    for (const tab of ['category', 'offer', 'preOrder', 'account', 'home', 'category', 'offer'] as const)
      tap(tab);
    expect(currentTab()).toBe('offer');

    const walked: (Tab | undefined)[] = [];
    for (let i = 0; i < 5; i += 1) {
      pressBack();
      walked.push(currentTab());
    }
    expect(walked).toEqual(['category', 'home', 'account', 'preOrder', 'home']);
    expect(exitApp).not.toHaveBeenCalled();
    pressBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it('closes the landing page itself when a page lies beneath it', async () => {
    // Starts on a product page, so the landing page is pushed on top of it and is not the root.
    render(<RouterApp initialLocation="/product/first" />);
    await screen.findByTestId('product.first');
    act(() => {
      void router.push('/landingScreen');
    });
    await screen.findByTestId('landing.bar');
    tap('account');
    pressBack();
    expect(currentTab()).toBe('home');
    // The tab history is empty after the first press, so this one pops the landing page instead of
    // exiting the app.
    pressBack();
    await waitFor(() => expect(router.currentLocation()).toBe('/product/first'));
    expect(exitApp).not.toHaveBeenCalled();
  });
});

describe('the tab history', () => {
  // Replays switches as the page would: the tab being left is appended and the list is trimmed
  // each time, so earlier trims affect later ones. The result is the remembered tabs, oldest
  // first, without the current one.
  const switches = (start: string, tabs: string[]) =>
    tabs.reduce(
      ({ current, remembered }, next) => ({
        current: next,
        remembered: limitRemembered([...remembered, current]),
      }),
      { current: start, remembered: [] as string[] },
    ).remembered;

  // In the third row the sixth switch would make H, C, O, P, A, H; the second-oldest, C, goes and
  // the starting tab is kept.
  it.each([
    [
      ['C', 'O'],
      ['H', 'C'],
    ],
    [
      ['C', 'O', 'P', 'A', 'H'],
      ['H', 'C', 'O', 'P', 'A'],
    ],
    [
      ['C', 'O', 'P', 'A', 'H', 'C'],
      ['H', 'O', 'P', 'A', 'H'],
    ],
    [
      ['C', 'O', 'P', 'A', 'H', 'C', 'O'],
      ['H', 'P', 'A', 'H', 'C'],
    ],
    // The second-oldest goes, and then the next one too when it repeats the oldest.
    [
      ['C', 'H', 'C', 'H', 'C', 'H'],
      ['H', 'C', 'H', 'C'],
    ],
  ])('after switches to %j remembers %j', (tabs, remembered) => {
    expect(switches('H', tabs)).toEqual(remembered);
  });
});

describe('the bar sizes', () => {
  it('scales the icon, label, corners and shadow on phones and keeps them on tablets', () => {
    // At this width the icon width and the label come out at half the tablet's 20 and 14. The
    // other values are expected through the scaler's own `h` and `r`, so the test fixes which
    // scale each size follows.
    const phone = createScaler(215, 466);
    expect(landingBarSizes(false, phone)).toEqual({
      iconWidth: 10,
      iconHeight: phone.h(20),
      label: 7,
      radius: phone.r(40),
      shadowBlur: phone.r(6),
    });
    expect(landingBarSizes(true, createScaler(800, 1280))).toEqual({
      iconWidth: 20,
      iconHeight: 20,
      label: 14,
      radius: 40,
      shadowBlur: 6,
    });
  });
});
