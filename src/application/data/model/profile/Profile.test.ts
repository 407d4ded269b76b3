/*
 * Checks how the customer profile is read from JSON and written back, above all the date of birth,
 * which is read as a date-time but written as a date. Fixtures go through `object` first, because
 * `Profile.fromJson` takes a parsed object, and `written` adds the way back to text.
 */
import { isJsonObject, type JsonObject } from '@/lib/json/JsonValue';
import { parseJson } from '@/lib/json/parseJson';
import { stringifyJson } from '@/lib/json/stringifyJson';
import { RecordParseError } from '@/lib/records';

import { Profile } from './Profile';

const object = (text: string): JsonObject => {
  const value = parseJson(text);
  if (!isJsonObject(value)) throw new Error('fixture is not an object');
  return value;
};
const written = (text: string) => stringifyJson(Profile.toJson(Profile.fromJson(object(text))));

test('a profile reads and writes back, the date of birth as a date alone', () => {
  const profile = Profile.fromJson(
    object(
      '{"mobile_number":"01711000000","email":"rahim@example.com","cover_image":null,' +
        '"profile_image":{"file_name":"me.jpg"},"points":120,"access_type":1,"dob":"1990-01-05T00:00:00.000000Z",' +
        '"last_name":"Uddin","first_name":"Rahim","token":"never kept"}',
    ),
  );
  expect(profile).toMatchObject({ firstName: 'Rahim', points: 120, mobileNumber: '01711000000' });
  // The output follows the field order of `Profile`, not the input's, and "token" is gone because
  // no field reads it.
  expect(stringifyJson(Profile.toJson(profile))).toBe(
    '{"first_name":"Rahim","last_name":"Uddin","dob":"1990-01-05","access_type":1,"points":120,' +
      '"profile_image":{"file_name":"me.jpg"},"cover_image":null,"email":"rahim@example.com",' +
      '"mobile_number":"01711000000"}',
  );
});

test.each([
  ['a UTC midnight', '"1990-01-05T00:00:00.000000Z"', '"1990-01-05"'],
  // The calendar fields as held: a UTC time late in the day keeps its UTC date.
  ['a UTC time late in the day', '"1987-03-09T23:30:00Z"', '"1987-03-09"'],
  ['a local time', '"1987-03-09 08:00"', '"1987-03-09"'],
  ['a year below 1000', '"0987-03-09"', '"0987-03-09"'],
  ['no date of birth', 'null', 'null'],
])('%s is written back as %s', (_, dob, expected) => {
  // The trailing comma relies on "access_type" being written after "dob"; moving `dob` to the end
  // of the record would break these cases.
  expect(written(`{"dob":${dob}}`)).toContain(`"dob":${expected},`);
});

test.each([
  ['{"dob":"05/01/1990"}', 'Profile.dob (key "dob") at dob: expected a date-time text'],
  ['{"points":"120"}', 'Profile.points (key "points") at points: expected an integer'],
  ['{"email":false}', 'Profile.email (key "email") at email: expected a text'],
])('%s fails', (text, message) => {
  // A broken fixture would throw a plain `Error` from `object`, so checking the class shows that
  // the failure came from reading the profile.
  expect(() => Profile.fromJson(object(text))).toThrow(RecordParseError);
  expect(() => Profile.fromJson(object(text))).toThrow(message);
});
