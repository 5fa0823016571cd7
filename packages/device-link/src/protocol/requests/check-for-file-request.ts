/*
 * Builds the command that looks for a file by name and turns its answer into a
 * FileInstalledResponse. The inherited `getData` frames the bytes of `payload()`, and the answer
 * is parsed from the whole frame, code included.
 */
import { BtLeCommand } from '../commands/bt-le-command';
import { BtLeCommandResponse } from '../commands/bt-le-command-response';
import { removeSuffix } from '../helpers/file-helper';
import { codeUnitsOf } from '../helpers/vibe-file-helper';
import { FileInstalledResponse } from '../responses/basic/file-installed-response';
import { BtLeCommandRequest } from './bt-le-command-request';

/** Asks whether the device holds `fileName`; the name is sent without its ".ZVF". */
export class CheckForFileRequest extends BtLeCommandRequest<FileInstalledResponse> {
  constructor(readonly fileName: string) {
    super();
  }

  get command(): BtLeCommand {
    return BtLeCommand.checkFile;
  }

  protected override payload(): Uint8Array {
    // The suffix is matched by case, so "ab.zvf" is sent whole. Of a long name only the first 14
    // units reach the frame.
    return removeSuffix(codeUnitsOf(this.fileName));
  }

  override getAwaitingResponse(): BtLeCommandResponse {
    return BtLeCommandResponse.cmdResponseCheckFile;
  }

  get responseFromBytes(): (bytes: Uint8Array) => FileInstalledResponse {
    return (bytes) => FileInstalledResponse.getFromByte(bytes);
  }

  toString(): string {
    return `CheckForFileRequest(fileName: ${this.fileName})`;
  }
}
