/*
 * Stores the signed-in user of a `Login` by field position, with `write` fixing the order and
 * `read` relying on the same indexes 0 to 6.
 */
import type { BinaryReader } from '@/lib/boxes/BinaryReader';
import type { BinaryWriter } from '@/lib/boxes/BinaryWriter';
import { FieldKind, StoredFields } from '@/lib/boxes/StoredFields';
import { TypeAdapter } from '@/lib/boxes/TypeAdapter';

import { LoginData } from './LoginData';

export class LoginDataAdapter extends TypeAdapter<LoginData> {
  readonly typeId = 12;

  read(reader: BinaryReader): LoginData {
    const fields = StoredFields.read(reader, 'LoginData');
    return new LoginData({
      id: fields.optional(0, FieldKind.integer),
      name: fields.optional(1, FieldKind.text),
      email: fields.optional(2, FieldKind.text),
      mobileNumber: fields.optional(3, FieldKind.text),
      fbToken: fields.optional(4, FieldKind.text),
      createdAt: fields.optional(5, FieldKind.dateTime),
      updatedAt: fields.optional(6, FieldKind.dateTime),
    });
  }

  write(writer: BinaryWriter, user: LoginData): void {
    // An absent field still takes its place in the list as undefined. Leaving it out would shift
    // the later ones: without `email`, `mobileNumber` would land at index 2 and be read as the
    // email.
    StoredFields.write(writer, [
      user.id,
      user.name,
      user.email,
      user.mobileNumber,
      user.fbToken,
      user.createdAt,
      user.updatedAt,
    ]);
  }

  handles(value: unknown): value is LoginData {
    return value instanceof LoginData;
  }
}
