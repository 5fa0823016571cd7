import { deepHash, type ValueObject } from '#app/value-equality';

/** A firmware update offered for a connected device. */
export class FirmwareUpdate implements ValueObject {
  constructor(
    /** As the device reported it; "?" when it reported none. */
    readonly currentVersion: string,
    /** The newest firmware record's version text. */
    readonly latestVersion: string,
    /** The record's id as decimal text; the device link uploads the file under it. */
    readonly firmwareId: string,
    /** The firmware file's address from the record, never empty. */
    readonly url: string,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof FirmwareUpdate &&
      other.currentVersion === this.currentVersion &&
      other.latestVersion === this.latestVersion &&
      other.firmwareId === this.firmwareId &&
      other.url === this.url
    );
  }

  hashCode(): number {
    return deepHash([this.currentVersion, this.latestVersion, this.firmwareId, this.url]);
  }

  toString(): string {
    return `FirmwareUpdate(currentVersion: ${this.currentVersion}, latestVersion: ${this.latestVersion}, firmwareId: ${this.firmwareId}, url: ${this.url})`;
  }
}
