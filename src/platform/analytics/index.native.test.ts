/*
 * Tests the Firebase-backed analytics against a mocked SDK. Calls made through createAnalytics are
 * checked at the mock's native functions, and failures at a spy on reportNonFatal. In the failure
 * cases the returned promise must still resolve, so that callers never have to handle an analytics
 * error.
 */
import { getAnalytics } from '@react-native-firebase/analytics';

import * as crashHooks from '@/services/crashHooks';

import { createAnalytics } from './index.native';

/**
 * Adds the mock's native functions to the SDK type, so that tests can read what arrived there and
 * make a call fail.
 */
type FakeAnalytics = ReturnType<typeof getAnalytics> & {
  native: { logEvent: jest.Mock; setUserId: jest.Mock };
};
const analytics = () => getAnalytics() as FakeAnalytics;

// Clears the recorded calls, which the count of one and the reads of the first call below depend
// on.
afterEach(() => jest.clearAllMocks());

describe('the Android analytics', () => {
  it('logs an event with its parameters and item list as given', async () => {
    const items = [{ item_id: '7', price: 1200 }];
    await createAnalytics().logEvent('add_to_cart', { currency: 'BDT', value: 1200, items });

    expect(analytics().native.logEvent).toHaveBeenCalledWith('add_to_cart', {
      currency: 'BDT',
      value: 1200,
      items: [{ item_id: '7', price: 1200 }],
    });
    const sentItems = (analytics().native.logEvent.mock.calls[0][1] as { items: object[] }).items;
    // The comparison above is by value and would pass for the same array; this one proves that the
    // list was copied.
    expect(sentItems).not.toBe(items);
  });

  it.each([['42'], [null]])('sets the user id %p', async (id) => {
    await createAnalytics().setUserId(id);
    expect(analytics().native.setUserId).toHaveBeenCalledWith(id);
  });

  // The first two rows fail because of the name itself, the third through a native rejection. All
  // end in the same catch, because the SDK call is made and awaited inside one try block.
  it.each([
    ['a name the SDK refuses at once', 'firebase_view', undefined, /reserved prefix/],
    ['a name that is no event name', 'view item', undefined, /invalid event name/],
    ['a native failure', 'view_item', new Error('analytics is not set up'), /not set up/],
  ])('reports %s as non-fatal, and the call still ends', async (_case, name, nativeFailure, message) => {
    const report = jest.spyOn(crashHooks, 'reportNonFatal').mockImplementation(() => undefined);
    // Applies to the next native call only, so the rejection is used up within this case.
    if (nativeFailure) analytics().native.logEvent.mockRejectedValueOnce(nativeFailure);

    await expect(createAnalytics().logEvent(name, { value: 1 })).resolves.toBeUndefined();

    expect(report).toHaveBeenCalledTimes(1);
    const [error, reason] = report.mock.calls[0];
    expect((error as Error).message).toMatch(message);
    expect(reason).toBe(`analytics event "${name}" not logged`);
  });

  it('reports a failed user id as non-fatal', async () => {
    const report = jest.spyOn(crashHooks, 'reportNonFatal').mockImplementation(() => undefined);
    analytics().native.setUserId.mockRejectedValueOnce(new Error('no analytics'));
    await expect(createAnalytics().setUserId('42')).resolves.toBeUndefined();
    expect(report).toHaveBeenCalledWith(expect.any(Error), 'analytics user id not set');
  });
});
