/**
 * The strict JSON reader's scanner over one text, shared by `parseJson` and by
 * readers that build their own values straight from the text (the record
 * codec reads a body into records without making the Maps first).
 *
 * A method that reads or skips a value expects `pos` at the value's first
 * character and leaves it just past the value. Every fault throws a
 * `JsonSyntaxError` at its place.
 */
import { JsonSyntaxError } from './JsonSyntaxError';
import { JsonReal, type JsonArray, type JsonObject, type JsonValue } from './JsonValue';

/** Deeper nesting is refused rather than risking the call stack. */
export const MAX_JSON_DEPTH = 1000;

const ESCAPES: Record<number, string> = {
  0x22: '"',
  0x5c: '\\',
  0x2f: '/',
  0x62: '\b',
  0x66: '\f',
  0x6e: '\n',
  0x72: '\r',
  0x74: '\t',
};

export class JsonCursor {
  pos = 0;
  private depth = 0;

  constructor(readonly text: string) {}

  fail(reason: string, offset = this.pos): never {
    throw new JsonSyntaxError(reason, offset, this.text);
  }

  private unexpected(): never {
    if (this.pos >= this.text.length) this.fail('Unexpected end of JSON text');
    this.fail(`Unexpected character ${JSON.stringify(this.text[this.pos])}`);
  }

  /** Moves past blanks and gives the code of the character there (NaN at the end). */
  skipWhitespace(): number {
    const text = this.text;
    let pos = this.pos;
    let c = text.charCodeAt(pos);
    while (c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09) c = text.charCodeAt(++pos);
    this.pos = pos;
    return c;
  }

  /** After the top value: only blanks may follow. */
  expectEnd(): void {
    this.skipWhitespace();
    if (this.pos < this.text.length) this.fail('Unexpected text after the JSON value');
  }

  readValue(): JsonValue {
    const c = this.text.charCodeAt(this.pos);
    switch (c) {
      case 0x7b: // {
        return this.readObject();
      case 0x5b: // [
        return this.readArray();
      case 0x22: // "
        return this.readString();
      case 0x74: // t
        return this.readLiteral('true', true);
      case 0x66: // f
        return this.readLiteral('false', false);
      case 0x6e: // n
        return this.readLiteral('null', null);
      default:
        if (c === 0x2d || (c >= 0x30 && c <= 0x39)) return this.readNumber();
        return this.unexpected();
    }
  }

  /** Checks a value and moves past it without building it. */
  skipValue(): void {
    switch (this.text.charCodeAt(this.pos)) {
      case 0x7b:
        if (this.enterObject()) {
          do {
            this.expectKey();
            this.skipString();
            this.expectColon();
            this.skipValue();
          } while (this.nextMember());
        }
        return;
      case 0x5b:
        if (this.enterArray()) {
          do this.skipValue();
          while (this.nextElement());
        }
        return;
      case 0x22:
        this.skipString();
        return;
      default:
        this.readValue();
    }
  }

  readLiteral<T extends JsonValue>(word: string, value: T): T {
    if (!this.text.startsWith(word, this.pos)) {
      let i = 0;
      while (i < word.length && this.text.charCodeAt(this.pos + i) === word.charCodeAt(i)) i++;
      this.pos += i;
      this.unexpected();
    }
    this.pos += word.length;
    return value;
  }

  private enter(): void {
    if (++this.depth > MAX_JSON_DEPTH) this.fail(`Nesting deeper than ${MAX_JSON_DEPTH} levels`);
  }

  /**
   * At "{": moves into the object. True when a member follows (`pos` at its
   * key); false for an empty object, which is then read in full.
   */
  enterObject(): boolean {
    this.enter();
    this.pos++;
    if (this.skipWhitespace() === 0x7d) {
      this.pos++;
      this.depth--;
      return false;
    }
    return true;
  }

  /** Fails unless a key starts here. */
  expectKey(): void {
    if (this.text.charCodeAt(this.pos) !== 0x22) this.fail('Expected a key in double quotes');
  }

  /** After a key: moves past the ":" and the blanks around it. */
  expectColon(): void {
    if (this.skipWhitespace() !== 0x3a) this.fail('Expected ":" after an object key');
    this.skipBlanksAfter(++this.pos);
  }

  /** Sets `pos` and moves past any blanks there; compact texts have none, so one look mostly suffices. */
  private skipBlanksAfter(pos: number): void {
    this.pos = pos;
    if (this.text.charCodeAt(pos) <= 0x20) this.skipWhitespace();
  }

  /** After a member's value: true when another member follows, false past the closing "}". */
  nextMember(): boolean {
    const c = this.skipWhitespace();
    if (c === 0x2c) {
      this.skipBlanksAfter(this.pos + 1);
      return true;
    }
    if (c === 0x7d) {
      this.pos++;
      this.depth--;
      return false;
    }
    return this.fail(
      this.pos >= this.text.length ? 'Unexpected end of JSON text' : 'Expected "," or "}" in an object',
    );
  }

  /** At "[": like `enterObject`, true when an element follows. */
  enterArray(): boolean {
    this.enter();
    this.pos++;
    if (this.skipWhitespace() === 0x5d) {
      this.pos++;
      this.depth--;
      return false;
    }
    return true;
  }

  /** After an element: true when another follows, false past the closing "]". */
  nextElement(): boolean {
    const c = this.skipWhitespace();
    if (c === 0x2c) {
      this.skipBlanksAfter(this.pos + 1);
      return true;
    }
    if (c === 0x5d) {
      this.pos++;
      this.depth--;
      return false;
    }
    return this.fail(
      this.pos >= this.text.length ? 'Unexpected end of JSON text' : 'Expected "," or "]" in an array',
    );
  }

  readObject(): JsonObject {
    const object: JsonObject = new Map();
    if (this.enterObject()) {
      do {
        this.expectKey();
        const key = this.readString();
        this.expectColon();
        object.set(key, this.readValue());
      } while (this.nextMember());
    }
    return object;
  }

  readArray(): JsonArray {
    const array: JsonArray = [];
    if (this.enterArray()) {
      do array.push(this.readValue());
      while (this.nextElement());
    }
    return array;
  }

  readString(): string {
    const text = this.text;
    const start = ++this.pos; // past the opening quote
    let pos = start;
    // Most texts hold no escape: slice them in one go.
    for (;;) {
      const c = text.charCodeAt(pos);
      if (c === 0x22) {
        this.pos = pos + 1;
        return text.slice(start, pos);
      }
      if (c === 0x5c) break;
      if (c < 0x20 || pos >= text.length) this.failInString(pos);
      pos++;
    }
    let result = text.slice(start, pos);
    let chunkStart = pos;
    for (;;) {
      const c = text.charCodeAt(pos);
      if (c === 0x22) {
        this.pos = pos + 1;
        return result + text.slice(chunkStart, pos);
      }
      if (c === 0x5c) {
        result += text.slice(chunkStart, pos);
        const e = text.charCodeAt(pos + 1);
        if (e === 0x75) {
          result += String.fromCharCode(this.readHex4(pos + 2));
          pos += 6;
        } else {
          result += this.simpleEscape(pos);
          pos += 2;
        }
        chunkStart = pos;
        continue;
      }
      if (c < 0x20 || pos >= text.length) this.failInString(pos);
      pos++;
    }
  }

  /** Checks a text and moves past it without building it. */
  skipString(): void {
    const text = this.text;
    let pos = this.pos + 1;
    for (;;) {
      const c = text.charCodeAt(pos);
      if (c === 0x22) {
        this.pos = pos + 1;
        return;
      }
      if (c === 0x5c) {
        if (text.charCodeAt(pos + 1) === 0x75) {
          this.readHex4(pos + 2);
          pos += 6;
        } else {
          this.simpleEscape(pos);
          pos += 2;
        }
        continue;
      }
      if (c < 0x20 || pos >= text.length) this.failInString(pos);
      pos++;
    }
  }

  /** The character that the two-character escape at `pos` stands for. */
  private simpleEscape(pos: number): string {
    const replacement = ESCAPES[this.text.charCodeAt(pos + 1)];
    if (replacement === undefined) {
      if (pos + 1 >= this.text.length) this.fail('Unexpected end of JSON text', pos + 1);
      this.fail('Invalid escape in a text', pos);
    }
    return replacement;
  }

  private failInString(pos: number): never {
    if (pos >= this.text.length) this.fail('Unterminated text', pos);
    this.fail('Unescaped control character in a text', pos);
  }

  private readHex4(at: number): number {
    let code = 0;
    for (let i = 0; i < 4; i++) {
      const c = this.text.charCodeAt(at + i);
      let digit: number;
      if (c >= 0x30 && c <= 0x39) digit = c - 0x30;
      else if (c >= 0x61 && c <= 0x66) digit = c - 0x57;
      else if (c >= 0x41 && c <= 0x46) digit = c - 0x37;
      else return this.fail('Invalid \\u escape in a text', at - 2);
      code = code * 16 + digit;
    }
    return code;
  }

  readNumber(): JsonValue {
    const text = this.text;
    const start = this.pos;
    let pos = start;
    let c = text.charCodeAt(pos);
    const negative = c === 0x2d;
    if (negative) c = text.charCodeAt(++pos);
    // The integer part is summed as it is read: exact up to 15 digits.
    let whole = c - 0x30;
    if (whole === 0) {
      c = text.charCodeAt(++pos);
      if (c >= 0x30 && c <= 0x39) this.fail('Leading zero in a number', pos);
    } else if (whole >= 1 && whole <= 9) {
      c = text.charCodeAt(++pos);
      while (c >= 0x30 && c <= 0x39) {
        whole = whole * 10 + (c - 0x30);
        c = text.charCodeAt(++pos);
      }
    } else {
      this.pos = pos;
      this.unexpected();
    }
    if (c !== 0x2e && c !== 0x65 && c !== 0x45) {
      this.pos = pos;
      // Up to 15 digits is always a safe integer; longer ones may need a bigint.
      if (pos - start <= 15) return negative ? 0 - whole : whole; // 0 - 0 is 0, not -0
      const literal = text.slice(start, pos);
      const value = Number(literal);
      return Number.isSafeInteger(value) ? value : BigInt(literal);
    }
    if (c === 0x2e) {
      c = text.charCodeAt(++pos);
      if (!(c >= 0x30 && c <= 0x39)) this.fail('Expected a digit after the decimal point', pos);
      do c = text.charCodeAt(++pos);
      while (c >= 0x30 && c <= 0x39);
    }
    if (c === 0x65 || c === 0x45) {
      c = text.charCodeAt(++pos);
      if (c === 0x2b || c === 0x2d) c = text.charCodeAt(++pos);
      if (!(c >= 0x30 && c <= 0x39)) this.fail('Expected a digit in the exponent', pos);
      do c = text.charCodeAt(++pos);
      while (c >= 0x30 && c <= 0x39);
    }
    const value = Number(text.slice(start, pos));
    // 1e400 has no double: it would read as Infinity, which no JSON text can stand for.
    if (!Number.isFinite(value)) this.fail('A number beyond the range of a double', start);
    this.pos = pos;
    return new JsonReal(value);
  }
}
