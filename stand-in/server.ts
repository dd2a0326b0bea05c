/**
 * The stand-in's HTTP server: CORS, the control path, media files, and the
 * service's endpoints under /api/v1/ with their checks, faults and sign-in.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { AUTHEN_CALLS } from './authen_calls';
import { CATALOGUE_CALLS } from './catalogue_calls';
import { handleControl } from './control';
import { fail, type Answer, type Endpoint } from './endpoint';
import { serveMedia } from './media';
import { MEMBER_CALLS } from './member_calls';
import { ORDER_CALLS } from './order_calls';
import { checkBody, checkHeaders, redact, REQUIRED_HEADERS } from './request_check';
import { createState, type CallRecord, type Fault, type Settings, type StandInState } from './state';
import { memberById, nowText } from './world';

/**
 * handleApi looks an endpoint up here by path and method, and the first entry that matches both is
 * the one used.
 */
export const ENDPOINTS: readonly Endpoint[] = [...AUTHEN_CALLS, ...CATALOGUE_CALLS, ...ORDER_CALLS, ...MEMBER_CALLS];

export const API_PREFIX = '/api/v1/';
export const CONTROL_PREFIX = '/__control/';
const MEDIA_PREFIX = '/media/';
/**
 * 30 MiB, or 31,457,280 bytes. A body of exactly this size still passes, because readBody compares
 * with "greater than".
 */
const MAX_BODY = 30 * 1024 * 1024;
const MAX_CALLS = 2000;

export interface StandInOptions {
  /** 0 (the default here) picks a free port. */
  port?: number;
  /** The one-time code that activation and password reset accept; default "123456". */
  otp?: string;
  /** Refuse bodies whose keys are out of the record's declaration order; default false. */
  checkKeyOrder?: boolean;
  /** The day after which hand-over time frames are offered; default: now. */
  today?: Date;
  /** When given, the "apikey" header must be exactly this text. */
  apiKey?: string;
  /** Where to write one line per refusal and per stand-in fault; default: nowhere. */
  log?: (line: string) => void;
  /**
   * This many more approved swap products of other members (one picture each,
   * listed after the seeded ones), kept across resets; default 0. For long
   * lists, e.g. paging benchmarks.
   */
  extraProducts?: number;
  /**
   * The address the stand-in gives out in its answers (picture links), when
   * the app reaches it through another one; default: its own.
   */
  publicUrl?: string;
}

export interface StandIn {
  /** The stand-in's own address, e.g. http://127.0.0.1:8787. */
  url: string;
  /**
   * Resolves once the server has closed; calls that are still stalled or open are dropped, not
   * answered.
   */
  close(): Promise<void>;
}

function send(res: ServerResponse, answer: Answer, cache = false): void {
  // A delayed answer or a late error can arrive after the client has gone or a reply has ended.
  // Setting headers then could throw, so the answer is dropped.
  if (res.destroyed || res.writableEnded) return;
  res.statusCode = answer.status;
  res.setHeader('Content-Type', answer.contentType ?? 'application/json; charset=utf-8');
  res.setHeader('Cache-Control', cache ? 'public, max-age=3600' : 'no-store');
  res.end(answer.body);
}

function corsHeaders(res: ServerResponse): void {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', REQUIRED_HEADERS.join(', '));
  res.setHeader('Access-Control-Max-Age', '600');
}

/**
 * Resolves to undefined for a body over MAX_BODY. It goes on reading to the end instead of
 * stopping early, so the caller can still answer 413 on a connection whose request has been taken
 * in full.
 */
function readBody(req: IncomingMessage): Promise<Buffer | undefined> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let tooLarge = false;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // The size only grows, so once the limit is passed no later chunk is kept and memory stays
      // bounded.
      if (size > MAX_BODY) tooLarge = true;
      else chunks.push(chunk);
    });
    req.on('end', () => resolve(tooLarge ? undefined : Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/**
 * Puts the refusal in the state's list, logs it and answers with the reason, so the list, the log
 * line and the reply agree.
 */
function refuse(state: StandInState, res: ServerResponse, method: string, path: string, status: number, reason: string): void {
  state.refused.push({ method, path, status, reason, time: nowText() });
  state.log?.(`stand-in refused ${method} ${path} (${status}): ${reason}`);
  send(res, { status, body: JSON.stringify({ message: reason }) });
}

/**
 * Returns the first fault set for this method and path and uses up one of its turns. With
 * remaining 2, the first call leaves 1 and the second leaves 0, which removes the fault but still
 * returns it for that call. A fault without a count stays in place.
 */
function takeFault(state: StandInState, method: string, path: string): Fault | undefined {
  const fault = state.faults.find((f) => f.method === method && f.path === path);
  if (!fault) return undefined;
  if (fault.remaining !== undefined) {
    fault.remaining -= 1;
    if (fault.remaining <= 0) state.faults = state.faults.filter((f) => f !== fault);
  }
  return fault;
}

/**
 * Takes the token only from the exact form "Bearer", one space and a text without spaces. A
 * missing header or the text "null" gives undefined, which counts as not signed in.
 */
function bearerToken(authorization: string | undefined): string | undefined {
  const match = /^Bearer (\S+)$/.exec(authorization ?? '');
  return match ? match[1] : undefined;
}

/**
 * The order of the steps matters: path and method, headers, body, fault, sign-in, then the
 * endpoint itself. Each step answers and returns when it fails, so a later one can rely on those
 * before it.
 */
function handleApi(state: StandInState, req: IncomingMessage, res: ServerResponse, url: URL, raw: Buffer): void {
  const method = req.method ?? 'GET';
  const path = url.pathname;
  // Matching the path before the method tells an unknown path (404) from a known path called with
  // the wrong method (405, with an Allow header).
  const atPath = ENDPOINTS.filter((e) => e.path === path);
  if (atPath.length === 0) return refuse(state, res, method, path, 404, `no endpoint has the path ${path}`);
  const endpoint = atPath.find((e) => e.method === method);
  if (!endpoint) {
    res.setHeader('Allow', atPath.map((e) => e.method).join(', '));
    return refuse(state, res, method, path, 405, `${path} is called with ${atPath.map((e) => e.method).join(' or ')}, not ${method}`);
  }
  // Recorded before the checks, so a call refused for its headers or body is listed too. Status 0
  // is a placeholder: the same object is updated below as the outcome becomes known.
  const call: CallRecord = { method, path, query: Object.fromEntries(url.searchParams), status: 0, time: nowText() };
  state.calls.push(call);
  // The call after the 2000th pushes out the oldest record.
  if (state.calls.length > MAX_CALLS) state.calls.shift();

  const headerReason = checkHeaders(req, endpoint, state.settings);
  if (headerReason) {
    call.status = 400;
    return refuse(state, res, method, path, 400, headerReason);
  }
  const checked = checkBody(req, url, raw, endpoint, state.settings);
  if (!checked.ok) {
    call.status = 400;
    return refuse(state, res, method, path, 400, checked.reason);
  }
  call.body = redact(checked.body);

  // Taken after the checks, so a refused call does not use up a turn, and before sign-in, so a
  // fault also answers a call without a valid token.
  const fault = takeFault(state, method, path);
  if (fault && fault.mode === 'stall') {
    call.status = 'stalled';
    state.stalled.add(res);
    res.on('close', () => state.stalled.delete(res));
    return;
  }
  if (fault && fault.mode !== 'delay') {
    call.status = fault.status;
    return send(res, { status: fault.status, body: fault.body, contentType: fault.contentType });
  }

  const token = bearerToken(req.headers.authorization);
  const memberId = token === undefined ? undefined : state.world.tokens.get(token);
  const member = memberId === undefined ? undefined : memberById(state.world, memberId);
  let answer: Answer;
  // Only these two groups demand an active member; endpoints of other groups may be handed an
  // undefined member.
  if ((endpoint.group === 'business' || endpoint.group === 'upload') && (!member || !member.active)) {
    answer = fail.unauthorized();
  } else {
    // A throwing endpoint is caught here and not left to the outer handler, so the call record
    // also gets status 500.
    try {
      answer = endpoint.handle({ world: state.world, body: checked.body, file: checked.file, token, member });
    } catch (error) {
      state.log?.(`stand-in fault in ${method} ${path}: ${error instanceof Error ? error.message : String(error)}`);
      answer = { status: 500, body: JSON.stringify({ message: 'the stand-in failed to answer' }) };
    }
  }
  call.status = answer.status;
  if (fault) {
    // Only a delay fault gets this far. The endpoint has already run, so its changes to the world
    // take effect before the wait, not after it.
    setTimeout(() => send(res, answer), fault.delayMs);
  } else {
    send(res, answer);
  }
}

async function handle(state: StandInState, req: IncomingMessage, res: ServerResponse): Promise<void> {
  // Set before any routing, so refusals and errors carry the CORS headers as well and a browser
  // app can read them.
  corsHeaders(res);
  const method = req.method ?? 'GET';
  const url = new URL(req.url ?? '/', state.baseUrl);
  const raw = await readBody(req);
  if (method === 'OPTIONS') {
    res.statusCode = 204;
    res.end();
    return;
  }
  if (raw === undefined) return refuse(state, res, method, url.pathname, 413, 'the body is larger than the stand-in takes');
  // Control calls skip the header and body checks and are not added to the call list.
  if (url.pathname.startsWith(CONTROL_PREFIX)) {
    return send(res, handleControl(state, ENDPOINTS, method, url.pathname.slice(CONTROL_PREFIX.length), raw));
  }
  if (url.pathname.startsWith(MEDIA_PREFIX)) {
    if (method !== 'GET' && method !== 'HEAD') return send(res, { status: 405, body: JSON.stringify({ message: 'media is read with GET' }) });
    const referer = req.headers.referer;
    // Listed before the picture is looked up, so the record does not depend on the result. The
    // referer key is left out when the header is absent.
    state.mediaReads.push({ path: url.pathname, ...(referer === undefined ? {} : { referer }), time: new Date().toISOString() });
    const media = serveMedia(state.world, url.pathname.slice(MEDIA_PREFIX.length));
    return send(res, method === 'HEAD' ? { ...media, body: '' } : media, media.cache);
  }
  if (url.pathname === '/' && method === 'GET') {
    return send(res, {
      status: 200,
      contentType: 'text/plain; charset=utf-8',
      body: `stand-in service: ${ENDPOINTS.length} endpoints under ${API_PREFIX}; control path ${CONTROL_PREFIX} (see stand-in/README.md)\n`,
    });
  }
  if (url.pathname.startsWith(API_PREFIX)) return handleApi(state, req, res, url, raw);
  // Browsers ask for this on their own, so it is answered without being listed as a refusal.
  if (url.pathname === '/favicon.ico') return send(res, { status: 404, body: JSON.stringify({ message: 'no icon' }) });
  return refuse(state, res, method, url.pathname, 404, `no endpoint has the path ${url.pathname}`);
}

/** Starts the stand-in service on 127.0.0.1. */
export function startStandIn(options: StandInOptions = {}): Promise<StandIn> {
  const extra = options.extraProducts ?? 0;
  // Rejects values such as -1, 1.5 and NaN before a server is created, so a failed start leaves
  // nothing to close.
  if (!Number.isInteger(extra) || extra < 0) {
    return Promise.reject(new Error(`stand-in: extraProducts must be a whole number from 0, not ${extra}`));
  }
  const settings: Settings = {
    otp: options.otp ?? '123456',
    checkKeyOrder: options.checkKeyOrder ?? false,
    today: options.today,
    apiKey: options.apiKey,
    extraProducts: extra,
  };
  // Stays undefined until the server listens, because the base address needs the port, which is
  // known only then.
  let state: StandInState | undefined;
  const server = createServer((req, res) => {
    if (!state) {
      res.statusCode = 503;
      res.end();
      return;
    }
    const current = state;
    handle(current, req, res).catch((error: unknown) => {
      current.log?.(`stand-in fault: ${error instanceof Error ? error.message : String(error)}`);
      send(res, { status: 500, body: JSON.stringify({ message: 'the stand-in failed to answer' }) });
    });
  });
  return new Promise((resolve, reject) => {
    // A failure to listen, such as a port in use, rejects the start. The listener is removed once
    // listening succeeds.
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', () => {
      server.off('error', reject);
      const { port } = server.address() as AddressInfo;
      const url = `http://127.0.0.1:${port}`;
      state = createState(options.publicUrl ?? url, settings, options.log);
      const live = state;
      resolve({
        url,
        close: () =>
          new Promise<void>((done) => {
            for (const res of live.stalled) res.destroy();
            live.stalled.clear();
            server.close(() => done());
            // Ends the remaining connections, including idle keep-alive ones, which could
            // otherwise hold back the callback of server.close.
            server.closeAllConnections();
          }),
      });
    });
  });
}

