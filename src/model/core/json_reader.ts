/*
 * Turns JSON text into JsonValue records in one recursive pass, with a Reader whose `pos` marks
 * the next unread character. Callers skip white space before asking for a value, and the method
 * for that value leaves `pos` just behind it. Strings without escapes are cut out as one slice,
 * the others go through a loop that resolves escapes, and numbers are checked against the JSON
 * grammar before conversion. Any breach of the grammar throws a JsonSyntaxError with the offset
 * held in `pos` at that moment, so no partial result comes back.
 */
import { JsonNumber, type JsonObject, type JsonValue } from './json_value';

/**
 * Carries the bare reason and the offset apart from the joined message, for example "Bad number at
 * offset 3". The offset counts UTF-16 units from zero, and equals the text length when the input
 * ends too early.
 */
export class JsonSyntaxError extends Error {
  constructor(
    readonly reason: string,
    readonly offset: number,
  ) {
    super(`${reason} at offset ${offset}`);
    this.name = 'JsonSyntaxError';
  }
}

const QUOTE = 34;
/**
 * The g flag makes exec start at lastIndex, which nextControl sets before each search; without the
 * flag each search would begin again at the start of the text.
 */
const CONTROL = /[\u0000-\u001f]/g;
const BACKSLASH = 92;

/**
 * Parses JSON text into the record layer's JsonValue form (see json_value.ts).
 * Objects keep their members in source order; a later duplicate member
 * replaces the earlier one.
 */
export function readJson(text: string): JsonValue {
  const reader = new Reader(text);
  reader.skipSpace();
  const value = reader.value();
  reader.skipSpace();
  // A second value is an error, not ignored: "1 2" stops at offset 2.
  if (reader.pos < text.length) reader.fail('Unexpected text after JSON value');
  return value;
}

/**
 * The text of a JSON string from its content between the quotes, escapes
 * resolved, under the rules of `readJson`; the content holds no bare quote.
 */
export function unescapeJsonText(content: string): string {
  // The added quote ends the loop in escapedString. Content ending in a lone backslash escapes
  // that quote instead, and fails as an unterminated string.
  return new Reader(`${content}"`).escapedString(0, 0);
}

class Reader {
  pos = 0;

  constructor(private readonly text: string) {}

  /**
   * Reports `this.pos`, so methods that work with a local `pos` must store it back before they
   * call this.
   */
  fail(message: string): never {
    throw new JsonSyntaxError(message, this.pos);
  }

  skipSpace(): void {
    const text = this.text;
    let pos = this.pos;
    for (;;) {
      // Past the end charCodeAt gives NaN, which equals none of the four codes, so the loop ends
      // there.
      const c = text.charCodeAt(pos);
      if (c === 32 || c === 10 || c === 13 || c === 9) pos++;
      else break;
    }
    this.pos = pos;
  }

  value(): JsonValue {
    const c = this.text.charCodeAt(this.pos);
    switch (c) {
      case 123:
        return this.object();
      case 91:
        return this.array();
      case QUOTE:
        return this.string();
      case 116:
        return this.word('true', true);
      case 102:
        return this.word('false', false);
      case 110:
        return this.word('null', null);
      default:
        if (c === 45 || (c >= 48 && c <= 57)) return this.number();
        return this.fail(Number.isNaN(c) ? 'Unexpected end of JSON' : 'Unexpected character');
    }
  }

  private word<T extends JsonValue>(word: string, value: T): T {
    if (!this.text.startsWith(word, this.pos)) this.fail('Unexpected character');
    this.pos += word.length;
    return value;
  }

  private object(): JsonObject {
    const text = this.text;
    const result: JsonObject = {};
    this.pos++;
    this.skipSpace();
    if (text.charCodeAt(this.pos) === 125) {
      this.pos++;
      return result;
    }
    for (;;) {
      // After a comma the loop comes back here, so a trailing comma as in {"a":1,} fails: "}" is
      // no member name.
      if (text.charCodeAt(this.pos) !== QUOTE) this.fail('Expected a member name');
      const key = this.memberName();
      this.skipSpace();
      if (text.charCodeAt(this.pos) !== 58) this.fail('Expected ":"');
      this.pos++;
      this.skipSpace();
      const value = this.value();
      if (key === '__proto__') {
        // An own member, never the object's prototype.
        Object.defineProperty(result, key, { value, enumerable: true, writable: true, configurable: true });
      } else {
        result[key] = value;
      }
      this.skipSpace();
      const c = text.charCodeAt(this.pos++);
      if (c === 125) return result;
      if (c !== 44) {
        // The character was consumed before it was tested; stepping back makes the offset point at
        // it.
        this.pos--;
        this.fail('Expected "," or "}"');
      }
      this.skipSpace();
    }
  }

  private array(): JsonValue[] {
    const text = this.text;
    const result: JsonValue[] = [];
    this.pos++;
    this.skipSpace();
    if (text.charCodeAt(this.pos) === 93) {
      this.pos++;
      return result;
    }
    for (;;) {
      // A trailing comma fails here, since value() accepts no "]" as the start of a value.
      result.push(this.value());
      this.skipSpace();
      const c = text.charCodeAt(this.pos++);
      if (c === 93) return result;
      if (c !== 44) {
        this.pos--;
        this.fail('Expected "," or "]"');
      }
      this.skipSpace();
    }
  }

  private string(): string {
    const text = this.text;
    const start = this.pos + 1;
    const end = text.indexOf('"', start);
    if (end < 0) {
      this.pos = text.length;
      this.fail('Unterminated string');
    }
    // The common string has no escape and no control character: one slice.
    if (this.nextBackslash(start) > end && this.nextControl(start) > end) {
      this.pos = end + 1;
      return text.slice(start, end);
    }
    return this.escapedString(start, start);
  }

  // Member names repeat from object to object: the same string object is
  // handed out again, which keeps the objects' shapes shared.
  private readonly names = new Map<number, string>();

  private memberName(): string {
    const text = this.text;
    const start = this.pos + 1;
    const end = text.indexOf('"', start);
    // An empty name has end equal to start and takes the general path, as do names with an escape
    // or control character and unterminated ones.
    if (end > start && this.nextBackslash(start) > end && this.nextControl(start) > end) {
      // Built from length, first and last character: "id" gives 2 * 65536 + 105 * 256 + 100 =
      // 158052. Different names can share a slot, such as "abc" and "axc", so the stored name is
      // compared with the text, and on a mismatch the newer name takes the slot.
      const slot = (end - start) * 65536 + text.charCodeAt(start) * 256 + (text.charCodeAt(end - 1) & 255);
      let name = this.names.get(slot);
      if (name === undefined || !text.startsWith(name, start)) {
        name = text.slice(start, end);
        this.names.set(slot, name);
      }
      this.pos = end + 1;
      return name;
    }
    return this.string();
  }

  private backslashAt = -1;
  private controlAt = -1;

  /** Where the next backslash at or after `from` stands; remembered until passed. */
  private nextBackslash(from: number): number {
    // The remembered position stays valid because strings are read from front to back. Infinity
    // stands for none left, which compares greater than any end and prevents further searches.
    if (this.backslashAt < from) {
      const at = this.text.indexOf('\\', from);
      this.backslashAt = at < 0 ? Infinity : at;
    }
    return this.backslashAt;
  }

  private nextControl(from: number): number {
    if (this.controlAt < from) {
      CONTROL.lastIndex = from;
      const match = CONTROL.exec(this.text);
      this.controlAt = match === null ? Infinity : match.index;
    }
    return this.controlAt;
  }

  /**
   * Reads from `firstEscape` to the closing quote, and leaves `pos` behind that quote. The text
   * from `start` up to `firstEscape` is taken over unchecked, so it must hold no escape, quote or
   * control character.
   */
  escapedString(start: number, firstEscape: number): string {
    const text = this.text;
    let out = text.slice(start, firstEscape);
    let pos = firstEscape;
    for (;;) {
      const c = text.charCodeAt(pos);
      if (c === QUOTE) {
        this.pos = pos + 1;
        return out;
      }
      if (c < 32 || Number.isNaN(c)) {
        this.pos = pos;
        this.fail(Number.isNaN(c) ? 'Unterminated string' : 'Control character in string');
      }
      if (c !== BACKSLASH) {
        out += text[pos];
        pos++;
        continue;
      }
      const e = text.charCodeAt(pos + 1);
      pos += 2;
      switch (e) {
        case QUOTE:
          out += '"';
          break;
        case BACKSLASH:
          out += '\\';
          break;
        case 47:
          out += '/';
          break;
        case 98:
          out += '\b';
          break;
        case 102:
          out += '\f';
          break;
        case 110:
          out += '\n';
          break;
        case 114:
          out += '\r';
          break;
        case 116:
          out += '\t';
          break;
        case 117: {
          const hex = text.slice(pos, pos + 4);
          if (!/^[0-9a-fA-F]{4}$/.test(hex)) {
            this.pos = pos;
            this.fail('Bad unicode escape');
          }
          // Each escape yields one UTF-16 unit; a surrogate pair written as two escapes joins up
          // through the concatenation.
          out += String.fromCharCode(parseInt(hex, 16));
          pos += 4;
          break;
        }
        default:
          // Points at the character after the backslash.
          this.pos = pos - 1;
          this.fail('Bad escape');
      }
    }
  }

  private number(): number | JsonNumber {
    const text = this.text;
    const start = this.pos;
    let pos = start;
    if (text.charCodeAt(pos) === 45) pos++;
    let c = text.charCodeAt(pos);
    // A leading zero ends the integer part, so "01" reads as 0 and the caller then fails on the 1.
    if (c === 48) {
      pos++;
    } else if (c >= 49 && c <= 57) {
      do pos++;
      while (isDigit(text.charCodeAt(pos)));
    } else {
      this.pos = pos;
      this.fail('Bad number');
    }
    let integer = true;
    c = text.charCodeAt(pos);
    if (c === 46) {
      integer = false;
      pos++;
      if (!isDigit(text.charCodeAt(pos))) {
        this.pos = pos;
        this.fail('Bad number');
      }
      do pos++;
      while (isDigit(text.charCodeAt(pos)));
      c = text.charCodeAt(pos);
    }
    if (c === 101 || c === 69) {
      integer = false;
      pos++;
      c = text.charCodeAt(pos);
      if (c === 43 || c === 45) pos++;
      if (!isDigit(text.charCodeAt(pos))) {
        this.pos = pos;
        this.fail('Bad number');
      }
      do pos++;
      while (isDigit(text.charCodeAt(pos)));
    }
    this.pos = pos;
    const source = text.slice(start, pos);
    const value = Number(source);
    // 42 and 5.5 come back as plain numbers. "5.0" and "1e2" are whole but not written as
    // integers, and 9007199254740993 exceeds the exact range, so these become a JsonNumber that
    // keeps the source text.
    if (integer ? Number.isSafeInteger(value) : !Number.isInteger(value)) return value;
    return new JsonNumber(source, value, integer);
  }
}

function isDigit(c: number): boolean {
  return c >= 48 && c <= 57;
}
