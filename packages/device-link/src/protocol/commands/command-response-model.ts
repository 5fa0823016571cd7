import { ZvArgumentError } from '../helpers/zv-protocol-error';
import { BtLeCommandResponse } from './bt-le-command-response';
import { BtLeCommandResponseNakError } from './bt-le-command-response-nak-error';
import { COMMAND_FRAME_LENGTH } from './command-parser';

/** Frame bytes 1..13: the answer's payload. Byte 14 and the checksum are not part of it. */
const PAYLOAD_START = 1;
const PAYLOAD_END = 14;

/** A device's answer on the command characteristic, reduced to its 13 payload bytes. */
export class CommandResponseModel {
  readonly payload: Uint8Array;

  constructor(payload: Uint8Array) {
    this.payload = payload.slice();
  }

  /**
   * Parses a 16-byte answer frame. A refusal (0xFF) gives a `CommandErrorResponseModel`;
   * an unknown code is no error. The checksum is not verified.
   */
  static getFromByte(bytes: Uint8Array): CommandResponseModel {
    if (bytes.length !== COMMAND_FRAME_LENGTH) {
      throw new ZvArgumentError(`CommandResponseModel getFromByte wrong size: ${bytes.length}`);
    }
    // A view: the model keeps a copy of its own.
    const payload = bytes.subarray(PAYLOAD_START, PAYLOAD_END);
    // The refusal's code is the only one that matters here; no lookup among all codes needed.
    return ((bytes[0] ?? 0) & 0xff) === BtLeCommandResponse.cmdResponseNak.code
      ? new CommandErrorResponseModel(payload)
      : new CommandResponseModel(payload);
  }

  toString(): string {
    return `CommandResponseModel(payload: [${Array.from(this.payload).join(', ')}])`;
  }
}

/** A refusal; its error code is payload byte 0. */
export class CommandErrorResponseModel extends CommandResponseModel {
  get errorType(): BtLeCommandResponseNakError {
    const code = this.payload[0];
    return code === undefined
      ? BtLeCommandResponseNakError.zvErrorUnknown
      : BtLeCommandResponseNakError.fromByte(code);
  }

  override toString(): string {
    return `CommandErrorResponseModel(errorType: ${this.errorType.toString()})`;
  }
}
