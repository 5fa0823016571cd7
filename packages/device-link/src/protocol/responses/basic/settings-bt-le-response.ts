/*
 * Parses the three-byte settings value: a flags byte, a mode byte and a cache buffer byte.
 * getFromByte checks the length, then small helpers each pick their own bits from the same flags
 * byte. Bits 2 to 5 of the flags are not read.
 */
import { BitsParser } from '../../helpers/bits-parser';
import { ZvArgumentError } from '../../helpers/zv-protocol-error';
import { SETTINGS_MODES, SettingsMode, settingsModeText } from '../../models/settings-mode';
import { StatusOnOff, statusOnOffText } from '../../models/status-on-off';
import { StatusReadOrWrite, statusReadOrWriteText } from '../../models/status-read-or-write';
import { BtLeResponse } from './bt-le-response';

export const SETTINGS_VALUE_LENGTH = 3;

/**
 * Position 0 is the lowest bit; the mask drops everything above the wanted bit, so the result is 0
 * or 1.
 */
function bitOf(byte: number, position: number): number {
  return (byte >> position) & 1;
}

/** The settings characteristic's value. */
export class SettingsBtLeResponse extends BtLeResponse {
  constructor(
    readonly onOff: StatusOnOff,
    readonly readWrite: StatusReadOrWrite,
    readonly maxFav: number,
    readonly cacheBuffer: number,
    readonly mode: SettingsMode,
  ) {
    super();
  }

  static getFromByte(bytes: Uint8Array): SettingsBtLeResponse {
    if (bytes.length !== SETTINGS_VALUE_LENGTH) {
      throw new ZvArgumentError(`SettingsBtLeResponse byte size not 3 but: ${bytes.length}`);
    }
    const flags = bytes[0] ?? 0;
    const modeByte = (bytes[1] ?? 0) & 0xff;
    // A mode byte that matches no entry of SETTINGS_MODES, such as 7, becomes the preset mode
    // instead of an error.
    return new SettingsBtLeResponse(
      SettingsBtLeResponse._onOffFromByte(flags),
      SettingsBtLeResponse._readWriteFromByte(flags),
      SettingsBtLeResponse._maxFav(flags),
      (bytes[2] ?? 0) & 0xff,
      SETTINGS_MODES.find((mode) => mode === modeByte) ?? SettingsMode.vibeModePreset,
    );
  }

  static _onOffFromByte(flags: number): StatusOnOff {
    return bitOf(flags, 0) === 1 ? StatusOnOff.on : StatusOnOff.off;
  }

  static _readWriteFromByte(flags: number): StatusReadOrWrite {
    return bitOf(flags, 1) === 1 ? StatusReadOrWrite.write : StatusReadOrWrite.read;
  }

  /** Favourite slots from bits 6 and 7: 8, 12, 16 or 20. */
  static _maxFav(flags: number): number {
    // Bit 6 is the low bit of the pair: flags 0x40 give 1 * 4 + 8 = 12, and 0x80 give 2 * 4 + 8 =
    // 16.
    return BitsParser.bitsToInt(bitOf(flags, 6), bitOf(flags, 7)) * 4 + 8;
  }

  override toString(): string {
    return (
      `SettingsBtLeResponse(onOff: ${statusOnOffText(this.onOff)}, ` +
      `readWrite: ${statusReadOrWriteText(this.readWrite)}, maxFav: ${this.maxFav}, ` +
      `cacheBuffer: ${this.cacheBuffer}, mode: ${settingsModeText(this.mode)})`
    );
  }
}
