import type { BtLeResponse } from '../responses/basic/bt-le-response';
import type { BtLeCommandResponse } from '../commands/bt-le-command-response';

/**
 * Root of every request. The executor routes a request by its class; R is the
 * response type the request yields.
 */
export abstract class ZvBtLeRequest<R extends BtLeResponse> {
  /** Bytes to write; for a command the whole 16-byte frame. */
  getData(): Uint8Array {
    return new Uint8Array(0);
  }
  /** The response code a command waits for, or null: then the first answer that is not a refusal. */
  getAwaitingResponse(): BtLeCommandResponse | null {
    return null;
  }
  abstract get responseFromBytes(): (bytes: Uint8Array) => R;
  abstract toString(): string;
}
