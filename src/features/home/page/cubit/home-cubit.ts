/*
 * Holds the home page's state and hands each user action to the part that does the work: scan
 * windows, connecting or the firmware offer. The parts share one HomeCore, through which they read
 * the current state and emit new ones, so everything reaches the page by this cubit's single
 * stream. Construction goes straight from loading to loaded, while the catalog arrives later and
 * is merged into the shared model. Closing silences the parts before the stream itself is closed.
 */
import { ZarvelleBle } from '@zarvelle/device-link';
import type { Subscription } from 'rxjs';
import type { AppFailure } from '#app/app-failure';
import { Cubit } from '#app/cubit/cubit';
import { Failure } from '#app/result';
import { DeviceCatalog } from '../../domain/model/device-catalog';
import type { HomeInitializationService } from '../../domain/service/home-initialization-service';
import { ScanStartBudget } from '../../domain/service/scan-start-budget';
import type { ConnectDeviceUseCase } from '../../domain/usecase/connect-device-use-case';
import type { GetHomeDataUseCase } from '../../domain/usecase/get-home-data-use-case';
import { ConnectAttempt } from './connect-attempt';
import type { FirmwareFlow } from './firmware-flow';
import { HomeConnecting } from './home-connecting';
import { HomeCore, isConnectedRecord, type HomeDevices } from './home-cubit-core';
import { HomeFirmwareOffer } from './home-firmware-offer';
import { HomeScanWindows } from './home-scan-windows';
import { HomeStateLoaded, HomeStateLoading, HomeStateScanning, type HomeState } from './home-state';
import type { ScannedDevice } from './scanned-device';
import { logger } from '#app/services/logger';

export type { HomeDevices } from './home-cubit-core';
export { FIRMWARE_CHECK_LIMIT_MS, FIRMWARE_REBOOT_WAIT_MS } from './home-firmware-offer';
export {
  DEVICE_STALE_AFTER_MS,
  PRUNE_INTERVAL_MS,
  SCAN_RESTART_DELAY_MS,
  SCAN_WINDOW_MS,
} from './home-scan-windows';

/**
 * Each option replaces a default that reaches outside the cubit, so a test can pass its own
 * permission answer, scan budget or frame timing.
 */
export interface HomeCubitOptions {
  /** Asks for the Bluetooth permissions; by default the facade's request. */
  readonly requestPermissions?: () => Promise<boolean>;
  /** The app-wide budget of scan starts. */
  readonly scanBudget?: ScanStartBudget;
  /** Runs the callback once the page's next frame has been drawn. */
  readonly afterNextFrame?: (callback: () => void) => void;
}

/**
 * A requestAnimationFrame callback runs before the browser paints, so the zero timeout inside it
 * moves the work to a later task. Where there are no animation frames, the timeout alone defers
 * it.
 */
function afterNextDrawnFrame(callback: () => void): void {
  if (typeof requestAnimationFrame === 'function') {
    requestAnimationFrame(() => setTimeout(callback, 0));
  } else {
    setTimeout(callback, 0);
  }
}

/**
 * The home page's state holder: scanning in windows, connecting, and the firmware offer. Each
 * is a part of its own sharing one `HomeCore`; this class loads the catalog and is their
 * public face.
 */
export class HomeCubit extends Cubit<HomeState> {
  /**
   * Set up as a field, so it exists as soon as `super` returns and the constructor's first
   * subscription can use it.
   */
  private readonly _connectAttempt = new ConnectAttempt();
  private _connectionsSubscription: Subscription | undefined;
  /**
   * The model lives here and not in the cubit; states are built from it, so a change shows only
   * once a new state is emitted.
   */
  private readonly _core: HomeCore;
  private readonly _scanning: HomeScanWindows;
  private readonly _connecting: HomeConnecting;
  private readonly _firmwareOffer: HomeFirmwareOffer;

  private readonly _requestPermissions: () => Promise<boolean>;
  private readonly _afterNextFrame: (callback: () => void) => void;

  /**
   * The order matters: the core comes first because the parts take it, scanning and the offer come
   * before connecting, which takes both, and `_init` runs last because its subscription calls into
   * `_connecting`.
   */
  constructor(
    private readonly _ble: HomeDevices,
    private readonly _getHomeData: Pick<GetHomeDataUseCase, 'call'>,
    connectDevice: Pick<ConnectDeviceUseCase, 'call' | 'disconnect' | 'getKnownDeviceIds'>,
    firmware: FirmwareFlow,
    private readonly _homeInitialization: HomeInitializationService,
    options: HomeCubitOptions = {},
  ) {
    super(new HomeStateLoading());
    // First to hear each state, so the page's listener finds the flag in step.
    this.stream.subscribe((state) => this._connectAttempt.note(state));
    this._requestPermissions =
      options.requestPermissions ?? (() => ZarvelleBle.requestBluetoothPermissions());
    this._afterNextFrame = options.afterNextFrame ?? afterNextDrawnFrame;
    // State and closedness are passed as functions, so the parts read the value of the moment and
    // not the one at construction.
    const core = new HomeCore(
      _ble,
      (state) => this.emit(state),
      (failure, after) => this.emitFailure(failure, after),
      () => this.state,
      () => this.isClosed,
    );
    this._core = core;
    // The default budget is shared beyond this cubit, so scan starts made through an earlier home
    // page still count.
    this._scanning = new HomeScanWindows(core, connectDevice, options.scanBudget ?? ScanStartBudget.shared);
    this._firmwareOffer = new HomeFirmwareOffer(core, firmware, connectDevice);
    this._connecting = new HomeConnecting(core, connectDevice, this._scanning, this._firmwareOffer);
    this._init();
  }

  /**
   * Counted afresh from the facade's list on each read, so it can differ from what the last
   * emitted state shows.
   */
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
    // Puts the idle screen up with the initial model, without waiting for the catalog.
    this.emit(new HomeStateLoaded(this._core.model));
    this._connectionsSubscription = this._ble.connectionsStream.subscribe((list) =>
      this._connecting.onConnectionsChanged(list),
    );
    // Not awaited: scanning and connecting may begin while the catalog is still loading, which is
    // why the loader checks the state before it emits.
    void this._loadDeviceCatalog();
    if (this._homeInitialization.scanRequested) {
      // Reset as soon as it is read, not when the scan begins, so the request is taken up even if
      // the page closes before its next frame.
      this._homeInitialization.reset();
      this._afterNextFrame(() => {
        // The page may have closed while the frame was awaited.
        if (!this.isClosed) void this.startScanning();
      });
    }
  }

  // ---- catalog ------------------------------------------------------------------------

  private async _loadDeviceCatalog(): Promise<void> {
    const result = await this._getHomeData.call();
    if (result instanceof Failure) {
      // The device side of the model stays: a connection made meanwhile is still there.
      this._core.model = this._core.model.copyWith({ catalog: new DeviceCatalog({}) });
      // Emitted only when the idle screen is up, because a loaded state during a scan or an update
      // would throw the user out of it. Those flows pick up the new catalog with the next state
      // they build from the model.
      if (this.state instanceof HomeStateLoaded) this.emit(new HomeStateLoaded(this._core.model));
      this._reportCatalogFailure(result.error);
      return;
    }
    const catalog = result.value;
    this._core.model = this._core.model.copyWith({ catalog });
    if (this.state instanceof HomeStateLoaded) this.emit(new HomeStateLoaded(this._core.model));
    logger.info(catalog.isFromCache ? '📦 Catalog loaded from cache' : '🌐 Catalog loaded from API');
  }

  /**
   * Shown at once on the idle and scanning screens, which stay as they were. During a connection
   * or an update it waits: reporting it then would end the flow on screen while it goes on.
   */
  private _reportCatalogFailure(failure: AppFailure): void {
    const state = this.state;
    if (state instanceof HomeStateLoaded || state instanceof HomeStateScanning) {
      // The second argument is the state to show after the failure, so the page returns to the
      // screen it was on.
      this._core.report(failure, this._withCurrentModel(state));
    } else {
      this._core.deferredFailure = failure;
    }
  }

  /** Whether the failure last emitted ended a connection attempt. */
  get isConnectFailure(): boolean {
    // Follows the states through the constructor's subscription, so a page listener may read it
    // while handling the error state itself.
    return this._connectAttempt.failed;
  }

  /**
   * Keeps the device list and the window flag of a scan but swaps in the current model, since the
   * state on screen may still carry the one from before the catalog changed.
   */
  private _withCurrentModel(state: HomeStateLoaded | HomeStateScanning): HomeState {
    return state instanceof HomeStateLoaded
      ? new HomeStateLoaded(this._core.model)
      : new HomeStateScanning(this._core.model, state.devices, state.scanActive);
  }

  // ---- scanning -----------------------------------------------------------------------

  startScanning(): Promise<void> {
    // Completes once the first window is set up or the run was overtaken by a later stop or start,
    // not when scanning ends.
    return this._scanning.startScanning();
  }

  stopScanning(): Promise<void> {
    // Emits no state, so the last scan screen stays up; `cancelScanning` is the one that also
    // returns to the idle screen.
    return this._scanning.stopScanning();
  }

  cancelScanning(): Promise<void> {
    return this._scanning.cancelScanning();
  }

  // ---- connecting -----------------------------------------------------------------------

  connectToDevice(device: ScannedDevice): Promise<void> {
    return this._connecting.connectToDevice(device);
  }

  retryLastConnect(): Promise<void> {
    return this._connecting.retryLastConnect();
  }

  // ---- firmware -----------------------------------------------------------------------

  declineFirmwareUpdate(): void {
    // Goes on to the connected state, or to the idle one if the link was lost while the prompt was
    // up. Without a connected device it emits nothing.
    this._firmwareOffer.declineFirmwareUpdate();
  }

  confirmFirmwareUpdate(): Promise<void> {
    // Completes when the transfer has been started, not when it is done; progress, failure and
    // restart are seen only through the states. Does nothing when no update is pending.
    return this._firmwareOffer.confirmFirmwareUpdate();
  }

  /**
   * The connection list is let go first so that its changes no longer start work, then transfer
   * events are cut off and the scan is stopped. The stream closes last, because the parts emit
   * through it.
   */
  override async close(): Promise<void> {
    this._connectionsSubscription?.unsubscribe();
    this._firmwareOffer.close();
    await this.stopScanning();
    await super.close();
  }
}
