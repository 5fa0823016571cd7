import { BleStateError } from '../ble/ble-state-error';

/** A device operation was asked of a device without a connection or executor. */
export class DeviceNotConnectedError extends BleStateError {
  constructor(readonly deviceId: string) {
    super(`Device ${deviceId} not connected`);
  }
}
