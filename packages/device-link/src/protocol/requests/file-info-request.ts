/*
 * Puts a slot number into a command payload, names the answer to wait for, and parses that answer
 * together with the slot it was asked for.
 */
import { BtLeCommand } from '../commands/bt-le-command';
import { BtLeCommandResponse } from '../commands/bt-le-command-response';
import { CommandResponseModel } from '../commands/command-response-model';
import { FavoriteBtLeResponse } from '../responses/basic/favorite-bt-le-response';
import { BtLeCommandRequest } from './bt-le-command-request';

/** Asks for the file name of favourite slot `index`. */
export class FileInfoRequest extends BtLeCommandRequest<FavoriteBtLeResponse> {
  constructor(readonly index: number) {
    super();
  }

  get command(): BtLeCommand {
    return BtLeCommand.fileInfo;
  }

  protected override payload(): Uint8Array {
    const payload = super.payload();
    // Only the low byte travels: index 256 goes out as 0, while the parser below still receives
    // 256.
    payload[0] = this.index & 0xff;
    return payload;
  }

  override getAwaitingResponse(): BtLeCommandResponse {
    return BtLeCommandResponse.cmdResponseFileInfo;
  }

  /**
   * The command frame is unwrapped first and only its payload goes to the favourite parser; the
   * index comes from this request, not from the answer.
   */
  get responseFromBytes(): (bytes: Uint8Array) => FavoriteBtLeResponse {
    return (bytes) =>
      FavoriteBtLeResponse.getFromByte(CommandResponseModel.getFromByte(bytes).payload, this.index);
  }

  toString(): string {
    return `FileInfoRequest(index: ${this.index})`;
  }
}
