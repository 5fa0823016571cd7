import { DeviceConnectionStatus, type DeviceConnection, type ZarvelleBle } from '@zarvelle/device-link';
import type { Subscription } from 'rxjs';
import { Failure, Success, type Result } from '#app/result';
import { ConnectedDevice } from '#app/shared-models/connected-device';
import { currentL10n } from '#l10n/current-l10n';
import type { PairedDeviceStore } from '../../data/store/paired-device-store';
import { DeviceConnectionFailure } from '../model/device-connection-failure';
import { logger } from '#app/services/logger';

/** After the facade's connect returned, how long the record may take to report connected. */
export const CONNECTED_STATUS_WAIT_MS = 15_000;
/**
 * The facade's connect has a 15 s link time-out, but the set-up after the link (service
 * discovery, device information reads) has none of its own: the whole call gets this long.
 */
export const CONNECT_CALL_LIMIT_MS = 30_000;

/** What the use case needs of the device link facade. */
export type ConnectDevices = Pick<
  ZarvelleBle,
  'connect' | 'disconnect' | 'connections' | 'connectionsStream'
>;

/** What the use case needs of the paired-devices store. */
export type KnownDevices = Pick<PairedDeviceStore, 'markKnown' | 'knownDeviceIds'>;

class ConnectCallTooLong extends Error {
  constructor() {
    super('The connect call did not settle in time');
  }
}

function connectedRecord(list: readonly DeviceConnection[], deviceId: string): DeviceConnection | undefined {
  return list.find((record) => record.id === deviceId && record.status === DeviceConnectionStatus.connected);
}

/** Connects one device with its two time-outs and remembers it. */
export class ConnectDeviceUseCase {
  constructor(
    private readonly _ble: ConnectDevices,
    private readonly _pairedDevices: KnownDevices,
  ) {}

  /** The connected device, or a `DeviceConnectionFailure`; never throws. */
  async call(deviceId: string, name: string | null): Promise<Result<ConnectedDevice>> {
    try {
      await this._connectWithinLimit(deviceId, name);
      const record = await this._waitForConnection(deviceId);
      if (record === undefined) {
        return new Failure(new DeviceConnectionFailure(currentL10n().homeConnectTimeout));
      }
      const device = ConnectedDevice.fromDeviceConnection(record);
      await this._markDeviceAsKnown(deviceId);
      return new Success(device);
    } catch (error) {
      if (error instanceof ConnectCallTooLong) {
        return new Failure(new DeviceConnectionFailure(currentL10n().homeConnectTimeout));
      }
      return new Failure(new DeviceConnectionFailure(currentL10n().homeConnectFailed));
    }
  }

  /** Closes the device's link; whatever happens, completes normally. */
  async disconnect(deviceId: string): Promise<void> {
    try {
      await this._ble.disconnect(deviceId);
    } catch {
      // The device may already be gone (a reboot, for example): nothing to undo.
    }
  }

  /**
   * A store that cannot be written must not turn a working connection into a failure the user
   * can only retry into the same failure: the device is then simply not marked as known.
   */
  private async _markDeviceAsKnown(deviceId: string): Promise<void> {
    try {
      await this._pairedDevices.markKnown(deviceId);
    } catch (error) {
      logger.warn(`Could not remember device ${deviceId}: ${String(error)}`);
    }
  }

  /** The remembered devices; none when the store cannot be read just now. */
  async getKnownDeviceIds(): Promise<Set<string>> {
    const known = await this._pairedDevices.knownDeviceIds();
    if (known instanceof Success) return known.value;
    logger.warn(`Could not read the known devices: ${known.error.toString()}`);
    return new Set();
  }

  private async _connectWithinLimit(deviceId: string, name: string | null): Promise<void> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new ConnectCallTooLong()), CONNECT_CALL_LIMIT_MS);
    });
    try {
      await Promise.race([this._ble.connect(deviceId, name), limit]);
    } catch (error) {
      // A call that outlived its limit must not leave the device connected behind the failure.
      if (error instanceof ConnectCallTooLong) await this.disconnect(deviceId);
      throw error;
    } finally {
      clearTimeout(timer);
    }
  }

  private _waitForConnection(deviceId: string): Promise<DeviceConnection | undefined> {
    return new Promise((resolve) => {
      let open = true;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const subscriptions: Subscription[] = [];
      const finish = (record: DeviceConnection | undefined): void => {
        if (!open) return;
        open = false;
        for (const subscription of subscriptions) subscription.unsubscribe();
        clearTimeout(timer);
        resolve(record);
      };
      const subscription = this._ble.connectionsStream.subscribe((list) => {
        const record = connectedRecord(list, deviceId);
        if (record) finish(record);
      });
      // A stream that answered during `subscribe` finished before the subscription existed.
      if (open) subscriptions.push(subscription);
      else subscription.unsubscribe();
      const now = connectedRecord(this._ble.connections, deviceId);
      if (now) {
        finish(now);
        return;
      }
      if (open) timer = setTimeout(() => finish(undefined), CONNECTED_STATUS_WAIT_MS);
    });
  }
}
