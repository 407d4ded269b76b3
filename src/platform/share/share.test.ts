/*
 * Checks two ways of sharing a text: the local share, which keeps each text in `shared` along with
 * an origin if one was given, and the Android one, which goes through React Native's
 * `Share.share`. The Android test spies on that method and queues its outcomes.
 */
import { Share } from 'react-native';

import { createSharePlatform } from './index.native';
import { createLocalShare } from './localShare';

test('the local share sheet keeps what was shared, with its origin', async () => {
  const share = createLocalShare();
  await share.shareText('https://shop.example/product/a', { x: 0, y: 0, width: 430, height: 932 });
  await share.shareText('second');
  expect(share.shared).toEqual([
    { text: 'https://shop.example/product/a', origin: { x: 0, y: 0, width: 430, height: 932 } },
    { text: 'second' },
  ]);
  share.clearShared();
  expect(share.shared).toEqual([]);
});

test("the Android share sheet gets the text as the message and passes the platform's failure on", async () => {
  // The outcomes are used up in call order: the first share resolves, the second rejects.
  const open = jest
    .spyOn(Share, 'share')
    .mockResolvedValueOnce({ action: Share.sharedAction })
    .mockRejectedValueOnce(new Error('no activity'));
  const share = createSharePlatform();
  await share.shareText('https://shop.example/product/a', { x: 0, y: 0, width: 1, height: 1 });
  await expect(share.shareText('again')).rejects.toThrow('no activity');
  // The origin passed with the first share does not reach `Share.share`.
  expect(open.mock.calls).toEqual([[{ message: 'https://shop.example/product/a' }], [{ message: 'again' }]]);
  jest.restoreAllMocks();
});
