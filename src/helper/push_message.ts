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
 * decimal digits passes: anything else (absent, signed, hexadecimal, too
 * large to be exact) fails, so no stray text ever reaches a route.
 */
export function parseOrderId(value: unknown): number {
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
