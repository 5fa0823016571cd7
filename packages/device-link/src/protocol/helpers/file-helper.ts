import { COMMAND_PAYLOAD_LENGTH } from '../commands/command-parser';
import { DataFormatHelper } from './data-format-helper';

/** File bytes carried by one block frame. */
export const FILE_BLOCK_SIZE = 11;
/** Name bytes the header carries. */
export const FILE_HEADER_NAME_LENGTH = 10;
/** Set in the header's kind byte, beside the `FileType` value. */
const FILE_HEADER_KIND_FLAG = 0x80;
/** The header's size field and a block's index are 24 bits wide. */
export const MAX_TRANSFER_FILE_LENGTH = 0xffffff;

const VIBE_FILE_EXTENSION = [0x2e, 0x5a, 0x56, 0x46]; // ".ZVF"

function putUint24(target: Uint8Array, offset: number, value: number): void {
  target[offset] = (value >>> 16) & 0xff;
  target[offset + 1] = (value >>> 8) & 0xff;
  target[offset + 2] = value & 0xff;
}

function extensionStartsAt(nameBytes: ArrayLike<number>, position: number): boolean {
  if (position + VIBE_FILE_EXTENSION.length > nameBytes.length) return false;
  return VIBE_FILE_EXTENSION.every((unit, k) => nameBytes[position + k] === unit);
}

/** Number of blocks of a file: its length / 11, rounded up. */
export function packagesNumber(data: ArrayLike<number>): number {
  return Math.ceil(data.length / FILE_BLOCK_SIZE);
}

/**
 * 14 name bytes: the name's units (low 8 bits each), stopping after 14 or where an
 * upper-case ".ZVF" begins; zero-filled.
 */
export function removeSuffix(nameBytes: ArrayLike<number>): Uint8Array {
  const field = new Uint8Array(COMMAND_PAYLOAD_LENGTH);
  const length = Math.min(nameBytes.length, COMMAND_PAYLOAD_LENGTH);
  for (let i = 0; i < length; i++) {
    if (extensionStartsAt(nameBytes, i)) break;
    field[i] = (nameBytes[i] ?? 0) & 0xff;
  }
  return field;
}

/** Header payload: name (10 bytes), 0x80 | kind, size as 24-bit big-endian. */
export function prepareFileHdrPayload(
  nameBytes: ArrayLike<number>,
  size: number,
  typeValue: number,
): Uint8Array {
  const payload = new Uint8Array(COMMAND_PAYLOAD_LENGTH);
  payload.set(removeSuffix(nameBytes).subarray(0, FILE_HEADER_NAME_LENGTH), 0);
  payload[10] = FILE_HEADER_KIND_FLAG | (typeValue & 0xff);
  putUint24(payload, 11, size);
  return payload;
}

/** The 11 file bytes of block `index`, zero past the end of the file. */
function getDataForFileBlock(data: ArrayLike<number>, index: number): Uint8Array {
  const block = new Uint8Array(FILE_BLOCK_SIZE);
  const start = index * FILE_BLOCK_SIZE;
  for (let k = 0; k < FILE_BLOCK_SIZE; k++) {
    const position = start + k;
    if (position >= data.length) break;
    block[k] = (data[position] ?? 0) & 0xff;
  }
  return block;
}

/** Block payload: index as 24-bit big-endian, then the block's 11 file bytes. */
export function prepareFilePayload(data: ArrayLike<number>, index: number): Uint8Array {
  const payload = new Uint8Array(COMMAND_PAYLOAD_LENGTH);
  putUint24(payload, 0, index);
  payload.set(getDataForFileBlock(data, index), 3);
  return payload;
}

/** Finalise payload: the file checksum as 16-bit big-endian, then zeros. */
export function prepareFileFinalisePayload(data: ArrayLike<number>): Uint8Array {
  const checksum = DataFormatHelper.prepareFileChecksum(data);
  const payload = new Uint8Array(COMMAND_PAYLOAD_LENGTH);
  payload[0] = (checksum >>> 8) & 0xff;
  payload[1] = checksum & 0xff;
  return payload;
}
