import { StatusReadOrWrite } from './status-read-or-write';

const ON_OFF_BIT = 0x01;
const READ_WRITE_BIT = 0x02;

/** The three bytes of a settings write: flags, mode and the byte that reads back as the cache buffer. */
export class SettingsModel {
  constructor(
    readonly flags: number,
    readonly mode: number,
    readonly cacheBuffer: number,
  ) {}

  /** Sets (1) or clears (0) the on/off bit of the flags. */
  onOff(bit: number): SettingsModel {
    const flags = bit !== 0 ? this.flags | ON_OFF_BIT : this.flags & ~ON_OFF_BIT;
    return new SettingsModel(flags, this.mode, this.cacheBuffer);
  }

  /** Sets the read/write bit for `write`, clears it for `read`. */
  readWrite(status: StatusReadOrWrite): SettingsModel {
    const flags =
      status === StatusReadOrWrite.write ? this.flags | READ_WRITE_BIT : this.flags & ~READ_WRITE_BIT;
    return new SettingsModel(flags, this.mode, this.cacheBuffer);
  }

  toString(): string {
    return `SettingsModel(flags: ${this.flags}, mode: ${this.mode}, cacheBuffer: ${this.cacheBuffer})`;
  }
}

/** The three bytes written to the settings characteristic. */
export function settingsModelToByte(model: SettingsModel): Uint8Array {
  return Uint8Array.of(model.flags & 0xff, model.mode & 0xff, model.cacheBuffer & 0xff);
}

/** Written before the first preview frame: on, write, live mode, 0x40 in the third byte. */
export const PREVIEW_START_SETTINGS = new SettingsModel(0x03, 0x02, 0x40);
/** Written after a preview, also after a stop: off, read, file mode. */
export const PREVIEW_END_SETTINGS = new SettingsModel(0x00, 0x01, 0x00);
