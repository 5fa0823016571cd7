/*
 * Builds the command that exchanges two favourite slots. The slot numbers are written side by side
 * into the payload the base class supplies, and the command names its own response code to wait
 * for. The answer's bytes are never parsed: responseFromBytes yields the shared EmptyBtleResponse.
 */
import { BtLeCommand } from '../commands/bt-le-command';
import { BtLeCommandResponse } from '../commands/bt-le-command-response';
import { EmptyBtleResponse } from '../responses/basic/empty-btle-response';
import { BtLeCommandRequest } from './bt-le-command-request';
import { FAVORITE_SLOT_PAYLOAD_OFFSET } from './remove-favorite-request';

/** Exchanges favourite slots `first` and `second`. */
export class SwapFavoritesRequest extends BtLeCommandRequest<EmptyBtleResponse> {
  constructor(
    readonly first: number,
    readonly second: number,
  ) {
    super();
  }

  get command(): BtLeCommand {
    return BtLeCommand.swapFavourites;
  }

  protected override payload(): Uint8Array {
    const payload = super.payload();
    // The offset is shared with the remove request; the second slot takes the byte after it. Only
    // the low byte of each number is sent, so 257 goes out as 1.
    payload[FAVORITE_SLOT_PAYLOAD_OFFSET] = this.first & 0xff;
    payload[FAVORITE_SLOT_PAYLOAD_OFFSET + 1] = this.second & 0xff;
    return payload;
  }

  override getAwaitingResponse(): BtLeCommandResponse {
    return BtLeCommandResponse.cmdResponseSwapFavourites;
  }

  get responseFromBytes(): (bytes: Uint8Array) => EmptyBtleResponse {
    return () => EmptyBtleResponse.instance;
  }

  toString(): string {
    return `SwapFavoritesRequest(first: ${this.first}, second: ${this.second})`;
  }
}
