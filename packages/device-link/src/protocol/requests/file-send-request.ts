import { BtLeCommand } from '../commands/bt-le-command';
import { CommandParser } from '../commands/command-parser';
import { DataFormatHelper } from '../helpers/data-format-helper';
import {
  MAX_TRANSFER_FILE_LENGTH,
  packagesNumber,
  prepareFileFinalisePayload,
  prepareFileHdrPayload,
  prepareFilePayload,
} from '../helpers/file-helper';
import { ZvArgumentError, ZvStateError } from '../helpers/zv-protocol-error';
import { FileType, fileTypeText } from '../models/file-type';
import type { FileSendingResponse } from '../responses/containers/file-sending-response';
import { ZvBtLeRequest } from './zv-bt-le-request';

/**
 * One file upload: a header frame, numbered 11-byte blocks from `startIndex` on,
 * and a finalise frame with the file checksum. The transfer reports events; it
 * has no single answer to parse.
 */
export class FileSendRequest extends ZvBtLeRequest<FileSendingResponse> {
  /** The file content; treat as read-only. */
  readonly data: Uint8Array;
  /** UTF-16 code units of the name; only their low bytes are sent. */
  readonly nameBytes: readonly number[];

  constructor(
    data: ArrayLike<number>,
    nameBytes: readonly number[],
    readonly fileType: FileType,
    readonly startIndex: number = 0,
  ) {
    super();
    // The header's size field is 24 bits: a longer file would announce a wrong size.
    if (data.length > MAX_TRANSFER_FILE_LENGTH) {
      throw new ZvArgumentError(`File too large for transfer: ${data.length} bytes`);
    }
    if (!Number.isInteger(startIndex) || startIndex < 0) {
      throw new ZvArgumentError(
        `FileSendRequest startIndex must be a whole number of at least 0: ${startIndex}`,
      );
    }
    this.data = Uint8Array.from(data);
    this.nameBytes = Object.freeze([...nameBytes]);
  }

  /** Number of blocks of the file. */
  get blockCount(): number {
    return packagesNumber(this.data);
  }

  /** The 16-bit checksum that the finalise frame carries. */
  get checksum(): number {
    return DataFormatHelper.prepareFileChecksum(this.data);
  }

  /** The same upload, going on from block `startIndex`. */
  withStartIndex(startIndex: number): FileSendRequest {
    return new FileSendRequest(this.data, this.nameBytes, this.fileType, startIndex);
  }

  /** Header frame 0x50: name, kind, size. */
  getHeaderData(): Uint8Array {
    return CommandParser.buildCommandPacket(
      BtLeCommand.fileHeader,
      prepareFileHdrPayload(this.nameBytes, this.data.length, this.fileType),
    );
  }

  /** Block frame 0x51 of block `index`. */
  getBlockData(index: number): Uint8Array {
    return CommandParser.buildCommandPacket(BtLeCommand.fileBlock, prepareFilePayload(this.data, index));
  }

  /** Finalise frame 0x52 with the checksum. */
  getFinaliseData(): Uint8Array {
    return CommandParser.buildCommandPacket(BtLeCommand.fileFinalise, prepareFileFinalisePayload(this.data));
  }

  /** The watchdog frame that follows a firmware image. */
  getWatchdogData(): Uint8Array {
    return CommandParser.watchdogPacket();
  }

  /** The first frame the upload writes. */
  override getData(): Uint8Array {
    return this.getHeaderData();
  }

  get responseFromBytes(): (bytes: Uint8Array) => FileSendingResponse {
    return () => {
      throw new ZvStateError('FileSendRequest reports transfer events, not a parsed answer');
    };
  }

  toString(): string {
    return `FileSendRequest(fileType: ${fileTypeText(this.fileType)}, size: ${this.data.length}, startIndex: ${this.startIndex})`;
  }
}
