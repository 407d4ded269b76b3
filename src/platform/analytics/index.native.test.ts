import { getAnalytics, logEvent, setUserId } from '@react-native-firebase/analytics';

import { createAnalytics } from './index.native';

afterEach(() => jest.clearAllMocks());

describe('the Android analytics', () => {
  it('logs an event with its parameters and item list as given', async () => {
    const items = [{ item_id: '7', price: 1200 }];
    await createAnalytics().logEvent('add_to_cart', { currency: 'BDT', value: 1200, items });

    const instance = jest.mocked(getAnalytics).mock.results[0].value;
    expect(logEvent).toHaveBeenCalledWith(instance, 'add_to_cart', {
      currency: 'BDT',
      value: 1200,
      items: [{ item_id: '7', price: 1200 }],
    });
    const sentItems = (jest.mocked(logEvent).mock.calls[0][2] as { items: object[] }).items;
    expect(sentItems).not.toBe(items);
  });

  it.each([['42'], [null]])('sets the user id %p', async (id) => {
    await createAnalytics().setUserId(id);
    expect(setUserId).toHaveBeenCalledWith(jest.mocked(getAnalytics).mock.results[0].value, id);
  });
});
