/*
 * Stores a `Login` in a box by field position instead of by name. `write` lays out the values as a
 * list and `read` fetches them by index, so the two orders must change together. The user at index
 * 1 is read back as a `LoginData` record.
 */
import type { BinaryReader } from '@/lib/boxes/BinaryReader';
import type { BinaryWriter } from '@/lib/boxes/BinaryWriter';
import { FieldKind, StoredFields } from '@/lib/boxes/StoredFields';
import { TypeAdapter } from '@/lib/boxes/TypeAdapter';

import { Login } from './Login';
import { LoginData } from './LoginData';

export class LoginAdapter extends TypeAdapter<Login> {
  readonly typeId = 11;

  read(reader: BinaryReader): Login {
    const fields = StoredFields.read(reader, 'Login');
    return new Login({
      success: fields.optional(0, FieldKind.boolean),
      user: fields.optional(1, FieldKind.record(LoginData)),
      token: fields.optional(2, FieldKind.text),
      hasPassword: fields.optional(3, FieldKind.boolean),
      msg: fields.optional(4, FieldKind.text),
    });
  }

  write(writer: BinaryWriter, login: Login): void {
    // Swapping `token` and `msg` here alone would go unnoticed by the kinds in `read`, as both are
    // texts.
    StoredFields.write(writer, [login.success, login.user, login.token, login.hasPassword, login.msg]);
  }

  handles(value: unknown): value is Login {
    return value instanceof Login;
  }
}
