/*
 * Offers a single shared, parameterless request whose parser hands the received bytes unchanged to
 * the firmware response; code outside the class can get it only through `instance`.
 */
import { FirmwareBtLeResponse } from '../responses/basic/firmware-bt-le-response';
import { ZvBtLeRequest } from './zv-bt-le-request';

/** Reads the firmware revision text. */
export class FirmwareRequest extends ZvBtLeRequest<FirmwareBtLeResponse> {
  static readonly instance = new FirmwareRequest();

  private constructor() {
    super();
  }

  get responseFromBytes(): (bytes: Uint8Array) => FirmwareBtLeResponse {
    return (bytes) => FirmwareBtLeResponse.getFromByte(bytes);
  }

  toString(): string {
    return 'FirmwareRequest';
  }
}
