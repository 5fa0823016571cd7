/*
 * Pins the byte layouts of the settings, control, motor and device information values, mostly as
 * tables of raw bytes against decoded fields. Reading goes through each response's getFromByte,
 * writing through each request's getData, and one test feeds a written settings value back into
 * the parser. The rejection tests check the error class, the message or both, so a reworded
 * message can fail here.
 */
import { describe, expect, it } from 'vitest';
import { ZvArgumentError, ZvFormatError } from '../../helpers/zv-protocol-error';
import { SettingsMode } from '../../models/settings-mode';
import {
  PREVIEW_END_SETTINGS,
  PREVIEW_START_SETTINGS,
  SettingsModel,
  settingsModelToByte,
} from '../../models/settings-model';
import { StatusOnOff } from '../../models/status-on-off';
import { StatusReadOrWrite } from '../../models/status-read-or-write';
import { enumText } from '../../models/enum-text';
import { MotorBoostRequest } from '../../requests/motor-boost-request';
import { OnOffRequest } from '../../requests/on-off-request';
import { SetSettingsRequest } from '../../requests/set-settings-request';
import { UpdateControlDataRequest } from '../../requests/update-control-data-request';
import { ControlBtLeResponse } from './control-bt-le-response';
import { FirmwareBtLeResponse } from './firmware-bt-le-response';
import { ModelNumberStringResponse } from './model-number-string-response';
import { MotorBtLeResponse } from './motor-bt-le-response';
import { SettingsBtLeResponse } from './settings-bt-le-response';

const bytes = (...values: number[]) => Uint8Array.from(values);
const utf8 = (text: string) => new TextEncoder().encode(text);

describe('settings value', () => {
  // Favourite slots come from bits 6 and 7 of the flags, bit 6 counting 1 and bit 7 counting 2:
  // 0xc3 has both set, so 3 * 4 + 8 = 20, while 0x80 has only bit 7, so 2 * 4 + 8 = 16. Mode byte
  // 0x07 matches no known mode and falls back to the preset mode.
  it.each([
    // flags, mode byte, third byte → on/off, read/write, slots, mode, cache buffer
    [[0xc3, 0x02, 0x05], StatusOnOff.on, StatusReadOrWrite.write, 20, SettingsMode.vibeModeLive, 5],
    [[0x40, 0x00, 0x00], StatusOnOff.off, StatusReadOrWrite.read, 12, SettingsMode.vibeModePreset, 0],
    [[0x00, 0x07, 0x00], StatusOnOff.off, StatusReadOrWrite.read, 8, SettingsMode.vibeModePreset, 0],
    [[0x80, 0x01, 0xff], StatusOnOff.off, StatusReadOrWrite.read, 16, SettingsMode.vibeModeFile, 255],
    // bits 2..5 are not read
    [[0x3d, 0x01, 0x00], StatusOnOff.on, StatusReadOrWrite.read, 8, SettingsMode.vibeModeFile, 0],
    [[0x43, 0x01, 0x00], StatusOnOff.on, StatusReadOrWrite.write, 12, SettingsMode.vibeModeFile, 0],
  ])('%j decodes', (value, onOff, readWrite, maxFav, mode, cacheBuffer) => {
    const parsed = SettingsBtLeResponse.getFromByte(bytes(...value));
    expect(parsed).toMatchObject({ onOff, readWrite, maxFav, mode, cacheBuffer });
  });

  // Each value is wrapped in a further array because it.each spreads a row into arguments; without
  // the wrapping, the test would receive single numbers instead of the list.
  it.each([[[]], [[0x43]], [[0x43, 0x01]], [[0x43, 0x01, 0x00, 0x00]], [new Array<number>(20).fill(0xff)]])(
    'a value of %j is rejected with its length',
    (value) => {
      // Kept as a function since toThrow must make the call itself, and it runs twice: once for
      // the error class, once for the message.
      const parse = () => SettingsBtLeResponse.getFromByte(bytes(...value));
      expect(parse).toThrow(ZvArgumentError);
      expect(parse).toThrow(`SettingsBtLeResponse byte size not 3 but: ${value.length}`);
    },
  );

  it('prints its enumerations as EnumName.member', () => {
    expect(SettingsBtLeResponse.getFromByte(bytes(0xc3, 0x02, 0x05)).toString()).toBe(
      'SettingsBtLeResponse(onOff: StatusOnOff.on, readWrite: StatusReadOrWrite.write, maxFav: 20, ' +
        'cacheBuffer: 5, mode: SettingsMode.vibeModeLive)',
    );
  });
});

describe('settings writes', () => {
  // Bit 0 of the first byte is on/off and bit 1 is read/write, so on and off differ as 0x43 and
  // 0x42. Bit 6 stays set in both, which reads as 12 slots. The preview values leave bits 6 and 7
  // clear.
  it.each([
    ['vibe on', new OnOffRequest(StatusOnOff.on), [0x43, 0x01, 0x00]],
    ['vibe off', new OnOffRequest(StatusOnOff.off), [0x42, 0x01, 0x00]],
    ['preset, off', new SetSettingsRequest(SettingsMode.vibeModePreset, StatusOnOff.off), [0x42, 0x00, 0x00]],
    ['live, off', new SetSettingsRequest(SettingsMode.vibeModeLive, StatusOnOff.off), [0x42, 0x02, 0x00]],
    ['preview start', { getData: () => settingsModelToByte(PREVIEW_START_SETTINGS) }, [0x03, 0x02, 0x40]],
    ['preview end', { getData: () => settingsModelToByte(PREVIEW_END_SETTINGS) }, [0x00, 0x01, 0x00]],
    [
      'a model set to read and off',
      {
        // Starts from 0x43 and clears bit 1 for read and bit 0 for off, which leaves 0x40; the
        // slot bits must survive both setters. In the row after it, each wide number is cut to its
        // low byte, so 0x143 becomes 0x43 and -1 becomes 0xff.
        getData: () =>
          settingsModelToByte(new SettingsModel(0x43, 1, 0).readWrite(StatusReadOrWrite.read).onOff(0)),
      },
      [0x40, 0x01, 0x00],
    ],
    [
      'a model of wide numbers',
      { getData: () => settingsModelToByte(new SettingsModel(0x143, 0x102, -1)) },
      [0x43, 0x02, 0xff],
    ],
  ])('%s writes %j', (_name, request, expected) => {
    expect(Array.from(request.getData())).toEqual(expected);
  });

  // Ties the writer to the parser, so a change of bit positions on one side alone fails here. 0x43
  // has bits 0, 1 and 6 set: on, write, and 1 * 4 + 8 = 12 slots.
  it('a written value reads back as the settings it sets', () => {
    const readBack = SettingsBtLeResponse.getFromByte(new OnOffRequest(StatusOnOff.on).getData());
    expect(readBack).toMatchObject({
      onOff: StatusOnOff.on,
      readWrite: StatusReadOrWrite.write,
      maxFav: 12,
      mode: SettingsMode.vibeModeFile,
    });
  });

  // The mode rows in the table above ask for off; this one shows that the on/off argument reaches
  // bit 0, giving 0x43 and not 0x42.
  it('a mode write asked with the vibe on keeps the vibe on', () => {
    expect(Array.from(new SetSettingsRequest(SettingsMode.vibeModeFile, StatusOnOff.on).getData())).toEqual([
      0x43, 0x01, 0x00,
    ]);
  });
});

describe('control value', () => {
  // The last two bytes form one number, low byte first: 0x34, 0x12 is 0x1234 = 4660, and 0x00,
  // 0x01 is 256. Swapped bytes would give 13330 for the first row.
  it.each([
    [[8, 2, 3, 0x34, 0x12], 8, 2, 3, 4660],
    [[0, 0, 0, 0, 0], 0, 0, 0, 0],
    [[255, 255, 255, 0xff, 0xff], 255, 255, 255, 65535],
    [[1, 0, 0, 0x00, 0x01], 1, 0, 0, 256],
  ])('%j decodes', (value, intensity, vibeIndex, activeVibes, installedVibeCount) => {
    expect(ControlBtLeResponse.getFromByte(bytes(...value))).toMatchObject({
      intensity,
      vibeIndex,
      activeVibes,
      installedVibeCount,
    });
  });

  // One byte too few and one too many both fail, as the length must be exactly 5.
  it.each([[[]], [[1, 2, 3, 4]], [[1, 2, 3, 4, 5, 6]]])('a value of %j is rejected', (value) => {
    expect(() => ControlBtLeResponse.getFromByte(bytes(...value))).toThrow(
      new ZvArgumentError(`ControlBtLeResponse byte size not 5 but: ${value.length}`),
    );
  });

  // Numbers outside 0 to 255 wrap to their low byte: 300 - 256 = 44, 257 - 256 = 1, and -1 becomes
  // 255.
  it.each([
    [8, 2, [8, 2, 0, 0, 0]],
    [300, 257, [44, 1, 0, 0, 0]],
    [-1, 0, [255, 0, 0, 0, 0]],
  ])('the write of intensity %i, vibe %i is %j', (intensity, vibeIndex, expected) => {
    expect(Array.from(new UpdateControlDataRequest(intensity, vibeIndex).getData())).toEqual(expected);
  });
});

describe('motor levels and boost mask', () => {
  it.each([[[]], [[7]], [[0, 128, 255]], [new Array<number>(12).fill(9)]])(
    'levels %j are kept whole',
    (value) => {
      expect(MotorBtLeResponse.getFromByte(bytes(...value)).levels).toEqual(value);
    },
  );

  // The source array changes after parsing, so a response that merely held a view of it would show
  // 9 in place of 1.
  it('keeps its own copy of the levels', () => {
    const source = bytes(1, 2);
    const parsed = MotorBtLeResponse.getFromByte(source);
    source[0] = 9;
    expect(parsed.levels).toEqual([1, 2]);
  });

  // The result has one byte per position, 15 where the motor is listed and 0 elsewhere. Entries
  // that are no whole position below the width are dropped: with width 6, of 5, -1, 6 and 1.5 only
  // 5 leaves a mark.
  it.each([
    [[0, 2], 4, [15, 0, 15, 0]],
    [[], 3, [0, 0, 0]],
    [[5, -1, 6, 1.5], 6, [0, 0, 0, 0, 0, 15]],
    [[0], 0, []],
  ])('boosting %j over %i positions writes %j', (motors, width, expected) => {
    expect(Array.from(new MotorBoostRequest(motors, width).getData())).toEqual(expected);
  });

  // The refusal comes from the constructor, before getData is called.
  it.each([-1, 2.5, Number.NaN])('a width of %d is refused', (width) => {
    expect(() => new MotorBoostRequest([0], width)).toThrow(ZvArgumentError);
  });
});

describe('device information texts', () => {
  // The text is not trimmed: an embedded NUL and a trailing space both survive. The umlaut covers
  // a character of two UTF-8 bytes.
  it.each([
    ['6901', '6901'],
    ['SN\u0000 12 ', 'SN\u0000 12 '],
    ['Zähler', 'Zähler'],
  ])('model number %j decodes', (text, expected) => {
    expect(ModelNumberStringResponse.getFromByte(utf8(text)).text).toBe(expected);
  });

  it('an empty model number is rejected', () => {
    expect(() => ModelNumberStringResponse.getFromByte(bytes())).toThrow(
      new ZvArgumentError('ModelNumberStringResponse bytes size 0'),
    );
  });

  // The rows are a byte that never occurs in UTF-8, a two-byte sequence cut short, an overlong
  // form of NUL, and an encoded surrogate.
  it.each([[[0xff]], [[0x41, 0xc3]], [[0xc0, 0x80]], [[0xed, 0xa0, 0x80]]])(
    'malformed UTF-8 %j is a format error, not a replacement character',
    (value) => {
      expect(() => ModelNumberStringResponse.getFromByte(bytes(...value))).toThrow(ZvFormatError);
      expect(() => FirmwareBtLeResponse.getFromByte(bytes(...value))).toThrow(ZvFormatError);
    },
  );

  // The digits before the point are optional, so v.5 passes on its .5, and text around the number
  // is no obstacle.
  it.each(['R1.07', '1.0', 'v.5', 'build 2.3-rc'])(
    'firmware revision %j is accepted and kept whole',
    (text) => {
      expect(FirmwareBtLeResponse.getFromByte(utf8(text)).text).toBe(text);
    },
  );

  // A point followed by at least one digit is required, which 1. lacks although it has a point.
  it.each(['1', 'abc', '1.', '.'])('firmware revision %j is rejected', (text) => {
    expect(() => FirmwareBtLeResponse.getFromByte(utf8(text))).toThrow(
      new ZvArgumentError('FirmwareBtLeResponse cannot parse number string'),
    );
  });

  it('an empty firmware revision is rejected', () => {
    expect(() => FirmwareBtLeResponse.getFromByte(bytes())).toThrow(
      new ZvArgumentError('FirmwareBtLeResponse bytes size 0'),
    );
  });
});

describe('enumeration text', () => {
  // The type name is passed as text because an enumeration object does not know its own name at
  // run time.
  it.each([
    ['StatusOnOff', StatusOnOff, StatusOnOff.on, 'StatusOnOff.on'],
    ['StatusOnOff', StatusOnOff, StatusOnOff.off, 'StatusOnOff.off'],
    ['StatusReadOrWrite', StatusReadOrWrite, StatusReadOrWrite.write, 'StatusReadOrWrite.write'],
    ['SettingsMode', SettingsMode, SettingsMode.vibeModePreset, 'SettingsMode.vibeModePreset'],
  ])('%s member %s prints as %s', (name, enumObject, value, expected) => {
    expect(enumText(name, enumObject, value)).toBe(expected);
  });
});
