/** A push message as the platform's messaging client hands it over: a string-keyed map. */
export type PushMessage = Readonly<Record<string, unknown>>;

/** A message that lacks what a step reads, or holds it in the wrong form. */
export class PushPayloadError extends Error {
  override readonly name = 'PushPayloadError';
}

export function isPushMap(value: unknown): value is PushMessage {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The map under `key`; a missing map or any other value fails the step. */
export function mapAt(message: PushMessage, key: string): PushMessage {
  const value = message[key];
  if (!isPushMap(value)) throw new PushPayloadError(`"${key}" is not a map`);
  return value;
}

/** The text under `key`, none when absent; any other value fails the step. */
export function textAt(message: PushMessage, key: string): string | undefined {
  const value = message[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new PushPayloadError(`"${key}" is not a text`);
  return value;
}

const WHOLE_NUMBER = /^\s*\d+\s*$/;

/**
 * The order id of a message or notification as an integer. Only a text of
 * decimal digits, or a JSON number that is such a whole number, passes:
 * anything else (absent, signed, hexadecimal, fractional, too large to be
 * exact) fails, so no stray text ever reaches a route.
 */
export function parseOrderId(value: unknown): number {
  if (typeof value === 'number') {
    if (!Number.isSafeInteger(value) || value < 0) throw new PushPayloadError(`the order id ${value} is not a whole number`);
    return value;
  }
  if (typeof value !== 'string' || !WHOLE_NUMBER.test(value)) {
    throw new PushPayloadError(`the order id ${JSON.stringify(value)} is not a whole number`);
  }
  const id = Number(value.trim());
  if (!Number.isSafeInteger(id)) throw new PushPayloadError(`the order id ${value} is too large`);
  return id;
}

/** The order id, or none when it is not a whole number. */
export function orderIdOrNone(value: unknown): number | undefined {
  try {
    return parseOrderId(value);
  } catch {
    return undefined;
  }
}

/** The screen codes a message may route to; any other code, or none, routes nowhere. */
export const ORDER_DETAIL = 'ORDER_DETAIL';
export const PAYMENT_SUCCESS = 'PAYMENT_SUCCESS';

export interface PushRoute {
  screenCode: typeof ORDER_DETAIL | typeof PAYMENT_SUCCESS;
  orderId: number;
}

/** Where a tapped message leads: an order needs its id, a payment success none; anything else leads nowhere. */
export function routeOf(screenCode: unknown, orderId: unknown): PushRoute | undefined {
  if (screenCode === PAYMENT_SUCCESS) return { screenCode, orderId: orderIdOrNone(orderId) ?? 0 };
  if (screenCode !== ORDER_DETAIL) return undefined;
  const id = orderIdOrNone(orderId);
  return id === undefined ? undefined : { screenCode, orderId: id };
}

/**
 * The payload of the local notification shown for a message, which its tap
 * reads back: the order id, the payment-success code, or the empty text for
 * a message that routes nowhere (shown all the same, opening nothing).
 */
export function payloadOf(screenCode: unknown, orderId: unknown): string {
  const route = routeOf(screenCode, orderId);
  if (route === undefined) return '';
  return route.screenCode === PAYMENT_SUCCESS ? PAYMENT_SUCCESS : String(route.orderId);
}
