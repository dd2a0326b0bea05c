// Which kind of failure reached a screen, for the error presentation.

import {
  BadRequestException,
  IsDefaultAddressException,
  MemberExistedException,
  NotDefaultAddress,
  UserInvalidException,
  ValueNotRightException,
} from './app_exceptions';

// The browser's fetch fails a lost connection with a TypeError of its own
// wording; the phones' fetch (expo/fetch) with its FetchError, a plain Error
// whose message it starts with "fetch failed: " (a refused connection, an
// unknown host, an offline device, the native time-out, a cancelled call).
const BROWSER_NETWORK_FAILURE = /network request failed|failed to fetch|fetch failed|load failed|networkerror/i;
const PHONE_NETWORK_FAILURE = 'fetch failed: ';

/** A failure of the connection itself, before any answer existed. */
export function isNetworkFailure(failure: unknown): boolean {
  if (failure instanceof TypeError) return BROWSER_NETWORK_FAILURE.test(failure.message);
  // The FetchError keeps the plain Error's name; the app's exceptions name themselves.
  return failure instanceof Error && failure.name === 'Error' && failure.message.startsWith(PHONE_NETWORK_FAILURE);
}

/** A refusal the service wrote in its own error body: the input or the member's state, not an outage. */
export function isServiceRefusal(failure: unknown): boolean {
  return (
    failure instanceof BadRequestException ||
    failure instanceof ValueNotRightException ||
    failure instanceof UserInvalidException ||
    failure instanceof NotDefaultAddress ||
    failure instanceof IsDefaultAddressException ||
    failure instanceof MemberExistedException
  );
}

/** A fault in the program (the language's own error kinds), as opposed to an exception. */
export function isProgrammingError(failure: unknown): boolean {
  if (isNetworkFailure(failure)) return false;
  return (
    failure instanceof TypeError ||
    failure instanceof RangeError ||
    failure instanceof ReferenceError ||
    failure instanceof SyntaxError ||
    failure instanceof EvalError ||
    failure instanceof URIError
  );
}
