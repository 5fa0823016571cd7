/*
 * Hands out one shared request object, since the request takes no parameters, and turns the
 * received bytes into a control response; the private constructor keeps outside code on
 * `instance`.
 */
import { ControlBtLeResponse } from '../responses/basic/control-bt-le-response';
import { ZvBtLeRequest } from './zv-bt-le-request';

/** The control value: one read followed by its notifications. */
export class ControlDataRequest extends ZvBtLeRequest<ControlBtLeResponse> {
  static readonly instance = new ControlDataRequest();

  private constructor() {
    super();
  }

  get responseFromBytes(): (bytes: Uint8Array) => ControlBtLeResponse {
    return (bytes) => ControlBtLeResponse.getFromByte(bytes);
  }

  toString(): string {
    return 'ControlDataRequest';
  }
}
