/*
 * Feeds random bytes, integers and text to the protocol code and checks properties that must hold
 * for every input. The parser tests walk a table that pairs each parse function with the kind of
 * value it gives, and `valueOrOwnError` accepts either that kind or a ZvProtocolError, so a stray
 * TypeError or RangeError fails the run. The builder tests go the other way: they make frames from
 * random arguments and check the checksum, and for a file they put the blocks together again and
 * compare them with the input.
 */
import fc from 'fast-check';
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { BtLeCommandResponse } from './commands/bt-le-command-response';
import { BtLeCommandResponseNakError } from './commands/bt-le-command-response-nak-error';
import { CommandErrorResponseModel, CommandResponseModel } from './commands/command-response-model';
import { decodeBase64Strict } from './helpers/base64-decoder';
import { DataFormatHelper } from './helpers/data-format-helper';
import { ZvProtocolError } from './helpers/zv-protocol-error';
import { FileType } from './models/file-type';
import * as requests from './requests';
import { BtLeResponse } from './responses/basic/bt-le-response';
import { ControlBtLeResponse } from './responses/basic/control-bt-le-response';
import { FavoriteBtLeResponse } from './responses/basic/favorite-bt-le-response';
import { FileInstalledResponse } from './responses/basic/file-installed-response';
import { FirmwareBtLeResponse } from './responses/basic/firmware-bt-le-response';
import { ModelNumberStringResponse } from './responses/basic/model-number-string-response';
import { MotorBtLeResponse } from './responses/basic/motor-bt-le-response';
import { SettingsBtLeResponse } from './responses/basic/settings-bt-le-response';
import { StealthModeResponse } from './responses/basic/stealth-mode-response';
import { UploaderInfoResponse } from './responses/basic/uploader-info-response';

/** Any bytes, with the lengths the parsers care about made likely. */
const anyBytes = fc.oneof(
  fc.uint8Array({ maxLength: 40 }),
  fc
    .constantFrom(0, 1, 2, 3, 4, 5, 6, 13, 15, 16, 17)
    .chain((length) => fc.uint8Array({ minLength: length, maxLength: length })),
  // Frames that start with a refusal or a known response code.
  fc
    .tuple(fc.constantFrom(0xff, 0x81, 0x82, 0x87, 0xa8), fc.uint8Array({ minLength: 15, maxLength: 15 }))
    .map(([code, rest]) => Uint8Array.from([code, ...rest])),
);

/**
 * Needed only to construct the StreamingRequest below; nothing here emits on it, because the
 * requests in this list are only printed and asked to parse.
 */
const stop = new Subject<void>();
/**
 * These instances supply `responseFromBytes` and a test title, so their arguments only have to be
 * accepted by the constructors. The titles are built while the module loads, so a `toString` that
 * throws would stop the whole file, not one test.
 */
const allRequests: readonly requests.ZvBtLeRequest<BtLeResponse>[] = [
  new requests.FileInfoRequest(4),
  requests.ReadStealthModeRequest.instance,
  requests.GetUploaderInfoRequest.instance,
  requests.GetBimInfoRequest.instance,
  new requests.AddFavoriteRequest('Evening Breeze'),
  new requests.RemoveFavoriteRequest(1),
  new requests.SwapFavoritesRequest(1, 2),
  new requests.CheckForFileRequest('A.ZVF'),
  new requests.SetStealthModeRequest(true),
  requests.FactoryResetRequest.instance,
  new requests.FileSendRequest([1, 2], [0x41], FileType.vibe),
  new requests.OnOffRequest(0x40),
  new requests.SetSettingsRequest(0, 0),
  requests.SettingsDataRequest.instance,
  requests.ControlDataSingleRequest.instance,
  requests.ControlDataRequest.instance,
  new requests.UpdateControlDataRequest(1, 2),
  requests.MotorDataRequest.instance,
  new requests.MotorBoostRequest([0], 2),
  requests.ModelNumberRequest.instance,
  requests.SerialNumberRequest.instance,
  requests.FirmwareRequest.instance,
  new requests.StreamingRequest('AQID', stop),
];

/**
 * Each row holds a title, the parse function and the expected class. The constructor type is
 * abstract with `never[]` arguments so that abstract classes and classes with any parameters fit.
 * `String` is a marker for parsers that give a primitive string.
 */
const parsers: readonly (readonly [
  string,
  (bytes: Uint8Array) => unknown,
  abstract new (...args: never[]) => unknown,
])[] = [
  ['settings', (b) => SettingsBtLeResponse.getFromByte(b), SettingsBtLeResponse],
  ['control', (b) => ControlBtLeResponse.getFromByte(b), ControlBtLeResponse],
  ['motor', (b) => MotorBtLeResponse.getFromByte(b), MotorBtLeResponse],
  ['model number', (b) => ModelNumberStringResponse.getFromByte(b), ModelNumberStringResponse],
  ['firmware', (b) => FirmwareBtLeResponse.getFromByte(b), FirmwareBtLeResponse],
  ['favourite payload', (b) => FavoriteBtLeResponse.getFromByte(b, 0), FavoriteBtLeResponse],
  ['file installed', (b) => FileInstalledResponse.getFromByte(b), FileInstalledResponse],
  ['uploader info', (b) => UploaderInfoResponse.getFromByte(b), UploaderInfoResponse],
  ['stealth mode', (b) => StealthModeResponse.getFromByte(b), StealthModeResponse],
  ['hexToAscii', (b) => DataFormatHelper.hexToAscii(b), String],
  [
    'command response',
    (b) => {
      // The inner expectation runs within the parse function. If it fails, `valueOrOwnError`
      // catches the assertion error, finds that it is not a ZvProtocolError and fails the test all
      // the same.
      const model = CommandResponseModel.getFromByte(b);
      // A refusal's error code must resolve to a member too.
      if (model instanceof CommandErrorResponseModel)
        expect(model.errorType).toBeInstanceOf(BtLeCommandResponseNakError);
      return model;
    },
    CommandResponseModel,
  ],
  ...allRequests.map(
    (request) =>
      [
        `${String(request)}.responseFromBytes`,
        (b: Uint8Array) => request.responseFromBytes(b),
        BtLeResponse,
      ] as const,
  ),
];

/** Runs `parse`: a value of the expected kind that prints, or the library's own error. */
function valueOrOwnError(parse: () => unknown, kind: abstract new (...args: never[]) => unknown): void {
  // Declared outside the `try` so that the checks on the value run after it. Inside, a failed
  // check would be caught and reported as a wrong error type.
  let value: unknown;
  try {
    value = parse();
  } catch (error) {
    expect(error).toBeInstanceOf(ZvProtocolError);
    return;
  }
  // A primitive string is not an instance of String, so `toBeInstanceOf` would reject it and
  // `typeof` is used.
  if (kind === String) expect(typeof value).toBe('string');
  else expect(value).toBeInstanceOf(kind);
  // The point is that printing does not throw: odd field values must still have a text form.
  expect(typeof String(value)).toBe('string');
}

describe('every parser on any bytes', () => {
  it.each(parsers)('%s returns a value or throws the library error', (_name, parse, kind) => {
    // A property fails when its callback throws or returns false; this one returns nothing, so the
    // expectations alone decide. fast-check then shrinks the failing bytes to a smaller example.
    fc.assert(fc.property(anyBytes, (bytes) => valueOrOwnError(() => parse(bytes), kind)));
  });

  it('code look-ups always give a member', () => {
    fc.assert(
      fc.property(fc.integer(), (byte) => {
        // `fc.integer()` also gives negative numbers and numbers far above 255, so the look-ups
        // need a fallback member for codes they don't know. `toContain` compares by identity: an
        // equal copy of a member would not pass.
        expect(BtLeCommandResponse.values).toContain(BtLeCommandResponse.fromByte(byte));
        expect(BtLeCommandResponseNakError.values).toContain(BtLeCommandResponseNakError.fromByte(byte));
      }),
    );
  });

  it('base64 decoding of any text gives bytes or the library error', () => {
    fc.assert(
      fc.property(fc.oneof(fc.string(), fc.base64String()), (text) =>
        valueOrOwnError(() => decodeBase64Strict(text), Uint8Array),
      ),
    );
  });
});

describe('every frame builder on any input', () => {
  // The last byte is the low byte of 0x40 plus the sum of the 15 bytes before it. A frame that
  // starts 0x41, 3 and is otherwise zero ends in 0x41 + 3 + 0x40 = 0x84.
  const hasValidChecksum = (frame: Uint8Array) =>
    frame.length === 16 &&
    frame[15] === (Array.from(frame.subarray(0, 15)).reduce((a, b) => a + b, 0x40) & 0xff);

  it('command requests give 16 bytes with a valid checksum', () => {
    // Slots and names are left unbounded on purpose: numbers outside a byte and names longer than
    // the payload must still give a well-formed frame.
    const anyRequest = fc.oneof(
      fc.integer().map((i) => new requests.FileInfoRequest(i)),
      fc.string().map((name) => new requests.AddFavoriteRequest(name)),
      fc.integer().map((i) => new requests.RemoveFavoriteRequest(i)),
      fc.tuple(fc.integer(), fc.integer()).map(([a, b]) => new requests.SwapFavoritesRequest(a, b)),
      fc.string().map((name) => new requests.CheckForFileRequest(name)),
      fc.boolean().map((on) => new requests.SetStealthModeRequest(on)),
    );
    fc.assert(
      fc.property(anyRequest, (request) => {
        expect(hasValidChecksum(request.getData())).toBe(true);
      }),
    );
  });

  it('the blocks of a file carry it whole and in order', () => {
    fc.assert(
      fc.property(
        fc.uint8Array({ maxLength: 300 }),
        fc.array(fc.integer({ min: 0, max: 0xffff }), { maxLength: 20 }),
        fc.constantFrom(FileType.vibe, FileType.firmware),
        (data, nameBytes, fileType) => {
          // Name units go up to 0xffff, beyond what one frame byte can hold, and the data may be
          // empty.
          const request = new requests.FileSendRequest(data, nameBytes, fileType);
          const frames = [
            request.getHeaderData(),
            ...Array.from({ length: request.blockCount }, (_, i) => request.getBlockData(i)),
            request.getFinaliseData(),
          ];
          frames.forEach((frame) => expect(hasValidChecksum(frame)).toBe(true));
          // Drops the header and the finalise frame, which leaves the data blocks alone.
          const blocks = frames.slice(1, -1);
          // Bytes 1 to 3 hold the block's index from 0, highest byte first.
          blocks.forEach((frame, i) => expect((frame[1]! << 16) | (frame[2]! << 8) | frame[3]!).toBe(i));
          // Each block carries 11 data bytes, at 4 to 14; byte 15 is the checksum. So 300 bytes
          // need 28 blocks, as 27 hold only 297.
          const carried = blocks.flatMap((frame) => Array.from(frame.subarray(4, 15)));
          expect(carried.slice(0, data.length)).toEqual(Array.from(data));
          // The unused end of the last block must be zero: 12 bytes of data in two blocks leave 10
          // zeros. With nothing left over, `every` on the empty array is true.
          expect(carried.slice(data.length).every((b) => b === 0)).toBe(true);
          const header = frames[0]!;
          // The header gives the length without padding in bytes 12 to 14, highest first: 300 is
          // 0, 1, 44.
          expect((header[12]! << 16) | (header[13]! << 8) | header[14]!).toBe(data.length);
          const finalise = frames.at(-1)!;
          // Only two bytes carry the file checksum, so `request.checksum` must already be cut to
          // 16 bits for this to hold.
          expect((finalise[1]! << 8) | finalise[2]!).toBe(request.checksum);
        },
      ),
    );
  });
});
