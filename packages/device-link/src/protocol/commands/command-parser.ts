import { DataFormatHelper } from '../helpers/data-format-helper';
import { ZvArgumentError } from '../helpers/zv-protocol-error';
import { BtLeCommand } from './bt-le-command';

/** Every command frame and every answer frame is this long. */
export const COMMAND_FRAME_LENGTH = 16;
/** Payload bytes between the command byte and the checksum. */
export const COMMAND_PAYLOAD_LENGTH = 14;

export const CommandParser = {
  /** [command, 14 payload bytes (zero-padded), checksum]. */
  buildCommandPacket(command: number, payload: ArrayLike<number>): Uint8Array {
    // A longer payload would be cut in the frame but not in the checksum: refuse it.
    if (payload.length > COMMAND_PAYLOAD_LENGTH) {
      throw new ZvArgumentError(
        `Command payload longer than ${COMMAND_PAYLOAD_LENGTH} bytes: ${payload.length}`,
      );
    }
    const checksum = DataFormatHelper.prepareChecksum(payload, command);
    return CommandParser.commandModelToByte(checksum, command, payload);
  },

  /** Lays out a frame from its parts; payload bytes beyond 14 are not placed. */
  commandModelToByte(checksum: number, command: number, payload: ArrayLike<number>): Uint8Array {
    const frame = new Uint8Array(COMMAND_FRAME_LENGTH);
    frame[0] = command & 0xff;
    const length = Math.min(payload.length, COMMAND_PAYLOAD_LENGTH);
    for (let i = 0; i < length; i++) frame[1 + i] = (payload[i] ?? 0) & 0xff;
    frame[COMMAND_FRAME_LENGTH - 1] = checksum & 0xff;
    return frame;
  },

  /** Command 0x75 with an empty payload: sent after a factory reset and after a firmware image. */
  watchdogPacket(): Uint8Array {
    return CommandParser.buildCommandPacket(BtLeCommand.watchdog, new Uint8Array(COMMAND_PAYLOAD_LENGTH));
  },
} as const;
