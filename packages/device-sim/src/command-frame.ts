// Command and response frames as the device reads and writes them on the command
// characteristic: [code, 14 bytes, checksum].

export const FRAME_LENGTH = 16;
export const FRAME_BODY_LENGTH = 14;
/** A response code is the command byte plus this offset; the checksum adds it too. */
export const RESPONSE_CODE_OFFSET = 0x40;
export const REFUSAL_CODE = 0xff;

/** Command bytes the device understands. */
export const DeviceCommand = {
  fileInfo: 0x41,
  readStealthMode: 0x42,
  uploaderInfo: 0x47,
  bootImageInfo: 0x48,
  fileHeader: 0x50,
  fileBlock: 0x51,
  fileFinalise: 0x52,
  addFavorite: 0x60,
  removeFavorite: 0x61,
  swapFavorites: 0x62,
  checkFile: 0x68,
  factoryReset: 0x70,
  setStealthMode: 0x74,
  watchdog: 0x75,
} as const;
export type DeviceCommand = (typeof DeviceCommand)[keyof typeof DeviceCommand];

/** Error codes carried in byte 1 of a refusal. */
export const DeviceErrorCode = {
  unknown: 0,
  commandUnrecognised: 1,
  maxNumberVibesEnabled: 2,
  unableToEnableVibe: 3,
  writeRequestFailed: 4,
  transferBlockFailed: 5,
  finaliseTransferFailed: 6,
  finaliseTransferSizeMismatch: 7,
  finaliseTransferCsumMismatch: 8,
  msgChecksumError: 9,
  fileNotFound: 10,
  notInCatalog: 11,
  deviceNameError: 12,
  deviceNameUpdateFailed: 13,
  factoryResetFailed: 14,
  removeFavouriteFailed: 15,
  addFavouriteFailed: 16,
  swapFavouriteFailed: 17,
  insertFavouriteFailed: 18,
  rxBufferFull: 19,
  unexpectedBlock: 20,
  blockTransferNotReady: 23,
  unexpectedFinalise: 24,
} as const;
export type DeviceErrorCode = (typeof DeviceErrorCode)[keyof typeof DeviceErrorCode];

/** (code + 0x40 + the sum of bytes 1..14) & 0xFF, the same rule for commands and answers. */
export function frameChecksum(frame: ArrayLike<number>): number {
  let sum = ((frame[0] ?? 0) & 0xff) + RESPONSE_CODE_OFFSET;
  for (let i = 1; i <= FRAME_BODY_LENGTH; i += 1) sum += (frame[i] ?? 0) & 0xff;
  return sum & 0xff;
}

export function hasValidChecksum(frame: ArrayLike<number>): boolean {
  return frame.length === FRAME_LENGTH && frameChecksum(frame) === frame[FRAME_LENGTH - 1];
}

/** The 14 bytes after the code, as a copy. */
export function frameBody(frame: Uint8Array): Uint8Array {
  return frame.slice(1, 1 + FRAME_BODY_LENGTH);
}

/** A 16-byte frame: code, body padded with zeros (at most 14 bytes), checksum. */
export function buildFrame(code: number, body: ArrayLike<number> = []): Uint8Array {
  if (body.length > FRAME_BODY_LENGTH) throw new RangeError(`Frame body too long: ${body.length}`);
  const frame = new Uint8Array(FRAME_LENGTH);
  frame[0] = code & 0xff;
  for (let i = 0; i < body.length; i += 1) frame[1 + i] = (body[i] ?? 0) & 0xff;
  frame[FRAME_LENGTH - 1] = frameChecksum(frame);
  return frame;
}

/** The answer to a command: its byte plus 0x40, then the payload. */
export function buildAnswer(command: number, payload: ArrayLike<number> = []): Uint8Array {
  return buildFrame(command + RESPONSE_CODE_OFFSET, payload);
}

/** A refusal: 0xFF, the error code, and for refused blocks the block to resume at (24-bit big-endian). */
export function buildRefusal(errorCode: number, resumeBlock = 0): Uint8Array {
  return buildFrame(REFUSAL_CODE, [errorCode, ...uint24(resumeBlock)]);
}

export function uint24(value: number): readonly number[] {
  return [(value >>> 16) & 0xff, (value >>> 8) & 0xff, value & 0xff];
}

export function readUint24(bytes: ArrayLike<number>, offset: number): number {
  return (((bytes[offset] ?? 0) << 16) | ((bytes[offset + 1] ?? 0) << 8) | (bytes[offset + 2] ?? 0)) >>> 0;
}

/** Bytes up to the first zero, each as one character (names travel as low bytes of code units). */
export function latin1UntilZero(bytes: ArrayLike<number>): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 1) {
    const byte = bytes[i] ?? 0;
    if (byte === 0) break;
    text += String.fromCharCode(byte);
  }
  return text;
}
