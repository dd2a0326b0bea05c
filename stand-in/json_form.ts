/**
 * The JSON form of the service's records: writing answers (keys in
 * declaration order, absent fields left out, reals written as reals) and
 * checking what a caller sent against a record's keys and value kinds.
 */
import { fieldsOf, isListKind, isRecordKind, type Kind, type Rec, type RecordName } from './records';

/**
 * Has no undefined, so in a parsed body an absent field is a missing key and not a key with an
 * empty value.
 */
export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/**
 * typeof gives 'object' for null and for arrays too, so both are ruled out by hand.
 */
export function isJsonObject(value: unknown): value is { [key: string]: Json } {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// ---------------------------------------------------------------- writing

function writeReal(value: number): string {
  // JSON has no number form for these three values, so they travel as quoted texts; checkValue
  // accepts the same three texts for a real.
  if (Number.isNaN(value)) return '"NaN"';
  if (value === Infinity) return '"INF"';
  if (value === -Infinity) return '"-INF"';
  const text = String(value);
  // 5 becomes "5.0", while 0.5 and 1e+21 already show a point or an exponent and stay as they are.
  return /[.eE]/.test(text) ? text : `${text}.0`;
}

/**
 * Picks the text form by kind and calls itself for list elements and writeRecordAt for nested
 * records. A value of the wrong kind throws, since an answer is built by the service itself;
 * "where" grows on the way down, as in AddressRes.data[0].id.
 */
function writeValue(kind: Kind, value: unknown, where: string): string {
  if (kind === 'int') {
    if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
      throw new Error(`stand-in answer: ${where} must be an integer`);
    }
    return String(value);
  }
  if (kind === 'real') {
    if (typeof value !== 'number') throw new Error(`stand-in answer: ${where} must be a number`);
    return writeReal(value);
  }
  if (kind === 'bool') {
    if (typeof value !== 'boolean') throw new Error(`stand-in answer: ${where} must be a truth value`);
    return value ? 'true' : 'false';
  }
  if (kind === 'string') {
    if (typeof value !== 'string') throw new Error(`stand-in answer: ${where} must be a text`);
    return JSON.stringify(value);
  }
  if (isRecordKind(kind)) return writeRecordAt(kind.record, value, where);
  if (isListKind(kind)) {
    if (!Array.isArray(value)) throw new Error(`stand-in answer: ${where} must be a list`);
    // A null element is not skipped as a null field is: it reaches the kind tests and throws.
    return `[${value.map((element, i) => writeValue(kind.list, element, `${where}[${i}]`)).join(',')}]`;
  }
  throw new Error(`stand-in answer: ${where} has an unknown kind`);
}

function writeRecordAt(name: string, value: unknown, where: string): string {
  const fields = fieldsOf(name);
  if (!fields) throw new Error(`stand-in answer: unknown record ${name}`);
  if (!isJsonObjectLike(value)) throw new Error(`stand-in answer: ${where} must be a ${name} object`);
  // Types do not stop a wider object from arriving at run time, so undeclared keys are refused
  // here; one holding undefined is let through, as it would not be written anyway.
  for (const key of Object.keys(value)) {
    if (!(key in fields) && value[key] !== undefined) {
      throw new Error(`stand-in answer: ${name} has no key "${key}" (at ${where})`);
    }
  }
  const members: string[] = [];
  // Walking the declared fields, not the value's own keys, is what gives declaration order,
  // whatever order the handler built the object in.
  for (const [key, kind] of Object.entries(fields)) {
    const field = value[key];
    if (field === undefined || field === null) continue;
    members.push(`${JSON.stringify(key)}:${writeValue(kind, field, `${where}.${key}`)}`);
  }
  return `{${members.join(',')}}`;
}

function isJsonObjectLike(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** One record as JSON text, in the record's declaration order. */
export function writeRecord<N extends RecordName>(name: N, value: Rec<N>): string {
  return writeRecordAt(name, value, name);
}

/** A bare JSON array of records. */
export function writeList<N extends RecordName>(name: N, values: readonly Rec<N>[]): string {
  return `[${values.map((value, i) => writeRecordAt(name, value, `${name}[${i}]`)).join(',')}]`;
}

// ---------------------------------------------------------------- checking

export interface CheckOptions {
  /** Refuse a record whose keys are not in declaration order. */
  checkKeyOrder: boolean;
}

const KIND_NAMES: Record<'int' | 'real' | 'bool' | 'string', string> = {
  int: 'an integer',
  real: 'a number',
  bool: 'true or false',
  string: 'a text',
};

/**
 * For a list, the article of the inner text is cut and an "s" added: a list of 'int' goes from "an
 * integer" to "a list of integers".
 */
function describe(kind: Kind): string {
  if (typeof kind === 'string') return KIND_NAMES[kind];
  if (isRecordKind(kind)) return `a ${kind.record} object`;
  return `a list of ${describe(kind.list).replace(/^an? /, '')}s`;
}

function kindOfJson(value: Json): string {
  // Null and arrays must be tested before the 'object' case, which would otherwise take them both.
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'object') return 'an object';
  if (typeof value === 'number') return Number.isInteger(value) ? 'an integer' : 'a real number';
  if (typeof value === 'boolean') return 'a truth value';
  return 'a text';
}

/**
 * Returns the first reason found, or undefined when the value fits. It and checkRecordAt call each
 * other to walk nested records and lists.
 */
function checkValue(kind: Kind, value: Json, where: string, options: CheckOptions): string | undefined {
  const wrong = () => `${where} must be ${describe(kind)}, not ${kindOfJson(value)}`;
  // Tested before the kinds, so null is refused for list elements and nested fields as well.
  if (value === null) return `${where} is null; an absent field is left out, never sent as null`;
  // Parsed JSON does not keep the difference between 3 and 3.0, so both pass; 3.5 and numbers
  // beyond 2^53 - 1 do not.
  if (kind === 'int') return typeof value === 'number' && Number.isSafeInteger(value) ? undefined : wrong();
  if (kind === 'real') {
    if (typeof value === 'number') return undefined;
    return value === 'NaN' || value === 'INF' || value === '-INF' ? undefined : wrong();
  }
  if (kind === 'bool') return typeof value === 'boolean' ? undefined : wrong();
  if (kind === 'string') return typeof value === 'string' ? undefined : wrong();
  if (isRecordKind(kind)) {
    return isJsonObject(value) ? checkRecordAt(kind.record, value, where, options) : wrong();
  }
  if (!Array.isArray(value)) return wrong();
  for (let i = 0; i < value.length; i += 1) {
    const reason = checkValue(kind.list, value[i], `${where}[${i}]`, options);
    if (reason) return reason;
  }
  return undefined;
}

/**
 * Looks only at the keys that were sent: a declared field that is absent gives no reason here.
 */
function checkRecordAt(
  name: string,
  value: { [key: string]: Json },
  where: string,
  options: CheckOptions,
): string | undefined {
  const fields = fieldsOf(name);
  if (!fields) return `${where}: unknown record ${name}`;
  const keys = Object.keys(value);
  // Runs to its end before any value is looked at, so the next loop can rely on fields[key] being
  // declared, and an undeclared key is reported ahead of a wrong value.
  for (const key of keys) {
    if (!(key in fields)) return `${where} has the key "${key}", which ${name} does not declare`;
  }
  for (const key of keys) {
    const reason = checkValue(fields[key], value[key], `${where}.${key}`, options);
    if (reason) return reason;
  }
  if (options.checkKeyOrder) {
    // Only the declared keys that were sent are compared, so leaving one out does not count as
    // disorder. With a, b, c declared, a body of a, c passes and c, a is refused.
    const declared = Object.keys(fields).filter((key) => key in value);
    if (declared.join(',') !== keys.join(',')) {
      return `${where} keys come as ${keys.join(', ')}; ${name} declares ${declared.join(', ')}`;
    }
  }
  return undefined;
}

/** Checks a JSON object against a record; gives the reason for a refusal, or nothing. */
export function checkRecord(name: RecordName, value: Json, options: CheckOptions): string | undefined {
  if (!isJsonObject(value)) return `the body must be a ${name} JSON object, not ${kindOfJson(value)}`;
  return checkRecordAt(name, value, 'body', options);
}

/**
 * Reads a record's fields from query parameters (the form in which GET
 * calls carry their body). Plain fields are written as text; a nested
 * record or list is written as its JSON text.
 */
export function recordFromQuery(
  name: RecordName,
  params: URLSearchParams,
  options: CheckOptions,
): { value: { [key: string]: Json } } | { reason: string } {
  // For an unknown record the empty table refuses the first parameter; with no parameters,
  // checkRecordAt below gives the reason.
  const fields = fieldsOf(name) ?? {};
  const value: { [key: string]: Json } = {};
  // keys() yields a repeated parameter once for each time it occurs; the Set visits it once, and
  // getAll then counts the repeats.
  for (const key of new Set(params.keys())) {
    const where = `query parameter "${key}"`;
    if (!(key in fields)) return { reason: `${where} is not a field of ${name}` };
    const texts = params.getAll(key);
    if (texts.length > 1) return { reason: `${where} is given ${texts.length} times` };
    const text = texts[0];
    const kind = fields[key];
    if (kind === 'string') {
      value[key] = text;
    } else if (kind === 'int') {
      // Takes "12" and "-3" but not "", "+1" or "1.0". A run of digits too long for a safe integer
      // passes here and is refused by checkRecordAt.
      if (!/^-?\d+$/.test(text)) return { reason: `${where} must be an integer` };
      value[key] = Number(text);
    } else if (kind === 'real') {
      if (text === 'NaN' || text === 'INF' || text === '-INF') value[key] = text;
      else if (/^-?\d+(\.\d+)?([eE][-+]?\d+)?$/.test(text)) value[key] = Number(text);
      else return { reason: `${where} must be a number` };
    } else if (kind === 'bool') {
      if (text !== 'true' && text !== 'false') return { reason: `${where} must be true or false` };
      value[key] = text === 'true';
    } else {
      try {
        // Parsing proves the syntax only; whether the result has the declared shape is settled by
        // checkRecordAt after the loop.
        value[key] = JSON.parse(text) as Json;
      } catch {
        return { reason: `${where} must be the JSON text of ${describe(kind)}` };
      }
    }
  }
  // Key order is not checked, since "value" was filled in the order of the parameters; the setting
  // also reaches nested records.
  const reason = checkRecordAt(name, value, 'query', { ...options, checkKeyOrder: false });
  return reason ? { reason } : { value };
}
