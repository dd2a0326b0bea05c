// Faults of the record layer. They are program faults, not the application's
// exceptions: the converter and the data layer let them pass unchanged.

export class ArgumentError extends Error {
  constructor(
    readonly argumentName: string,
    message: string,
  ) {
    super(`Invalid argument (${argumentName}): ${message}`);
    this.name = 'ArgumentError';
  }
}

export class NullFieldError extends Error {
  constructor(
    readonly recordName: string,
    readonly fieldName: string,
  ) {
    super(`${recordName}: field "${fieldName}" must not be absent`);
    this.name = 'NullFieldError';
  }
}

/**
 * Only the text of the inner failure is kept, so neither its error object nor its stack can be
 * reached from here.
 */
export class NestedFieldError extends Error {
  constructor(
    readonly recordName: string,
    readonly fieldName: string,
    readonly innerText: string,
  ) {
    super(`${recordName}: building nested field "${fieldName}" failed: ${innerText}`);
    this.name = 'NestedFieldError';
  }
}

/**
 * Keeps the refused JSON and the original failure as fields for a handler to inspect, whereas the
 * message carries the failure as text only.
 */
export class DeserializationError extends Error {
  constructor(
    readonly json: unknown,
    readonly expectedType: string,
    readonly inner: unknown,
  ) {
    super(`Deserializing to '${expectedType}' failed due to: ${describe(inner)}`);
    this.name = 'DeserializationError';
  }
}

export class StateError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StateError';
  }
}

/**
 * An Error gives its message without its class name. Other thrown values go through String, so a
 * thrown undefined reads "undefined".
 */
function describe(inner: unknown): string {
  return inner instanceof Error ? inner.message : String(inner);
}
