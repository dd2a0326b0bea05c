/**
 * In-memory JSON as the record layer reads it. Unlike JSON.parse, the reader
 * keeps a real apart from an integer: a plain number is either an integer the
 * source wrote without fraction or exponent, or a real that is not whole. The
 * two cases a plain number would hide, a whole real such as 5.0 and an integer
 * too large to hold exactly, come as a JsonNumber carrying its source text.
 */
export type JsonValue = null | boolean | string | number | JsonNumber | JsonValue[] | JsonObject;

export interface JsonObject {
  [key: string]: JsonValue;
}

export class JsonNumber {
  constructor(
    readonly text: string,
    readonly value: number,
    readonly isInteger: boolean,
  ) {}

  toJSON(): number {
    return this.value;
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof JsonNumber);
}

/** A short, bounded rendering of a JSON value for error messages. */
export function previewJson(value: unknown): string {
  let text: string;
  try {
    text = JSON.stringify(value) ?? String(value);
  } catch {
    text = String(value);
  }
  return text.length > 120 ? `${text.slice(0, 117)}...` : text;
}
