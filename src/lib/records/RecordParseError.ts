/** The one error of a failed record parse: names the record, field and JSON key at fault and where it sits. */
export class RecordParseError extends Error {
  constructor(
    /** The record whose field failed (the top record for a body that is not JSON or not of the right kind). */
    readonly record: string,
    /** The field's name in the record, absent when the fault is not in one field. */
    readonly field: string | undefined,
    /** The field's JSON key. */
    readonly key: string | undefined,
    /** Where the faulty value sits, from the top of what was decoded, e.g. `data[3].variant.prices[0].price.value`. */
    readonly path: string,
    /** What was wrong, e.g. `expected an integer, got a text`. */
    readonly reason: string,
    options?: { cause?: unknown },
  ) {
    const where = field === undefined ? record : `${record}.${field} (key "${key}")`;
    super(`Cannot read ${where}${path === '' ? '' : ` at ${path}`}: ${reason}`, options);
    this.name = 'RecordParseError';
  }
}

/**
 * Raised inside the codec while a value is read and completed with its place on
 * the way out; the public entry points turn it into a `RecordParseError`.
 */
export class FieldMismatch {
  record: string | undefined;
  field: string | undefined;
  key: string | undefined;
  readonly path: (string | number)[] = [];

  constructor(
    readonly reason: string,
    readonly cause?: unknown,
  ) {}

  /** The innermost field that reads the faulty value claims it; every level adds its step to the path. */
  at(record: string, field: string, key: string): this {
    if (this.record === undefined) {
      this.record = record;
      this.field = field;
      this.key = key;
    }
    this.path.unshift(key);
    return this;
  }

  toError(topRecord: string): RecordParseError {
    const path = this.path.map((step, i) =>
      typeof step === 'number' ? `[${step}]` : i === 0 ? step : `.${step}`,
    );
    return new RecordParseError(this.record ?? topRecord, this.field, this.key, path.join(''), this.reason, {
      cause: this.cause,
    });
  }

  static from(error: unknown): FieldMismatch {
    if (error instanceof FieldMismatch) return error;
    if (error instanceof RecordParseError) {
      // A custom reader that called another record's fromJson: keep that error's place.
      const mismatch = new FieldMismatch(error.reason, error.cause);
      mismatch.record = error.record;
      mismatch.field = error.field;
      mismatch.key = error.key;
      if (error.path !== '') mismatch.path.push(...error.path.split(/\.|(?=\[)/).map(parsePathStep));
      return mismatch;
    }
    return new FieldMismatch(error instanceof Error ? error.message : String(error), error);
  }
}

function parsePathStep(step: string): string | number {
  return step.startsWith('[') ? Number(step.slice(1, -1)) : step;
}
