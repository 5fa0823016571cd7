import { BleClient } from '@capacitor-community/bluetooth-le';
import { Observable, map, EMPTY } from 'rxjs';
import type { BleCentral } from './ble/ble-central';
import type { BleProvider } from './ble/ble-provider';
import { scanForDevices } from './ble/device-scan';
import { PlatformBleProvider } from './ble/platform-ble-provider';
import {
  centralPermissionRequester,
  requestBluetoothPermissions,
  type BluetoothPermissionRequester,
} from './bluetooth-permissions';
import { ConnectionManager } from './connection/connection-manager';
import type { DeviceConnection } from './connection/device-connection';
import { DeviceNotConnectedError } from './connection/device-not-connected-error';
import { ForegroundConnectionKeeper } from './foreground/foreground-connection-keeper';
import type { ForegroundServiceRunner } from './foreground/foreground-service-runner';
import type { BtLeRequestExecutor } from './protocol/bt-le-request-executor';
import { CUSTOM_SERVICE, MOTOR_BOOST_CHARACTERISTIC } from './protocol/gatt';
import {
  ControlDataRequest,
  ControlDataSingleRequest,
  FactoryResetRequest,
  GetBimInfoRequest,
  GetUploaderInfoRequest,
  MotorBoostRequest,
  MotorDataRequest,
  OnOffRequest,
  SetSettingsRequest,
  SettingsDataRequest,
  UpdateControlDataRequest,
} from './protocol/requests';
import { SettingsMode } from './protocol/models/settings-mode';
import { StatusOnOff } from './protocol/models/status-on-off';
import { addFavoriteEnsuringInstalled, moveFavorite, removeFavorite } from './operations/favorite-editing';
import { listFavorites, syncFavorites } from './operations/favorites-sync';
import type {
  FavoriteItem,
  FavoritesSyncUpdate,
  SyncFavoriteInput,
} from './operations/favorites-sync-update';
import type { FileTransferUpdate } from './operations/file-transfer-update';
import { updateFirmware } from './operations/firmware-update';
import { streamPreview } from './operations/preview';
import type { PreviewUpdate } from './operations/preview-update';
import {
  DeviceOperation,
  DeviceOperationLock,
  type _DeviceOpToken,
} from './operations/device-operation-lock';
import { BleDeviceInfo } from './values/ble-device-info';
import { ControlData } from './values/control-data';
import { MotorData } from './values/motor-data';
import { SettingsData } from './values/settings-data';
import { ZvUploaderInfo } from './values/zv-uploader-info';
import { withinOrNull } from './within-or-null';

/** Link time-out of the facade's connect. */
const CONNECT_TIMEOUT_MS = 15_000;
/** Each uploader-information request gives up after this long. */
const UPLOADER_INFO_TIMEOUT_MS = 3_000;
/** Boost width when neither the boost characteristic nor the motor count gives one. */
const DEFAULT_BOOST_WIDTH = 6;

interface UploaderCacheEntry {
  readonly connection: DeviceConnection;
  readonly info: ZvUploaderInfo;
}

/** Platform inputs a test or the simulated mode can replace. */
export interface ZarvelleBleOptions {
  /** The adapter; by default one over the given central. */
  readonly provider?: BleProvider;
  readonly foregroundRunner?: ForegroundServiceRunner;
  /** Where the library's few diagnostic lines go; by default the console's debug channel. */
  readonly log?: (line: string) => void;
}

const NOTIFICATION_TITLE = 'BLE connection active';
const NOTIFICATION_TEXT = 'Keeping device connection';

/**
 * The one entry of the device link library: scanning, connections, values, single
 * requests and the per-device lock of the long operations.
 */
export class ZarvelleBle {
  private static _permissionCentral: BleCentral = BleClient;

  private readonly _provider: BleProvider;
  private readonly _keeper: ForegroundConnectionKeeper;
  private readonly _manager: ConnectionManager;
  private readonly _deviceOps = new DeviceOperationLock();
  private readonly _uploaderCache = new Map<string, UploaderCacheEntry>();
  private readonly _log: (line: string) => void;

  constructor(central: BleCentral = BleClient, options: ZarvelleBleOptions = {}) {
    this._provider = options.provider ?? new PlatformBleProvider(central);
    this._log = options.log ?? ((line) => console.debug(line));
    this._keeper = new ForegroundConnectionKeeper(
      NOTIFICATION_TITLE,
      NOTIFICATION_TEXT,
      options.foregroundRunner,
    );
    this._manager = new ConnectionManager(this._provider, this._keeper);
    // Permission requests go to the central the app runs on (the simulator in simulated mode).
    ZarvelleBle._permissionCentral = central;
  }

  get foregroundKeeper(): ForegroundConnectionKeeper {
    return this._keeper;
  }

  // ---- permissions and scanning -------------------------------------------------

  /**
   * Asks for the scan and then the connect permission, stopping at the first refusal.
   * By default both go through the BLE plugin's initialisation on the facade's central.
   */
  static requestBluetoothPermissions(requester?: BluetoothPermissionRequester): Promise<boolean> {
    return requestBluetoothPermissions(
      requester ?? centralPermissionRequester(ZarvelleBle._permissionCentral),
    );
  }

  /** Scan results of devices of the custom service, from the moment it is listened to. */
  scan(): Observable<BleDeviceInfo> {
    return scanForDevices(this._provider);
  }

  async stopScan(): Promise<void> {
    await this._provider.stopScan();
  }

  // ---- connections ------------------------------------------------------------

  connect(deviceId: string, name: string | null = null): Promise<void> {
    return this._manager.connect(deviceId, false, CONNECT_TIMEOUT_MS, name);
  }

  disconnect(deviceId: string): Promise<void> {
    return this._manager.disconnect(deviceId);
  }

  disconnectAll(): Promise<void> {
    return this._manager.disconnectAll();
  }

  get connections(): readonly DeviceConnection[] {
    return this._manager.connections;
  }

  get connectionsStream(): Observable<readonly DeviceConnection[]> {
    return this._manager.connectionsStream;
  }

  setAutoReconnect(deviceId: string, enabled: boolean): void {
    this._manager.setAutoReconnect(deviceId, enabled);
  }

  get autoReconnectDeviceIds(): ReadonlySet<string> {
    return this._manager.autoReconnectDeviceIds;
  }

  // ---- values -------------------------------------------------------------------

  async getControlData(deviceId: string): Promise<ControlData | null> {
    const executor = this._manager.connection(deviceId)?.executor;
    if (!executor) return null;
    try {
      return ControlData.fromResponse(await executor.executeSingle(ControlDataSingleRequest.instance));
    } catch {
      return null;
    }
  }

  settingsDataStream(deviceId: string): Observable<SettingsData> {
    const executor = this._manager.connection(deviceId)?.executor;
    if (!executor) return EMPTY;
    return executor
      .executeStream(SettingsDataRequest.instance)
      .pipe(map((r) => SettingsData.fromResponse(r)));
  }

  motorDataStream(deviceId: string): Observable<MotorData> {
    const executor = this._manager.connection(deviceId)?.executor;
    if (!executor) return EMPTY;
    return executor.executeStream(MotorDataRequest.instance).pipe(map((r) => MotorData.fromResponse(r)));
  }

  controlDataStream(deviceId: string): Observable<ControlData> {
    const executor = this._manager.connection(deviceId)?.executor;
    if (!executor) return EMPTY;
    return executor.executeStream(ControlDataRequest.instance).pipe(map((r) => ControlData.fromResponse(r)));
  }

  // ---- single requests ----------------------------------------------------------

  /** Waits for a named operation of the device to end: it must not lose the mode it set. */
  async setVibeOn(deviceId: string): Promise<void> {
    await this._whenDeviceFree(deviceId);
    await this._executorOrThrowSync(deviceId).executeSingle(new OnOffRequest(StatusOnOff.on));
  }

  /** Waits for a named operation of the device to end, as `setVibeOn`. */
  async setVibeOff(deviceId: string): Promise<void> {
    await this._whenDeviceFree(deviceId);
    await this._executorOrThrowSync(deviceId).executeSingle(new OnOffRequest(StatusOnOff.off));
  }

  async updateControlData(deviceId: string, intensity: number, vibeIndex: number): Promise<void> {
    await this._executorOrThrowSync(deviceId).executeSingle(
      new UpdateControlDataRequest(intensity, vibeIndex),
    );
  }

  async setMotorBoost(deviceId: string, motors: readonly number[]): Promise<void> {
    const record = this._manager.connection(deviceId);
    const executor = record?.executor;
    if (!record || !executor) throw new DeviceNotConnectedError(deviceId);
    const width =
      record.boostWidth ?? (await this._readBoostWidth(record)) ?? record.motorCount ?? DEFAULT_BOOST_WIDTH;
    await executor.executeSingle(new MotorBoostRequest(motors, width));
  }

  async factoryReset(deviceId: string): Promise<void> {
    await this._runExclusive(deviceId, DeviceOperation.factoryReset, async () => {
      await this._prepareForCommand(deviceId);
      await this._executorOrThrowSync(deviceId).executeSingle(FactoryResetRequest.instance);
    });
  }

  async getUploaderInfo(deviceId: string): Promise<ZvUploaderInfo | null> {
    const record = this._manager.connection(deviceId);
    const executor = record?.executor;
    if (!record || !executor) return null;
    const cached = this._uploaderCache.get(deviceId);
    if (cached?.connection === record) return cached.info;
    this._uploaderCache.delete(deviceId);
    if (this.isDeviceBusy(deviceId)) return null;

    const uploader = await withinOrNull(
      executor.executeSingle(GetUploaderInfoRequest.instance),
      UPLOADER_INFO_TIMEOUT_MS,
    );
    if (uploader === null) return null;
    const bim = await withinOrNull(
      executor.executeSingle(GetBimInfoRequest.instance),
      UPLOADER_INFO_TIMEOUT_MS,
    );
    const info = ZvUploaderInfo.fromResponses(uploader, bim);
    this._uploaderCache.set(deviceId, { connection: record, info });
    return info;
  }

  isDeviceBusy(deviceId: string): boolean {
    return this._deviceOps.isBusy(deviceId);
  }

  // ---- long operations ------------------------------------------------------------

  /**
   * The device's favourites in slot order; takes no operation lock, but waits for a
   * named operation of the device to end, since it switches the device to preset mode.
   */
  listFavorites(deviceId: string): Promise<FavoriteItem[]> {
    return listFavorites(this, deviceId);
  }

  /** Turns the device's favourite list into `desired`, in that order; every failure is a `FavoritesSyncError`. */
  syncFavorites(deviceId: string, desired: readonly SyncFavoriteInput[]): Observable<FavoritesSyncUpdate> {
    return syncFavorites(this, deviceId, desired);
  }

  /** Moves the favourite at slot `from` to slot `to`. */
  moveFavorite(deviceId: string, from: number, to: number): Promise<void> {
    return moveFavorite(this, deviceId, from, to);
  }

  /** Removes the favourite of slot `index`. */
  removeFavorite(deviceId: string, index: number): Promise<void> {
    return removeFavorite(this, deviceId, index);
  }

  /** Appends `name` to the favourites, uploading its file `fileName` first when the device lacks it. */
  addFavoriteEnsuringInstalled(
    deviceId: string,
    bytes: ArrayLike<number>,
    fileName: string,
    name: string,
  ): Promise<void> {
    return addFavoriteEnsuringInstalled(this, deviceId, bytes, fileName, name);
  }

  /** Writes a firmware image to the device; the device restarts on its own afterwards. */
  updateFirmware(
    deviceId: string,
    fileName: string,
    bytes: ArrayLike<number>,
  ): Observable<FileTransferUpdate> {
    return updateFirmware(this, deviceId, fileName, bytes);
  }

  /** Plays vibe frames (base64) on the device's motors until they end or `stop` sends anything. */
  streamPreview(
    deviceId: string,
    stop: Observable<unknown>,
    framesBase64: string,
  ): Observable<PreviewUpdate> {
    return streamPreview(this, deviceId, stop, framesBase64);
  }

  // ---- library-internal -----------------------------------------------------------

  /** A diagnostic line of the library's operations. */
  _logLine(line: string): void {
    this._log(line);
  }

  /** The executor of the device's connection; throws the not-connected state error without one. */
  _executorOrThrowSync(deviceId: string): BtLeRequestExecutor {
    const executor = this._manager.connection(deviceId)?.executor;
    if (!executor) throw new DeviceNotConnectedError(deviceId);
    return executor;
  }

  /** Preset mode with the vibe off, before any command sequence. */
  async _prepareForCommand(deviceId: string): Promise<void> {
    await this._executorOrThrowSync(deviceId).executeSingle(
      new SetSettingsRequest(SettingsMode.vibeModePreset, StatusOnOff.off),
    );
  }

  _acquireDeviceOp(deviceId: string, operation: string): _DeviceOpToken {
    return this._deviceOps.acquire(deviceId, operation);
  }

  _releaseDeviceOp(deviceId: string, token: _DeviceOpToken): void {
    this._deviceOps.release(deviceId, token);
  }

  /** Resolves once no named operation holds the device. */
  _whenDeviceFree(deviceId: string): Promise<void> {
    return this._deviceOps.whenFree(deviceId);
  }

  _runExclusive<T>(deviceId: string, operation: string, body: () => Promise<T>): Promise<T> {
    return this._deviceOps.runExclusive(deviceId, operation, body);
  }

  private async _readBoostWidth(record: DeviceConnection): Promise<number | null> {
    const link = record.link;
    if (!link) return null;
    try {
      const value = await link.readCharacteristic(CUSTOM_SERVICE, MOTOR_BOOST_CHARACTERISTIC);
      if (value.length === 0) return null;
      record.setBoostWidth(value.length);
      return value.length;
    } catch {
      return null;
    }
  }
}
