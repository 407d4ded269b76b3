/*
 * Checks that the profile and loyalty card bodies survive the app's decoders, and that the seeded
 * card suits a demo of converting points.
 */
import { Profile } from '@/application/data/model/profile/Profile';
import { TavikModel, tavikModelFromJson } from '@/application/data/model/tavik/TavikModel';
import { isJsonObject } from '@/lib/json/JsonValue';
import { parseJson } from '@/lib/json/parseJson';
import { stringifyJson } from '@/lib/json/stringifyJson';

import { profileBody, seedNoTavikCard, seedTavikCard, tavikCardBody } from './profile';

test('the profile body decodes and writes back as it was sent', () => {
  const json = parseJson(profileBody());
  // Narrows the parsed value to an object, which Profile.fromJson is given below.
  if (!isJsonObject(json)) throw new Error('the profile body is not an object');
  const profile = Profile.fromJson(json);
  expect(profile).toMatchObject({ firstName: 'Rahim', email: 'rahim@example.com', points: 1500 });
  expect(stringifyJson(Profile.toJson(profile))).toBe(profileBody());
  // The birth date is seeded with a time but must be written as a bare date.
  expect(profileBody()).toContain('"dob":"1990-01-05"');
});

test('the loyalty card decodes into the seeded card, some packages within reach of its points', () => {
  const card = tavikModelFromJson(tavikCardBody());
  expect(TavikModel.equals(card, seedTavikCard())).toBe(true);
  // The card carries its points as text, so they are converted before comparing.
  const points = Number(card.point);
  // With 1500 points, the packages at 500 and 1000 are within reach and the one at 2500 is not, so
  // both kinds can be shown.
  const reachable = (card.conversion_package ?? []).filter((pkg) => (pkg.point ?? 0) <= points);
  expect(reachable.length).toBeGreaterThan(0);
  expect(reachable.length).toBeLessThan(card.conversion_package?.length ?? 0);
});

test('a customer without a card gets an empty code and no packages', () => {
  const card = tavikModelFromJson(tavikCardBody(seedNoTavikCard()));
  // The packages are left out entirely, so they decode to undefined and not to an empty list.
  expect([card.tavik_code, card.conversion_package]).toEqual(['', undefined]);
});
