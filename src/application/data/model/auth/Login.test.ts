/*
 * Exercises the JSON side of a sign-in answer: reading into `Login` with its nested `LoginData`,
 * writing back, and refusing values of the wrong type. Absent fields are undefined in the object
 * but become null when written, so a rewritten answer has the full set of keys.
 */
import { RecordParseError } from '@/lib/records';
import { isJsonObject, type JsonObject } from '@/lib/json/JsonValue';
import { parseJson } from '@/lib/json/parseJson';
import { stringifyJson } from '@/lib/json/stringifyJson';

import { Login } from './Login';

/**
 * `Login.fromJson` takes a decoded object, not text, so this parses and narrows first. A fixture
 * that is not an object throws a plain `Error`, which the failure tests below would not accept as
 * a `RecordParseError`.
 */
function object(text: string): JsonObject {
  const value = parseJson(text);
  if (!isJsonObject(value)) throw new Error('not an object');
  return value;
}

const loginFromText = (text: string) => Login.fromJson(object(text));

describe('Login.fromJson', () => {
  test('a sign-in answer with a user: missing keys are absent, a time ending in Z is a UTC time', () => {
    const login = loginFromText(
      '{"success": true, "user": {"id": 7, "created_at": "2024-05-01T10:00:00.000000Z"}}',
    );
    expect([login.success, login.token, login.hasPassword, login.msg]).toEqual([
      true,
      undefined,
      undefined,
      undefined,
    ]);
    expect(login.user?.id).toBe(7);
    expect(login.user?.createdAt?.isUtc).toBe(true);
    expect(login.user?.updatedAt).toBeUndefined();
  });

  test('written back: every key in order, absent as null, unknown keys gone, times in ISO-8601', () => {
    const login = loginFromText(
      '{"extra": 1, "msg": "ok", "token": null, "has_password": false, "user": ' +
        '{"name": "Rana", "mobile_number": "01700000000", "created_at": "2024-05-01T10:00:00.000000Z", ' +
        '"updated_at": "2024-05-01 16:00:00", "colour": "red"}}',
    );
    // The missing "success" and the null "token" both come out as null, and "extra" and "colour"
    // are dropped. The six fraction digits of `created_at` shrink to three with the Z kept, while
    // `updated_at` has no zone and so gets no Z.
    expect(stringifyJson(login.toJson())).toBe(
      '{"success":null,"user":{"id":null,"name":"Rana","email":null,"mobile_number":"01700000000",' +
        '"fb_token":null,"created_at":"2024-05-01T10:00:00.000Z","updated_at":"2024-05-01T16:00:00.000"},' +
        '"token":null,"has_password":false,"msg":"ok"}',
    );
  });

  // Nothing is converted: the text "7" and the real 7.0 are both refused as an id. Rows with a bad
  // field inside "user" show that a fault in the nested record fails the whole answer.
  test.each([
    ['"success" is a text', '{"success": "true"}'],
    ['"user" is a text', '{"user": "Rana"}'],
    ['"user" is a list', '{"user": []}'],
    ['"id" is a text', '{"user": {"id": "7"}}'],
    ['"id" is written as a real', '{"user": {"id": 7.0}}'],
    ['"token" is a number', '{"token": 12}'],
    ['"created_at" is no date', '{"user": {"created_at": "yesterday"}}'],
  ])('fails when %s', (_, text) => {
    expect(() => loginFromText(text)).toThrow(RecordParseError);
  });
});
