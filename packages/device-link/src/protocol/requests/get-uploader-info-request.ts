/*
 * Pairs a parameterless command with the answer that completes it and with the parser for that
 * answer, all on one shared instance.
 */
import { BtLeCommand } from '../commands/bt-le-command';
import { BtLeCommandResponse } from '../commands/bt-le-command-response';
import { UploaderInfoResponse } from '../responses/basic/uploader-info-response';
import { BtLeCommandRequest } from './bt-le-command-request';

/** Reads the version of the device's uploader. */
export class GetUploaderInfoRequest extends BtLeCommandRequest<UploaderInfoResponse> {
  static readonly instance = new GetUploaderInfoRequest();

  private constructor() {
    super();
  }

  get command(): BtLeCommand {
    return BtLeCommand.getUploaderInfo;
  }

  override getAwaitingResponse(): BtLeCommandResponse {
    return BtLeCommandResponse.cmdResponseGetUploaderInfo;
  }

  /**
   * The parser gets the received bytes as they are; unlike FileInfoRequest, this class does not
   * unwrap the command frame first, so UploaderInfoResponse must be given the whole answer.
   */
  get responseFromBytes(): (bytes: Uint8Array) => UploaderInfoResponse {
    return (bytes) => UploaderInfoResponse.getFromByte(bytes);
  }

  toString(): string {
    return 'GetUploaderInfoRequest';
  }
}
