// The HTTP clients' log. It writes only in development builds, and never the
// authorization value, the API key, passwords, one-time codes, tokens or the
// member's identity document (its number and the addresses of its photos).

import { SECRET_MASK, isSecretField } from '../../model/core/secret_field';

const SECRET_HEADERS = new Set(['authorization', 'apikey']);

export type LogSink = (line: string) => void;

let sink: LogSink | undefined;

/** Attaches where the log goes; the start-up does so in development builds only. */
export function attachHttpLog(target: LogSink | undefined): void {
  sink = target;
}

export function logHttp(line: () => string): void {
  if (sink !== undefined) sink(line());
}

export function redactHeaders(headers: Readonly<Record<string, string>>): string {
  return Object.entries(headers)
    .map(([name, value]) => `${name}: ${SECRET_HEADERS.has(name.toLowerCase()) ? SECRET_MASK : value}`)
    .join('\n');
}

/** A JSON body with its secret members masked; anything else by its length only. */
export function redactBody(body: string | undefined): string {
  if (body === undefined || body === '') return '(no body)';
  try {
    const masked = JSON.stringify(JSON.parse(body), (key, value: unknown) =>
      key !== '' && isSecretField(key) && typeof value !== 'object' ? SECRET_MASK : value,
    );
    return `${masked} (${byteLength(body)} bytes)`;
  } catch {
    return `(${byteLength(body)} bytes)`;
  }
}

function byteLength(text: string): number {
  return new TextEncoder().encode(text).length;
}
