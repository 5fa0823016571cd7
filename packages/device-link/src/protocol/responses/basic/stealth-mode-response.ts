import { ZvArgumentError, ZvRangeError } from '../../helpers/zv-protocol-error';
import { BtLeResponse } from './bt-le-response';

/** Whether stealth mode is on. */
export class StealthModeResponse extends BtLeResponse {
  constructor(readonly isOn: boolean) {
    super();
  }

  /** From the whole answer frame: on when frame byte 1 is not 0. */
  static getFromByte(frame: Uint8Array): StealthModeResponse {
    if (frame.length === 0) throw new ZvArgumentError('StealthModeResponse bytes size 0');
    const mode = frame[1];
    if (mode === undefined) {
      throw new ZvRangeError(
        `StealthModeResponse index out of range: index should be less than ${frame.length}: 1`,
      );
    }
    return new StealthModeResponse(mode !== 0);
  }

  override toString(): string {
    return `StealthModeResponse(isOn: ${this.isOn})`;
  }
}
