import { BoxObject } from '@/lib/boxes/BoxObject';
import type { DateTime } from '@/lib/datetime/DateTime';
import type { JsonObject, JsonValue } from '@/lib/json/JsonValue';

import { JsonFields } from './JsonFields';

export interface LoginDataFields {
  id?: number;
  name?: string;
  email?: string;
  mobileNumber?: string;
  fbToken?: string;
  createdAt?: DateTime;
  updatedAt?: DateTime;
}

/** The signed-in user; stored only inside its `Login`. */
export class LoginData extends BoxObject {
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
    const fields = new JsonFields('LoginData', json);
    return new LoginData({
      id: fields.integer('id'),
      name: fields.text('name'),
      email: fields.text('email'),
      mobileNumber: fields.text('mobile_number'),
      fbToken: fields.text('fb_token'),
      createdAt: fields.dateTime('created_at'),
      updatedAt: fields.dateTime('updated_at'),
    });
  }

  toJson(): JsonObject {
    return new Map<string, JsonValue>([
      ['id', this.id ?? null],
      ['name', this.name ?? null],
      ['email', this.email ?? null],
      ['mobile_number', this.mobileNumber ?? null],
      ['fb_token', this.fbToken ?? null],
      ['created_at', this.createdAt?.toIso8601String() ?? null],
      ['updated_at', this.updatedAt?.toIso8601String() ?? null],
    ]);
  }
}
