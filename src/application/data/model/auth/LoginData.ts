import { BoxObject } from '@/lib/boxes/BoxObject';
import type { DateTime } from '@/lib/datetime/DateTime';
import type { JsonObject } from '@/lib/json/JsonValue';
import { dateTime, int, record, text, type RecordType, type ValueCodec } from '@/lib/records';

/** The JSON side of the signed-in user, as every sign-in answer carries it. */
const LoginDataJson = record('LoginData', {
  id: int('id'),
  name: text('name'),
  email: text('email'),
  mobileNumber: text('mobile_number'),
  fbToken: text('fb_token'),
  createdAt: dateTime('created_at'),
  updatedAt: dateTime('updated_at'),
});

export type LoginDataFields = RecordType<typeof LoginDataJson>;

/** The signed-in user; stored only inside its `Login`. */
export class LoginData extends BoxObject implements LoginDataFields {
  id?: number;
  name?: string;
  email?: string;
  mobileNumber?: string;
  fbToken?: string;
  createdAt?: DateTime;
  updatedAt?: DateTime;

  constructor(fields: LoginDataFields = {}) {
    super();
    this.id = fields.id;
    this.name = fields.name;
    this.email = fields.email;
    this.mobileNumber = fields.mobileNumber;
    this.fbToken = fields.fbToken;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
  }

  static fromJson(json: JsonObject): LoginData {
    return new LoginData(LoginDataJson.fromJson(json));
  }

  toJson(): JsonObject {
    return LoginDataJson.toJson(this);
  }
}

/** Reads a nested user into the stored record class, so a `Login`'s user is a `LoginData`. */
export const loginDataCodec: ValueCodec<LoginData> = {
  expected: LoginDataJson.expected,
  decode: (value) => new LoginData(LoginDataJson.decode(value)),
  encode: (user) => LoginDataJson.encode(user),
  equals: (a, b) => LoginDataJson.equals(a, b),
  hash: (user) => LoginDataJson.hash(user),
};
