/** A caller gave a value the operation cannot work with. */
export class OperationArgumentError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ArgumentError';
  }
}

/** The device is not in the state the operation needs, or did not end in it. */
export class OperationStateError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StateError';
  }
}
