import type { AppFailure } from '#app/app-failure';
import { CrashReporting } from '#app/services/crash-reporting/crash-reporting';
import type { ControlService } from '#features/control/data/service/control-service';
import type { DeviceConfigStore } from '#features/control/domain/repository/device-config-store';
import type { UserVibeRepository } from '#features/control/domain/repository/user-vibe-repository';
import type { ControlActiveDeviceService } from '#features/control/domain/service/control-active-device-service';
import type { VibeBytesResolver } from '#features/control/domain/service/vibe-bytes-resolver';
import type { DeviceSyncUseCase } from '#features/control/domain/usecase/device-sync-use-case';
import type { HomeService } from '#features/home/data/service/home-service';
import { currentL10n } from '#l10n/current-l10n';
import type { ControlParts } from './control-cubit-parts';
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

/**
 * What every part of `ControlCubit` needs: the services, the device session and its token,
 * emitting, failure reporting, the transfer guard and the device-action chain. What a single
 * part writes lives in that part (`parts`).
 */
export class ControlCore<P extends ControlParts = ControlParts> {
  readonly transfer: TransferGuard;
  readonly parts: P;

  private _activeDeviceId: string | undefined;
  private _sessionToken = 0;
  private _closing = false;
  private _deviceActionChain: Promise<void> = Promise.resolve();

  /** `buildParts` makes the parts on this core; none of them may reach another while being built. */
  constructor(
    readonly services: ControlCubitServices,
    private readonly _emit: (state: ControlState) => void,
    private readonly _state: () => ControlState,
    private readonly _emitFailure: (failure: ControlState, after: ControlState | undefined) => void,
    buildParts: (core: ControlCore) => P,
  ) {
    this.transfer = new TransferGuard({
      reportBusy: () => this.handleException(new UserActionFailure(currentL10n().controlBusy)),
      emitLoadedState: () => this.emitLoadedState(),
    });
    this.parts = buildParts(this);
  }

  /** The id of the device being driven. */
  get activeDeviceId(): string | undefined {
    return this._activeDeviceId;
  }

  /**
   * Raised whenever the active device changes or goes: work begun for one device session
   * compares it after each wait, so a late answer never reaches another session.
   */
  get sessionToken(): number {
    return this._sessionToken;
  }

  /** Set when closing begins: queued device work stops. */
  get closing(): boolean {
    return this._closing;
  }

  /** Starts a new device session: work of the one before no longer counts. Gives its token. */
  newSession(): number {
    this._sessionToken += 1;
    return this._sessionToken;
  }

  /** `deviceId` is the driven device from here on (none: no device is). */
  drive(deviceId: string | undefined): void {
    this._activeDeviceId = deviceId;
  }

  /** Closing begins; false when it had begun already. */
  beginClosing(): boolean {
    if (this._closing) return false;
    this._closing = true;
    return true;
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
    const model = this.parts.model.current;
    if (!model) return;
    this.emit(new ControlStateLoaded(model.copyWith({ uiRevision: model.uiRevision + 1 })));
  }

  /**
   * Reports the failure and shows it: the error state, then the normal state (the loaded state,
   * or the loading or syncing screen that was on show).
   */
  handleException(failure: AppFailure): void {
    this.reportFailure(failure);
    const before = this.state;
    const model = this.parts.model.current;
    let after: ControlState | undefined;
    if (model) after = new ControlStateLoaded(model.copyWith({ uiRevision: model.uiRevision + 1 }));
    else if (before instanceof ControlStateLoading || before instanceof ControlStateSyncing) after = before;
    this._emitFailure(new ControlStateError(failure), after);
  }

  /**
   * Logs the failure and records it unless the user can resolve it, without showing it: for an
   * operation whose caller shows its outcome.
   */
  reportFailure(failure: AppFailure): void {
    const cause = failure instanceof DeviceOperationFailure ? ` (${String(failure.cause)})` : '';
    const text = `ControlCubit: ${failure.message ?? 'failure'}${cause}`;
    logger.breadcrumb(text);
    if (!(failure instanceof UserActionFailure)) {
      void CrashReporting.recordError(failure, new Error(text).stack, text).catch(() => undefined);
    }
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
