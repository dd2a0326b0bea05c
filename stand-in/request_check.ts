/**
 * The checks a call must pass before the service looks at it: the seven
 * headers, and a body (JSON, query parameters or multipart) that has exactly
 * the keys and value kinds of the endpoint's request record.
 */
import type { IncomingMessage } from 'node:http';

import type { Endpoint } from './endpoint';
import { checkRecord, isJsonObject, recordFromQuery, type CheckOptions, type Json } from './json_form';
import { jpegSize } from './jpeg';
import { boundaryOf, parseMultipart, type FormPart } from './multipart';
import type { Settings } from './state';

/** The headers every call carries, as the app names them. */
export const REQUIRED_HEADERS = ['authorization', 'apikey', 'appVersion', 'deviceId', 'language', 'platform', 'Content-Type'];

export const PLATFORMS = ['ANDROID', 'IOS', 'WEB', 'UNKNOWN'];

function headerValues(req: IncomingMessage): Map<string, string[]> {
  const values = new Map<string, string[]>();
  for (let i = 0; i + 1 < req.rawHeaders.length; i += 2) {
    const name = req.rawHeaders[i].toLowerCase();
    values.set(name, [...(values.get(name) ?? []), req.rawHeaders[i + 1]]);
  }
  return values;
}

/** The reason why the call's headers are refused, or nothing. */
export function checkHeaders(req: IncomingMessage, endpoint: Endpoint, settings: Settings): string | undefined {
  const values = headerValues(req);
  for (const name of REQUIRED_HEADERS) {
    const found = values.get(name.toLowerCase()) ?? [];
    if (found.length === 0) return `the header "${name}" is missing`;
    if (found.length > 1) return `the header "${name}" is sent ${found.length} times`;
    const value = found[0];
    if (value.trim() === '') return `the header "${name}" is empty; an absent value is sent as "null"`;
    if (/\bundefined\b/.test(value)) return `the header "${name}" carries "undefined"; an absent value is sent as "null"`;
  }
  const one = (name: string) => (values.get(name) ?? [''])[0];
  const platform = one('platform');
  if (!PLATFORMS.includes(platform)) return `the header "platform" is "${platform}", not one of ${PLATFORMS.join(', ')}`;
  if (settings.apiKey !== undefined && one('apikey') !== settings.apiKey) return 'the header "apikey" is not the service\'s key';
  const authorization = one('authorization');
  if (authorization !== 'null' && !/^\S+ \S+$/.test(authorization)) {
    return 'the header "authorization" is neither "null" nor a token type, one space and a token';
  }
  const contentType = one('content-type');
  if (endpoint.group === 'upload') {
    if (!boundaryOf(contentType)) {
      return `the header "Content-Type" is "${contentType}"; an upload is sent as "multipart/form-data; boundary=…"`;
    }
  } else if (contentType !== 'application/json') {
    return `the header "Content-Type" is "${contentType}", not "application/json"`;
  }
  return undefined;
}

export type CheckedBody =
  | { ok: true; body: Json | undefined; file: FormPart | undefined }
  | { ok: false; reason: string };

const refuse = (reason: string): CheckedBody => ({ ok: false, reason });

function checkKeys(endpoint: Endpoint, value: { [key: string]: Json }): string | undefined {
  for (const key of endpoint.require) {
    if (!(key in value)) return `the call lacks "${key}", which it always carries`;
  }
  for (const key of endpoint.never) {
    if (key in value) return `the call carries "${key}", which this call never sends`;
  }
  for (const [key, allowed] of Object.entries(endpoint.oneOf)) {
    const given = value[key];
    if (typeof given === 'string' && !allowed.includes(given)) {
      return `"${key}" must be one of ${allowed.join(', ')}`;
    }
  }
  for (const key of ['pageIndex', 'pageSize']) {
    const given = value[key];
    if (typeof given === 'number' && given < 1) return `"${key}" counts from 1`;
  }
  return undefined;
}

/** Reads and checks the body of a call to the endpoint. */
export function checkBody(
  req: IncomingMessage,
  url: URL,
  raw: Buffer,
  endpoint: Endpoint,
  settings: Settings,
): CheckedBody {
  const options: CheckOptions = { checkKeyOrder: settings.checkKeyOrder };
  const queryKeys = [...url.searchParams.keys()];

  if (endpoint.group === 'upload') {
    if (queryKeys.length > 0) return refuse('an upload carries no query parameters');
    const boundary = boundaryOf(req.headers['content-type'] ?? '') ?? '';
    const parsed = parseMultipart(raw, boundary);
    if ('reason' in parsed) return refuse(parsed.reason);
    if (parsed.parts.length !== 1) return refuse(`an upload carries one part, not ${parsed.parts.length}`);
    const [part] = parsed.parts;
    if (part.name !== 'file') return refuse(`the upload's part is named "${part.name}", not "file"`);
    if (!part.fileName) return refuse('the upload\'s "file" part has no file name');
    if (part.content.length === 0) return refuse('the upload\'s "file" part is empty');
    // The app declares every photo a JPEG: the bytes and the name must say the same.
    if (!part.fileName.endsWith('.jpg')) return refuse(`the upload's file name "${part.fileName}" does not end in .jpg`);
    if (jpegSize(part.content) === undefined) return refuse('the upload\'s "file" part is not a JPEG picture');
    return { ok: true, body: undefined, file: part };
  }

  if (endpoint.body === undefined) {
    if (raw.length > 0) return refuse('this call sends no body');
    if (queryKeys.length > 0) return refuse('this call sends no query parameters');
    return { ok: true, body: undefined, file: undefined };
  }

  let value: { [key: string]: Json };
  if (endpoint.method === 'GET') {
    if (raw.length > 0) return refuse('a GET call sends no body; its fields go in the query');
    const read = recordFromQuery(endpoint.body, url.searchParams, options);
    if ('reason' in read) return refuse(read.reason);
    value = read.value;
  } else {
    if (queryKeys.length > 0) return refuse('a POST call carries its fields in the JSON body, not in the query');
    if (raw.length === 0) return refuse(`the body is empty; a ${endpoint.body} is sent as a JSON object ({} when it has no fields)`);
    let parsed: Json;
    try {
      parsed = JSON.parse(raw.toString('utf8')) as Json;
    } catch {
      return refuse('the body is not JSON');
    }
    const reason = checkRecord(endpoint.body, parsed, options);
    if (reason) return refuse(reason);
    if (!isJsonObject(parsed)) return refuse('the body must be a JSON object');
    value = parsed;
  }
  const reason = checkKeys(endpoint, value);
  return reason ? refuse(reason) : { ok: true, body: value, file: undefined };
}

const SECRET_KEYS = new Set(['password', 'rePassword', 'newPass', 'otp']);

/** A copy of a body with passwords and one-time codes blanked. */
export function redact(value: Json | undefined): Json | undefined {
  if (Array.isArray(value)) return value.map((v) => redact(v) ?? null);
  if (isJsonObject(value)) {
    const out: { [key: string]: Json } = {};
    for (const [key, v] of Object.entries(value)) out[key] = SECRET_KEYS.has(key) ? '***' : (redact(v) ?? null);
    return out;
  }
  return value;
}
