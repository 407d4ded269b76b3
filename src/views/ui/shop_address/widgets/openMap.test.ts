/*
 * Checks the way from coordinate texts to a launched map address. Each test gets a new local
 * launcher and a fixed search address, and both are put back afterwards. The launcher records what
 * was opened, so a refused position shows as an empty list.
 */
import { configureSettings, resetSettings } from '@/application/config/settings';
import { createLocalUrlLauncher, type LocalUrlLauncher } from '@/platform/urlLauncher/localUrlLauncher';
import { setUrlLauncherPlatform } from '@/services/UrlLauncherService';

import { mapSearchUrl, openMap, showStoreOnMap } from './openMap';

let launcher: LocalUrlLauncher;

beforeEach(() => {
  configureSettings({ mapsSearchUrl: 'https://maps.example/search/' });
  launcher = createLocalUrlLauncher();
  setUrlLauncherPlatform(launcher);
});

afterEach(() => {
  setUrlLauncherPlatform();
  resetSettings();
});

// Whole numbers gain ".0", and other numbers keep every digit: 0.1 + 0.2 is not rounded to 0.3.
test.each([
  [23.7936, 90.4043, '23.7936,90.4043'],
  [23, 90, '23.0,90.0'],
  [-33.8688, 151, '-33.8688,151.0'],
  [0.1 + 0.2, 90.5, '0.30000000000000004,90.5'],
])('the map of %p, %p asks for the query %s', (latitude, longitude, query) => {
  expect(mapSearchUrl(latitude, longitude)).toBe(`https://maps.example/search/?api=1&query=${query}`);
});

describe('"Show Map"', () => {
  test.each([
    ['23.7936', '90.4043', '23.7936,90.4043'],
    ['23', '90', '23.0,90.0'],
    [' 23.50 ', '+90', '23.5,90.0'],
  ])('opens the map of the texts %j and %j', async (latitude, longitude, query) => {
    await showStoreOnMap(latitude, longitude);
    expect(launcher.launched).toEqual([
      { url: `https://maps.example/search/?api=1&query=${query}`, mode: 'platformDefault' },
    ]);
  });

  // A missing text parses to 0 and is refused like "0". "1e999" passes the decimal pattern but
  // overflows to Infinity, so the finite check stops it.
  test.each<[string | undefined, string | undefined]>([
    [undefined, '90.4043'],
    ['23.7936', '0'],
    ['0.0', '90.4043'],
    ['23abc', '90.4043'],
    ['23.7936', 'NaN'],
    ['Infinity', '90.4043'],
    ['1e999', '90.4043'],
    ['', '90.4043'],
    ['23,79', '90.4043'],
  ])('opens nothing for the texts %j and %j', async (latitude, longitude) => {
    await showStoreOnMap(latitude, longitude);
    expect(launcher.launched).toEqual([]);
  });
});

test('a map the device cannot open fails with "Could not open the map."', async () => {
  // With only tel openable, the https address fails canLaunchUrl, and openMap throws before it
  // launches anything.
  launcher.setOpenableSchemes(['tel']);
  await expect(openMap(23.7936, 90.4043)).rejects.toThrow('Could not open the map.');
  expect(launcher.launched).toEqual([]);
});
