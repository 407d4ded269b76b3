/*
 * Checks the addresses built from a media base URL and a file name. The settings are given known
 * base URLs before each test and reset afterwards, and the medium and large helpers are then
 * compared with full addresses.
 */
import { configureSettings, resetSettings } from '@/application/config/settings';
import { Media } from '@/application/data/model/common/Media';

import { getMediaFileUrlLarge } from './getMediaFileUrlLarge';
import { getMediaFileUrlMedium } from './getMediaFileUrlMedium';
import { mediaFileUrl } from './mediaFileUrl';

describe('media file addresses', () => {
  // The base URLs end in a slash because the file name is appended with nothing in between.
  beforeEach(() =>
    configureSettings({
      mediaLargeBaseUrl: 'https://media.test/storage/media/large/',
      mediaMediumBaseUrl: 'https://media.test/storage/media/medium/',
    }),
  );
  afterEach(resetSettings);

  // The last two rows have no file name and end in "null", whatever other fields are set.
  test.each([
    [
      getMediaFileUrlMedium,
      Media.create({ id: 1, fileName: 'abc.jpg' }),
      'https://media.test/storage/media/medium/abc.jpg',
    ],
    [
      getMediaFileUrlLarge,
      Media.create({ id: 1, fileName: 'abc.jpg' }),
      'https://media.test/storage/media/large/abc.jpg',
    ],
    [getMediaFileUrlMedium, Media.create({ id: 2 }), 'https://media.test/storage/media/medium/null'],
    [getMediaFileUrlLarge, Media.create({ name: 'x' }), 'https://media.test/storage/media/large/null'],
  ])('%p of %p is %p', (helper, media, url) => {
    expect(helper(media)).toBe(url);
  });

  test('follows a changed setting', () => {
    // The helper must read the setting at each call; a base URL remembered from an earlier call
    // would fail here. `mediaFileUrl` takes its base as an argument, so the setting plays no part
    // in the line after it.
    configureSettings({ mediaMediumBaseUrl: 'https://cdn.test/m/' });
    expect(getMediaFileUrlMedium({ fileName: 'x.png' })).toBe('https://cdn.test/m/x.png');
    expect(mediaFileUrl('https://cdn.test/t/', { fileName: 'x.png' })).toBe('https://cdn.test/t/x.png');
  });
});
