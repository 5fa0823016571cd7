/** Another named operation runs on the device. */
export class DeviceBusyException extends Error {
  constructor(
    readonly deviceId: string,
    readonly operation: string,
  ) {
    super(`device ${deviceId} is busy (${operation} in progress)`);
    this.name = 'DeviceBusyException';
  }

  override toString(): string {
    return `DeviceBusyException: ${this.message}`;
  }
}
