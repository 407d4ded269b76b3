import { BoxObject } from '@/lib/boxes/BoxObject';
import type { JsonObject } from '@/lib/json/JsonValue';
import { bool, custom, record, text, type RecordType } from '@/lib/records';

import { LoginData, loginDataCodec } from './LoginData';

/** The JSON side of a sign-in answer. */
const LoginJson = record('Login', {
  success: bool('success'),
  user: custom('user', loginDataCodec),
  token: text('token'),
  hasPassword: bool('has_password'),
  msg: text('msg'),
});

export type LoginFields = RecordType<typeof LoginJson>;

/** The answer of a sign-in call, kept in the box "login" under the key "login". */
export class Login extends BoxObject implements LoginFields {
  success?: boolean;
  user?: LoginData;
  token?: string;
  hasPassword?: boolean;
  msg?: string;

  constructor(fields: LoginFields = {}) {
    super();
    this.success = fields.success;
    this.user = fields.user;
    this.token = fields.token;
    this.hasPassword = fields.hasPassword;
    this.msg = fields.msg;
  }

  static fromJson(json: JsonObject): Login {
    return new Login(LoginJson.fromJson(json));
  }

  toJson(): JsonObject {
    return LoginJson.toJson(this);
  }
}
