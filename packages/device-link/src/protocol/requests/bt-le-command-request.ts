import type { BtLeCommand } from '../commands/bt-le-command';
import { COMMAND_PAYLOAD_LENGTH, CommandParser } from '../commands/command-parser';
import type { BtLeResponse } from '../responses/basic/bt-le-response';
import { ZvBtLeRequest } from './zv-bt-le-request';

/** A request written as one 16-byte command frame to the command characteristic. */
export abstract class BtLeCommandRequest<R extends BtLeResponse> extends ZvBtLeRequest<R> {
  abstract get command(): BtLeCommand;

  /** The 14 payload bytes; all zero unless a request fills them. */
  protected payload(): Uint8Array {
    return new Uint8Array(COMMAND_PAYLOAD_LENGTH);
  }

  override getData(): Uint8Array {
    return CommandParser.buildCommandPacket(this.command, this.payload());
  }
}
