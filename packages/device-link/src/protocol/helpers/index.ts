export { decodeBase64Strict } from './base64-decoder';
export { BitsParser } from './bits-parser';
export { COMMAND_CHECKSUM_OFFSET, DataFormatHelper, FILE_CHECKSUM_SEED } from './data-format-helper';
export {
  FILE_BLOCK_SIZE,
  FILE_HEADER_KIND_FLAG,
  FILE_HEADER_NAME_LENGTH,
  MAX_TRANSFER_FILE_LENGTH,
  getDataForFileBlock,
  packagesNumber,
  prepareFileFinalisePayload,
  prepareFileHdrPayload,
  prepareFilePayload,
  removeSuffix,
} from './file-helper';
export { decodeUtf8Strict } from './utf8-decoder';
export { VIBE_NAME_LENGTH, codeUnitsOf, trimVibeNameToBytes } from './vibe-file-helper';
export {
  ZvArgumentError,
  ZvFormatError,
  ZvProtocolError,
  ZvRangeError,
  ZvStateError,
} from './zv-protocol-error';
