/*
 * Drives runStartup with made-up steps while App is mounted, so that the root view changes it
 * makes can be seen on screen. The first test covers a normal start, the second a failing step
 * followed by a retry. Both record what ran in an array, which is how order and repeats are
 * checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { createLocalCrashReporter } from '@/platform/crashReporter/localCrashReporter';
import { rootView, runApp } from '@/views/ui/app/rootView';

import App from './App';
import { runStartup, type StartupStep } from './main';

afterEach(() => {
  // rootView is shared by the whole module, so it is put back or the next test would begin with
  // the previous root view.
  rootView.value = { kind: 'starting' };
});

describe('start-up', () => {
  it('runs the steps in order, each after the one before, then hands over the root view', async () => {
    const done: string[] = [];
    const step = (name: string, ms: number): StartupStep => ({
      name,
      run: () => new Promise<void>((resolve) => setTimeout(() => resolve(void done.push(name)), ms)),
    });
    render(<App />);

    await act(() =>
      runStartup([step('boxes', 20), step('cloud app', 0), step('hooks', 5)], () => {
        done.push('root view');
        runApp(<Text testID="root">app</Text>);
      }),
    );
    // The delays are 20, 0 and 5 ms; steps started together would finish as cloud app, hooks,
    // boxes.
    expect(done).toEqual(['boxes', 'cloud app', 'hooks', 'root view']);
    expect(screen.getByTestId('root')).toBeTruthy();
  });

  it('shows a failed step with a retry that carries on from that step, never a blank screen', async () => {
    const reporter = createLocalCrashReporter();
    const runs: string[] = [];
    let boxesFail = true;
    const steps: StartupStep[] = [
      { name: 'bind', run: () => void runs.push('bind') },
      {
        name: 'open the record boxes',
        run: async () => {
          runs.push('boxes');
          if (boxesFail) throw new Error('storage is full');
        },
      },
      { name: 'push messaging', run: () => void runs.push('push') },
    ];
    render(<App />);

    // The promise resolves even though a step throws, since the failure is recorded and shown
    // rather than passed on.
    await act(() => runStartup(steps, () => runApp(<Text testID="root">app</Text>), reporter));
    expect(screen.getByText('Varnolo could not start')).toBeTruthy();
    expect(screen.getByTestId('app.root')).toBeTruthy();
    expect(reporter.records()).toEqual([
      expect.objectContaining({
        fatal: true,
        message: 'storage is full',
        reason: 'start-up: open the record boxes',
      }),
    ]);

    boxesFail = false;
    fireEvent.press(screen.getByTestId('app.startupFailed.retry'));
    expect(await screen.findByTestId('root')).toBeTruthy();
    // The position stays at the failed step, so the retry runs boxes again but not bind, then goes
    // on to push.
    expect(runs).toEqual(['bind', 'boxes', 'boxes', 'push']);
  });
});
