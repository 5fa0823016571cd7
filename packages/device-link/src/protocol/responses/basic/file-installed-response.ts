import { BtLeResponse } from './bt-le-response';

/** Whether the device holds a file. */
export class FileInstalledResponse extends BtLeResponse {
  constructor(readonly installed: boolean) {
    super();
  }

  /** From the whole answer frame: installed when payload byte 0 is 1; a short answer says no. */
  static getFromByte(frame: Uint8Array): FileInstalledResponse {
    if (frame.length < 2) return new FileInstalledResponse(false);
    return new FileInstalledResponse(((frame[1] ?? 0) & 0xff) === 1);
  }

  override toString(): string {
    return `FileInstalledResponse(installed: ${this.installed})`;
  }
}
