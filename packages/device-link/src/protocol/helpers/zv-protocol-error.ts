/**
 * Base of every error the protocol codecs throw, so callers can tell a bad
 * answer from a device apart from a fault of the program.
 */
export class ZvProtocolError extends Error {
  constructor(message: string) {
    super(message);
    // Literal names: a minifier must not change the text form.
    this.name = 'ZvProtocolError';
  }
}

/** A value of the wrong shape: wrong length, out-of-range field. */
export class ZvArgumentError extends ZvProtocolError {
  constructor(message: string) {
    super(message);
    this.name = 'ZvArgumentError';
  }
}

/** A byte that should be there is missing. */
export class ZvRangeError extends ZvProtocolError {
  constructor(message: string) {
    super(message);
    this.name = 'ZvRangeError';
  }
}

/** Text that does not decode: malformed UTF-8 or base64. */
export class ZvFormatError extends ZvProtocolError {
  constructor(message: string) {
    super(message);
    this.name = 'ZvFormatError';
  }
}

/** An operation that this kind of request does not offer. */
export class ZvStateError extends ZvProtocolError {
  constructor(message: string) {
    super(message);
    this.name = 'ZvStateError';
  }
}
