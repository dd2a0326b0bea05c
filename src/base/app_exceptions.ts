// The application's exceptions. Each is a type of its own, told apart by
// exact type; none derives from another.

export class UnauthorizedException extends Error {
  constructor(override readonly message: string) {
    super(message);
    this.name = 'UnauthorizedException';
  }

  override toString(): string {
    return `FormatException: ${this.message}`;
  }
}

export class UserInvalidException extends Error {
  constructor(override readonly message: string) {
    super(message);
    this.name = 'UserInvalidException';
  }
}

export class ValueNotRightException extends Error {
  constructor(override readonly message: string) {
    super(message);
    this.name = 'ValueNotRightException';
  }
}

/** The member has no default address; carries no message. */
export class NotDefaultAddress extends Error {
  constructor() {
    super('NotDefaultAddress');
    this.name = 'NotDefaultAddress';
  }
}

export class IsDefaultAddressException extends Error {
  constructor(override readonly message: string) {
    super(message);
    this.name = 'IsDefaultAddressException';
  }
}

export class MemberExistedException extends Error {
  constructor(override readonly message: string) {
    super(message);
    this.name = 'MemberExistedException';
  }
}

export class BadRequestException extends Error {
  constructor(override readonly message: string) {
    super(message);
    this.name = 'BadRequestException';
  }
}

/** Raised by the response check for server errors; screens build one to show a text of their own. */
export class ManuallyException extends Error {
  constructor(override readonly message: string) {
    super(message);
    this.name = 'ManuallyException';
  }
}

export class TimeOutException extends Error {
  constructor(override readonly message: string) {
    super(message);
    this.name = 'TimeOutException';
  }
}

/** Declared for the error presentation; nothing raises it. */
export class HandledHttpException extends Error {
  constructor() {
    super('HandledHttpException');
    this.name = 'HandledHttpException';
  }
}
