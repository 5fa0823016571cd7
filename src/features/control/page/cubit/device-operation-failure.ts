import { UnexpectedAppFailure } from '#app/app-failure';

/** A device command that failed: its operation's text to show and the device link's error, for the report. */
export class DeviceOperationFailure extends UnexpectedAppFailure {
  constructor(
    message: string,
    readonly cause: unknown,
  ) {
    super(message);
  }

  override get typeName(): string {
    return 'DeviceOperationFailure';
  }

  protected override comparedMembers(): readonly unknown[] {
    return [this.message, this.cause];
  }

  override toString(): string {
    return `DeviceOperationFailure(${this.message ?? 'null'}; cause: ${String(this.cause)})`;
  }
}
