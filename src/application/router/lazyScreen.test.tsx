/*
 * Drives `lazyScreen` with module loads the tests settle themselves and checks the states it can
 * show: spinner, loaded screen, and error with retry. Each test makes its own load and its own
 * lazy view, so a module loaded in one test cannot satisfy another, and the recorded calls tell
 * how often the module was requested.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text testID="greeting">hello {name}</Text>;
}

/** A module load that the test settles by hand, as a chunk download would. */
function manualLoad() {
  // One entry per call of `load`, in call order. A promise runs its executor at once, so the entry
  // exists as soon as `load` returns.
  const calls: { resolve: (module: { Greeting: typeof Greeting }) => void; reject: (e: Error) => void }[] =
    [];
  const load = () =>
    new Promise<{ Greeting: typeof Greeting }>((resolve, reject) => calls.push({ resolve, reject }));
  return { load, calls };
}

describe('lazyScreen', () => {
  it('shows a spinner until its module loads, then the screen with its props; later uses show it at once', async () => {
    const { load, calls } = manualLoad();
    const Lazy = lazyScreen(load, 'Greeting');

    const first = render(<Lazy name="Ana" />);
    expect(screen.getByTestId('lazyScreen.Greeting.loading')).toBeTruthy();
    // The async `act` lets the promise's continuations and the render they cause finish before the
    // tree is read.
    await act(async () => calls[0].resolve({ Greeting }));
    expect(screen.getByTestId('greeting').props.children).toEqual(['hello ', 'Ana']);
    first.unmount();

    render(<Lazy name="Bo" />);
    // Nothing is awaited after this second mount, so the loaded module has to outlive the
    // unmounted first view.
    expect(screen.getByTestId('greeting').props.children).toEqual(['hello ', 'Bo']);
    expect(calls).toHaveLength(1);
  });

  it('shows a retry when the module cannot be fetched, and the retry fetches it again', async () => {
    const { load, calls } = manualLoad();
    const Lazy = lazyScreen(load, 'Greeting');

    render(<Lazy name="Ana" />);
    await act(async () => calls[0].reject(new Error('chunk load failed')));
    expect(screen.queryByTestId('greeting')).toBeNull();

    fireEvent.press(screen.getByTestId('lazyScreen.Greeting.error.retry'));
    expect(screen.getByTestId('lazyScreen.Greeting.loading')).toBeTruthy();
    expect(calls).toHaveLength(2);
    await act(async () => calls[1].resolve({ Greeting }));
    expect(screen.getByTestId('greeting')).toBeTruthy();
  });

  it('loads once however many places show it or preload it meanwhile', async () => {
    const { load, calls } = manualLoad();
    const Lazy = lazyScreen(load, 'Greeting');

    // Called before the render, so `calls[0]` is the preload's request; both views get their
    // screen only by sharing it, as no other call is ever settled.
    const preloaded = Lazy.preload();
    render(
      <>
        <Lazy name="Ana" />
        <Lazy name="Bo" />
      </>,
    );
    await act(async () => calls[0].resolve({ Greeting }));
    await preloaded;
    expect(screen.getAllByTestId('greeting')).toHaveLength(2);
    expect(calls).toHaveLength(1);
  });
});
