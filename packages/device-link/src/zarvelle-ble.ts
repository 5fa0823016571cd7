import { BleClient } from '@capacitor-community/bluetooth-le';
import { Observable, filter, firstValueFrom, map, timeout, EMPTY, type Subscription } from 'rxjs';
import { BLE_INITIALIZE_OPTIONS, type BleCentral } from './ble/ble-central';
import { BleAdapterState, type BleProvider } from './ble/ble-provider';
import { BleStateError } from './ble/ble-state-error';
import { PlatformBleProvider } from './ble/platform-ble-provider';
import { ConnectionManager } from './connection/connection-manager';
import type { DeviceConnection } from './connection/device-connection';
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
import {
  SettingsMode,
  StatusOnOff,
  StatusReadOrWrite,
  settingsModeText,
  statusOnOffText,
  statusReadOrWriteText,
} from './protocol/models';
import type {
  ControlBtLeResponse,
  MotorBtLeResponse,
  SettingsBtLeResponse,
  UploaderInfoResponse,
} from './protocol/responses';
import {
  addFavoriteEnsuringInstalled,
  addFavoriteEnsuringInstalledImpl,
  moveFavorite,
  removeFavorite,
} from './operations/favorite-editing';
import { listFavorites, syncFavorites, syncFavoritesImpl } from './operations/favorites-sync';
import type {
  FavoriteItem,
  FavoritesSyncUpdate,
  SyncFavoriteInput,
} from './operations/favorites-sync-update';
import type { FileTransferUpdate } from './operations/file-transfer-update';
import { firmwareUpdateImpl, updateFirmware } from './operations/firmware-update';
import { streamPreview, streamPreviewImpl } from './operations/preview';
import type { PreviewUpdate } from './operations/preview-update';

/** Link time-out of the facade's connect. */
export const CONNECT_TIMEOUT_MS = 15_000;
/** How long a scan waits for the adapter to report on before it starts anyway. */
export const SCAN_ADAPTER_WAIT_MS = 5_000;
/** Each uploader-information request gives up after this long. */
export const UPLOADER_INFO_TIMEOUT_MS = 3_000;
/** Boost width when neither the boost characteristic nor the motor count gives one. */
export const DEFAULT_BOOST_WIDTH = 6;
/** The platform scan runs until stopped; the adapter does not use a time-out. */
export const SCAN_UNTIL_STOPPED = 0;

/** Names of the long device operations, as the operation lock stores them. */
export const DeviceOperation = {
  favoritesSync: 'favorites-sync',
  firmwareUpdate: 'firmware-update',
  preview: 'preview',
  factoryReset: 'factory-reset',
  favoriteMove: 'favorite-move',
  favoriteRemove: 'favorite-remove',
  favoriteUpload: 'favorite-upload',
} as const;
export type DeviceOperationName = (typeof DeviceOperation)[keyof typeof DeviceOperation];

/** The device's control values. */
export class ControlData {
  constructor(
    readonly intensity: number,
    readonly vibeIndex: number,
    readonly activeVibes: number,
    readonly installedVibeCount: number,
  ) {}

  static fromResponse(response: ControlBtLeResponse): ControlData {
    return new ControlData(
      response.intensity,
      response.vibeIndex,
      response.activeVibes,
      response.installedVibeCount,
    );
  }

  toString(): string {
    return `ControlData(intensity: ${this.intensity}, vibeIndex: ${this.vibeIndex}, activeVibes: ${this.activeVibes}, installedVibeCount: ${this.installedVibeCount})`;
  }
}

/** The device's live motor levels, one per motor in motor order. */
export class MotorData {
  readonly values: readonly number[];

  constructor(values: readonly number[]) {
    this.values = Object.freeze([...values]);
  }

  static fromResponse(response: MotorBtLeResponse): MotorData {
    return new MotorData(response.levels);
  }

  toString(): string {
    return `MotorData([${this.values.join(', ')}])`;
  }
}

/** The device's settings values. */
export class SettingsData {
  constructor(
    readonly onOff: StatusOnOff,
    readonly readWrite: StatusReadOrWrite,
    readonly maxFav: number,
    readonly cacheBuffer: number,
    readonly mode: SettingsMode,
  ) {}

  static fromResponse(response: SettingsBtLeResponse): SettingsData {
    return new SettingsData(
      response.onOff,
      response.readWrite,
      response.maxFav,
      response.cacheBuffer,
      response.mode,
    );
  }

  toString(): string {
    return (
      `SettingsData(onOff: ${statusOnOffText(this.onOff)}, ` +
      `readWrite: ${statusReadOrWriteText(this.readWrite)}, ` +
      `maxFav: ${this.maxFav}, cacheBuffer: ${this.cacheBuffer}, ` +
      `mode: ${settingsModeText(this.mode)})`
    );
  }
}

/** The device's uploader and boot-image information. */
export class ZvUploaderInfo {
  constructor(
    readonly version: string,
    readonly model: string,
    readonly codeBlock: string,
    readonly variant: string,
    readonly boot: string | null,
  ) {}

  toString(): string {
    return `ZvUploaderInfo(version: ${this.version}, boot: ${this.boot ?? 'null'}, model: ${this.model}, codeBlock: ${this.codeBlock}, variant: ${this.variant})`;
  }
}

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

/** A device operation was asked of a device without a connection or executor. */
export class DeviceNotConnectedError extends BleStateError {
  constructor(readonly deviceId: string) {
    super(`Device ${deviceId} not connected`);
  }
}

/** Held by the one named operation that runs on a device; compared by identity. */
export class _DeviceOpToken {
  constructor(readonly operation: string) {}
}

interface UploaderCacheEntry {
  readonly connection: DeviceConnection;
  readonly info: ZvUploaderInfo;
}

/** Platform inputs a test or the simulated mode can replace. */
export interface ZarvelleBleOptions {
  /** The adapter; by default one over the given central. */
  readonly provider?: BleProvider;
  readonly foregroundRunner?: ForegroundServiceRunner;
}

const NOTIFICATION_TITLE = 'BLE connection active';
const NOTIFICATION_TEXT = 'Keeping device connection';

/** Android permission answers that let the app go on. */
export type BluetoothPermissionAnswer = 'granted' | 'limited' | 'denied';
export type BluetoothPermission = 'bluetoothScan' | 'bluetoothConnect';
export type BluetoothPermissionRequester = (
  permission: BluetoothPermission,
) => Promise<BluetoothPermissionAnswer>;

/**
 * The one entry of the device link library: scanning, connections, values, single
 * requests and the per-device lock of the long operations.
 */
export class ZarvelleBle {
  private static _permissionCentral: BleCentral = BleClient;

  private readonly _provider: BleProvider;
  private readonly _keeper: ForegroundConnectionKeeper;
  private readonly _manager: ConnectionManager;
  private readonly _deviceOps = new Map<string, _DeviceOpToken>();
  /** Per device, the callers waiting for its named operation to end. */
  private readonly _opWaiters = new Map<string, (() => void)[]>();
  private readonly _uploaderCache = new Map<string, UploaderCacheEntry>();

  constructor(central: BleCentral = BleClient, options: ZarvelleBleOptions = {}) {
    this._provider = options.provider ?? new PlatformBleProvider(central);
    this._keeper = new ForegroundConnectionKeeper(
      NOTIFICATION_TITLE,
      NOTIFICATION_TEXT,
      options.foregroundRunner,
    );
    this._manager = new ConnectionManager(this._provider, this._keeper);
    // Permission requests go to the central the app runs on (the simulator in simulated mode).
    ZarvelleBle._permissionCentral = central;
  }

  get connectionManager(): ConnectionManager {
    return this._manager;
  }

  get foregroundKeeper(): ForegroundConnectionKeeper {
    return this._keeper;
  }

  // ---- permissions and scanning -------------------------------------------------

  /**
   * Asks for the scan and then the connect permission, stopping at the first refusal.
   * By default both go through the BLE plugin's initialisation, which asks Android for
   * exactly the permissions its version needs in one system dialog.
   */
  static async requestBluetoothPermissions(requester?: BluetoothPermissionRequester): Promise<boolean> {
    const ask = requester ?? centralPermissionRequester(ZarvelleBle._permissionCentral);
    for (const permission of ['bluetoothScan', 'bluetoothConnect'] as const) {
      const answer = await ask(permission);
      if (answer !== 'granted' && answer !== 'limited') return false;
    }
    return true;
  }

  /** Scan results of devices of the custom service, from the moment it is listened to. */
  scan(): Observable<BleDeviceInfo> {
    return new Observable<BleDeviceInfo>((subscriber) => {
      let results: Subscription | null = null;
      let cancelled = false;
      const start = async (): Promise<void> => {
        await this._provider.stopScan();
        try {
          await firstValueFrom(
            this._provider.adapterState.pipe(
              filter((state) => state === BleAdapterState.on),
              timeout(SCAN_ADAPTER_WAIT_MS),
            ),
          );
        } catch {
          // Not on in time or no state at all: the scan is tried anyway.
        }
        // A listener that left during the start gets no scan running behind its back.
        if (cancelled) return;
        await this._provider.startScan(SCAN_UNTIL_STOPPED, [CUSTOM_SERVICE]);
        if (cancelled) {
          await this._provider.stopScan();
          return;
        }
        results = this._provider.scanResults.subscribe({
          next: (result) => subscriber.next(new BleDeviceInfo(result.id, result.name, result.rssi)),
          error: (error: unknown) => subscriber.error(error),
        });
      };
      start().catch((error: unknown) => {
        if (!cancelled) subscriber.error(error);
      });
      return () => {
        cancelled = true;
        results?.unsubscribe();
        this._provider.stopScan().catch(() => undefined);
      };
    });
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
    const info = uploaderInfoFrom(uploader, bim);
    this._uploaderCache.set(deviceId, { connection: record, info });
    return info;
  }

  isDeviceBusy(deviceId: string): boolean {
    return this._deviceOps.has(deviceId);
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

  _syncFavoritesImpl(
    deviceId: string,
    desired: readonly SyncFavoriteInput[],
  ): Observable<FavoritesSyncUpdate> {
    return syncFavoritesImpl(this, deviceId, desired);
  }

  _addFavoriteEnsuringInstalledImpl(
    deviceId: string,
    bytes: ArrayLike<number>,
    fileName: string,
    name: string,
  ): Promise<void> {
    return addFavoriteEnsuringInstalledImpl(this, deviceId, bytes, fileName, name);
  }

  _updateFirmwareImpl(
    deviceId: string,
    fileName: string,
    bytes: ArrayLike<number>,
  ): Observable<FileTransferUpdate> {
    return firmwareUpdateImpl(this, deviceId, fileName, bytes);
  }

  _streamPreviewImpl(
    deviceId: string,
    stop: Observable<unknown>,
    framesBase64: string,
  ): Observable<PreviewUpdate> {
    return streamPreviewImpl(this, deviceId, stop, framesBase64);
  }

  // ---- library-internal -----------------------------------------------------------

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
    const held = this._deviceOps.get(deviceId);
    if (held) throw new DeviceBusyException(deviceId, held.operation);
    const token = new _DeviceOpToken(operation);
    this._deviceOps.set(deviceId, token);
    return token;
  }

  _releaseDeviceOp(deviceId: string, token: _DeviceOpToken): void {
    if (this._deviceOps.get(deviceId) !== token) return;
    this._deviceOps.delete(deviceId);
    const waiters = this._opWaiters.get(deviceId) ?? [];
    this._opWaiters.delete(deviceId);
    for (const wake of waiters) wake();
  }

  /**
   * Resolves once no named operation holds the device; at once when none does. A
   * caller resumed by a release finds the device free, or waits again for the
   * operation that took it meanwhile.
   */
  async _whenDeviceFree(deviceId: string): Promise<void> {
    while (this._deviceOps.has(deviceId)) {
      await new Promise<void>((resolve) => {
        const waiters = this._opWaiters.get(deviceId) ?? [];
        waiters.push(resolve);
        this._opWaiters.set(deviceId, waiters);
      });
    }
  }

  async _runExclusive<T>(deviceId: string, operation: string, body: () => Promise<T>): Promise<T> {
    const token = this._acquireDeviceOp(deviceId, operation);
    try {
      return await body();
    } finally {
      this._releaseDeviceOp(deviceId, token);
    }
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

/** Scan results never give a location, as the manifest declares. */

function centralPermissionRequester(central: BleCentral): BluetoothPermissionRequester {
  let granted: Promise<boolean> | null = null;
  return async () => {
    // The plugin asks for every permission it needs in its initialisation.
    granted ??= central.initialize(BLE_INITIALIZE_OPTIONS).then(
      () => true,
      () => false,
    );
    return (await granted) ? 'granted' : 'denied';
  };
}

function uploaderInfoFrom(uploader: UploaderInfoResponse, bim: UploaderInfoResponse | null): ZvUploaderInfo {
  const boot = bim === null ? null : `${bim.major}.${bim.minor}`;
  return new ZvUploaderInfo(
    uploader.version,
    uploader.model,
    uploader.codeBlockName,
    uploader.variantName,
    boot,
  );
}

/** The promise's value, or null when it fails or takes longer than the limit. */
function withinOrNull<T>(promise: Promise<T>, limitMs: number): Promise<T | null> {
  return new Promise<T | null>((resolve) => {
    const timer = setTimeout(() => resolve(null), limitMs);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      () => {
        clearTimeout(timer);
        resolve(null);
      },
    );
  });
}
