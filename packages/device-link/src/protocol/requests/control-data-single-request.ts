/*
 * Decodes exactly as ControlDataRequest does and is likewise shared through `instance`; here the
 * two differ in their class and their text, not in how bytes are parsed.
 */
import { ControlBtLeResponse } from '../responses/basic/control-bt-le-response';
import { ZvBtLeRequest } from './zv-bt-le-request';

/** One read of the control value. */
export class ControlDataSingleRequest extends ZvBtLeRequest<ControlBtLeResponse> {
  static readonly instance = new ControlDataSingleRequest();

  private constructor() {
    super();
  }

  get responseFromBytes(): (bytes: Uint8Array) => ControlBtLeResponse {
    return (bytes) => ControlBtLeResponse.getFromByte(bytes);
  }

  toString(): string {
    return 'ControlDataSingleRequest';
  }
}
