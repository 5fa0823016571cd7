/*
 * Checks the command requests in both directions with fixed examples. The first part compares the
 * frames they write, byte by byte, and the answer code they wait for. The rest hands made-up
 * answer frames to `responseFromBytes` and checks the parsed fields, including frames that are too
 * short, too long or badly encoded. The small helpers at the top pad payloads and answers with
 * zeros so that a row lists only the bytes that matter.
 */
import { describe, expect, it } from 'vitest';
import { BtLeCommandResponse } from '../commands/bt-le-command-response';
import { ZvArgumentError, ZvFormatError, ZvRangeError } from '../helpers/zv-protocol-error';
import { EmptyBtleResponse } from '../responses/basic/empty-btle-response';
import { FavoriteBtLeResponse } from '../responses/basic/favorite-bt-le-response';
import { UploaderInfoResponse } from '../responses/basic/uploader-info-response';
import { AddFavoriteRequest } from './add-favorite-request';
import { CheckForFileRequest } from './check-for-file-request';
import { FactoryResetRequest } from './factory-reset-request';
import { FileInfoRequest } from './file-info-request';
import { GetBimInfoRequest } from './get-bim-info-request';
import { GetUploaderInfoRequest } from './get-uploader-info-request';
import { ReadStealthModeRequest } from './read-stealth-mode-request';
import { RemoveFavoriteRequest } from './remove-favorite-request';
import { SetStealthModeRequest } from './set-stealth-mode-request';
import { SwapFavoritesRequest } from './swap-favorites-request';
import type { ZvBtLeRequest } from './zv-bt-le-request';
import type { BtLeResponse } from '../responses/basic/bt-le-response';

const ascii = (text: string) => Array.from(text, (c) => c.charCodeAt(0));
/**
 * Takes at most 14 bytes: with more, the array length would be negative and `new Array` would
 * throw.
 */
const payloadOf = (...head: number[]) => [...head, ...new Array<number>(14 - head.length).fill(0)];
const sum = (values: readonly number[]) => values.reduce((a, b) => a + b, 0);
/** Answer frame: code, payload bytes, zero-filled to 16. */
const answer = (code: number, ...payload: number[]) =>
  Uint8Array.from([code, ...payload, ...new Array<number>(15 - payload.length).fill(0)]);

describe('command request frames', () => {
  // Remove and swap put their slot numbers behind ten zero bytes of payload, so the first slot is
  // byte 11 of the frame.
  const tenZeros = new Array<number>(10).fill(0);
  // The columns are title, request, command code, payload and awaited answer. A null in the last
  // column means that the request names no answer code to wait for. Slots above 255 are sent as
  // their low byte: 300 becomes 300 - 256 = 44.
  it.each<[string, ZvBtLeRequest<BtLeResponse>, number, number[], BtLeCommandResponse | null]>([
    [
      'file info, slot 3',
      new FileInfoRequest(3),
      0x41,
      payloadOf(3),
      BtLeCommandResponse.cmdResponseFileInfo,
    ],
    [
      'file info, slot 256 as its low byte',
      new FileInfoRequest(256),
      0x41,
      payloadOf(0),
      BtLeCommandResponse.cmdResponseFileInfo,
    ],
    [
      'read stealth mode',
      ReadStealthModeRequest.instance,
      0x42,
      payloadOf(),
      BtLeCommandResponse.cmdResponseGetExtendedModeInfo,
    ],
    [
      'uploader info',
      GetUploaderInfoRequest.instance,
      0x47,
      payloadOf(),
      BtLeCommandResponse.cmdResponseGetUploaderInfo,
    ],
    [
      'boot-image info',
      GetBimInfoRequest.instance,
      0x48,
      payloadOf(),
      BtLeCommandResponse.cmdResponseGetBimInfo,
    ],
    [
      'add Evening Breeze',
      new AddFavoriteRequest('Evening Breeze'),
      0x60,
      payloadOf(...ascii('Evening ')),
      BtLeCommandResponse.cmdResponseAddFavourite,
    ],
    [
      'add a short name',
      new AddFavoriteRequest('A1'),
      0x60,
      payloadOf(...ascii('A1')),
      BtLeCommandResponse.cmdResponseAddFavourite,
    ],
    [
      'add with units above 255',
      new AddFavoriteRequest('\u0141\u20ac'),
      0x60,
      payloadOf(0x41, 0xac),
      BtLeCommandResponse.cmdResponseAddFavourite,
    ],
    [
      'remove slot 4',
      new RemoveFavoriteRequest(4),
      0x61,
      payloadOf(...tenZeros, 4),
      BtLeCommandResponse.cmdResponseRemoveFavourite,
    ],
    [
      'remove slot 300',
      new RemoveFavoriteRequest(300),
      0x61,
      payloadOf(...tenZeros, 44),
      BtLeCommandResponse.cmdResponseRemoveFavourite,
    ],
    [
      'swap 2 and 3',
      new SwapFavoritesRequest(2, 3),
      0x62,
      payloadOf(...tenZeros, 2, 3),
      BtLeCommandResponse.cmdResponseSwapFavourites,
    ],
    [
      'check VIBE0001.ZVF',
      new CheckForFileRequest('VIBE0001.ZVF'),
      0x68,
      payloadOf(...ascii('VIBE0001')),
      BtLeCommandResponse.cmdResponseCheckFile,
    ],
    [
      'check a name without extension',
      new CheckForFileRequest('ABCDEFGHIJKLMNOPQ'),
      0x68,
      ascii('ABCDEFGHIJKLMN'),
      BtLeCommandResponse.cmdResponseCheckFile,
    ],
    [
      'check a lower-case extension',
      new CheckForFileRequest('ab.zvf'),
      0x68,
      payloadOf(...ascii('ab.zvf')),
      BtLeCommandResponse.cmdResponseCheckFile,
    ],
    ['stealth on', new SetStealthModeRequest(true), 0x74, payloadOf(1), null],
    ['stealth off', new SetStealthModeRequest(false), 0x74, payloadOf(), null],
    ['factory reset', FactoryResetRequest.instance, 0x70, payloadOf(), null],
  ])('%s', (_name, request, command, payload, awaited) => {
    // The sum is cut to one byte. For "Evening " the payload adds up to 748, so 0x60 + 0x40 + 748
    // = 908, and its low byte is 140 (0x8c).
    const expectedChecksum = (command + 0x40 + sum(payload)) & 0xff;
    expect(Array.from(request.getData())).toEqual([command, ...payload, expectedChecksum]);
    // `toBe` compares identity, so the request must return the shared member itself.
    expect(request.getAwaitingResponse()).toBe(awaited);
  });

  // Whole frames written out by hand, with the checksum as a literal, so that a mistake in
  // `payloadOf` or in the formula above cannot hide itself. For stealth on it is 0x74 + 0x40 + 1 =
  // 0xb5.
  it.each([
    ['file info slot 3', new FileInfoRequest(3), [0x41, 3, ...new Array<number>(13).fill(0), 0x84]],
    ['stealth on', new SetStealthModeRequest(true), [0x74, 1, ...new Array<number>(13).fill(0), 0xb5]],
    ['factory reset', FactoryResetRequest.instance, [0x70, ...new Array<number>(14).fill(0), 0xb0]],
  ])('%s writes exactly %j', (_name, request, expected) => {
    expect(Array.from(request.getData())).toEqual(expected);
  });

  // The watchdog frame comes from its own method, apart from `getData`, and follows the same
  // checksum rule: 0x75 + 0x40 = 0xb5.
  it('the factory reset is followed by the watchdog frame 0x75 … 0xB5', () => {
    expect(Array.from(FactoryResetRequest.instance.getWatchdogData())).toEqual([
      0x75,
      ...new Array<number>(14).fill(0),
      0xb5,
    ]);
  });

  // `instance` is shared by all callers, so a cached array changed by one of them would spoil the
  // frame of the next.
  it('each call gives fresh bytes, so a caller cannot alter a constant request', () => {
    const first = GetBimInfoRequest.instance.getData();
    first[1] = 9;
    expect(GetBimInfoRequest.instance.getData()[1]).toBe(0);
  });
});

describe('favourite file info answer', () => {
  // The name is encoded as UTF-8 behind the code byte. The index is not in the frame: it comes
  // from the request, which is why the parsed value can report it.
  const named = (name: string, index = 0) =>
    new FileInfoRequest(index).responseFromBytes(answer(0x81, ...new TextEncoder().encode(name)));

  // The short id is the name with ".ZVF" removed, matched by case and more than once if it
  // repeats. A name without that extension, or with a quote in it, is not correct. The replacement
  // character U+FFFD is dropped from the name before these checks.
  it.each([
    ['A1B2C3D4.ZVF', 'A1B2C3D4', 'A1B2C3D4.ZVF', true],
    ['', '', '', false],
    ["it's.ZVF", "it's", "it's.ZVF", false],
    ['say"hi".ZVF', 'say"hi"', 'say"hi".ZVF', false],
    ['NOEXT', 'NOEXT', 'NOEXT', false],
    ['low.zvf', 'low.zvf', 'low.zvf', false],
    ['A.ZVF.ZVF', 'A', 'A.ZVF.ZVF', true],
    ['\uFFFDX.ZVF', 'X', 'X.ZVF', true],
  ])('%j gives short id %j, name %j, correct %s', (text, shortId, name, isCorrect) => {
    expect(named(text, 5)).toMatchObject({ shortId, name, isCorrect, index: 5 });
  });

  it('NUL bytes anywhere are removed from the name', () => {
    // The bytes spell "A", NUL, ".ZVF", NUL, "B". Without the NULs the name is "A.ZVFB", and
    // taking out ".ZVF" in the middle leaves the short id "AB".
    const parsed = new FileInfoRequest(1).responseFromBytes(
      answer(0x81, 0x41, 0, 0x2e, 0x5a, 0x56, 0x46, 0, 0x42),
    );
    expect(parsed).toMatchObject({ name: 'A.ZVFB', shortId: 'AB', isCorrect: true });
  });

  it('reads only the 13 payload bytes of the frame', () => {
    // The name fills 12 payload bytes and the X is the 13th. The Y and Z put into bytes 14 and 15
    // lie behind the payload and must not show up in the name.
    const frame = answer(0x81, ...new TextEncoder().encode('ABCDEFGH.ZVF'), 0x58);
    frame[14] = 0x59;
    frame[15] = 0x5a;
    expect(new FileInfoRequest(0).responseFromBytes(frame).name).toBe('ABCDEFGH.ZVFX');
  });

  // One byte less and one byte more than a frame: the length must be exactly 16, and neither
  // padding nor cutting is done for the caller.
  it.each([15, 17])('a %i-byte answer is rejected', (length) => {
    expect(() => new FileInfoRequest(0).responseFromBytes(new Uint8Array(length))).toThrow(
      new ZvArgumentError(`CommandResponseModel getFromByte wrong size: ${length}`),
    );
  });

  it('a name that is not UTF-8 is a format error', () => {
    // 0xc3 opens a two-byte UTF-8 sequence, but 0x28 cannot continue one. Decoding has to fail
    // instead of putting a replacement character in the name.
    expect(() => new FileInfoRequest(0).responseFromBytes(answer(0x81, 0xc3, 0x28))).toThrow(ZvFormatError);
  });

  it('parses a payload directly too', () => {
    expect(FavoriteBtLeResponse.getFromByte(new Uint8Array(13), 2)).toMatchObject({
      name: '',
      shortId: '',
      index: 2,
      isCorrect: false,
    });
  });
});

// Only the value 1 in byte 1 means installed; 2 and 0xff do not. Frames that are empty or end
// after the code count as not installed and do not throw.
describe('file installed answer', () => {
  it.each([
    [[], false],
    [[0xa8], false],
    [[0xa8, 1], true],
    [[0xa8, 0], false],
    [[0xa8, 2], false],
    [Array.from(answer(0xa8, 1)), true],
    [Array.from(answer(0xa8, 0xff)), false],
  ])('%j → installed %s', (frame, installed) => {
    expect(new CheckForFileRequest('X.ZVF').responseFromBytes(Uint8Array.from(frame)).installed).toBe(
      installed,
    );
  });
});

// The model is the third payload byte followed by the fourth, padded to two digits: 69 and 0 give
// "6900", 1 and 5 give "105". Bytes that a short frame lacks read as 0, so even an empty frame
// parses. Numbers without a known name keep their value in the text, as in "UNKNOWN(9)".
describe('uploader and boot-image info answer', () => {
  it.each([
    // frame, version, model, code block name, variant name, raw payload
    [answer(0x87, 1, 7, 69, 0, 1, 1), '1.7', '6900', 'APPLICATION', 'ZV1', [1, 7, 69, 0, 1, 1]],
    [answer(0x87, 2, 10, 69, 14, 2, 2), '2.10', '6914', 'BIM', 'ZV2', [2, 10, 69, 14, 2, 2]],
    [Uint8Array.of(0x87, 3, 1, 69), '3.1', '6900', 'UPDATER', 'PROTO', [3, 1, 69, 0, 0, 0]],
    [Uint8Array.of(), '0.0', '000', 'UPDATER', 'PROTO', [0, 0, 0, 0, 0, 0]],
    [answer(0x88, 0, 0, 1, 5, 9, 7), '0.0', '105', 'UNKNOWN(9)', 'ZV?(7)', [0, 0, 1, 5, 9, 7]],
  ])('%j', (frame, version, model, codeBlockName, variantName, rawPayload) => {
    const parsed = GetUploaderInfoRequest.instance.responseFromBytes(frame);
    expect(parsed).toMatchObject({ version, model, codeBlockName, variantName, rawPayload });
  });

  it('prints as UploaderInfo(...)', () => {
    expect(String(UploaderInfoResponse.getFromByte(answer(0x87, 1, 7, 69, 0, 1, 1)))).toBe(
      'UploaderInfo(version=1.7, model=6900, codeBlock=APPLICATION, variant=ZV1, rawPayload=[1, 7, 69, 0, 1, 1])',
    );
  });

  // The parser does not depend on the code byte: 0x88 in front gives the same fields as 0x87.
  it('the boot-image request parses the same way', () => {
    expect(GetBimInfoRequest.instance.responseFromBytes(answer(0x88, 4, 2)).version).toBe('4.2');
  });
});

// Here 0x80 counts as on just like 1, unlike the file installed answer, which accepts 1 alone.
describe('stealth mode answer', () => {
  it.each([
    [[0x82, 0], false],
    [[0x82, 1], true],
    [[0x82, 0x80], true],
    [Array.from(answer(0x82, 1)), true],
  ])('%j → on %s', (frame, on) => {
    expect(ReadStealthModeRequest.instance.responseFromBytes(Uint8Array.from(frame)).isOn).toBe(on);
  });

  it('an empty answer is rejected', () => {
    expect(() => ReadStealthModeRequest.instance.responseFromBytes(new Uint8Array(0))).toThrow(
      new ZvArgumentError('StealthModeResponse bytes size 0'),
    );
  });

  // One byte passes the check for an empty answer but has no state byte behind the code, so the
  // error is of another class than for an empty one.
  it('a one-byte answer is a range error', () => {
    expect(() => ReadStealthModeRequest.instance.responseFromBytes(Uint8Array.of(0x82))).toThrow(
      ZvRangeError,
    );
  });
});

// Even a frame with the refusal code 0xff gives the shared empty response. A refusal therefore has
// to be noticed before `responseFromBytes` is called, since the parser will not report it.
describe('answers that carry nothing', () => {
  it.each<[string, ZvBtLeRequest<EmptyBtleResponse>]>([
    ['add', new AddFavoriteRequest('X')],
    ['remove', new RemoveFavoriteRequest(0)],
    ['swap', new SwapFavoritesRequest(0, 1)],
    ['stealth', new SetStealthModeRequest(true)],
    ['factory reset', FactoryResetRequest.instance],
  ])('%s ignores its answer', (_name, request) => {
    expect(request.responseFromBytes(new Uint8Array(0))).toBe(EmptyBtleResponse.instance);
    expect(request.responseFromBytes(answer(0xff, 3))).toBe(EmptyBtleResponse.instance);
  });
});

// Requests with arguments print them by name, while a shared instance prints its class name alone.
describe('text forms', () => {
  it.each<[ZvBtLeRequest<BtLeResponse>, string]>([
    [new FileInfoRequest(3), 'FileInfoRequest(index: 3)'],
    [GetUploaderInfoRequest.instance, 'GetUploaderInfoRequest'],
    [new SwapFavoritesRequest(2, 3), 'SwapFavoritesRequest(first: 2, second: 3)'],
    [new CheckForFileRequest('A.ZVF'), 'CheckForFileRequest(fileName: A.ZVF)'],
  ])('%s', (request, text) => {
    expect(String(request)).toBe(text);
  });
});
