// The byte encoding of the records kept in the boxes "login", "searchHistory" and "local_cart".
import { Login } from '@/application/data/model/auth/Login';
import { LoginAdapter } from '@/application/data/model/auth/LoginAdapter';
import { LoginData } from '@/application/data/model/auth/LoginData';
import { LoginDataAdapter } from '@/application/data/model/auth/LoginDataAdapter';
import { LocalCartModel } from '@/application/data/model/cart/LocalCartModel';
import { LocalCartModelAdapter } from '@/application/data/model/cart/LocalCartModelAdapter';
import { SearchHistory } from '@/application/data/model/search/SearchHistory';
import { SearchHistoryAdapter } from '@/application/data/model/search/SearchHistoryAdapter';
import { BinaryReader } from '@/lib/boxes/BinaryReader';
import { BinaryWriter } from '@/lib/boxes/BinaryWriter';
import { BoxStore } from '@/lib/boxes/BoxStore';
import { createMemoryBackend } from '@/lib/boxes/memoryBackend';
import type { TypeAdapter } from '@/lib/boxes/TypeAdapter';
import { TypeRegistry } from '@/lib/boxes/TypeRegistry';
import { DateTime } from '@/lib/datetime/DateTime';

/**
 * The order matters only to the type id check below, which lists the ids in this order.
 */
const adapters: TypeAdapter<unknown>[] = [
  new LoginAdapter(),
  new LoginDataAdapter(),
  new SearchHistoryAdapter(),
  new LocalCartModelAdapter(),
];
/**
 * One registry serves both directions. A login with a user needs two of its adapters, since the
 * user is stored as a nested record with its own type byte.
 */
const registry = new TypeRegistry();
adapters.forEach((adapter) => registry.register(adapter));

const bytesOf = (hex: string) => Uint8Array.from(Buffer.from(hex.replace(/ /g, ''), 'hex'));
/**
 * Puts a space after each pair of digits except the last, so 2B0500 becomes "2B 05 00" and can be
 * compared with the literals below.
 */
const hexOf = (bytes: Uint8Array) =>
  Buffer.from(bytes)
    .toString('hex')
    .toUpperCase()
    .replace(/(..)(?!$)/g, '$1 ');

/**
 * Each call gets a new writer, so the result holds the bytes of this value alone.
 */
function encode(value: unknown): string {
  const writer = new BinaryWriter(registry);
  writer.write(value);
  return hexOf(writer.toBytes());
}

const decode = (hex: string) => new BinaryReader(bytesOf(hex), registry).read();

function search(query: string, createdAt: DateTime): SearchHistory {
  const history = new SearchHistory();
  history.query = query;
  history.createdAt = createdAt;
  return history;
}

/**
 * As milliseconds since the epoch this is 1714557600000, which the search entries below hold as
 * the eight bytes 00 00 10 8C 39 F3 78 42.
 */
const tenUtc = DateTime.parse('2024-05-01T10:00:00.000Z');
const SEVEN = '00 00 00 00 00 00 1C 40'; // 7.0, little-endian
const ABSENT_USER_FIELDS = '01 00 02 00 03 00 04 00 05 00 06 00';

describe('stored record bytes', () => {
  // A record is its type byte (type id plus 32), a count of fields, then for each field its
  // number, a kind byte and the value. In the guest cart entry, 2F is 15 + 32 and 03 the count; 00
  // 00 is field 0, absent; 01 01 starts field 1 with 123 as an eight-byte little-endian double; 02
  // 01 starts field 2 with 2. A text has kind 04 and a four-byte length, so "tv" is 04 02 00 00 00
  // 74 76.
  test.each<[string, () => unknown, string]>([
    [
      'a guest cart entry',
      () => new LocalCartModel({ variantId: 123, quantity: 2 }),
      '2F 03 00 00 01 01 00 00 00 00 00 C0 5E 40 02 01 00 00 00 00 00 00 00 40',
    ],
    [
      'a search entry saved as a UTC time',
      () => search('tv', tenUtc),
      '2E 02 00 04 02 00 00 00 74 76 01 12 00 00 10 8C 39 F3 78 42 01',
    ],
    [
      'a search entry saved as a local time',
      () => search('tv', tenUtc.toLocal()),
      '2E 02 00 04 02 00 00 00 74 76 01 12 00 00 10 8C 39 F3 78 42 00',
    ],
    [
      'a login without a user',
      () => new Login({ success: true, token: 't' }),
      '2B 05 00 03 01 01 00 02 04 01 00 00 00 74 03 00 04 00',
    ],
    [
      'a login with a user',
      () => new Login({ user: new LoginData({ id: 7 }) }),
      `2B 05 00 00 01 2C 07 00 01 ${SEVEN} ${ABSENT_USER_FIELDS} 02 00 03 00 04 00`,
    ],
  ])('%s is written as its bytes and read back as the same record', (_, make, hex) => {
    // The expected bytes are written out by hand here, because a round trip alone would still pass
    // if reading and writing changed together, and entries already stored would then be misread.
    expect(encode(make())).toBe(hex);
    // Reading is checked by writing the result again, which avoids comparing record objects of
    // different classes.
    expect(encode(decode(hex))).toBe(hex);
  });

  test('read back, absent fields stay absent and a time keeps whether it was UTC', () => {
    // Field 0 is stored with kind 00, which must come back as undefined and not as null or 0.
    const entry = decode(
      '2F 03 00 00 01 01 00 00 00 00 00 C0 5E 40 02 01 00 00 00 00 00 00 00 40',
    ) as LocalCartModel;
    expect([entry.id, entry.variantId, entry.quantity]).toEqual([undefined, 123, 2]);
    // The last byte tells UTC (01) from local (00). The eight bytes before it are the same in both
    // forms, so the expected bytes hold in whatever time zone the test runs.
    const local = decode('2E 02 00 04 02 00 00 00 74 76 01 12 00 00 10 8C 39 F3 78 42 00') as SearchHistory;
    expect(local.createdAt.isUtc).toBe(false);
    expect(local.createdAt.isAtSameMomentAs(tenUtc)).toBe(true);
    const login = decode('2B 05 00 00 01 00 02 00 03 00 04 00') as Login;
    expect(login.user).toBeUndefined();
  });

  // Bodies the adapters would not write themselves but must still read: fewer fields, unknown
  // numbers, repeated numbers. In the extra field case, field 9 holds the text "x"; its value has
  // to be read past correctly, or field 2 after it would be lost.
  test.each<[string, string, (value: unknown) => void]>([
    [
      'a login body with count 0 has every field absent',
      '2B 00',
      (login) => expect(encode(login)).toBe('2B 05 00 00 01 00 02 00 03 00 04 00'),
    ],
    [
      'an extra field number is dropped',
      '2F 03 01 01 00 00 00 00 00 C0 5E 40 09 04 01 00 00 00 78 02 01 00 00 00 00 00 00 00 40',
      (entry) =>
        expect(encode(entry)).toBe('2F 03 00 00 01 01 00 00 00 00 00 C0 5E 40 02 01 00 00 00 00 00 00 00 40'),
    ],
    [
      'a later value for the same field replaces the earlier one',
      '2F 03 01 01 00 00 00 00 00 00 F0 3F 02 01 00 00 00 00 00 00 00 40 01 01 00 00 00 00 00 C0 5E 40',
      (entry) => expect((entry as LocalCartModel).variantId).toBe(123),
    ],
    [
      'any boolean byte but 0 is true',
      '2B 01 00 03 07',
      (login) => expect((login as Login).success).toBe(true),
    ],
  ])('%s', (_, hex, check) => {
    check(decode(hex));
  });

  // Two kinds of failure: a TypeError when a field is missing or has the wrong kind, and a
  // RangeError when the bytes run out. A class is matched by type, while an error instance is
  // matched by its message.
  test.each<[string, string, ErrorConstructor | RangeError]>([
    ['a cart entry without its quantity', '2F 02 00 00 01 01 00 00 00 00 00 C0 5E 40', TypeError],
    [
      'a cart entry whose variant id is a text',
      '2F 02 01 04 01 00 00 00 78 02 01 00 00 00 00 00 00 00 40',
      TypeError,
    ],
    ['a login whose user is a text', '2B 01 01 04 01 00 00 00 78', TypeError],
    ['a search entry without its time', '2E 01 00 04 02 00 00 00 74 76', TypeError],
    [
      'a body that says 3 fields and ends after the second',
      '2F 03 00 00 01 01 00 00 00 00 00 C0 5E 40',
      new RangeError('Not enough bytes available.'),
    ],
    ['a body without its count byte', '2F', new RangeError('Not enough bytes available.')],
  ])('%s fails to read', (_, hex, error) => {
    expect(() => decode(hex)).toThrow(error);
  });

  // Equality goes by class and not by instance, so two separately made LoginAdapters count as the
  // same one.
  test('adapters are equal when of the same class, and hash by their type id', () => {
    expect(new LoginAdapter().equals(new LoginAdapter())).toBe(true);
    expect(new LoginAdapter().hashCode()).toBe(new LoginAdapter().hashCode());
    expect(new LoginAdapter().equals(new LoginDataAdapter())).toBe(false);
    // These ids are in the stored bytes as 2B, 2C, 2E and 2F. Changing one breaks the reading of
    // entries already stored.
    expect(adapters.map((adapter) => adapter.typeId)).toEqual([11, 12, 14, 15]);
  });
});

describe('SearchHistory', () => {
  // Only the query is set, so the adapter's write throws as it reads createdAt for its list of
  // fields.
  test('a field read before it was set is an error, and such a record is not stored', async () => {
    const history = new SearchHistory();
    history.query = 'tv';
    expect(() => history.createdAt).toThrow('SearchHistory.createdAt has not been set.');

    const store = new BoxStore();
    // The store is given its backend and the adapter before the box is opened. It does not use the
    // registry shared by the tests above.
    store.init(createMemoryBackend());
    store.registerAdapter(new SearchHistoryAdapter());
    const box = await store.openBox<SearchHistory>('searchHistory');
    await expect(box.add(history)).rejects.toThrow('has not been set');
    // The failed add must leave no trace: no entry in the box, and a record that does not believe
    // it belongs to one.
    expect(box.isEmpty).toBe(true);
    expect(history.isInBox).toBe(false);
  });
});
