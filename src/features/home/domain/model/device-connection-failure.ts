import { AppFailure } from '#app/app-failure';

/** A connection attempt that did not end in a usable connection; the message says which way. */
export class DeviceConnectionFailure extends AppFailure {
  constructor(message?: string) {
    super(message);
  }

  override get typeName(): string {
    return 'DeviceConnectionFailure';
  }
}
