import { BtLeResponse } from './bt-le-response';

/** The answer of a write or of a command whose answer carries nothing the library reads. */
export class EmptyBtleResponse extends BtLeResponse {
  static readonly instance = new EmptyBtleResponse();

  private constructor() {
    super();
  }

  /** Ignores the answer. */
  static getFromByte(_bytes?: Uint8Array): EmptyBtleResponse {
    return EmptyBtleResponse.instance;
  }

  override toString(): string {
    return 'EmptyBtleResponse';
  }
}
