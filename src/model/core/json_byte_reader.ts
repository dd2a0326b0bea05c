import { JsonSyntaxError, unescapeJsonText } from './json_reader';
import { JsonNumber, type JsonObject, type JsonValue } from './json_value';

/** Decodes UTF-8 strictly, throwing on invalid bytes, from `start` up to the first ASCII byte that `stops` marks. */
export interface Utf8PieceDecoder {
  /** Where the last call stopped: the stop byte's index, or the input's length. */
  readonly stoppedAt: number;
  decodeUntil(bytes: Uint8Array, start: number, stops?: Uint8Array): string;
}

const QUOTE = 34;
const BACKSLASH = 92;

/** Bytes that end a run of plain ASCII string content: quote, backslash, controls and non-ASCII. */
const STRING_STOP = new Uint8Array(256);
/** ASCII bytes that end decoded string content: quote, backslash and controls. */
const STRING_END = new Uint8Array(128);
for (let c = 0; c < 256; c++) {
  const stop = c < 32 || c === QUOTE || c === BACKSLASH;
  STRING_STOP[c] = stop || c >= 128 ? 1 : 0;
  if (c < 128) STRING_END[c] = stop ? 1 : 0;
}

/** Longest ASCII run built by the character loop; longer ones go through one apply call. */
const SHORT_ASCII = 24;

/**
 * Reads JSON from its UTF-8 bytes in one pass into the same JsonValue form,
 * under the same rules, as `readJson` on the decoded text. The structure is
 * read from the bytes as they are; only string contents become text, ASCII
 * directly and the rest through `decoder`, so the answer is never decoded
 * whole. A leading byte-order mark is skipped. Invalid UTF-8 inside a string
 * fails as `decoder` fails; any other fault is a JsonSyntaxError whose
 * offset counts bytes.
 */
export function readJsonUtf8(bytes: Uint8Array, decoder: Utf8PieceDecoder): JsonValue {
  const reader = new ByteReader(bytes, decoder);
  if (bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf) reader.pos = 3;
  reader.skipSpace();
  const value = reader.value();
  reader.skipSpace();
  if (reader.pos < bytes.length) reader.fail('Unexpected text after JSON value');
  return value;
}

/** Names kept at most; past this, the cache starts again, so odd answers cannot grow it without end. */
const MEMBER_NAMES_KEPT = 4096;
// Member names repeat from object to object and from answer to answer: the
// same string object is handed out again, which keeps the objects' shapes
// shared and spares making the text.
const memberNames = new Map<number, string>();

class ByteReader {
  pos = 0;
  private readonly end: number;
  private readonly names = memberNames;

  constructor(
    private readonly bytes: Uint8Array,
    private readonly decoder: Utf8PieceDecoder,
  ) {
    this.end = bytes.length;
  }

  fail(message: string): never {
    throw new JsonSyntaxError(message, this.pos);
  }

  skipSpace(): void {
    const bytes = this.bytes;
    const end = this.end;
    let pos = this.pos;
    while (pos < end) {
      const c = bytes[pos] as number;
      if (c === 32 || c === 10 || c === 13 || c === 9) pos++;
      else break;
    }
    this.pos = pos;
  }

  value(): JsonValue {
    if (this.pos >= this.end) return this.fail('Unexpected end of JSON');
    const c = this.bytes[this.pos] as number;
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
        return this.fail('Unexpected character');
    }
  }

  private word<T extends JsonValue>(word: string, value: T): T {
    const bytes = this.bytes;
    const pos = this.pos;
    for (let i = 0; i < word.length; i++) {
      if (bytes[pos + i] !== word.charCodeAt(i)) this.fail('Unexpected character');
    }
    this.pos = pos + word.length;
    return value;
  }

  private object(): JsonObject {
    const bytes = this.bytes;
    const result: JsonObject = {};
    this.pos++;
    this.skipSpace();
    if (bytes[this.pos] === 125) {
      this.pos++;
      return result;
    }
    for (;;) {
      if (bytes[this.pos] !== QUOTE) this.fail('Expected a member name');
      const key = this.memberName();
      this.skipSpace();
      if (bytes[this.pos] !== 58) this.fail('Expected ":"');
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
      const c = bytes[this.pos];
      if (c === 125) {
        this.pos++;
        return result;
      }
      if (c !== 44) this.fail('Expected "," or "}"');
      this.pos++;
      this.skipSpace();
    }
  }

  private array(): JsonValue[] {
    const bytes = this.bytes;
    const result: JsonValue[] = [];
    this.pos++;
    this.skipSpace();
    if (bytes[this.pos] === 93) {
      this.pos++;
      return result;
    }
    for (;;) {
      result.push(this.value());
      this.skipSpace();
      const c = bytes[this.pos];
      if (c === 93) {
        this.pos++;
        return result;
      }
      if (c !== 44) this.fail('Expected "," or "]"');
      this.pos++;
      this.skipSpace();
    }
  }

  /** Where the run of plain ASCII content that starts at `from` ends. */
  private plainEnd(from: number): number {
    const bytes = this.bytes;
    const end = this.end;
    let pos = from;
    while (pos < end && STRING_STOP[bytes[pos] as number] === 0) pos++;
    return pos;
  }

  private string(): string {
    const start = this.pos + 1;
    const stop = this.plainEnd(start);
    if (stop < this.end && this.bytes[stop] === QUOTE) {
      this.pos = stop + 1;
      return this.ascii(start, stop);
    }
    return this.mixedString(start, stop);
  }

  private memberName(): string {
    const bytes = this.bytes;
    const start = this.pos + 1;
    const stop = this.plainEnd(start);
    if (stop > start && stop < this.end && bytes[stop] === QUOTE) {
      const length = stop - start;
      const slot = length * 65536 + (bytes[start] as number) * 256 + (bytes[stop - 1] as number);
      let name = this.names.get(slot);
      if (name === undefined || !this.sameAscii(name, start)) {
        name = this.ascii(start, stop);
        if (this.names.size >= MEMBER_NAMES_KEPT) this.names.clear();
        this.names.set(slot, name);
      }
      this.pos = stop + 1;
      return name;
    }
    return this.string();
  }

  /** Whether the bytes at `start` spell `name`, of the same length as the run there. */
  private sameAscii(name: string, start: number): boolean {
    const bytes = this.bytes;
    for (let i = name.length - 2; i > 0; i--) {
      if (name.charCodeAt(i) !== bytes[start + i]) return false;
    }
    return true;
  }

  private ascii(start: number, stop: number): string {
    const bytes = this.bytes;
    if (stop - start > SHORT_ASCII) {
      return String.fromCharCode.apply(null, bytes.subarray(start, stop) as unknown as number[]);
    }
    let text = '';
    for (let i = start; i < stop; i++) text += String.fromCharCode(bytes[i] as number);
    return text;
  }

  /** A string with escapes, non-ASCII letters or a fault; `from` is where plain ASCII content stopped. */
  private mixedString(start: number, from: number): string {
    const bytes = this.bytes;
    const end = this.end;
    const decoder = this.decoder;
    let pos = from;
    if (pos < end && (bytes[pos] as number) >= 128) {
      const text = decoder.decodeUntil(bytes, start, STRING_END);
      pos = decoder.stoppedAt;
      if (pos < end && bytes[pos] === QUOTE) {
        this.pos = pos + 1;
        return text;
      }
    }
    for (;;) {
      if (pos >= end) {
        this.pos = end;
        this.fail('Unterminated string');
      }
      const c = bytes[pos] as number;
      if (c === QUOTE) break;
      if (c < 32) {
        this.pos = pos;
        this.fail('Control character in string');
      }
      pos += c === BACKSLASH ? 2 : 1;
    }
    this.pos = pos + 1;
    const content = decoder.decodeUntil(bytes.subarray(start, pos), 0);
    try {
      return unescapeJsonText(content);
    } catch (error) {
      if (error instanceof JsonSyntaxError) throw new JsonSyntaxError(error.reason, start);
      throw error;
    }
  }

  private number(): number | JsonNumber {
    const bytes = this.bytes;
    const start = this.pos;
    let pos = start;
    const negative = bytes[pos] === 45;
    if (negative) pos++;
    let c = bytes[pos];
    let whole = 0;
    if (c === 48) {
      pos++;
    } else if (c !== undefined && c >= 49 && c <= 57) {
      do {
        whole = whole * 10 + (c - 48);
        c = bytes[++pos];
      } while (c !== undefined && c >= 48 && c <= 57);
    } else {
      this.pos = pos;
      this.fail('Bad number');
    }
    let integer = true;
    c = bytes[pos];
    if (c === 46) {
      integer = false;
      pos = this.digits(pos + 1);
      c = bytes[pos];
    }
    if (c === 101 || c === 69) {
      integer = false;
      pos++;
      c = bytes[pos];
      if (c === 43 || c === 45) pos++;
      pos = this.digits(pos);
    }
    this.pos = pos;
    // Up to 15 digits the sum above is exact: no text needed.
    const digits = pos - start - (negative ? 1 : 0);
    if (integer && digits <= 15) return negative ? -whole : whole;
    const source = this.ascii(start, pos);
    const value = Number(source);
    if (integer ? Number.isSafeInteger(value) : !Number.isInteger(value)) return value;
    return new JsonNumber(source, value, integer);
  }

  /** Skips one or more digits from `from`; fails without one. */
  private digits(from: number): number {
    const bytes = this.bytes;
    let pos = from;
    let c = bytes[pos];
    if (c === undefined || c < 48 || c > 57) {
      this.pos = pos;
      this.fail('Bad number');
    }
    do c = bytes[++pos];
    while (c !== undefined && c >= 48 && c <= 57);
    return pos;
  }
}
