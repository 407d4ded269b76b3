/*
 * Stores a guest cart entry as numbered fields and rebuilds it from them.
 */
import type { BinaryReader } from '@/lib/boxes/BinaryReader';
import type { BinaryWriter } from '@/lib/boxes/BinaryWriter';
import { FieldKind, StoredFields } from '@/lib/boxes/StoredFields';
import { TypeAdapter } from '@/lib/boxes/TypeAdapter';

import { LocalCartModel } from './LocalCartModel';

export class LocalCartModelAdapter extends TypeAdapter<LocalCartModel> {
  readonly typeId = 15;

  read(reader: BinaryReader): LocalCartModel {
    const fields = StoredFields.read(reader, 'LocalCartModel');
    const entry = new LocalCartModel({
      variantId: fields.required(1, FieldKind.integer),
      quantity: fields.required(2, FieldKind.integer),
    });
    // Assigned afterwards because the constructor takes no `id`.
    entry.id = fields.optional(0, FieldKind.integer);
    return entry;
  }

  write(writer: BinaryWriter, entry: LocalCartModel): void {
    // The position in this array is the number `read` asks for: 0 for `id`, 1 for `variantId`, 2
    // for `quantity`. Reordering it would mix up the values.
    StoredFields.write(writer, [entry.id, entry.variantId, entry.quantity]);
  }

  handles(value: unknown): value is LocalCartModel {
    return value instanceof LocalCartModel;
  }
}
