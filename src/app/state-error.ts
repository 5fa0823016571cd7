/** An operation cannot go on in the present state of things (nothing to send, nothing downloaded). */
export class StateError extends Error {
  constructor(message: string) {
    super(message);
    // Literal name: a minifier must not change the text form.
    this.name = 'StateError';
  }
}
