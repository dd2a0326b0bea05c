// Which kind of failure reached a screen, for the error presentation.

const NETWORK_FAILURE = /network request failed|failed to fetch|fetch failed|load failed|networkerror/i;

/** A failure of the connection itself, before any answer existed. */
export function isNetworkFailure(failure: unknown): boolean {
  return failure instanceof TypeError && NETWORK_FAILURE.test(failure.message);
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
