import type { ConnectedDevice } from '#app/shared-models/connected-device';

/**
 * Which device the control page drives, and the device that stands for a model previewed
 * without one. App-wide; nothing stores it, so both are empty after a restart.
 */
export class ControlActiveDeviceService {
  deviceId: string | undefined = undefined;
  /** Set exactly while an offline preview runs; its id is "offline:" and the model's identifier. */
  offlineDevice: ConnectedDevice | undefined = undefined;

  clear(): void {
    this.deviceId = undefined;
    this.offlineDevice = undefined;
  }
}
