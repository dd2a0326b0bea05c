import { transportSetting } from '../data/remote/http_client';
import type { HttpResponse } from '../data/remote/http_message';
import type { WireRequest } from '../data/remote/transport';

/** An answer as a transport gives it back. */
export function reply(status: number, text: string, contentType: string | undefined = 'application/json'): HttpResponse {
  return {
    status,
    headers: contentType === undefined ? {} : { 'content-type': contentType },
    text,
    bytes: new TextEncoder().encode(text),
  };
}

/** A 200 answer carrying `value` as JSON. */
export function jsonReply(value: unknown, status = 200): HttpResponse {
  return reply(status, JSON.stringify(value));
}

export interface ScriptedTransport {
  /** Every request that reached the wire, in order. */
  readonly sent: WireRequest[];
  /** How the next requests are answered; replace it at will. */
  answer: (request: WireRequest) => HttpResponse | Promise<HttpResponse>;
}

/**
 * Makes every client created from now on send through a script instead of
 * the network. Create the repositories after calling this.
 */
export function installScriptedTransport(
  answer: (request: WireRequest) => HttpResponse | Promise<HttpResponse> = () => jsonReply({}),
): ScriptedTransport {
  const script: ScriptedTransport = { sent: [], answer };
  transportSetting.current = async (request) => {
    script.sent.push(request);
    return script.answer(request);
  };
  return script;
}

/** What a request carried as its JSON body; a GET's fields travel in the query. */
export function sentJson(request: WireRequest | undefined): unknown {
  if (request === undefined) throw new Error('nothing was sent');
  return request.body === undefined ? undefined : JSON.parse(request.body);
}

/** The path and query of a request, without the base address. */
export function sentTarget(request: WireRequest | undefined, baseUrl: string): string {
  if (request === undefined) throw new Error('nothing was sent');
  return request.url.startsWith(baseUrl) ? request.url.slice(baseUrl.length) : request.url;
}
