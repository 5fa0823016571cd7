/*
 * Pairs a parameterless read command with its answer code and parser on one shared instance.
 */
import { BtLeCommand } from '../commands/bt-le-command';
import { BtLeCommandResponse } from '../commands/bt-le-command-response';
import { StealthModeResponse } from '../responses/basic/stealth-mode-response';
import { BtLeCommandRequest } from './bt-le-command-request';

/** Reads whether stealth mode is on. */
export class ReadStealthModeRequest extends BtLeCommandRequest<StealthModeResponse> {
  static readonly instance = new ReadStealthModeRequest();

  private constructor() {
    super();
  }

  get command(): BtLeCommand {
    return BtLeCommand.readStealthMode;
  }

  /**
   * The answer is named after extended mode info, not after stealth mode, so it cannot be found by
   * matching the command's name.
   */
  override getAwaitingResponse(): BtLeCommandResponse {
    return BtLeCommandResponse.cmdResponseGetExtendedModeInfo;
  }

  /**
   * The received bytes go to the parser whole, without the unwrapping that FileInfoRequest does.
   */
  get responseFromBytes(): (bytes: Uint8Array) => StealthModeResponse {
    return (bytes) => StealthModeResponse.getFromByte(bytes);
  }

  toString(): string {
    return 'ReadStealthModeRequest';
  }
}
