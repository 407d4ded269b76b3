/*
 * Checks that the drawn side times the pixel ratio picks the right file size. Each base URL has
 * its own path, so the result shows which setting was used.
 */
import { configureSettings, resetSettings } from '@/application/config/settings';

import { fittingMediaFileUrl } from './fittingMediaFileUrl';

beforeAll(() =>
  configureSettings({
    mediaThumbBaseUrl: 'https://m/thumb/',
    mediaMediumBaseUrl: 'https://m/medium/',
    mediaLargeBaseUrl: 'https://m/large/',
  }),
);
afterAll(() => resetSettings());

// A side of exactly 120 still takes the thumb; 205 at ratio 2 needs 410 pixels, more than 300, so
// it takes the large file.
test.each([
  ['a phone card picture', 90, 1, 'thumb'],
  ['a picture as wide as the thumb', 120, 1, 'thumb'],
  ['a tablet grid circle', 205, 1, 'medium'],
  ['the same circle on a sharper screen', 205, 2, 'large'],
  ['a tablet card', 340, 1, 'large'],
  ['a picture wider than the largest file', 1024, 1, 'large'],
])('%s (%d at %dx) asks for the %s file', (_case, side, ratio, size) => {
  expect(fittingMediaFileUrl({ fileName: 'k5.png' }, side, ratio)).toBe(`https://m/${size}/k5.png`);
});
