/*
 * Exercises `OfflineGuard` together with `useGuardState`, with the test in control of both inputs:
 * the device's reports and the moment each reachability check answers. Answers can therefore
 * arrive late, out of order or not at all. A tap counter stands in for the app, so its count shows
 * whether the app kept its state beneath the cover.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';

import type { ConnectionKind, ConnectivityMonitor } from '@/services/connectivity/ConnectivityMonitor';

import { OfflineGuard } from './OfflineGuard';
import { RECHECK_MS } from './useGuardState';

/** The device's reports, sent by the test. */
function fakeDevice() {
  // One slot is enough, as the guard is the only subscriber here. It subscribes in an effect, so a
  // report sent before the render reaches nobody.
  let listener: ((kind: ConnectionKind) => void) | undefined;
  const monitor: ConnectivityMonitor = {
    listen(next) {
      listener = next;
      return () => {
        listener = undefined;
      };
    },
  };
  return { monitor, report: (kind: ConnectionKind) => act(() => listener?.(kind)) };
}

/** Reachability checks the test answers one by one. */
function fakeChecks() {
  const pending: ((online: boolean) => void)[] = [];
  // `check` is created once per test and keeps its identity: it is a dependency of the guard's
  // effect, and a new function on a re-render would start the checks over.
  return {
    check: () => new Promise<boolean>((resolve) => pending.push(resolve)),
    started: () => pending.length,
    // Indexes count from 0 in the order the checks were started, whatever order they are answered
    // in. The async `act` lets the promise chain behind the answer finish before the test goes on.
    answer: async (index: number, online: boolean) => {
      await act(async () => pending[index](online));
    },
  };
}

function Counter() {
  const [taps, setTaps] = useState(0);
  return (
    <Pressable onPress={() => setTaps(taps + 1)} testID="app.counter">
      <Text>{`taps ${taps}`}</Text>
    </Pressable>
  );
}

function renderGuard(device = fakeDevice(), checks = fakeChecks()) {
  render(
    <OfflineGuard monitor={device.monitor} check={checks.check} offline={<Text testID="cover">offline</Text>}>
      <Counter />
    </OfflineGuard>,
  );
  return { device, checks };
}

/**
 * The cover stays mounted while online, hidden by its style, so these helpers look it up among
 * hidden elements and test its visibility, not its presence.
 */
const coverShown = () => expect(screen.getByTestId('cover', { includeHiddenElements: true })).toBeVisible();
const coverHidden = () =>
  expect(screen.getByTestId('cover', { includeHiddenElements: true })).not.toBeVisible();

describe('the offline guard', () => {
  it('is busy until the first check ends, building the app out of sight meanwhile, then shows it', async () => {
    const { device, checks } = renderGuard();
    device.report('wifi');
    expect(screen.getByTestId('offlineGuard.busy')).toBeVisible();
    // Built while the check runs, not shown and out of reach until it has ended.
    expect(screen.getByTestId('app.counter', { includeHiddenElements: true })).not.toBeVisible();
    // The first report is the network the first check already runs on.
    expect(checks.started()).toBe(1);

    await checks.answer(0, true);
    expect(screen.queryByTestId('offlineGuard.busy')).toBeNull();
    expect(screen.getByTestId('app.counter')).toBeVisible();
    coverHidden();
  });

  it.each([
    ['the first check fails', async ({ checks }: ReturnType<typeof renderGuard>) => checks.answer(0, false)],
    [
      'the device reports no network first',
      async ({ device }: ReturnType<typeof renderGuard>) => device.report('none'),
    ],
  ])('covers the app, built beneath, when %s', async (_case, goOffline) => {
    const guard = renderGuard();
    await goOffline(guard);
    coverShown();
    expect(screen.getByTestId('app.counter', { includeHiddenElements: true })).toBeTruthy();
  });

  it('ignores a first check that a report of no network has overtaken', async () => {
    // This report raises the guard's generation from 1 to 2, so the first check's answer, which
    // still carries 1, is dropped although it says online.
    const { device, checks } = renderGuard();
    device.report('none');
    await checks.answer(0, true);
    coverShown();
  });

  it('covers at once when the network goes, and uncovers the same screen once a check succeeds', async () => {
    const { device, checks } = renderGuard();
    device.report('wifi');
    await checks.answer(0, true);
    fireEvent.press(screen.getByTestId('app.counter'));

    device.report('none');
    coverShown();
    // Going offline on a report needs no check, so the count is still that of the first one.
    expect(checks.started()).toBe(1);

    device.report('wifi');
    // Until the new check has answered, the cover stays.
    expect(checks.started()).toBe(2);
    coverShown();
    await checks.answer(1, true);
    coverHidden();
    // The tap made before the network went is still counted, so the app was not mounted again.
    expect(screen.getByTestId('app.counter')).toHaveTextContent('taps 1');
  });

  it('keeps its state through a change of network until the new check decides', async () => {
    const { device, checks } = renderGuard();
    device.report('cellular');
    await checks.answer(0, true);

    device.report('wifi');
    // The same kind reported twice is no change: only the first of these two starts a check,
    // making two with the initial one.
    device.report('wifi');
    expect(checks.started()).toBe(2);
    coverHidden();
    await checks.answer(1, false);
    coverShown();

    // A later answer wins over an earlier one still on its way.
    device.report('ethernet');
    device.report('wifi');
    // Check 2 began with "ethernet" and check 3 with "wifi". The newer one is answered first, and
    // the older one's "offline" then changes nothing.
    await checks.answer(3, true);
    await checks.answer(2, false);
    coverHidden();
  });

  it('counts a check that throws as offline', async () => {
    const device = fakeDevice();
    render(
      <OfflineGuard
        monitor={device.monitor}
        check={() => Promise.reject(new Error('no route'))}
        offline={<Text testID="cover" />}
      >
        <Counter />
      </OfflineGuard>,
    );
    // The rejection settles after the render, so the test waits here before looking at the cover.
    expect(await screen.findByTestId('app.counter', { includeHiddenElements: true })).toBeTruthy();
    coverShown();
  });
  it('tries a failed check again while the device still reports a network, but not once it reports none', async () => {
    jest.useFakeTimers();
    try {
      const { device, checks } = renderGuard();
      device.report('wifi');
      // A failed answer covers the app and also sets a timer for another check in `RECHECK_MS`,
      // though the device has reported nothing new.
      await checks.answer(0, false);
      coverShown();
      await act(async () => jest.advanceTimersByTime(RECHECK_MS));
      expect(checks.started()).toBe(2);
      await checks.answer(1, true);
      coverHidden();

      // Offline by report rather than by a failed check: no retry is scheduled, so even three
      // intervals later the count stays at 2.
      device.report('none');
      await act(async () => jest.advanceTimersByTime(RECHECK_MS * 3));
      expect(checks.started()).toBe(2);
      coverShown();
    } finally {
      // In `finally`, so that a failed expectation does not leave fake timers behind for other
      // tests.
      jest.useRealTimers();
    }
  });
});
