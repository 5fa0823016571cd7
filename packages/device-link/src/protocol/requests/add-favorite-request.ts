/*
 * Builds the command that adds a favourite. The inherited `getData` combines `command` with the
 * bytes of `payload()` into one frame, and `getAwaitingResponse` names the code that answers it.
 * The content of that answer is not read.
 */
import { BtLeCommand } from '../commands/bt-le-command';
import { BtLeCommandResponse } from '../commands/bt-le-command-response';
import { trimVibeNameToBytes } from '../helpers/vibe-file-helper';
import { EmptyBtleResponse } from '../responses/basic/empty-btle-response';
import { BtLeCommandRequest } from './bt-le-command-request';

/** Appends the vibe file `name` to the favourite list; the name's first 8 code units are sent. */
export class AddFavoriteRequest extends BtLeCommandRequest<EmptyBtleResponse> {
  constructor(readonly name: string) {
    super();
  }

  get command(): BtLeCommand {
    return BtLeCommand.addFavourite;
  }

  protected override payload(): Uint8Array {
    const payload = super.payload();
    // Units above 255 keep only their low byte, so 0x20AC goes out as 0xAC. A shorter name leaves
    // the rest of the payload zero.
    trimVibeNameToBytes(this.name).forEach((unit, i) => {
      payload[i] = unit & 0xff;
    });
    return payload;
  }

  override getAwaitingResponse(): BtLeCommandResponse {
    return BtLeCommandResponse.cmdResponseAddFavourite;
  }

  get responseFromBytes(): (bytes: Uint8Array) => EmptyBtleResponse {
    return () => EmptyBtleResponse.instance;
  }

  toString(): string {
    return `AddFavoriteRequest(name: ${this.name})`;
  }
}
