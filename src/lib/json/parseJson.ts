/**
 * A strict JSON reader (RFC 8259) producing `JsonValue`: integers stay apart
 * from reals, integers beyond the safe range stay exact as `bigint`, objects
 * are Maps in the order received. A duplicate key keeps its first position and
 * takes the later value.
 */
import { JsonReal, type JsonArray, type JsonObject, type JsonValue } from './JsonValue';

/** Deeper nesting is refused rather than risking the call stack. */
export const MAX_JSON_DEPTH = 1000;

export class JsonSyntaxError extends SyntaxError {
  /** 1-based line and column of the offending character. */
  readonly line: number;
  readonly column: number;

  constructor(
    readonly reason: string,
    /** 0-based offset into the text. */
    readonly offset: number,
    text: string,
  ) {
    const { line, column } = lineAndColumn(text, offset);
    super(`${reason} at line ${line}, column ${column} (offset ${offset})`);
    this.name = 'JsonSyntaxError';
    this.line = line;
    this.column = column;
  }
}

function lineAndColumn(text: string, offset: number): { line: number; column: number } {
  let line = 1;
  let lineStart = 0;
  for (let i = 0; i < offset && i < text.length; i++) {
    if (text.charCodeAt(i) === 0x0a) {
      line++;
      lineStart = i + 1;
    }
  }
  return { line, column: offset - lineStart + 1 };
}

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

class Reader {
  private pos = 0;
  private depth = 0;

  constructor(private readonly text: string) {}

  readDocument(): JsonValue {
    this.skipWhitespace();
    const value = this.readValue();
    this.skipWhitespace();
    if (this.pos < this.text.length) this.fail('Unexpected text after the JSON value');
    return value;
  }

  private fail(reason: string, offset = this.pos): never {
    throw new JsonSyntaxError(reason, offset, this.text);
  }

  private unexpected(): never {
    if (this.pos >= this.text.length) this.fail('Unexpected end of JSON text');
    this.fail(`Unexpected character ${JSON.stringify(this.text[this.pos])}`);
  }

  private skipWhitespace(): void {
    const text = this.text;
    let pos = this.pos;
    for (;;) {
      const c = text.charCodeAt(pos);
      if (c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09) pos++;
      else break;
    }
    this.pos = pos;
  }

  private readValue(): JsonValue {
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

  private readLiteral<T extends JsonValue>(word: string, value: T): T {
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

  private readObject(): JsonObject {
    this.enter();
    const object: JsonObject = new Map();
    this.pos++; // {
    this.skipWhitespace();
    if (this.text.charCodeAt(this.pos) === 0x7d) {
      this.pos++;
      this.depth--;
      return object;
    }
    for (;;) {
      if (this.text.charCodeAt(this.pos) !== 0x22) this.fail('Expected a key in double quotes');
      const key = this.readString();
      this.skipWhitespace();
      if (this.text.charCodeAt(this.pos) !== 0x3a) this.fail('Expected ":" after an object key');
      this.pos++;
      this.skipWhitespace();
      object.set(key, this.readValue());
      this.skipWhitespace();
      const c = this.text.charCodeAt(this.pos);
      if (c === 0x2c) {
        this.pos++;
        this.skipWhitespace();
      } else if (c === 0x7d) {
        this.pos++;
        this.depth--;
        return object;
      } else {
        this.fail(
          this.pos >= this.text.length ? 'Unexpected end of JSON text' : 'Expected "," or "}" in an object',
        );
      }
    }
  }

  private readArray(): JsonArray {
    this.enter();
    const array: JsonArray = [];
    this.pos++; // [
    this.skipWhitespace();
    if (this.text.charCodeAt(this.pos) === 0x5d) {
      this.pos++;
      this.depth--;
      return array;
    }
    for (;;) {
      array.push(this.readValue());
      this.skipWhitespace();
      const c = this.text.charCodeAt(this.pos);
      if (c === 0x2c) {
        this.pos++;
        this.skipWhitespace();
      } else if (c === 0x5d) {
        this.pos++;
        this.depth--;
        return array;
      } else {
        this.fail(
          this.pos >= this.text.length ? 'Unexpected end of JSON text' : 'Expected "," or "]" in an array',
        );
      }
    }
  }

  private readString(): string {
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
          const replacement = ESCAPES[e];
          if (replacement === undefined) {
            if (pos + 1 >= text.length) this.fail('Unexpected end of JSON text', pos + 1);
            this.fail('Invalid escape in a text', pos);
          }
          result += replacement;
          pos += 2;
        }
        chunkStart = pos;
        continue;
      }
      if (c < 0x20 || pos >= text.length) this.failInString(pos);
      pos++;
    }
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

  private readNumber(): JsonValue {
    const text = this.text;
    const start = this.pos;
    let pos = start;
    let c = text.charCodeAt(pos);
    if (c === 0x2d) c = text.charCodeAt(++pos);
    if (c === 0x30) {
      c = text.charCodeAt(++pos);
      if (c >= 0x30 && c <= 0x39) this.fail('Leading zero in a number', pos);
    } else if (c >= 0x31 && c <= 0x39) {
      do c = text.charCodeAt(++pos);
      while (c >= 0x30 && c <= 0x39);
    } else {
      this.pos = pos;
      this.unexpected();
    }
    let isReal = false;
    if (c === 0x2e) {
      isReal = true;
      c = text.charCodeAt(++pos);
      if (!(c >= 0x30 && c <= 0x39)) this.fail('Expected a digit after the decimal point', pos);
      do c = text.charCodeAt(++pos);
      while (c >= 0x30 && c <= 0x39);
    }
    if (c === 0x65 || c === 0x45) {
      isReal = true;
      c = text.charCodeAt(++pos);
      if (c === 0x2b || c === 0x2d) c = text.charCodeAt(++pos);
      if (!(c >= 0x30 && c <= 0x39)) this.fail('Expected a digit in the exponent', pos);
      do c = text.charCodeAt(++pos);
      while (c >= 0x30 && c <= 0x39);
    }
    this.pos = pos;
    const literal = text.slice(start, pos);
    if (isReal) return new JsonReal(Number(literal));
    // Up to 15 digits is always a safe integer; longer ones may need a bigint.
    if (pos - start <= 15) return Number(literal) || 0; // `|| 0` turns -0 into 0
    const value = Number(literal);
    return Number.isSafeInteger(value) ? value : BigInt(literal);
  }
}

/** Reads one JSON text. Throws `JsonSyntaxError` with the position of the first fault. */
export function parseJson(text: string): JsonValue {
  return new Reader(text).readDocument();
}
