import { DateTime } from '@/lib/datetime/DateTime';
import { describeJsonType, isJsonObject, type JsonObject, type JsonValue } from '@/lib/json/JsonValue';

/**
 * Reads the fields of one decoded JSON object for the sign-in records: a
 * missing key and null are both absent, a value of another JSON type fails the
 * whole parse, nothing is converted.
 */
export class JsonFields {
  constructor(
    private readonly recordName: string,
    private readonly json: JsonObject,
  ) {}

  text(key: string): string | undefined {
    return this.read(key, 'a text', (value) => (typeof value === 'string' ? value : undefined));
  }

  boolean(key: string): boolean | undefined {
    return this.read(key, 'a boolean', (value) => (typeof value === 'boolean' ? value : undefined));
  }

  /** An integer spelled without fraction or exponent; one beyond ±(2^53 - 1) is refused, as no box could keep it. */
  integer(key: string): number | undefined {
    return this.read(key, 'an integer within ±(2^53 - 1)', (value) =>
      typeof value === 'number' ? value : undefined,
    );
  }

  dateTime(key: string): DateTime | undefined {
    return this.read(key, 'an ISO-8601 date-time text', (value) =>
      typeof value === 'string' ? DateTime.tryParse(value) : undefined,
    );
  }

  record<T>(key: string, fromJson: (json: JsonObject) => T): T | undefined {
    return this.read(key, 'an object', (value) => (isJsonObject(value) ? fromJson(value) : undefined));
  }

  private read<T>(key: string, expected: string, accept: (value: JsonValue) => T | undefined): T | undefined {
    const value = this.json.get(key) ?? null;
    if (value === null) return undefined;
    const accepted = accept(value);
    if (accepted === undefined) {
      throw new TypeError(
        `Cannot read ${this.recordName} (key "${key}"): expected ${expected}, got ${describeJsonType(value)}.`,
      );
    }
    return accepted;
  }
}
