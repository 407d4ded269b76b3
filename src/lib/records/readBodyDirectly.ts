/**
 * Reads a body's text straight into records: the JSON objects of records are
 * never built as Maps, the values of unknown keys are only checked, and each
 * field is read by its kind where its codec has a known shape.
 *
 * This is the quick way for bodies that decode. On any fault (a syntax error,
 * a value of the wrong type, anything thrown) it gives up with `NOT_READ`, and
 * `decodeBody` takes the ordinary way (the whole text read first, then the
 * record walk), which makes the same records and reports faults as it always has.
 */
import { DateTime } from '@/lib/datetime/DateTime';
import { JsonCursor } from '@/lib/json/JsonCursor';

import { shapeOf, type NamedField } from './codecShapes';
import type { Field, Presence } from './fields';
import type { ValueCodec } from './ValueCodec';

export const NOT_READ: unique symbol = Symbol('not read');

/** Thrown inside to give up; never leaves this module. */
const GIVE_UP = new Error('not read directly');

/** A slot of a field whose key has not come (or came with null). */
const MISSING = Symbol('missing');

const TEXT = 0;
const INT = 1;
const BOOL = 2;
const DATE_TIME = 3;
const LOCAL_DATE_TIME = 4;
const ANY = 5;
const RECORD = 6;
const LIST = 7;
/** Any other codec: the value is built as JSON and handed to its `decode`. */
const OTHER = 8;

interface Step {
  readonly kind: number;
  readonly codec: ValueCodec<unknown>;
  /** RECORD: the record's plan, made on first use (a record may hold itself). */
  plan: RecordPlan | null | undefined;
  /** LIST: how each element is read. */
  readonly element: Step | undefined;
  readonly singleObject: boolean;
  /** DATE_TIME: the step's number among the date-time steps, for what a reading keeps per step. */
  readonly dateSlot: number;
}

interface FieldStep {
  readonly name: string;
  readonly field: Field<unknown, Presence>;
  readonly step: Step;
}

interface RecordPlan {
  readonly fields: readonly FieldStep[];
  readonly indexByKey: ReadonlyMap<string, number>;
  /** The plan's number, for what a reading keeps per plan. */
  readonly slot: number;
}

/**
 * The keys of a record's objects, as a reading has seen them: a body sends
 * them in much the same order every time. Kept for one reading only, since
 * the key texts are cut from the body.
 */
interface KeyOrder {
  /** The n-th key of the object last read, followed by its closing quote (only keys without escapes). */
  readonly keys: (string | undefined)[];
  /** The field index of each of those keys, -1 for a key the record does not know. */
  readonly indexes: number[];
}

const LEARNED_KEYS = 64;

let planCount = 0;

const plans = new WeakMap<object, RecordPlan | null>();

/** The plan of a record codec; null when it cannot be read directly (two fields on one key). */
function planOf(codec: ValueCodec<unknown>): RecordPlan | null {
  let plan = plans.get(codec);
  if (plan === undefined) {
    const shape = shapeOf(codec);
    plan = shape?.kind === 'record' ? makePlan(shape.table) : null;
    plans.set(codec, plan);
  }
  return plan;
}

function makePlan(table: readonly NamedField[]): RecordPlan | null {
  const indexByKey = new Map<string, number>();
  const fields = table.map(({ name, field }, i) => {
    indexByKey.set(field.key, i);
    return { name, field, step: stepOf(field.codec) };
  });
  if (indexByKey.size !== table.length) return null;
  return { fields, indexByKey, slot: planCount++ };
}

function stepOf(codec: ValueCodec<unknown>): Step {
  let shape = shapeOf(codec);
  while (shape?.kind === 'lazy') {
    codec = shape.resolve();
    shape = shapeOf(codec);
  }
  let kind = OTHER;
  let element: Step | undefined;
  let singleObject = false;
  switch (shape?.kind) {
    case 'text':
      kind = TEXT;
      break;
    case 'int':
      kind = INT;
      break;
    case 'bool':
      kind = BOOL;
      break;
    case 'dateTime':
      kind = shape.toLocal ? LOCAL_DATE_TIME : DATE_TIME;
      break;
    case 'any':
      kind = ANY;
      break;
    case 'record':
      kind = RECORD;
      break;
    case 'list':
      kind = LIST;
      element = stepOf(shape.element);
      singleObject = shape.singleObject;
      break;
    default:
      // Any other codec is read the general way.
      break;
  }
  return makeStep(kind, codec, element, singleObject);
}

function makeStep(
  kind: number,
  codec: ValueCodec<unknown>,
  element: Step | undefined,
  singleObject: boolean,
): Step {
  const dateSlot = kind === DATE_TIME || kind === LOCAL_DATE_TIME ? dateSteps++ : -1;
  return { kind, codec, plan: undefined, element, singleObject, dateSlot };
}

let dateSteps = 0;

class DirectReader {
  private readonly cursor: JsonCursor;
  private readonly text: string;
  /** Slots of the records being read, one array per level of nesting. */
  private readonly slots: unknown[][] = [];
  private level = 0;
  /** By plan slot. */
  private readonly keyOrders: KeyOrder[] = [];
  /**
   * By date slot: the last text read for a date-time step and what it gave.
   * Bodies repeat times (the currency of every price); kept for one reading only.
   */
  private readonly dateTexts: string[] = [];
  private readonly dates: DateTime[] = [];

  constructor(text: string) {
    this.cursor = new JsonCursor(text);
    this.text = text;
  }

  read(step: Step): unknown {
    const c = this.cursor.skipWhitespace();
    const value = this.readValue(step, c);
    this.cursor.expectEnd();
    return value;
  }

  /** A value of `step`'s kind starting with the character `c`; null only where the codec takes it. */
  private readValue(step: Step, c: number): unknown {
    const cursor = this.cursor;
    switch (step.kind) {
      case TEXT:
        if (c === 0x22) return cursor.readString();
        break;
      case INT:
        if (c === 0x2d || (c >= 0x30 && c <= 0x39)) {
          const value = cursor.readNumber();
          if (typeof value === 'number') return value;
        }
        break;
      case BOOL:
        if (c === 0x74) return cursor.readLiteral('true', true);
        if (c === 0x66) return cursor.readLiteral('false', false);
        break;
      case DATE_TIME:
      case LOCAL_DATE_TIME:
        if (c === 0x22) {
          const parsed = this.readDateTime(step);
          if (parsed !== undefined) return step.kind === DATE_TIME ? parsed : parsed.toLocal();
        }
        break;
      case ANY:
        return cursor.readValue();
      case RECORD: {
        const plan = step.plan === undefined ? (step.plan = planOf(step.codec)) : step.plan;
        if (plan === null) return step.codec.decode(cursor.readValue());
        if (c === 0x7b) return this.readRecord(plan);
        break;
      }
      case LIST:
        if (c === 0x5b) return this.readList(step.element as Step);
        if (c === 0x7b && step.singleObject) return [this.readValue(step.element as Step, c)];
        break;
      default:
        return step.codec.decode(cursor.readValue());
    }
    throw GIVE_UP;
  }

  private readDateTime(step: Step): DateTime | undefined {
    const text = this.cursor.readString();
    const slot = step.dateSlot;
    // A copy, so that no two records share one.
    if (text === this.dateTexts[slot]) return this.dates[slot].addMicroseconds(0);
    const parsed = DateTime.tryParse(text);
    if (parsed !== undefined) {
      this.dateTexts[slot] = text;
      this.dates[slot] = parsed;
    }
    return parsed;
  }

  private readList(element: Step): unknown[] {
    const cursor = this.cursor;
    const out: unknown[] = [];
    if (cursor.enterArray()) {
      do out.push(this.readValue(element, this.text.charCodeAt(cursor.pos)));
      while (cursor.nextElement());
    }
    return out;
  }

  private readRecord(plan: RecordPlan): object {
    const cursor = this.cursor;
    const text = this.text;
    const fields = plan.fields;
    const count = fields.length;
    const slots = (this.slots[this.level++] ??= []);
    for (let i = 0; i < count; i++) slots[i] = MISSING;
    if (cursor.enterObject()) {
      const order = (this.keyOrders[plan.slot] ??= { keys: [], indexes: [] });
      let n = 0;
      do {
        cursor.expectKey();
        const index = this.readKey(plan, order, n++);
        cursor.expectColon();
        const c = text.charCodeAt(cursor.pos);
        if (index < 0) cursor.skipValue();
        else if (c === 0x6e) {
          cursor.readLiteral('null', null);
          slots[index] = MISSING;
        } else {
          const { field, step } = fields[index];
          if (field.textAsAbsent && c === 0x22) {
            cursor.skipString();
            slots[index] = undefined;
          } else {
            slots[index] = this.readValue(step, c);
          }
        }
      } while (cursor.nextMember());
    }
    this.level--;
    const out: Record<string, unknown> = {};
    for (let i = 0; i < count; i++) {
      const value = slots[i];
      const { name, field } = fields[i];
      out[name] = value === MISSING ? missingValue(field) : value;
    }
    return out;
  }

  /** At the key's opening quote: moves past the key and gives its field index, -1 for a key not known. */
  private readKey(plan: RecordPlan, order: KeyOrder, n: number): number {
    const cursor = this.cursor;
    const text = this.text;
    const start = cursor.pos + 1;
    const learned = n < LEARNED_KEYS ? order.keys[n] : undefined;
    if (learned !== undefined && text.startsWith(learned, start)) {
      cursor.pos = start + learned.length;
      return order.indexes[n];
    }
    let end = start;
    for (;;) {
      const c = text.charCodeAt(end);
      if (c === 0x22) break;
      if (c === 0x5c || c < 0x20 || end >= text.length) {
        // An escape, or a fault that the full reading reports.
        return plan.indexByKey.get(cursor.readString()) ?? -1;
      }
      end++;
    }
    const key = text.slice(start, end);
    cursor.pos = end + 1;
    const index = plan.indexByKey.get(key) ?? -1;
    if (n < LEARNED_KEYS) {
      order.keys[n] = key + '"';
      order.indexes[n] = index;
    }
    return index;
  }
}

function missingValue(field: Field<unknown, Presence>): unknown {
  if (field.presence === 'required') throw GIVE_UP;
  return field.makeDefault?.();
}

/**
 * The body read into one record ('object') or a list of records ('array'), or
 * `NOT_READ` when this way does not apply or anything is wrong.
 */
export function readBodyDirectly(
  text: string,
  record: ValueCodec<unknown>,
  top: 'object' | 'array',
): unknown {
  try {
    // Inside: making a plan resolves lazy codecs, which may throw.
    if (planOf(record) === null) return NOT_READ;
    const recordStep = stepOf(record);
    const reader = new DirectReader(text);
    if (top === 'object') return reader.read(recordStep);
    return reader.read(makeStep(LIST, record, recordStep, false));
  } catch {
    return NOT_READ;
  }
}
