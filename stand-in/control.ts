/**
 * The control path, /__control/…: tests and the demo reset the world, read
 * what was refused or called, and make chosen calls fail, stall or answer
 * malformed bodies.
 */
import { issueToken, TOKEN_TYPE } from './authen_calls';
import { failure, type Answer, type Endpoint } from './endpoint';
import { isJsonObject, type Json } from './json_form';
import { releaseStalled, resetState, type Fault, type FaultMode, type StandInState } from './state';
import { memberByIdentifier, orderById, productById, type OrderStatus } from './world';

const json = (status: number, value: unknown): Answer => ({ status, body: JSON.stringify(value) });
const bad = (message: string): Answer => json(400, { message });

const FAULT_MODES: readonly FaultMode[] = ['answer', 'truncated', 'html', 'stall', 'delay'];
const ORDER_STATUSES: readonly OrderStatus[] = ['WAITING_CONFIRM', 'PROCESSING', 'SUCCESSFUL', 'REJECTED', 'CANCELED'];

/**
 * Ends inside a string, so no JSON parser can accept it.
 */
const DEFAULT_TRUNCATED = '{"data":[{"id":1,"name":"Sản ph';
const DEFAULT_HTML =
  '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head><body><h1>Bad Gateway</h1><p>nginx</p></body></html>';

/**
 * Text goes out exactly as given, which lets a test send malformed JSON; other values are
 * serialised. undefined means no body was given, whereas null becomes the text null.
 */
function bodyText(body: Json | undefined): string | undefined {
  if (body === undefined) return undefined;
  return typeof body === 'string' ? body : JSON.stringify(body);
}

/**
 * Checks the path against the known endpoints first, so a misspelt path is reported at once
 * instead of leaving a fault that no call meets.
 */
function addFault(state: StandInState, endpoints: readonly Endpoint[], input: { [key: string]: Json }): Answer {
  const path = input.path;
  if (typeof path !== 'string') return bad('"path" is required: the call\'s path, e.g. /api/v1/products/list-all');
  const matching = endpoints.filter((e) => e.path === path);
  if (matching.length === 0) return bad(`no endpoint has the path ${path}`);
  // Without a method the first endpoint with this path decides; a given one is upper-cased, so
  // "post" works too.
  const method = typeof input.method === 'string' ? input.method.toUpperCase() : matching[0].method;
  if (!matching.some((e) => e.method === method)) return bad(`${path} is not called with ${method}`);
  const mode = input.mode ?? 'answer';
  const known = FAULT_MODES.find((m) => m === mode);
  if (!known) return bad(`"mode" must be one of ${FAULT_MODES.join(', ')}`);
  if (input.status !== undefined && (typeof input.status !== 'number' || input.status < 100 || input.status > 599)) {
    return bad('"status" must be an HTTP status number');
  }
  // times may be left out, and remaining is then undefined instead of a count.
  if (input.times !== undefined && (typeof input.times !== 'number' || !Number.isInteger(input.times) || input.times < 1)) {
    return bad('"times" must be a whole number from 1');
  }
  const given = bodyText(input.body);
  // A truncated answer defaults to 200, so the client meets the damage in the body and not in the
  // status.
  const defaultStatus = { answer: 500, truncated: 200, html: 502, stall: 200, delay: 200 }[known];
  const status = typeof input.status === 'number' ? input.status : defaultStatus;
  let body = given ?? (failure(status, 'fault').body as string);
  // A body given as text is labelled plain text; a JSON value and the default failure body are
  // labelled JSON. The two modes below override this.
  let contentType = typeof given === 'string' && typeof input.body === 'string' ? 'text/plain; charset=utf-8' : 'application/json; charset=utf-8';
  if (known === 'truncated') {
    // Keeps the first half: a body of 7 characters is cut to 3. The lower bound of 1 keeps a
    // one-character body from vanishing.
    body = given === undefined ? DEFAULT_TRUNCATED : given.slice(0, Math.max(1, Math.floor(given.length / 2)));
    // Still labelled JSON, so a client that goes by the content type tries to parse the cut text.
    contentType = 'application/json; charset=utf-8';
  } else if (known === 'html') {
    body = given ?? DEFAULT_HTML;
    contentType = 'text/html; charset=utf-8';
  }
  // Comes after the mode branches so that an explicit content type wins over their choice.
  if (typeof input.contentType === 'string') contentType = input.contentType;
  // The delay is recorded for every mode, 3000 ms unless given. The finished fault is also the
  // answer, so the caller learns its id and the defaults filled in.
  const fault: Fault = {
    id: state.nextFaultId,
    method,
    path,
    mode: known,
    status,
    body,
    contentType,
    delayMs: typeof input.delayMs === 'number' ? input.delayMs : 3000,
    remaining: typeof input.times === 'number' ? input.times : undefined,
  };
  state.nextFaultId += 1;
  state.faults.push(fault);
  return json(200, fault);
}

/**
 * Fields are checked and applied one after another, so a refusal of today comes after a valid otp
 * in the same request has taken effect.
 */
function seed(state: StandInState, input: { [key: string]: Json }): Answer {
  if (input.otp !== undefined) {
    if (typeof input.otp !== 'string' || input.otp === '') return bad('"otp" must be a non-empty text');
    state.settings.otp = input.otp;
    // The code is held both in the settings and in the world; the sign-in handlers read the
    // world's copy, so both must change together.
    state.world.settings.otp = input.otp;
  }
  if (input.checkKeyOrder !== undefined) {
    if (typeof input.checkKeyOrder !== 'boolean') return bad('"checkKeyOrder" must be true or false');
    state.settings.checkKeyOrder = input.checkKeyOrder;
  }
  if (input.today !== undefined) {
    // Cuts off a time part and takes midnight UTC: "2025-06-20T15:30" becomes 2025-06-20. Text
    // that is no date gives an invalid Date, whose getTime is NaN, and is refused below.
    const today = typeof input.today === 'string' ? new Date(`${input.today.slice(0, 10)}T00:00:00Z`) : undefined;
    if (!today || Number.isNaN(today.getTime())) return bad('"today" must be a date such as 2025-06-20');
    state.settings.today = today;
    state.world.settings.today = today;
  }
  // Reports the length of the code and not the code itself.
  return json(200, {
    checkKeyOrder: state.settings.checkKeyOrder,
    today: state.settings.today?.toISOString().slice(0, 10) ?? null,
    otpLength: state.settings.otp.length,
  });
}

/**
 * Opens a session without a password, for tests in which signing in is not the subject.
 */
function signIn(state: StandInState, input: { [key: string]: Json }): Answer {
  const username = typeof input.username === 'string' ? input.username : undefined;
  const member = memberByIdentifier(state.world, username);
  if (!member) return bad('no member has that phone or e-mail');
  if (!member.active) return bad('that member is not active');
  // Uses the same issueToken as the login call, so the token is recorded in the same way.
  const accessToken = issueToken(state.world, member);
  return json(200, {
    tokenType: TOKEN_TYPE,
    accessToken,
    authorization: `${TOKEN_TYPE} ${accessToken}`,
    memberId: member.id,
    name: member.name,
  });
}

/**
 * Sets the fields directly, with no rule about which status may follow which, so a test can put an
 * order in a state without playing through the exchange.
 */
function changeOrder(state: StandInState, input: { [key: string]: Json }): Answer {
  const order = orderById(state.world, typeof input.orderId === 'number' ? input.orderId : undefined);
  if (!order) return bad('no order has that "orderId"');
  if (input.status !== undefined) {
    const status = ORDER_STATUSES.find((s) => s === input.status);
    if (!status) return bad(`"status" must be one of ${ORDER_STATUSES.join(', ')}`);
    order.status = status;
  }
  if (input.paymentOrderStatus !== undefined) {
    if (input.paymentOrderStatus !== 'PAID' && input.paymentOrderStatus !== 'NOT_YET_PAID') {
      return bad('"paymentOrderStatus" must be PAID or NOT_YET_PAID');
    }
    order.paymentOrderStatus = input.paymentOrderStatus;
  }
  // Independent of paymentOrderStatus: setting one leaves the other as it was.
  if (input.paymented !== undefined) {
    if (typeof input.paymented !== 'boolean') return bad('"paymented" must be true or false');
    order.paymented = input.paymented;
  }
  return json(200, { id: order.id, status: order.status, paymentOrderStatus: order.paymentOrderStatus, paymented: order.paymented });
}

/**
 * Empty text is accepted as a description. Without a description the call changes nothing and
 * reports the current length.
 */
function changeProduct(state: StandInState, input: { [key: string]: Json }): Answer {
  const product = productById(state.world, typeof input.productId === 'number' ? input.productId : undefined);
  if (!product) return bad('no product has that "productId"');
  if (input.description !== undefined) {
    if (typeof input.description !== 'string') return bad('"description" must be a text');
    product.description = input.description;
  }
  return json(200, { id: product.id, descriptionLength: product.description.length });
}

/** The answer for a call of the control path (the part after /__control/). */
export function handleControl(
  state: StandInState,
  endpoints: readonly Endpoint[],
  method: string,
  action: string,
  raw: Buffer,
): Answer {
  if (method === 'GET') {
    if (action === 'refused') return json(200, state.refused);
    if (action === 'calls') return json(200, state.calls);
    if (action === 'media') return json(200, state.mediaReads);
    if (action === 'faults') return json(200, state.faults);
    if (action === 'uploads') {
      // A Map serialises to an empty object, so its entries are spread into an array. The content
      // is replaced by its size, and an unknown width or height is sent as null because JSON drops
      // undefined.
      return json(
        200,
        [...state.world.uploads.entries()].map(([path, upload]) => ({
          path,
          fileName: upload.fileName,
          contentType: upload.contentType,
          size: upload.content.length,
          width: upload.width ?? null,
          height: upload.height ?? null,
        })),
      );
    }
    if (action === 'endpoints') {
      // Lists the descriptive fields without the handler; a call without a body shows null, so the
      // key is still there.
      return json(
        200,
        endpoints.map((e) => ({ method: e.method, path: e.path, group: e.group, body: e.body ?? null, answers: e.answers })),
      );
    }
    return json(404, { message: `no control GET ${action}` });
  }
  if (method !== 'POST') return json(405, { message: 'the control path takes GET and POST' });
  // An empty request body counts as an empty object, so actions such as reset need none.
  let input: { [key: string]: Json } = {};
  if (raw.length > 0) {
    try {
      const parsed = JSON.parse(raw.toString('utf8')) as Json;
      if (!isJsonObject(parsed)) return bad('the control body must be a JSON object');
      input = parsed;
    } catch {
      return bad('the control body is not JSON');
    }
  }
  switch (action) {
    case 'reset':
      resetState(state);
      return json(200, { reset: true });
    case 'fault':
      return addFault(state, endpoints, input);
    case 'clear-faults':
      // Faults and call records are cleared by separate actions, so a test can drop one and keep
      // the other.
      state.faults = [];
      releaseStalled(state);
      return json(200, { cleared: true });
    case 'clear-refused':
      // Empties the calls and media reads along with the refusals; the world and the faults stay
      // as they are.
      state.refused = [];
      state.calls = [];
      state.mediaReads = [];
      return json(200, { cleared: true });
    case 'seed':
      return seed(state, input);
    case 'sign-in':
      return signIn(state, input);
    case 'order':
      return changeOrder(state, input);
    case 'product':
      return changeProduct(state, input);
    default:
      return json(404, { message: `no control POST ${action}` });
  }
}
