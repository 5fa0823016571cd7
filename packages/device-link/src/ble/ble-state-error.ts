/** A call that cannot work in the link's present state, such as a characteristic the device lacks. */
export class BleStateError extends Error {
  constructor(message: string) {
    super(message);
    // Literal name: a minifier must not change the text form.
    this.name = 'StateError';
  }
}

export const CHARACTERISTIC_NOT_FOUND = 'Characteristic not found';
