// Errors that the request executor raises itself. Literal names: a minifier must not
// change their text forms.

/** The device refused a command (its answer started with 0xFF). */
export class NakException extends Error {
  constructor() {
    super('NAK');
    this.name = 'Exception';
  }
}

/** No matching answer came in time. */
export class CommandResponseTimeoutException extends Error {
  constructor() {
    super('Command response');
    this.name = 'TimeoutException';
  }
}

/** A request that the executor has no route for. */
export class UnimplementedRequestError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnimplementedError';
  }
}

export const REQUEST_NOT_IMPLEMENTED = 'Request not implemented: ';
export const STREAM_NOT_SUPPORTED = 'executeStream not supported for: ';
