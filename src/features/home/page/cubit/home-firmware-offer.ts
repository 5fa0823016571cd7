import {
  FileTransferError,
  FileTransferProgress,
  FileTransferSuccess,
  sleep,
  withinOrNull,
  type FileTransferUpdate,
} from '@zarvelle/device-link';
import type { Observable, Subscription } from 'rxjs';
import { UnexpectedAppFailure } from '#app/app-failure';
import type { ConnectedDevice } from '#app/shared-models/connected-device';
import { currentL10n } from '#l10n/current-l10n';
import type { FirmwareUpdate } from '../../domain/model/firmware-update';
import type { ConnectDeviceUseCase } from '../../domain/usecase/connect-device-use-case';
import type { FirmwareFlow } from './firmware-flow';
import { FirmwareTimeLeft } from './firmware-time-left';
import type { HomeCore } from './home-cubit-core';
import {
  HomeStateConnected,
  HomeStateError,
  HomeStateFirmwarePrompt,
  HomeStateFirmwareRebooting,
  HomeStateFirmwareUpdating,
} from './home-state';
import { remainingTimeText } from './remaining-time-text';
import { logger } from '#app/services/logger';

/** After a successful firmware transfer, how long the device gets to restart before it is let go. */
export const FIRMWARE_REBOOT_WAIT_MS = 6_000;
/** The firmware look-up after a connection may keep "Connecting" on screen at most this long. */
export const FIRMWARE_CHECK_LIMIT_MS = 10_000;

/**
 * The firmware offer after a connection: the look-up, the prompt, the transfer with its
 * progress, and the device's restart after it.
 */
export class HomeFirmwareOffer {
  private _firmwareSubscription: Subscription | undefined;
  private _pendingUpdate: FirmwareUpdate | undefined;
  /** Bumped by every transfer start and by closing: events of an older transfer are ignored. */
  private _firmwareAttempt = 0;

  constructor(
    private readonly _core: HomeCore,
    private readonly _firmware: FirmwareFlow,
    private readonly _connectDevice: Pick<ConnectDeviceUseCase, 'disconnect'>,
  ) {}

  async checkFirmwareThenContinue(deviceId: string, device: ConnectedDevice): Promise<void> {
    const check = this._firmware
      .check(device.firmwareVersion, device.firmwareUpdateIdentifier)
      .catch((error: unknown) => {
        logger.warn(`Firmware check failed: ${String(error)}`);
        return undefined;
      });
    // A look-up that outlives its limit counts as no update, as a failed one does.
    const update = (await withinOrNull(check, FIRMWARE_CHECK_LIMIT_MS)) ?? undefined;
    // The device left while the look-up ran: the idle screen is already up.
    if (this._core.connectedDeviceId !== deviceId) return;
    if (update === undefined) {
      this._core.emit(new HomeStateConnected(this._core.model, device));
      return;
    }
    this._pendingUpdate = update;
    this._core.emit(new HomeStateFirmwarePrompt(this._core.model, device, update));
  }

  declineFirmwareUpdate(): void {
    this._pendingUpdate = undefined;
    const device = this._core.connectedDevice;
    if (!device) return;
    this._continueConnected(device);
  }

  async confirmFirmwareUpdate(): Promise<void> {
    const device = this._core.connectedDevice;
    const update = this._pendingUpdate;
    const deviceId = this._core.connectedDeviceId;
    if (!device || !update || deviceId === undefined) return;
    this._core.emit(new HomeStateFirmwareUpdating(this._core.model, device, 0, remainingTimeText(0)));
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
        logger.warn(`Firmware transfer error: ${String(error)}`);
        this._onFirmwareFailed(device);
      },
    });
    if (attempt === this._firmwareAttempt) this._firmwareSubscription = subscription;
  }

  /** Ignores the running transfer from now on. */
  close(): void {
    this._firmwareAttempt++;
    this._firmwareSubscription?.unsubscribe();
    this._firmwareSubscription = undefined;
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
      this._core.emit(new HomeStateFirmwareUpdating(this._core.model, device, progress, remaining));
    } else if (event instanceof FileTransferSuccess) {
      void this._onFirmwareTransferComplete(device);
    } else if (event instanceof FileTransferError) {
      logger.warn(`Firmware transfer failed: ${String(event.error)}`);
      this._onFirmwareFailed(device);
    }
  }

  /**
   * An update that did not happen says so, before the flow goes on as after a connection (or
   * to the idle screen when the device has gone): the control page alone would read as done.
   */
  private _onFirmwareFailed(device: ConnectedDevice): void {
    this._pendingUpdate = undefined;
    this._core.emit(new HomeStateError(new UnexpectedAppFailure(currentL10n().firmwareUpdateFailed)));
    this._continueConnected(device);
  }

  /**
   * The flow ends connected, which hands over to the control page; a device whose link went
   * meanwhile (the list was not followed during the offer and the update) ends it idle instead.
   */
  private _continueConnected(device: ConnectedDevice): void {
    const deviceId = this._core.connectedDeviceId;
    if (deviceId !== undefined && this._core.isConnected(deviceId)) {
      this._core.emit(new HomeStateConnected(this._core.model, device));
      return;
    }
    this._core.forgetConnectedDevice();
    this._core.emitIdle();
  }

  private async _onFirmwareTransferComplete(device: ConnectedDevice): Promise<void> {
    this._pendingUpdate = undefined;
    this._core.emit(new HomeStateFirmwareRebooting(this._core.model, device));
    await sleep(FIRMWARE_REBOOT_WAIT_MS);
    const deviceId = this._core.connectedDeviceId;
    if (deviceId !== undefined) await this._connectDevice.disconnect(deviceId);
    this._core.forgetConnectedDevice();
    this._core.emitIdle();
  }
}
