// For the screen tests of the catalogue lists: waiting for network answers and animations
// inside act(), so that the views' updates are applied as React expects in a test.
import { act, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** Lets `ms` pass inside act(): answers arrive, notifications post, animations run. */
export async function settle(ms = 30): Promise<void> {
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
}

/** Waits, inside act(), until `check` stops throwing, and hands back what it returned. */
export async function until<T>(check: () => T, timeoutMs = 4000): Promise<T> {
  const start = Date.now();
  for (;;) {
    try {
      return check();
    } catch (error) {
      if (Date.now() - start > timeoutMs) throw error;
    }
    await settle(20);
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
