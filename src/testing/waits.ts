// Waiting in tests: for network answers, notifications and animations, always inside act() so that
// the views' updates are applied as React expects. Tests wait on conditions, never on fixed times.
import { act, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** Lets `ms` pass inside act(): answers arrive, notifications post, animations run. */
export async function settle(ms = 30): Promise<void> {
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
}

export interface UntilOptions {
  /** How long to keep trying before the wait fails; generous, as the machine may be busy. */
  timeoutMs?: number;
  /** What is awaited, for the failure message of a check that only answers true or false. */
  what?: string;
}

const DEFAULT_TIMEOUT_MS = 10_000;

/** Seconds of real time: fake timers leave the process uptime alone, so a wait still ends under them. */
const realSeconds = () => process.uptime();

/** True when setTimeout has been replaced by jest's fake timers (modern or legacy). */
function timeoutIsFaked(): boolean {
  return 'clock' in setTimeout || jest.isMockFunction(setTimeout);
}

/** One pause between two tries: a short real time, or one turn of the event loop under fake timers. */
function pause(): Promise<void> {
  return act(
    () =>
      new Promise<void>((resolve) => {
        if (timeoutIsFaked()) setImmediate(resolve);
        else setTimeout(resolve, 10);
      }),
  );
}

/**
 * Waits until `check` holds, and hands back what it returned. The check holds when it neither throws
 * nor answers `false`; a check that still fails when the time is up fails the wait with its own error.
 * The options give the time limit (a number), what is awaited (a text), or both.
 */
export async function until<T>(
  check: () => T | Promise<T>,
  options: UntilOptions | number | string = {},
): Promise<Exclude<T, false>> {
  const { timeoutMs = DEFAULT_TIMEOUT_MS, what } =
    typeof options === 'number'
      ? { timeoutMs: options }
      : typeof options === 'string'
        ? { what: options }
        : options;
  const deadline = realSeconds() + timeoutMs / 1000;
  for (;;) {
    let failure: unknown;
    try {
      const result = await check();
      if (result !== false) return result as Exclude<T, false>;
      failure = new Error(`Never happened: ${what ?? String(check)}`);
    } catch (error) {
      failure = error;
    }
    if (realSeconds() > deadline) throw failure;
    await pause();
  }
}

/** Waits until an element with this test id is shown (without printing the tree while it waits). */
export function shown(testID: string | RegExp, timeoutMs?: number): Promise<ReactTestInstance> {
  return until(() => {
    const element = screen.queryByTestId(testID);
    if (!element) throw new Error(`Nothing with the test id ${String(testID)} is shown`);
    return element;
  }, timeoutMs);
}

/** Waits until no element with this test id is shown. */
export function gone(testID: string | RegExp, timeoutMs?: number): Promise<void> {
  return until(() => {
    if (screen.queryByTestId(testID)) throw new Error(`${String(testID)} is still shown`);
  }, timeoutMs);
}
