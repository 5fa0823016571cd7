import { decodeUtf8Strict } from './utf8-decoder';

/** Added to every command frame's checksum, together with the command byte. */
const COMMAND_CHECKSUM_OFFSET = 0x40;
/** Starting value of the file checksum sent in the finalise frame. */
export const FILE_CHECKSUM_SEED = 0x6969;

export const DataFormatHelper = {
  /** (command + 0x40 + Σ payload bytes) & 0xFF. */
  prepareChecksum(payload: ArrayLike<number>, command: number): number {
    let sum = (command & 0xff) + COMMAND_CHECKSUM_OFFSET;
    for (let i = 0; i < payload.length; i++) sum += (payload[i] ?? 0) & 0xff;
    return sum & 0xff;
  },

  /** Raw bytes to text, strict UTF-8 (despite the name, no hex is involved). */
  hexToAscii(bytes: Uint8Array): string {
    if (bytes.length === 0) return '';
    return decodeUtf8Strict(bytes);
  },

  /** 16-bit sum of the file's bytes, seeded with 0x6969. */
  prepareFileChecksum(data: ArrayLike<number>): number {
    let sum = FILE_CHECKSUM_SEED;
    for (let i = 0; i < data.length; i++) sum = (sum + ((data[i] ?? 0) & 0xff)) & 0xffff;
    return sum;
  },
} as const;
