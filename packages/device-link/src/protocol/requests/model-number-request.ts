/*
 * Offers a single shared, parameterless request and turns the received bytes into a
 * ModelNumberStringResponse, the same type that SerialNumberRequest returns, so a change to that
 * parser affects both.
 */
import { ModelNumberStringResponse } from '../responses/basic/model-number-string-response';
import { ZvBtLeRequest } from './zv-bt-le-request';

/** Reads the model number text. */
export class ModelNumberRequest extends ZvBtLeRequest<ModelNumberStringResponse> {
  static readonly instance = new ModelNumberRequest();

  private constructor() {
    super();
  }

  get responseFromBytes(): (bytes: Uint8Array) => ModelNumberStringResponse {
    return (bytes) => ModelNumberStringResponse.getFromByte(bytes);
  }

  toString(): string {
    return 'ModelNumberRequest';
  }
}
