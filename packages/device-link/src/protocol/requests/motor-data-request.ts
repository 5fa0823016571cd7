/*
 * Offers one shared, parameterless request whose parser turns the bytes of a single value into a
 * motor response; it keeps nothing between calls.
 */
import { MotorBtLeResponse } from '../responses/basic/motor-bt-le-response';
import { ZvBtLeRequest } from './zv-bt-le-request';

/** The live motor levels as notified. */
export class MotorDataRequest extends ZvBtLeRequest<MotorBtLeResponse> {
  static readonly instance = new MotorDataRequest();

  private constructor() {
    super();
  }

  get responseFromBytes(): (bytes: Uint8Array) => MotorBtLeResponse {
    return (bytes) => MotorBtLeResponse.getFromByte(bytes);
  }

  toString(): string {
    return 'MotorDataRequest';
  }
}
