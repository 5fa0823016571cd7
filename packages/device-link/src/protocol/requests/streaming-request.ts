import type { Observable } from 'rxjs';
import { decodeBase64Strict } from '../helpers/base64-decoder';
import { ZvStateError } from '../helpers/zv-protocol-error';
import type { PreviewBtleResponse } from '../responses/containers/preview-btle-response';
import { ZvBtLeRequest } from './zv-bt-le-request';

/**
 * A preview: vibe frames (one level byte per motor, 100 ms each) as standard
 * base64 text, and a stream whose first event of any kind stops the run.
 */
export class StreamingRequest extends ZvBtLeRequest<PreviewBtleResponse> {
  constructor(
    readonly framesBase64: string,
    readonly stop: Observable<unknown>,
  ) {
    super();
  }

  /** The frame bytes; invalid base64 is a format error. */
  decodeFrames(): Uint8Array {
    return decodeBase64Strict(this.framesBase64);
  }

  get responseFromBytes(): (bytes: Uint8Array) => PreviewBtleResponse {
    return () => {
      throw new ZvStateError('StreamingRequest reports preview events, not a parsed answer');
    };
  }

  toString(): string {
    return `StreamingRequest(frames: ${this.framesBase64.length} base64 characters)`;
  }
}
