/*
 * Writes a slot number into a remove command and completes on the matching answer, whose content
 * is ignored.
 */
import { BtLeCommand } from '../commands/bt-le-command';
import { BtLeCommandResponse } from '../commands/bt-le-command-response';
import { EmptyBtleResponse } from '../responses/basic/empty-btle-response';
import { BtLeCommandRequest } from './bt-le-command-request';

/** The device reads the slot of a remove from payload byte 10. */
export const FAVORITE_SLOT_PAYLOAD_OFFSET = 10;

/** Removes favourite slot `index`; later slots move down. */
export class RemoveFavoriteRequest extends BtLeCommandRequest<EmptyBtleResponse> {
  /**
   * Because slots shift, several removals should run from the highest index down: after slot 1 is
   * removed, the former slot 3 is slot 2.
   */
  constructor(readonly index: number) {
    super();
  }

  get command(): BtLeCommand {
    return BtLeCommand.removeFavourite;
  }

  protected override payload(): Uint8Array {
    const payload = super.payload();
    // Only the low byte is sent, so 256 would address slot 0. FileInfoRequest puts its slot in
    // byte 0 instead; the two offsets are not interchangeable.
    payload[FAVORITE_SLOT_PAYLOAD_OFFSET] = this.index & 0xff;
    return payload;
  }

  override getAwaitingResponse(): BtLeCommandResponse {
    return BtLeCommandResponse.cmdResponseRemoveFavourite;
  }

  get responseFromBytes(): (bytes: Uint8Array) => EmptyBtleResponse {
    return () => EmptyBtleResponse.instance;
  }

  toString(): string {
    return `RemoveFavoriteRequest(index: ${this.index})`;
  }
}
