import {
  ControlData,
  DeviceConnectionStatus,
  type DeviceConnection,
  type FavoriteItem,
  type MotorData,
  type PreviewUpdate,
  type SettingsData,
  type ZarvelleBle,
} from '@zarvelle/device-link';
import type { Observable } from 'rxjs';
import { UnexpectedAppFailure } from '#app/app-failure';
import { BaseApiService } from '#app/network/base-api-service';
import { Failure, type Result } from '#app/result';
import { ConnectedDevice } from '#app/shared-models/connected-device';
import { currentL10n } from '#l10n/current-l10n';
import { ControlModel } from '../../domain/model/control-model';

/** What the control feature uses of the device link facade. */
export type ControlDeviceLink = Pick<
  ZarvelleBle,
  | 'connections'
  | 'connectionsStream'
  | 'getControlData'
  | 'controlDataStream'
  | 'motorDataStream'
  | 'settingsDataStream'
  | 'setVibeOn'
  | 'setVibeOff'
  | 'updateControlData'
  | 'setMotorBoost'
  | 'listFavorites'
  | 'addFavoriteEnsuringInstalled'
  | 'removeFavorite'
  | 'moveFavorite'
  | 'streamPreview'
  | 'getUploaderInfo'
>;

/** The control feature's one way to a device: mostly single calls of the facade, passed on unchanged. */
export class ControlService extends BaseApiService {
  constructor(private readonly _ble: ControlDeviceLink) {
    super();
  }

  /** Every registered connection, whatever its status, in registration order. */
  get connections(): readonly DeviceConnection[] {
    return this._ble.connections;
  }

  get connectionsStream(): Observable<readonly DeviceConnection[]> {
    return this._ble.connectionsStream;
  }

  /** The connected devices in list order, each read from its connection now. */
  connectedDevices(now: Date = new Date()): ConnectedDevice[] {
    return this._ble.connections
      .filter((connection) => connection.status === DeviceConnectionStatus.connected)
      .map((connection) => ConnectedDevice.fromDeviceConnection(connection, now));
  }

  /**
   * The start model of a device with a record in any status. Without readable control values
   * the model starts at intensity 0 and index 0 with one vibe per motor.
   */
  async getControlForDevice(deviceId: string): Promise<Result<ControlModel>> {
    const connection = this._ble.connections.filter((candidate) => candidate.id === deviceId).at(-1);
    if (connection === undefined) {
      return new Failure(new UnexpectedAppFailure(currentL10n().controlDeviceGone), 'ControlModel');
    }
    return this.makeRequest(async () => {
      const device = ConnectedDevice.fromDeviceConnection(connection);
      const motors = connection.motorCount ?? 1;
      const controlData =
        (await this._ble.getControlData(deviceId)) ??
        ControlData.of({ intensity: 0, vibeIndex: 0, activeVibes: motors, installedVibeCount: motors });
      return ControlModel.fromDevice(device, controlData, { connectedDevices: this.connectedDevices() });
    }, 'ControlModel');
  }

  getControlData(deviceId: string): Promise<ControlData | null> {
    return this._ble.getControlData(deviceId);
  }

  watchControlData(deviceId: string): Observable<ControlData> {
    return this._ble.controlDataStream(deviceId);
  }

  watchMotorData(deviceId: string): Observable<MotorData> {
    return this._ble.motorDataStream(deviceId);
  }

  watchSettingsData(deviceId: string): Observable<SettingsData> {
    return this._ble.settingsDataStream(deviceId);
  }

  setPlayback(deviceId: string, on: boolean): Promise<void> {
    return on ? this._ble.setVibeOn(deviceId) : this._ble.setVibeOff(deviceId);
  }

  setVibeIndex(deviceId: string, intensity: number, vibeIndex: number): Promise<void> {
    return this._ble.updateControlData(deviceId, intensity, vibeIndex);
  }

  /** Selects the favourite, then plays it; a failed selection plays nothing. */
  async playVibeAtIndex(deviceId: string, intensity: number, vibeIndex: number): Promise<void> {
    await this._ble.updateControlData(deviceId, intensity, vibeIndex);
    await this._ble.setVibeOn(deviceId);
  }

  setMotorBoost(deviceId: string, motorIndexes: readonly number[]): Promise<void> {
    return this._ble.setMotorBoost(deviceId, motorIndexes);
  }

  listFavorites(deviceId: string): Promise<FavoriteItem[]> {
    return this._ble.listFavorites(deviceId);
  }

  /** Installs `fileName` ("<SHORT ID>.ZVF") from the frames when the device lacks it, then adds `name`. */
  addFavoriteEnsuringInstalled(
    deviceId: string,
    bytes: ArrayLike<number>,
    fileName: string,
    name: string,
  ): Promise<void> {
    return this._ble.addFavoriteEnsuringInstalled(deviceId, bytes, fileName, name);
  }

  removeFavorite(deviceId: string, index: number): Promise<void> {
    return this._ble.removeFavorite(deviceId, index);
  }

  moveFavorite(deviceId: string, from: number, to: number): Promise<void> {
    return this._ble.moveFavorite(deviceId, from, to);
  }

  streamPreview(
    deviceId: string,
    stopSignal: Observable<unknown>,
    framesBase64: string,
  ): Observable<PreviewUpdate> {
    return this._ble.streamPreview(deviceId, stopSignal, framesBase64);
  }

  /** Lets the facade cache the uploader information; never fails. */
  async prefetchUploaderInfo(deviceId: string): Promise<void> {
    try {
      await this._ble.getUploaderInfo(deviceId);
    } catch {
      // Only a cache warm-up: the device dialogs ask again when they need it.
    }
  }
}
