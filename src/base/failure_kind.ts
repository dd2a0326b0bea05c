// Which kind of failure reached a screen, for the error presentation.

import {
  BadRequestException,
  IsDefaultAddressException,
  MemberExistedException,
  NotDefaultAddress,
  UserInvalidException,
  ValueNotRightException,
} from './app_exceptions';

const NETWORK_FAILURE = /network request failed|failed to fetch|fetch failed|load failed|networkerror/i;

/** A failure of the connection itself, before any answer existed. */
export function isNetworkFailure(failure: unknown): boolean {
  return failure instanceof TypeError && NETWORK_FAILURE.test(failure.message);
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
