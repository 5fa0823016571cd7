/** One scan result handed to the app. */
export class BleDeviceInfo {
  constructor(
    readonly id: string,
    /** Null when the device advertises no name. */
    readonly name: string | null,
    /** dBm. */
    readonly rssi: number,
  ) {}

  toString(): string {
    return `BleDeviceInfo(id: ${this.id}, name: ${this.name ?? 'null'}, rssi: ${this.rssi})`;
  }
}
