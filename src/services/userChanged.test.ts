/*
 * Drives the registry of resets through notifyUserChanged, first with bare listeners and then
 * through UserChangedReset. The registry is one module-level set that these tests share, so each
 * test takes out what it registered; a leftover would run again in the next test's notification.
 */
import { notifyUserChanged, onUserChanged, UserChangedReset } from './userChanged';

describe('the user changed hook', () => {
  it('runs every registered reset, also after one of them fails, and then reports the failure', async () => {
    const ran: string[] = [];
    const removals = [
      onUserChanged(() => {
        ran.push('favourites');
      }),
      onUserChanged(async () => {
        // Recorded before the throw, so the list proves that the failing reset ran too.
        ran.push('addresses');
        throw new Error('addresses failed');
      }),
      onUserChanged(async () => {
        ran.push('orders');
      }),
    ];
    await expect(notifyUserChanged()).rejects.toThrow('addresses failed');
    // Sorted, so the check does not hang on the order of running.
    expect(ran.sort()).toEqual(['addresses', 'favourites', 'orders']);
    removals.forEach((remove) => remove());
  });

  it('no longer runs a reset that was removed', async () => {
    const reset = jest.fn();
    onUserChanged(reset)();
    await notifyUserChanged();
    expect(reset).not.toHaveBeenCalled();
  });

  it('runs a state holder reset once while started, also when started twice, and not after it stopped', async () => {
    const reset = jest.fn();
    const held = new UserChangedReset(reset);
    held.start();
    // The held removal makes this second start a no-op, so a single stop is enough.
    held.start();
    await notifyUserChanged();
    expect(reset).toHaveBeenCalledTimes(1);
    held.stop();
    await notifyUserChanged();
    expect(reset).toHaveBeenCalledTimes(1);
  });
});
