/*
 * Builds the five-byte control value that sets intensity and current favourite, and ignores the
 * bytes of the answer.
 */
import { CONTROL_VALUE_LENGTH } from '../responses/basic/control-bt-le-response';
import { EmptyBtleResponse } from '../responses/basic/empty-btle-response';
import { ZvBtLeRequest } from './zv-bt-le-request';

/** Sets intensity and current favourite: five bytes written to control. */
export class UpdateControlDataRequest extends ZvBtLeRequest<EmptyBtleResponse> {
  constructor(
    readonly intensity: number,
    readonly vibeIndex: number,
  ) {
    super();
  }

  override getData(): Uint8Array {
    // The length is that of a control value as it is read. Bytes 2 to 4, which hold the active
    // vibes and the installed count there, go out as 0.
    const bytes = new Uint8Array(CONTROL_VALUE_LENGTH);
    // Only the low byte is kept: 300 becomes 44.
    bytes[0] = this.intensity & 0xff;
    bytes[1] = this.vibeIndex & 0xff;
    return bytes;
  }

  get responseFromBytes(): (bytes: Uint8Array) => EmptyBtleResponse {
    return () => EmptyBtleResponse.instance;
  }

  toString(): string {
    return `UpdateControlDataRequest(intensity: ${this.intensity}, vibeIndex: ${this.vibeIndex})`;
  }
}
