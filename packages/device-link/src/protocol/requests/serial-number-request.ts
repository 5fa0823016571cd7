/*
 * Offers one shared, parameterless request; its result has the model number's type, so callers
 * must tell the two texts apart by the request they sent, not by the response class.
 */
import { ModelNumberStringResponse } from '../responses/basic/model-number-string-response';
import { ZvBtLeRequest } from './zv-bt-le-request';

/** Reads the serial number text; it shares the model number parser. */
export class SerialNumberRequest extends ZvBtLeRequest<ModelNumberStringResponse> {
  static readonly instance = new SerialNumberRequest();

  private constructor() {
    super();
  }

  get responseFromBytes(): (bytes: Uint8Array) => ModelNumberStringResponse {
    return (bytes) => ModelNumberStringResponse.getFromByte(bytes);
  }

  toString(): string {
    return 'SerialNumberRequest';
  }
}
