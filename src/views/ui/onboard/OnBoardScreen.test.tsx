/*
 * Walks through onboarding in the real router and checks where it ends and what it leaves on the
 * device. A probe stands in for the landing page, and fake timers let each test step past the page
 * and button animations. Storage, registered controllers and mocks are reset around each test,
 * because a flag or page index left behind would change the next one. Finishing is checked in one
 * place, expectLandingWithFlag.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { registerScreen } from '@/application/router';
import { navigationRef } from '@/application/router/router';
import { RouterApp } from '@/application/router/RouterApp';
import { Get } from '@/lib/state';
import { LocalDatabaseService, resetLocalDatabaseForTests } from '@/services/LocalDatabaseService';
import { OnBoardController } from '@/views/view_models/OnBoardController';

/**
 * Starts as a function that does nothing, so afterAll can call it even if the registration failed.
 */
let unregister: () => void = () => undefined;

beforeAll(() => {
  unregister = registerScreen('/landingScreen', () => <Text testID="probe.landing" />);
});

afterAll(() => unregister());

// Storage is emptied before the database is reset, so nothing stored by an earlier test can be
// read again. Fake timers come last, after the awaited storage work has run on real ones.
beforeEach(async () => {
  await AsyncStorage.clear();
  await resetLocalDatabaseForTests();
  jest.useFakeTimers();
});

// Restoring the mocks also gives AsyncStorage its own setItem back after the test that makes it
// fail.
afterEach(() => {
  Get.reset();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The async advance lets promises settle between timers, and act applies the state updates they
 * cause before the next check.
 */
async function passTime(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

async function openOnboarding() {
  render(<RouterApp initialLocation="/onboard_page" />);
  await passTime(50);
  expect(screen.getByTestId('onboard')).toBeTruthy();
}

/**
 * Asks the registry on each call, so it gives the current index and not one captured earlier.
 */
const pageIndex = () => Get.find(OnBoardController).pageIndex;

/**
 * The route list must hold the landing page alone: onboarding was replaced, not covered, so going
 * back cannot return to it.
 */
async function expectLandingWithFlag() {
  await passTime(50);
  expect(screen.getByTestId('probe.landing')).toBeTruthy();
  expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['/landingScreen']);
  expect(await new LocalDatabaseService().getFromLocalDB('isOnboardCompleted')).toBe('true');
}

describe('the onboarding pages', () => {
  it.each([0, 1, 2])('finish with "Skip" on page %d', async (page) => {
    await openOnboarding();
    // Sets the page through the controller, as the pager's callback does, without a swipe.
    act(() => Get.find(OnBoardController).onPageChanged(page));
    fireEvent.press(screen.getByTestId(`onboard.item.${page}.skip`));
    await expectLandingWithFlag();
  });

  it('move on with "Continue", then the arrow, and finish with the arrow on the last page', async () => {
    await openOnboarding();
    fireEvent.press(screen.getByTestId('onboard.continue'));
    // Longer than the button's 200 ms cross-fade. Until that ends the old "Continue" is still
    // mounted while it fades, and the check for its absence below would fail.
    await passTime(400);
    expect(pageIndex()).toBe(1);
    expect(screen.queryByTestId('onboard.continue')).toBeNull();
    const secondPage = within(screen.getByTestId('onboard.item.1'));
    expect(secondPage.getByTestId('onboard.indicator.1')).toBeSelected();
    expect(secondPage.getByTestId('onboard.indicator.0')).not.toBeSelected();

    fireEvent.press(screen.getByTestId('onboard.next'));
    await passTime(400);
    expect(pageIndex()).toBe(2);
    // Reaching the last page does not write the flag yet; only finishing does.
    expect(await new LocalDatabaseService().getFromLocalDB('isOnboardCompleted')).toBeUndefined();

    fireEvent.press(screen.getByTestId('onboard.next'));
    await expectLandingWithFlag();
  });

  it('bring "Continue" back when the first page is swiped to again', async () => {
    await openOnboarding();
    act(() => Get.find(OnBoardController).onPageChanged(1));
    await passTime(300);
    expect(screen.getByTestId('onboard.next')).toBeTruthy();
    act(() => Get.find(OnBoardController).onPageChanged(0));
    await passTime(300);
    expect(screen.getByTestId('onboard.continue')).toBeTruthy();
    expect(screen.queryByTestId('onboard.next')).toBeNull();
  });

  it('open the landing page even when the flag cannot be written', async () => {
    // Every write is rejected, so this covers leaving onboarding when saving fails.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValue(new Error('disk full'));
    await openOnboarding();
    fireEvent.press(screen.getByTestId('onboard.item.0.skip'));
    await passTime(50);
    expect(screen.getByTestId('probe.landing')).toBeTruthy();
    // The next start reads the device, which never took the flag.
    await resetLocalDatabaseForTests();
    expect(await new LocalDatabaseService().getFromLocalDB('isOnboardCompleted')).toBeUndefined();
  });
});
