import {
  DeviceConnectionStatus as LinkStatus,
  FileTransferError,
  FileTransferProgress,
  FileTransferSuccess,
  ZarvelleBle,
  type BleDeviceInfo,
  type DeviceConnection,
  type FileTransferUpdate,
} from '@zarvelle/device-link';
import type { Observable, Subscription } from 'rxjs';
import { UnexpectedAppFailure, type AppFailure } from '#app/app-failure';
import { Cubit } from '#app/cubit/cubit';
import { Failure } from '#app/result';
import { CrashReporting } from '#app/services/crash-reporting/crash-reporting';
import type { ConnectedDevice } from '#app/shared-models/connected-device';
import { ZvDeviceType } from '#app/shared-models/zv-device-type';
import { currentL10n } from '#l10n/current-l10n';
import { DeviceCatalog } from '../../domain/model/device-catalog';
import type { HomeInitializationService } from '../../domain/service/home-initialization-service';
import { ScanStartBudget } from '../../domain/service/scan-start-budget';
import type { ConnectDeviceUseCase } from '../../domain/usecase/connect-device-use-case';
import type { GetHomeDataUseCase } from '../../domain/usecase/get-home-data-use-case';
import type { FirmwareUpdate } from '../../domain/model/firmware-update';
import { ConnectAttempt } from './connect-attempt';
import type { FirmwareFlow } from './firmware-flow';
import { FirmwareTimeLeft } from './firmware-time-left';
import { DeviceConnectionStatus, HomeModel } from './home-model';
import {
  HomeStateConnected,
  HomeStateConnecting,
  HomeStateError,
  HomeStateFirmwarePrompt,
  HomeStateFirmwareRebooting,
  HomeStateFirmwareUpdating,
  HomeStateLoaded,
  HomeStateLoading,
  HomeStateScanning,
  type HomeState,
} from './home-state';
import { ScannedDevice } from './scanned-device';
import { remainingTimeText } from './remaining-time-text';

/** A scan window stays open this long. */
export const SCAN_WINDOW_MS = 3_000;
/** Pause between a window's end and the next silent window. */
export const SCAN_RESTART_DELAY_MS = 3_000;
/** How often devices that fell silent are dropped from the list. */
export const PRUNE_INTERVAL_MS = 2_000;
/** A device not heard for longer than this leaves the list. */
export const DEVICE_STALE_AFTER_MS = 10_000;
/** After a successful firmware transfer, how long the device gets to restart before it is let go. */
export const FIRMWARE_REBOOT_WAIT_MS = 6_000;
/** The firmware look-up after a connection may keep "Connecting" on screen at most this long. */
export const FIRMWARE_CHECK_LIMIT_MS = 10_000;

/** What the home state holder needs of the device link facade. */
export type HomeDevices = Pick<ZarvelleBle, 'connections' | 'connectionsStream' | 'scan' | 'stopScan'>;

export interface HomeCubitOptions {
  /** Asks for the Bluetooth permissions; by default the facade's request. */
  readonly requestPermissions?: () => Promise<boolean>;
  /** The app-wide budget of scan starts. */
  readonly scanBudget?: ScanStartBudget;
  /** Runs the callback once the page's next frame has been drawn. */
  readonly afterNextFrame?: (callback: () => void) => void;
}

function afterNextDrawnFrame(callback: () => void): void {
  if (typeof requestAnimationFrame === 'function') {
    requestAnimationFrame(() => setTimeout(callback, 0));
  } else {
    setTimeout(callback, 0);
  }
}

/** The promise's value, or undefined once it has taken longer than the limit. */
function withinLimit<T>(promise: Promise<T>, limitMs: number): Promise<T | undefined> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<undefined>((resolve) => {
    timer = setTimeout(() => resolve(undefined), limitMs);
  });
  return Promise.race([promise, limit]).finally(() => clearTimeout(timer));
}

function isConnectedRecord(record: DeviceConnection): boolean {
  return record.status === LinkStatus.connected;
}

/** The home page's state holder: scanning in windows, connecting, and the firmware offer. */
export class HomeCubit extends Cubit<HomeState> {
  private _scanResults: Subscription | undefined;
  private _connectionsSubscription: Subscription | undefined;
  private _firmwareSubscription: Subscription | undefined;
  private readonly _devices = new Map<string, ScannedDevice>();
  private readonly _lastSeen = new Map<string, number>();
  private _pruneTimer: ReturnType<typeof setInterval> | undefined;
  private _knownDeviceIds: ReadonlySet<string> = new Set();
  private _lastConnectTarget: ScannedDevice | undefined;
  private _windowTimer: ReturnType<typeof setTimeout> | undefined;
  private _restartTimer: ReturnType<typeof setTimeout> | undefined;
  private _connectedDeviceId: string | undefined;
  private _connectedDevice: ConnectedDevice | undefined;
  private _pendingUpdate: FirmwareUpdate | undefined;
  private _model = HomeModel.initial;

  /** Bumped by every stop: work of an older scan run that wakes up later does nothing. */
  private _scanRun = 0;
  /** Bumped by every transfer start and by closing: events of an older transfer are ignored. */
  private _firmwareAttempt = 0;
  private _connectInFlight = false;
  /** A catalog failure that arrived during a connection or an update, shown once the page is idle. */
  private _deferredFailure: AppFailure | undefined;
  private readonly _connectAttempt = new ConnectAttempt();

  private readonly _requestPermissions: () => Promise<boolean>;
  private readonly _scanBudget: ScanStartBudget;
  private readonly _afterNextFrame: (callback: () => void) => void;

  constructor(
    private readonly _ble: HomeDevices,
    private readonly _getHomeData: Pick<GetHomeDataUseCase, 'call'>,
    private readonly _connectDevice: Pick<ConnectDeviceUseCase, 'call' | 'disconnect' | 'getKnownDeviceIds'>,
    private readonly _firmware: FirmwareFlow,
    private readonly _homeInitialization: HomeInitializationService,
    options: HomeCubitOptions = {},
  ) {
    super(new HomeStateLoading());
    // First to hear each state, so the page's listener finds the flag in step.
    this.stream.subscribe((state) => this._connectAttempt.note(state));
    this._requestPermissions =
      options.requestPermissions ?? (() => ZarvelleBle.requestBluetoothPermissions());
    this._scanBudget = options.scanBudget ?? ScanStartBudget.shared;
    this._afterNextFrame = options.afterNextFrame ?? afterNextDrawnFrame;
    this._init();
  }

  /** Whether the failure last emitted ended a connection attempt. */
  get isConnectFailure(): boolean {
    return this._connectAttempt.failed;
  }

  get connectedDeviceCount(): number {
    return this._ble.connections.filter(isConnectedRecord).length;
  }

  get hasConnectedDevice(): boolean {
    return this.connectedDeviceCount > 0;
  }

  checkBluetoothPermission(): Promise<boolean> {
    return this._requestPermissions();
  }

  private _init(): void {
    this.emit(new HomeStateLoaded(this._model));
    this._connectionsSubscription = this._ble.connectionsStream.subscribe((list) =>
      this._onConnectionsChanged(list),
    );
    void this._loadDeviceCatalog();
    if (this._homeInitialization.scanRequested) {
      this._homeInitialization.reset();
      this._afterNextFrame(() => {
        if (!this.isClosed) void this.startScanning();
      });
    }
  }

  // ---- catalog ------------------------------------------------------------------------

  private async _loadDeviceCatalog(): Promise<void> {
    const result = await this._getHomeData.call();
    if (result instanceof Failure) {
      // The device side of the model stays: a connection made meanwhile is still there.
      this._model = this._model.copyWith({ catalog: new DeviceCatalog({}) });
      if (this.state instanceof HomeStateLoaded) this.emit(new HomeStateLoaded(this._model));
      this._reportCatalogFailure(result.error);
      return;
    }
    const catalog = result.value;
    this._model = this._model.copyWith({ catalog });
    if (this.state instanceof HomeStateLoaded) this.emit(new HomeStateLoaded(this._model));
    console.log(catalog.isFromCache ? '📦 Catalog loaded from cache' : '🌐 Catalog loaded from API');
  }

  /**
   * Shown at once on the idle and scanning screens, which stay as they were. During a connection
   * or an update it waits: reporting it then would end the flow on screen while it goes on.
   */
  private _reportCatalogFailure(failure: AppFailure): void {
    const state = this.state;
    if (state instanceof HomeStateLoaded || state instanceof HomeStateScanning) {
      this._report(failure, this._withCurrentModel(state));
    } else {
      this._deferredFailure = failure;
    }
  }

  private _withCurrentModel(state: HomeStateLoaded | HomeStateScanning): HomeState {
    return state instanceof HomeStateLoaded
      ? new HomeStateLoaded(this._model)
      : new HomeStateScanning(this._model, state.devices, state.scanActive);
  }

  /** The failure for the page's listener, then at once the state the page draws. */
  private _report(failure: AppFailure, next: HomeState): void {
    this.emit(new HomeStateError(failure));
    this.emit(next);
  }

  /** The idle screen, with a deferred catalog failure shown over it. */
  private _emitIdle(): void {
    const idle = new HomeStateLoaded(this._model);
    this.emit(idle);
    const deferred = this._deferredFailure;
    if (deferred !== undefined) {
      this._deferredFailure = undefined;
      this._report(deferred, idle);
    }
  }

  // ---- connection list ----------------------------------------------------------------

  private _onConnectionsChanged(list: readonly DeviceConnection[]): void {
    if (list.some(isConnectedRecord)) return;
    const state = this.state;
    if (
      state instanceof HomeStateFirmwarePrompt ||
      state instanceof HomeStateFirmwareUpdating ||
      state instanceof HomeStateFirmwareRebooting
    ) {
      return;
    }
    if (!(state instanceof HomeStateConnected) && this._connectedDeviceId === undefined) return;
    this._connectedDeviceId = undefined;
    this._model = this._model.copyWith({
      connectedDevice: null,
      connectionStatus: DeviceConnectionStatus.disconnected,
    });
    if (state instanceof HomeStateScanning) return;
    this._emitIdle();
  }

  private _isConnected(deviceId: string): boolean {
    return this._ble.connections.some((record) => record.id === deviceId && isConnectedRecord(record));
  }

  // ---- scanning -----------------------------------------------------------------------

  async startScanning(): Promise<void> {
    const stopping = this.stopScanning();
    // The run is this call's from the stop on: a later call's stop makes it stale.
    const run = this._scanRun;
    await stopping;
    if (run !== this._scanRun) return;
    this._devices.clear();
    this._lastSeen.clear();
    let known: ReadonlySet<string>;
    try {
      known = await this._connectDevice.getKnownDeviceIds();
    } catch (error) {
      console.log(`Could not read the known devices: ${String(error)}`);
      known = new Set();
    }
    // A stop, a newer run or the page's end while the store was read: this run is over.
    if (run !== this._scanRun || this.isClosed) return;
    this._knownDeviceIds = known;
    this.emit(new HomeStateScanning(this._model, [], true));
    this._pruneTimer = setInterval(() => this._pruneStaleDevices(), PRUNE_INTERVAL_MS);
    this._openScanWindow(false, run);
  }

  async stopScanning(): Promise<void> {
    this._scanRun++;
    clearTimeout(this._windowTimer);
    clearTimeout(this._restartTimer);
    clearInterval(this._pruneTimer);
    this._windowTimer = undefined;
    this._restartTimer = undefined;
    this._pruneTimer = undefined;
    const results = this._scanResults;
    this._scanResults = undefined;
    results?.unsubscribe();
    await this._stopPlatformScan();
  }

  async cancelScanning(): Promise<void> {
    await this.stopScanning();
    this._devices.clear();
    this.emit(new HomeStateLoaded(this._model));
  }

  private async _stopPlatformScan(): Promise<void> {
    try {
      await this._ble.stopScan();
    } catch (error) {
      console.log(`Stopping the scan failed: ${String(error)}`);
    }
  }

  private _listedDevices(): ScannedDevice[] {
    return [...this._devices.values()];
  }

  private _openScanWindow(silent: boolean, run: number): void {
    if (run !== this._scanRun || this.isClosed) return;
    clearTimeout(this._windowTimer);
    this._windowTimer = undefined;
    this._scanResults?.unsubscribe();
    this._scanResults = undefined;
    const wait = this._scanBudget.delayBeforeNextStart();
    if (wait > 0) {
      // Starting now would exceed the platform's limit and get no results at all: start later.
      if (!silent) this.emit(new HomeStateScanning(this._model, this._listedDevices(), true));
      this._windowTimer = setTimeout(() => this._openScanWindow(silent, run), wait);
      return;
    }
    this._scanBudget.recordStart();
    this._scanResults = this._ble.scan().subscribe({
      next: (info) => this._onScanResult(info),
      error: (error: unknown) => void this._onScanFailed(error, run),
    });
    if (!silent) this.emit(new HomeStateScanning(this._model, this._listedDevices(), true));
    this._windowTimer = setTimeout(() => void this._finishScanWindow(silent, run), SCAN_WINDOW_MS);
  }

  private _onScanResult(info: BleDeviceInfo): void {
    const name = info.name ?? '';
    if (name === '') return;
    const isNew = !this._knownDeviceIds.has(info.id);
    this._lastSeen.set(info.id, Date.now());
    this._devices.set(
      info.id,
      new ScannedDevice(info.id, name, info.rssi, isNew, ZvDeviceType.fromBleName(name)),
    );
    this._emitScanResults();
  }

  private _emitScanResults(): void {
    const state = this.state;
    if (!(state instanceof HomeStateScanning)) return;
    this.emit(new HomeStateScanning(this._model, this._listedDevices(), state.scanActive));
  }

  private async _finishScanWindow(silent: boolean, run: number): Promise<void> {
    if (run !== this._scanRun) return;
    if (!(this.state instanceof HomeStateScanning)) {
      // Nobody shows this run any more: it must not go on scanning unseen.
      await this.stopScanning();
      return;
    }
    clearTimeout(this._windowTimer);
    this._windowTimer = undefined;
    const results = this._scanResults;
    this._scanResults = undefined;
    results?.unsubscribe();
    await this._stopPlatformScan();
    if (run !== this._scanRun) return;
    if (!(this.state instanceof HomeStateScanning)) {
      await this.stopScanning();
      return;
    }
    if (!silent) this.emit(new HomeStateScanning(this._model, this._listedDevices(), false));
    clearTimeout(this._restartTimer);
    this._restartTimer = undefined;
    if (this._devices.size === 0) return;
    this._restartTimer = setTimeout(() => {
      this._restartTimer = undefined;
      if (this.state instanceof HomeStateScanning) this._openScanWindow(true, run);
    }, SCAN_RESTART_DELAY_MS);
  }

  private _pruneStaleDevices(): void {
    const now = Date.now();
    const stale = [...this._lastSeen].filter(([, seen]) => now - seen > DEVICE_STALE_AFTER_MS);
    if (stale.length === 0) return;
    for (const [id] of stale) {
      this._devices.delete(id);
      this._lastSeen.delete(id);
    }
    this._emitScanResults();
    if (this._devices.size === 0) {
      clearTimeout(this._restartTimer);
      this._restartTimer = undefined;
    }
  }

  private async _onScanFailed(error: unknown, run: number): Promise<void> {
    if (run !== this._scanRun) return;
    console.log(`Scan failed: ${String(error)}`);
    await this.stopScanning();
    this._report(
      new UnexpectedAppFailure(currentL10n().homeScanFailed),
      new HomeStateScanning(this._model, this._listedDevices(), false),
    );
  }

  // ---- connecting -----------------------------------------------------------------------

  async connectToDevice(device: ScannedDevice): Promise<void> {
    // A second tap while one connection is being made would race it for the same screen.
    if (this._connectInFlight) return;
    this._connectInFlight = true;
    try {
      CrashReporting.log(`home: connecting to ${device.deviceType.identifier}`);
      this._lastConnectTarget = device;
      await this.stopScanning();
      this.emit(new HomeStateConnecting(this._model, device));
      const result = await this._connectDevice.call(device.id, device.name);
      if (result instanceof Failure) {
        this._report(result.error, new HomeStateLoaded(this._model));
        this._emitIdle();
        return;
      }
      await this._onConnected(device, result.value);
    } finally {
      this._connectInFlight = false;
    }
  }

  async retryLastConnect(): Promise<void> {
    const target = this._lastConnectTarget;
    if (target) await this.connectToDevice(target);
  }

  private async _onConnected(target: ScannedDevice, device: ConnectedDevice): Promise<void> {
    this._connectedDeviceId = target.id;
    this._connectedDevice = device;
    this._model = this._model.copyWith({
      connectedDevice: device,
      connectionStatus: DeviceConnectionStatus.connected,
    });
    CrashReporting.setDeviceContext(device.deviceType.identifier, device.firmwareVersion).catch(
      () => undefined,
    );
    console.log(
      `✅ Connected to ${device.name} (${device.deviceType.displayName}) (${device.firmwareVersion ?? 'null'}) (${device.modelIdentifier ?? 'null'})`,
    );
    await this._checkFirmwareThenContinue(target.id, device);
  }

  private async _checkFirmwareThenContinue(deviceId: string, device: ConnectedDevice): Promise<void> {
    let update: FirmwareUpdate | undefined;
    try {
      update = await withinLimit(
        this._firmware.check(device.firmwareVersion, device.firmwareUpdateIdentifier),
        FIRMWARE_CHECK_LIMIT_MS,
      );
    } catch (error) {
      console.log(`Firmware check failed: ${String(error)}`);
      update = undefined;
    }
    // The device left while the look-up ran: the idle screen is already up.
    if (this._connectedDeviceId !== deviceId) return;
    if (update === undefined) {
      this.emit(new HomeStateConnected(this._model, device));
      return;
    }
    this._pendingUpdate = update;
    this.emit(new HomeStateFirmwarePrompt(this._model, device, update));
  }

  // ---- firmware -----------------------------------------------------------------------

  declineFirmwareUpdate(): void {
    this._pendingUpdate = undefined;
    const device = this._connectedDevice;
    if (!device) return;
    this._continueConnected(device);
  }

  async confirmFirmwareUpdate(): Promise<void> {
    const device = this._connectedDevice;
    const update = this._pendingUpdate;
    const deviceId = this._connectedDeviceId;
    if (!device || !update || deviceId === undefined) return;
    this.emit(new HomeStateFirmwareUpdating(this._model, device, 0, remainingTimeText(0)));
    const attempt = ++this._firmwareAttempt;
    this._firmwareSubscription?.unsubscribe();
    this._firmwareSubscription = undefined;
    const transfer: Observable<FileTransferUpdate> = this._firmware.apply(deviceId, update);
    const timeLeft = new FirmwareTimeLeft();
    const subscription = transfer.subscribe({
      next: (event) => {
        if (attempt === this._firmwareAttempt) this._onFirmwareEvent(event, device, timeLeft);
      },
      error: (error: unknown) => {
        if (attempt !== this._firmwareAttempt) return;
        console.log(`Firmware transfer error: ${String(error)}`);
        this._onFirmwareFailed(device);
      },
    });
    if (attempt === this._firmwareAttempt) this._firmwareSubscription = subscription;
  }

  private _onFirmwareEvent(
    event: FileTransferUpdate,
    device: ConnectedDevice,
    timeLeft: FirmwareTimeLeft,
  ): void {
    if (event instanceof FileTransferProgress) {
      const { sent, total } = event;
      const progress = total === 0 ? 0 : Math.min(1, Math.max(0, sent / total));
      const remaining = remainingTimeText(timeLeft.afterBlocks(sent, total));
      this.emit(new HomeStateFirmwareUpdating(this._model, device, progress, remaining));
    } else if (event instanceof FileTransferSuccess) {
      void this._onFirmwareTransferComplete(device);
    } else if (event instanceof FileTransferError) {
      console.log(`Firmware transfer failed: ${String(event.error)}`);
      this._onFirmwareFailed(device);
    }
  }

  /**
   * An update that did not happen says so, before the flow goes on as after a connection (or
   * to the idle screen when the device has gone): the control page alone would read as done.
   */
  private _onFirmwareFailed(device: ConnectedDevice): void {
    this._pendingUpdate = undefined;
    this.emit(new HomeStateError(new UnexpectedAppFailure(currentL10n().firmwareUpdateFailed)));
    this._continueConnected(device);
  }

  /**
   * The flow ends connected, which hands over to the control page; a device whose link went
   * meanwhile (the list was not followed during the offer and the update) ends it idle instead.
   */
  private _continueConnected(device: ConnectedDevice): void {
    if (this._connectedDeviceId !== undefined && this._isConnected(this._connectedDeviceId)) {
      this.emit(new HomeStateConnected(this._model, device));
      return;
    }
    this._forgetConnectedDevice();
    this._emitIdle();
  }

  private async _onFirmwareTransferComplete(device: ConnectedDevice): Promise<void> {
    this._pendingUpdate = undefined;
    this.emit(new HomeStateFirmwareRebooting(this._model, device));
    await new Promise((resolve) => setTimeout(resolve, FIRMWARE_REBOOT_WAIT_MS));
    const deviceId = this._connectedDeviceId;
    if (deviceId !== undefined) await this._connectDevice.disconnect(deviceId);
    this._forgetConnectedDevice();
    this._emitIdle();
  }

  private _forgetConnectedDevice(): void {
    this._connectedDeviceId = undefined;
    this._connectedDevice = undefined;
    this._model = this._model.copyWith({
      connectedDevice: null,
      connectionStatus: DeviceConnectionStatus.disconnected,
    });
  }

  override async close(): Promise<void> {
    this._connectionsSubscription?.unsubscribe();
    this._firmwareAttempt++;
    this._firmwareSubscription?.unsubscribe();
    this._firmwareSubscription = undefined;
    await this.stopScanning();
    await super.close();
  }
}
