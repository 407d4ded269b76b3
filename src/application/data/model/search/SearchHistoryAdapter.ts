/*
 * Stores a saved search as two numbered fields and builds it back. The numbers 0 and 1 in read
 * must match the array positions in write.
 */
import type { BinaryReader } from '@/lib/boxes/BinaryReader';
import type { BinaryWriter } from '@/lib/boxes/BinaryWriter';
import { FieldKind, StoredFields } from '@/lib/boxes/StoredFields';
import { TypeAdapter } from '@/lib/boxes/TypeAdapter';

import { SearchHistory } from './SearchHistory';

export class SearchHistoryAdapter extends TypeAdapter<SearchHistory> {
  /**
   * Part of the stored format: with 14 an entry starts with byte 2E, so another number would no
   * longer match entries already stored.
   */
  readonly typeId = 14;

  read(reader: BinaryReader): SearchHistory {
    const fields = StoredFields.read(reader, 'SearchHistory');
    const history = new SearchHistory();
    history.query = fields.required(0, FieldKind.text);
    history.createdAt = fields.required(1, FieldKind.dateTime);
    return history;
  }

  /** Fails, before writing a byte, when either field was never set. */
  write(writer: BinaryWriter, history: SearchHistory): void {
    StoredFields.write(writer, [history.query, history.createdAt]);
  }

  handles(value: unknown): value is SearchHistory {
    return value instanceof SearchHistory;
  }
}
