import { BoxObject } from '@/lib/boxes/BoxObject';
import type { JsonObject, JsonValue } from '@/lib/json/JsonValue';

import { JsonFields } from './JsonFields';
import { LoginData } from './LoginData';

export interface LoginFields {
  success?: boolean;
  user?: LoginData;
  token?: string;
  hasPassword?: boolean;
  msg?: string;
}

/** The answer of a sign-in call, kept in the box "login" under the key "login". */
export class Login extends BoxObject {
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
    const fields = new JsonFields('Login', json);
    return new Login({
      success: fields.boolean('success'),
      user: fields.record('user', LoginData.fromJson),
      token: fields.text('token'),
      hasPassword: fields.boolean('has_password'),
      msg: fields.text('msg'),
    });
  }

  toJson(): JsonObject {
    return new Map<string, JsonValue>([
      ['success', this.success ?? null],
      ['user', this.user?.toJson() ?? null],
      ['token', this.token ?? null],
      ['has_password', this.hasPassword ?? null],
      ['msg', this.msg ?? null],
    ]);
  }
}
