/*
 * Runs the splash screen inside the real RouterApp and checks which probe screen it leads to and
 * what is left on the navigation stack. Time is faked, so passTime steps through the splash delay
 * instead of waiting for it. A test that needs a launch message sets its source with launchWith
 * before startApp, and afterEach puts the previous source back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { registerScreen, router, type RouteArgs } from '@/application/router';
import { navigationRef } from '@/application/router/router';
import { RouterApp } from '@/application/router/RouterApp';
import type { RemoteMessage } from '@/platform/messaging/types';
import { LocalDatabaseService, resetLocalDatabaseForTests } from '@/services/LocalDatabaseService';

import { setLaunchMessages, type LaunchMessages } from './launchMessages';

function ProductProbe({ slug }: RouteArgs<'/product/:slug'>) {
  return <Text testID={`probe.product.${slug}`} />;
}

/**
 * The functions that undo the screen registrations, kept so that afterAll can remove the probes
 * again.
 */
let unregister: (() => void)[] = [];

beforeAll(() => {
  unregister = [
    registerScreen('/landingScreen', () => <Text testID="probe.landing" />),
    registerScreen('/onboard_page', () => <Text testID="probe.onboard" />),
    registerScreen('/product/:slug', ProductProbe),
  ];
});

afterAll(() => unregister.forEach((remove) => remove()));

let restoreLaunchMessages: (() => void) | undefined;

beforeEach(async () => {
  await AsyncStorage.clear();
  await resetLocalDatabaseForTests();
  // Faked only after the storage has been cleared, because a clean-up step that waited on a timer
  // would hang while nobody advances the clock.
  jest.useFakeTimers();
});

afterEach(() => {
  restoreLaunchMessages?.();
  restoreLaunchMessages = undefined;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The async advance lets promise callbacks run between timers. The splash needs that: it sets its
 * timeout only after a chain of frames and promises. act applies the React updates that follow.
 */
async function passTime(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * The locations on the root stack from bottom to top, or an empty list before navigation has a
 * state.
 */
function stackLocations(): string[] {
  return (navigationRef.getRootState()?.routes ?? []).map(
    (route) => (route.params as { location: string }).location,
  );
}

async function startApp() {
  render(<RouterApp initialLocation="/" />);
  expect(screen.getByTestId('splash')).toBeTruthy();
}

/**
 * The handler replaces the splash with the product page, as a real target would, and is returned
 * so that a test can count its calls.
 */
function launchWith(message: () => Promise<RemoteMessage | null>): jest.Mock {
  const handleMessage = jest.fn((launch: RemoteMessage) =>
    router.replace('/product/:slug', { pathParams: { slug: launch.data.element_id ?? 'null' } }),
  );
  const source: LaunchMessages = { getInitialMessage: message, handleMessage };
  restoreLaunchMessages = setLaunchMessages(source);
  return handleMessage;
}

describe('the splash screen', () => {
  it.each([
    ['absent', '/onboard_page', undefined, 'probe.onboard'],
    ['"true"', '/landingScreen', 'true', 'probe.landing'],
    ['"TRUE"', '/landingScreen', 'TRUE', 'probe.landing'],
    ['"yes"', '/onboard_page', 'yes', 'probe.onboard'],
    ['"false"', '/onboard_page', 'false', 'probe.onboard'],
  ])('with the onboarding flag %s, leads after 4 seconds to %s', async (_flag, location, stored, probe) => {
    if (stored !== undefined) await new LocalDatabaseService().saveToLocalDB('isOnboardCompleted', stored);
    await startApp();

    // The two steps bracket the 4000 ms delay: at 3800 ms the splash must still show, at 4200 ms
    // the target must. The spare 200 ms leaves room for the frames and the flag read that come
    // before the timer starts.
    await passTime(3800);
    expect(screen.getByTestId('splash')).toBeTruthy();
    await passTime(400);
    expect(screen.getByTestId(probe)).toBeTruthy();
    // Replaced, so there is no way back to the splash.
    expect(stackLocations()).toEqual([location]);
  });

  it('hands a launch message to its handler at once, even on the first run, without reading the flag', async () => {
    // The spy has no replacement body, so a read would still work; it only records whether one
    // happened.
    const read = jest.spyOn(LocalDatabaseService.prototype, 'getFromLocalDB');
    const handled = launchWith(async () => ({ data: { element_type: 'product', element_id: 'phone-x' } }));
    await startApp();
    await passTime(100);

    expect(handled).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('probe.product.phone-x')).toBeTruthy();
    // Well past the splash delay, so a timer set in spite of the message would have replaced the
    // product page by now.
    await passTime(5000);
    expect(stackLocations()).toEqual(['/product/phone-x']);
    expect(read).not.toHaveBeenCalled();
  });

  // Both cases make handleInitialMessage report false, one for data without keys and one through
  // its catch. No flag is stored, so the normal way ends on the onboarding page.
  it.each([
    ['a launch message with empty data', async () => ({ data: {} })],
    [
      'a failed query for the launch message',
      async () => {
        throw new Error('messaging is not available');
      },
    ],
  ])('takes the normal way after %s', async (_case, message) => {
    const handled = launchWith(message);
    await startApp();
    await passTime(3800);
    expect(screen.getByTestId('splash')).toBeTruthy();
    await passTime(400);
    expect(screen.getByTestId('probe.onboard')).toBeTruthy();
    expect(handled).not.toHaveBeenCalled();
  });
});
