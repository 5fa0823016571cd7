import type { AppFailure } from '#app/app-failure';
import { CrashReporting } from '#app/services/crash-reporting/crash-reporting';
import type { ZvDeviceType } from '#app/shared-models/zv-device-type';
import type { ControlService } from '#features/control/data/service/control-service';
import type { ControlDeviceVibeItem } from '#features/control/domain/model/control-device-vibe-item';
import type { ControlModel } from '#features/control/domain/model/control-model';
import type { DeviceConfigStore } from '#features/control/domain/repository/device-config-store';
import type { UserVibeRepository } from '#features/control/domain/repository/user-vibe-repository';
import type { ControlActiveDeviceService } from '#features/control/domain/service/control-active-device-service';
import type { VibeBytesResolver } from '#features/control/domain/service/vibe-bytes-resolver';
import type { DeviceSyncUseCase } from '#features/control/domain/usecase/device-sync-use-case';
import type { HomeService } from '#features/home/data/service/home-service';
import { currentL10n } from '#l10n/current-l10n';
import type { ControlParts } from './control-cubit-parts';
import { ControlScreenMode } from './control-screen-mode';
import {
  ControlStateError,
  ControlStateLoaded,
  ControlStateLoading,
  ControlStateSyncing,
  type ControlState,
} from './control-state';
import { deviceCommandFailure } from './device-command-failure';
import { DeviceOperationFailure } from './device-operation-failure';
import { TransferGuard } from './transfer-guard';
import { UserActionFailure } from './user-action-failure';
import { logger } from '#app/services/logger';

/** The services the control state holder works with, in the order its constructor takes them. */
export interface ControlCubitServices {
  readonly controlService: ControlService;
  readonly activeDeviceService: ControlActiveDeviceService;
  readonly homeService: Pick<HomeService, 'getDeviceCatalog'>;
  readonly configStore: DeviceConfigStore;
  readonly syncUseCase: DeviceSyncUseCase;
  readonly bytesResolver: VibeBytesResolver;
  readonly userVibes: UserVibeRepository;
}

/** What started the running full playback of a favourite; none means none runs. */
export enum FullPlaybackSource {
  device = 'device',
}

/**
 * The state the parts of `ControlCubit` share: the services, the device session, the model and
 * favourites on show, emitting, failure reporting and the device-action chain.
 */
export class ControlCore {
  activeDeviceId: string | undefined;
  preferredDeviceId: string | undefined;
  /** Set exactly while the offline preview of a model is shown. */
  offlineDeviceType: ZvDeviceType | undefined;
  screenMode = ControlScreenMode.control;
  currentModel: ControlModel | undefined;
  /** The active device's favourites, in slot order. */
  favorites: readonly ControlDeviceVibeItem[] = [];
  favoritesLoaded = false;
  isChangingDevice = false;
  previewingLibraryIndex: number | undefined;
  playingDeviceIndex: number | undefined;
  fullPlaybackSource: FullPlaybackSource | undefined;
  readonly modelCache = new Map<string, ControlModel>();
  readonly favoritesCache = new Map<string, readonly ControlDeviceVibeItem[]>();
  readonly syncedDeviceIds = new Set<string>();
  readonly transfer: TransferGuard;
  /**
   * Raised whenever the active device changes or goes: work begun for one device session
   * compares it after each wait, so a late answer never reaches another session.
   */
  sessionToken = 0;
  /** Set when closing begins: queued device work stops. */
  closing = false;
  parts!: ControlParts;

  private _deviceActionChain: Promise<void> = Promise.resolve();

  constructor(
    readonly services: ControlCubitServices,
    private readonly _emit: (state: ControlState) => void,
    private readonly _state: () => ControlState,
  ) {
    this.transfer = new TransferGuard({
      reportBusy: () => this.handleException(new UserActionFailure(currentL10n().controlBusy)),
      emitLoadedState: () => this.emitLoadedState(),
    });
  }

  get state(): ControlState {
    return this._state();
  }

  emit(state: ControlState): void {
    this._emit(state);
  }

  /** Whether work begun in session `token` for `deviceId` may still touch what is shown. */
  isCurrent(token: number, deviceId: string): boolean {
    return token === this.sessionToken && deviceId === this.activeDeviceId;
  }

  /** Emits a copy of the model one revision on, so that the screens rebuild. */
  emitLoadedState(): void {
    const model = this.currentModel;
    if (!model) return;
    this.emit(new ControlStateLoaded(model.copyWith({ uiRevision: model.uiRevision + 1 })));
  }

  /** Makes `model` the one on show, remembers it for the active device and emits it as it is. */
  showModel(model: ControlModel): void {
    this.currentModel = model;
    this.storeCurrentModelForActiveDevice();
    this.emit(new ControlStateLoaded(model));
  }

  storeCurrentModelForActiveDevice(): void {
    if (this.activeDeviceId !== undefined && this.currentModel) {
      this.modelCache.set(this.activeDeviceId, this.currentModel);
    }
  }

  /** The model counts the loaded favourites as its vibes; neither cached nor emitted. */
  applyDeviceVibeCountToModel(): void {
    const model = this.currentModel;
    const count = this.favorites.length;
    if (!model || count === 0) return;
    const controlData = model.controlData.with({ activeVibes: count, installedVibeCount: count });
    this.currentModel = model.copyWith({ controlData });
  }

  /** The preview rows are idle again. */
  clearPreviewState(): void {
    this.previewingLibraryIndex = undefined;
    this.playingDeviceIndex = undefined;
    this.emitLoadedState();
  }

  /**
   * Logs the failure, records it unless the user can resolve it, and shows it: the error state,
   * then the normal state (the loaded state, or the loading or syncing screen that was on show).
   */
  handleException(failure: AppFailure): void {
    const cause = failure instanceof DeviceOperationFailure ? ` (${String(failure.cause)})` : '';
    const text = `ControlCubit: ${failure.message ?? 'failure'}${cause}`;
    logger.breadcrumb(text);
    if (!(failure instanceof UserActionFailure)) {
      void CrashReporting.recordError(failure, new Error(text).stack, text).catch(() => undefined);
    }
    const before = this.state;
    this.emit(new ControlStateError(failure));
    if (this.currentModel) this.emitLoadedState();
    else if (before instanceof ControlStateLoading || before instanceof ControlStateSyncing)
      this.emit(before);
  }

  deviceFailure(error: unknown, message: string): AppFailure {
    return deviceCommandFailure(error, message);
  }

  /**
   * Queues a command for the device active now. It runs after the commands queued before it;
   * when its turn comes and that device is no longer the active one (or the holder closes), it
   * is dropped. A failure is reported and never stops the chain.
   */
  performDeviceAction(action: (deviceId: string) => Promise<void>): Promise<void> {
    const deviceId = this.activeDeviceId;
    const token = this.sessionToken;
    const link = this._deviceActionChain.then(async () => {
      if (deviceId === undefined || this.closing || !this.isCurrent(token, deviceId)) return;
      try {
        await action(deviceId);
      } catch (error) {
        this.handleException(this.deviceFailure(error, currentL10n().controlDeviceCommandFailed));
      }
    });
    this._deviceActionChain = link;
    return link;
  }
}
