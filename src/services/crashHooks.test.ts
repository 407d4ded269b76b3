/*
 * Follows failures from where they surface to where they are recorded or handed on. The first two
 * groups pass errors to the hooks and read the records of a local reporter. The last two drive the
 * listeners beneath them with a fake app runtime and a bare event target, so no real global
 * handler is touched. There the undo matters as much as the listening: afterwards the listener
 * must stay silent.
 */
import { createLocalCrashReporter } from '@/platform/crashReporter/localCrashReporter';
import { listenForRuntimeErrors } from '@/platform/crashReporter/runtimeUncaughtErrors';
import { listenForBrowserErrors } from '@/platform/crashReporter/browserUncaughtErrors';
import type { UncaughtErrorListener } from '@/platform/crashReporter/uncaughtErrorTypes';

import { installAsyncErrorHook, reportNonFatal } from './crashHooks';

describe('installAsyncErrorHook', () => {
  it('records what nothing handled as fatal, with a stack even when the error has none', () => {
    const reporter = createLocalCrashReporter();
    // Holds the listener the hook installs, so the test can play the platform and deliver errors
    // by hand.
    let deliver: UncaughtErrorListener = () => undefined;
    installAsyncErrorHook(reporter, (listener) => {
      deliver = listener;
      return () => undefined;
    });

    deliver(new TypeError('token upload failed'), 'rejection');
    deliver('a bare text', 'error');

    expect(reporter.records()).toEqual([
      expect.objectContaining({
        fatal: true,
        name: 'TypeError',
        message: 'token upload failed',
        reason: 'unhandled promise rejection',
        stack: expect.stringContaining('token upload failed'),
      }),
      expect.objectContaining({ fatal: true, message: 'a bare text', reason: 'uncaught error' }),
    ]);
    // A bare text carries no stack, so one is taken at the point of recording; the pattern looks
    // for the "at" of a stack frame.
    expect(reporter.records()[1].stack).toMatch(/\bat\b/);
  });
});

describe('reportNonFatal', () => {
  it('records a dropped failure as non-fatal, under its reason, with a stack even when it has none', () => {
    const reporter = createLocalCrashReporter();

    reportNonFatal(new RangeError('quota exceeded'), 'saving the search history', reporter);
    // Even undefined can be a rejection's reason, and it must still leave a record with a usable
    // stack.
    reportNonFatal(undefined, 'starting the resend countdown', reporter);

    expect(reporter.records()).toEqual([
      expect.objectContaining({
        fatal: false,
        name: 'RangeError',
        message: 'quota exceeded',
        reason: 'saving the search history',
        stack: expect.stringContaining('quota exceeded'),
      }),
      expect.objectContaining({
        fatal: false,
        reason: 'starting the resend countdown',
        stack: expect.stringMatching(/\bat\b/),
      }),
    ]);
  });
});

describe('uncaught errors in the app runtime', () => {
  // Mimics the two places where the runtime gives up its errors: a replaceable global handler and
  // a rejection tracker that is absent until enabled.
  function fakeRuntime() {
    let handler = jest.fn() as (error: unknown, isFatal?: boolean) => void;
    // Kept apart because `handler` is reassigned; the test needs the first one to see whether it
    // was called.
    const original = handler;
    let tracker: { onUnhandled: (id: number, rejection: unknown) => void } | undefined;
    return {
      original,
      runtime: {
        ErrorUtils: {
          getGlobalHandler: () => handler,
          setGlobalHandler: (next: typeof handler) => {
            handler = next;
          },
        },
        HermesInternal: {
          enablePromiseRejectionTracker: (options: NonNullable<typeof tracker>) => {
            tracker = options;
          },
        },
      },
      // Looks `handler` up at call time, so the error reaches whichever handler is installed at
      // that moment.
      throwUncaught: (error: unknown) => handler(error, true),
      rejectUnhandled: (rejection: unknown) => tracker?.onUnhandled(1, rejection),
    };
  }

  it('takes the errors over from the default handler, which would end the app, and gives them back', () => {
    const device = fakeRuntime();
    const listener = jest.fn();
    const undo = listenForRuntimeErrors(listener, device.runtime);

    const thrown = new Error('tap handler failed');
    device.throwUncaught(thrown);
    device.rejectUnhandled('not awaited');
    expect(listener.mock.calls).toEqual([
      [thrown, 'error'],
      ['not awaited', 'rejection'],
    ]);
    // The default handler must not be called as well while the listener is in place, since that
    // would end the app.
    expect(device.original).not.toHaveBeenCalled();

    undo();
    device.throwUncaught(thrown);
    device.rejectUnhandled('later');
    // Still the two calls from before the undo: the later rejection is dropped, and the later
    // error goes to the original handler with its fatal flag.
    expect(listener).toHaveBeenCalledTimes(2);
    expect(device.original).toHaveBeenCalledWith(thrown, true);
  });
});

describe('uncaught errors in a browser', () => {
  it('marks them handled, so the page runs on', () => {
    // A plain EventTarget is enough, as the listener needs only to add and remove handlers and
    // read the events.
    const window = new EventTarget();
    const listener = jest.fn();
    const undo = listenForBrowserErrors(listener, window);

    const error = new Error('boom');
    // Without `cancelable`, preventDefault has no effect and `defaultPrevented` would stay false,
    // whatever the listener did. The error fields are assigned on because a plain Event has none.
    const errorEvent = Object.assign(new Event('error', { cancelable: true }), { error, message: 'boom' });
    const rejection = Object.assign(new Event('unhandledrejection', { cancelable: true }), {
      reason: 'nope',
    });
    window.dispatchEvent(errorEvent);
    window.dispatchEvent(rejection);

    expect(listener.mock.calls).toEqual([
      [error, 'error'],
      ['nope', 'rejection'],
    ]);
    expect(errorEvent.defaultPrevented && rejection.defaultPrevented).toBe(true);
    undo();
    window.dispatchEvent(Object.assign(new Event('error'), { error }));
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
