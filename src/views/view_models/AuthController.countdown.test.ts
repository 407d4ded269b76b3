/*
 * Drives the resend countdown of AuthController on a fake clock and compares whether a new code is
 * allowed, the seconds left and the value stored for a restart. Each test has its own controller,
 * while one database service serves them all.
 */
import { LocalDatabaseService, resetLocalDatabaseForTests } from '@/services/LocalDatabaseService';

import { AuthController, AuthUpdateIds, RESEND_TIMER_KEY } from './AuthController';

const db = new LocalDatabaseService();
let auth: AuthController;

beforeEach(() => {
  // The fake clock comes first, so that the interval the controller starts is one the tests can
  // advance.
  jest.useFakeTimers();
  auth = new AuthController();
});

afterEach(() => {
  // Clears the interval while the fake clock that made it is still installed.
  auth.onClose();
  jest.useRealTimers();
});

afterAll(() => resetLocalDatabaseForTests());

const stored = () => db.getFromLocalDB(RESEND_TIMER_KEY);

async function advanceSeconds(seconds: number): Promise<void> {
  await jest.advanceTimersByTimeAsync(seconds * 1000);
}

describe('the resend countdown', () => {
  it('counts 60 seconds down, storing each second, then allows a new code', async () => {
    const announced: number[] = [];
    auth.addUpdateListener(() => announced.push(auth.resendSeconds), [AuthUpdateIds.sendOtpToMobileNumber]);

    auth._startTimer();
    expect([auth.canResend, auth.resendSeconds, await stored()]).toEqual([false, 60, '60']);
    await advanceSeconds(1);
    expect([auth.resendSeconds, await stored()]).toEqual([59, '59']);

    // With the first second this makes 60 ticks; the last one brings the count to 0 and calls
    // _cancelTimer, which allows sending and clears the timer.
    await advanceSeconds(59);
    expect([auth.canResend, auth.resendSeconds, await stored()]).toEqual([true, 0, '0']);
    expect(auth.resendTimer).toBeUndefined();
    // Each announcement reaches its views in the turn after the change.
    await jest.advanceTimersByTimeAsync(1);
    // The last tick updates twice, itself and through _cancelTimer, so the list may end in more
    // than one 0.
    expect(announced.slice(0, 2)).toEqual([60, 59]);
    expect(announced.at(-1)).toBe(0);
  });

  it('two quick sends leave one countdown, which never goes below zero', async () => {
    auth._startTimer();
    await advanceSeconds(20);
    // Starts again with 40 seconds left. Were the first interval still running, each second would
    // take off two.
    auth._startTimer();
    expect(auth.resendSeconds).toBe(60);
    await advanceSeconds(60);
    expect([auth.canResend, auth.resendSeconds]).toEqual([true, 0]);
    await advanceSeconds(30);
    expect([auth.resendSeconds, await stored()]).toEqual([0, '0']);
  });

  it('stopping it allows a new code at once and stores "0"', async () => {
    auth._startTimer();
    await advanceSeconds(5);
    auth._cancelTimer();
    // Five ticks leave 55, and _cancelTimer does not reset that number; only the stored value
    // becomes "0".
    expect([auth.canResend, auth.resendSeconds, await stored()]).toEqual([true, 55, '0']);
    await advanceSeconds(5);
    expect(auth.resendSeconds).toBe(55);
  });

  it.each([
    ['45', false, 60],
    ['31', false, 60],
    ['30', true, 0],
    ['0', true, 0],
    ['soon', true, 0],
    [undefined, true, 0],
  ])(
    'after a restart with %p stored, canResend is %p and %p seconds are left',
    async (value, canResend, seconds) => {
      if (value === undefined) await db.removeFromLocalDB(RESEND_TIMER_KEY);
      else await db.saveToLocalDB(RESEND_TIMER_KEY, value);
      await auth._restartTimer();
      // The limit is strict: 31 starts a full 60 seconds, 30 starts none. "soon" is not a whole
      // number and counts as 0.
      expect([auth.canResend, auth.resendSeconds]).toEqual([canResend, seconds]);
    },
  );
});
