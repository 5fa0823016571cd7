/*
 * Pins down the byte layout of command frames and how answers are read back. Frames are built from
 * a command byte and a payload and compared byte by byte, checksum included; answers go through
 * `CommandResponseModel.getFromByte`, which yields an error model for a refusal. The two code
 * tables are then checked in both directions, from member to code and from code to member, so a
 * changed number or order fails here. The last group covers the decoding of text bytes.
 */
import { describe, expect, it } from 'vitest';
import { DataFormatHelper } from '../helpers/data-format-helper';
import { ZvArgumentError, ZvFormatError } from '../helpers/zv-protocol-error';
import { BtLeCommandResponse } from './bt-le-command-response';
import { BtLeCommandResponseNakError } from './bt-le-command-response-nak-error';
import { CommandParser } from './command-parser';
import { CommandErrorResponseModel, CommandResponseModel } from './command-response-model';

const zeros = (n: number) => new Array<number>(n).fill(0);
/**
 * Fills the given leading bytes up to 16 with zeros. The last byte is therefore no real checksum,
 * which does not matter to the answer parser. More than 16 bytes would throw, as the array length
 * would be negative.
 */
const frame = (...head: number[]) => Uint8Array.from([...head, ...zeros(16 - head.length)]);

describe('command frame', () => {
  // The checksum is the command byte plus 0x40 plus all payload bytes, cut to 8 bits. Slot 2 gives
  // 0x41 + 0x40 + 2 = 0x83. In the reduced case 0x1ff counts as 0xff and 0x100 as 0, so 0x41 +
  // 0x40 + 0xff = 0x180 leaves 0x80.
  it.each([
    ['zero payload, 0x70', 0x70, zeros(14), 0xb0],
    ['zero payload, 0xC0 wraps', 0xc0, zeros(14), 0x00],
    ['0x74 with byte 0 = 1', 0x74, [1, ...zeros(13)], 0xb5],
    ['boot-image info 0x48', 0x48, zeros(14), 0x88],
    ['file info 0x41 slot 2', 0x41, [2, ...zeros(13)], 0x83],
    ['payload bytes reduced to 8 bits', 0x41, [0x1ff, 0x100, ...zeros(12)], 0x80],
    ['sum of many bytes wraps', 0x50, new Array<number>(14).fill(0xff), (0x50 + 0x40 + 14 * 0xff) & 0xff],
  ])('%s: checksum %i', (_name, command, payload, checksum) => {
    expect(DataFormatHelper.prepareChecksum(payload, command)).toBe(checksum);
    const built = CommandParser.buildCommandPacket(command, payload);
    expect(built).toHaveLength(16);
    expect(built[0]).toBe(command);
    // Byte 0 is the command and byte 15 the checksum, which leaves 1 to 14 for the payload; values
    // above 0xff are stored by their low 8 bits.
    expect(Array.from(built.subarray(1, 15))).toEqual(payload.map((b) => b & 0xff));
    expect(built[15]).toBe(checksum);
  });

  it('a short payload is padded with zeros', () => {
    // The padding adds nothing to the checksum: 0x41 + 0x40 + 3 = 0x84.
    expect(Array.from(CommandParser.buildCommandPacket(0x41, [3]))).toEqual([0x41, 3, ...zeros(13), 0x84]);
  });

  it('a payload longer than 14 bytes is refused instead of being cut', () => {
    // 14 bytes is the most that fits beside the command byte and the checksum in a 16-byte frame.
    expect(() => CommandParser.buildCommandPacket(0x41, zeros(15))).toThrow(ZvArgumentError);
  });

  it('the watchdog frame is 0x75, zeros, 0xB5', () => {
    expect(Array.from(CommandParser.watchdogPacket())).toEqual([0x75, ...zeros(14), 0xb5]);
  });
});

describe('command response', () => {
  // 15 and 17 are the neighbours of the only accepted length, 16, so an answer may be neither cut
  // short nor extended.
  it.each([15, 17, 0, 1, 20])('a %i-byte answer is rejected', (length) => {
    const parse = () => CommandResponseModel.getFromByte(new Uint8Array(length));
    expect(parse).toThrow(ZvArgumentError);
    expect(parse).toThrow(`CommandResponseModel getFromByte wrong size: ${length}`);
  });

  it('keeps frame bytes 1..13 as payload and ignores a wrong checksum', () => {
    // Bytes 1 to 14 hold their own index, so the payload shows exactly which were kept: 14 is
    // dropped. By the rule for written frames the last byte would be 0x2a, yet the 0x00 here is
    // accepted.
    const answer = Uint8Array.from([0x81, ...Array.from({ length: 14 }, (_, i) => i + 1), 0x00]);
    const parsed = CommandResponseModel.getFromByte(answer);
    expect(parsed).not.toBeInstanceOf(CommandErrorResponseModel);
    expect(Array.from(parsed.payload)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13]);
  });

  it('an unknown response code is no error', () => {
    // 0x83 has no member in `BtLeCommandResponse`. Only a refusal produces the error model, so the
    // payload of such an answer stays readable.
    const parsed = CommandResponseModel.getFromByte(frame(0x83, 7));
    expect(parsed).not.toBeInstanceOf(CommandErrorResponseModel);
    expect(parsed.payload[0]).toBe(7);
  });

  // 0x15 and 0x16 fall in the gap between 20 and 23, and 0xff lies beyond the last code. 0x00 must
  // give the member declared for it, not the fallback with the same number.
  it.each([
    [0x17, BtLeCommandResponseNakError.zvErrorTypeBlockTransferNotReady],
    [0x15, BtLeCommandResponseNakError.zvErrorUnknown],
    [0x16, BtLeCommandResponseNakError.zvErrorUnknown],
    [0x00, BtLeCommandResponseNakError.zvErrorTypeUnknown],
    [0x05, BtLeCommandResponseNakError.zvErrorTypeTransferBlockFailed],
    [0x14, BtLeCommandResponseNakError.zvErrorTypeUnexpectedBlock],
    [0x18, BtLeCommandResponseNakError.zvErrorTypeUnexpectedFinalise],
    [0xff, BtLeCommandResponseNakError.zvErrorUnknown],
  ])('refusal with error code %i gives %s', (code, errorType) => {
    const parsed = CommandResponseModel.getFromByte(frame(0xff, code));
    expect(parsed).toBeInstanceOf(CommandErrorResponseModel);
    // Identity matters here: `zvErrorTypeUnknown` and `zvErrorUnknown` share code 0, so comparing
    // codes would not notice a mix-up.
    expect((parsed as CommandErrorResponseModel).errorType).toBe(errorType);
  });

  it('a refusal without payload has the unknown error', () => {
    expect(new CommandErrorResponseModel(new Uint8Array(0)).errorType).toBe(
      BtLeCommandResponseNakError.zvErrorUnknown,
    );
  });
});

describe('response codes', () => {
  // Written out by hand rather than derived from the class, so that a changed code, a missing
  // member or a new order shows up as a difference.
  const codes: readonly (readonly [BtLeCommandResponse, number])[] = [
    [BtLeCommandResponse.cmdResponseFileList, 0x80],
    [BtLeCommandResponse.cmdResponseFileInfo, 0x81],
    [BtLeCommandResponse.cmdResponseGetExtendedModeInfo, 0x82],
    [BtLeCommandResponse.cmdResponseGetUploaderInfo, 0x87],
    [BtLeCommandResponse.cmdResponseGetBimInfo, 0x88],
    [BtLeCommandResponse.cmdResponseGetCatalogInfo, 0xa5],
    [BtLeCommandResponse.cmdResponseGetCatalogItem, 0xa7],
    [BtLeCommandResponse.cmdResponsePreviewStarted, 0xb1],
    [BtLeCommandResponse.cmdResponsePreviewProgress, 0xb2],
    [BtLeCommandResponse.cmdResponsePreviewFinish, 0xb3],
    [BtLeCommandResponse.cmdResponseFileBlock, 0x91],
    [BtLeCommandResponse.cmdResponseFileHdr, 0x90],
    [BtLeCommandResponse.cmdResponseFileFinalise, 0x92],
    [BtLeCommandResponse.cmdResponseCheckFile, 0xa8],
    [BtLeCommandResponse.cmdResponseAddFavourite, 0xa0],
    [BtLeCommandResponse.cmdResponseRemoveFavourite, 0xa1],
    [BtLeCommandResponse.cmdResponseSwapFavourites, 0xa2],
    [BtLeCommandResponse.cmdResponseInsertFavourite, 0xa3],
    [BtLeCommandResponse.cmdResponseFactoryReset, 0xb0],
    [BtLeCommandResponse.cmdResponseNak, 0xff],
    [BtLeCommandResponse.cmdResponseUnknown, 0x00],
  ];

  it('are declared in order with their codes', () => {
    expect(BtLeCommandResponse.values.map((m) => [m, m.code])).toEqual(codes);
  });

  it.each(codes)('%s looks up from its code', (member, code) => {
    expect(BtLeCommandResponse.fromByte(code)).toBe(member);
    // Adding 0x100 leaves the low byte unchanged, so the lookup must land on the same member.
    expect(BtLeCommandResponse.fromByte(code + 0x100)).toBe(member);
  });

  // Includes 0x41, a command byte: a written frame reported back on the stream is not mistaken for
  // a known response.
  it.each([0x83, 0x01, 0x41, 0xfe])('code %i looks up as unknown', (code) => {
    expect(BtLeCommandResponse.fromByte(code)).toBe(BtLeCommandResponse.cmdResponseUnknown);
  });

  it('print as EnumName.member', () => {
    expect(String(BtLeCommandResponse.cmdResponseNak)).toBe('BtLeCommandResponse.cmdResponseNak');
    expect(String(BtLeCommandResponseNakError.zvErrorTypeRxBufferFull)).toBe(
      'BtLeCommandResponseNakError.zvErrorTypeRxBufferFull',
    );
  });
});

describe('refusal error codes', () => {
  // The position in this list is the expected code, from 0 to 20, so a name inserted or moved
  // shifts every code after it.
  const names = [
    'zvErrorTypeUnknown',
    'zvErrorTypeCommandUnrecognised',
    'zvErrorTypeMaxNumberVibesEnabled',
    'zvErrorTypeUnableToEnableVibe',
    'zvErrorTypeWriteRequestFailed',
    'zvErrorTypeTransferBlockFailed',
    'zvErrorTypeFinaliseTransferFailed',
    'zvErrorTypeFinaliseTransferSizeMismatch',
    'zvErrorTypeFinaliseTransferCsumMismatch',
    'zvErrorTypeMsgChecksumError',
    'zvErrorTypeFileNotFound',
    'zvErrorTypeNotInCatalog',
    'zvErrorTypeDeviceNameError',
    'zvErrorTypeDeviceNameUpdateFailed',
    'zvErrorTypeFactoryResetFailed',
    'zvErrorTypeRemoveFavouriteFailed',
    'zvErrorTypeAddFavouriteFailed',
    'zvErrorTypeSwapFavouriteFailed',
    'zvErrorTypeInsertFavouriteFailed',
    'zvErrorTypeRxBufferFull',
    'zvErrorTypeUnexpectedBlock',
  ];
  const table = [
    ...names.map((name, code) => [code, name] as const),
    [23, 'zvErrorTypeBlockTransferNotReady'] as const,
  ];

  it.each([...table, [24, 'zvErrorTypeUnexpectedFinalise'] as const])('code %i is %s', (code, name) => {
    expect(BtLeCommandResponseNakError.fromByte(code).name).toBe(name);
  });

  it('end with the unknown member, which no code looks up', () => {
    expect(BtLeCommandResponseNakError.values.at(-1)).toBe(BtLeCommandResponseNakError.zvErrorUnknown);
    // Tries each possible byte. Codes 0 to 24 without 21 and 22 leave 23 hits; the other bytes
    // give the fallback and are filtered out.
    const found = Array.from({ length: 256 }, (_, code) => BtLeCommandResponseNakError.fromByte(code));
    expect(found.filter((m) => m !== BtLeCommandResponseNakError.zvErrorUnknown)).toHaveLength(25 - 2);
  });
});

describe('hexToAscii', () => {
  // 0xc3 0xa9 is the two-byte UTF-8 form of é, so decoding goes beyond plain ASCII. The zero byte
  // after it is kept as a character and does not end the text.
  it.each([
    [[], ''],
    [[0x41, 0x2e, 0x5a, 0x56, 0x46], 'A.ZVF'],
    [[0xc3, 0xa9, 0x00], 'é\u0000'],
  ])('%j decodes to %j', (bytes, text) => {
    expect(DataFormatHelper.hexToAscii(Uint8Array.from(bytes))).toBe(text);
  });

  it('malformed UTF-8 is a format error', () => {
    // 0x80 is a UTF-8 continuation byte and cannot follow the complete character 0x41. It has to
    // raise an error instead of turning into a replacement character.
    expect(() => DataFormatHelper.hexToAscii(Uint8Array.of(0x41, 0x80))).toThrow(ZvFormatError);
  });
});
