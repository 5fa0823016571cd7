/*
 * Takes a tapped device through stopping the scan, the connecting screen and the connect use case,
 * then hands it to the firmware check, which leads to the next screen. A failed attempt is
 * reported and the page goes back to idle. The connection list comes in separately and can clear
 * the connected device while the firmware check is still running. Both paths write the connected
 * id and the model in the shared `HomeCore`, so the id is set before that check starts.
 */
import type { DeviceConnection } from '@zarvelle/device-link';
import { Failure } from '#app/result';
import { CrashReporting } from '#app/services/crash-reporting/crash-reporting';
import type { ConnectedDevice } from '#app/shared-models/connected-device';
import type { ConnectDeviceUseCase } from '../../domain/usecase/connect-device-use-case';
import { isConnectedRecord, type HomeCore } from './home-cubit-core';
import type { HomeFirmwareOffer } from './home-firmware-offer';
import { DeviceConnectionStatus } from './home-model';
import type { HomeScanWindows } from './home-scan-windows';
import {
  HomeStateConnected,
  HomeStateConnecting,
  HomeStateFirmwarePrompt,
  HomeStateFirmwareRebooting,
  HomeStateFirmwareUpdating,
  HomeStateLoaded,
  HomeStateScanning,
} from './home-state';
import type { ScannedDevice } from './scanned-device';
import { logger } from '#app/services/logger';

/**
 * Connecting to a scanned device, one connection at a time, and following the connection list
 * so that a device which leaves takes the page back to idle.
 */
export class HomeConnecting {
  private _lastConnectTarget: ScannedDevice | undefined;
  private _connectInFlight = false;

  constructor(
    private readonly _core: HomeCore,
    private readonly _connectDevice: Pick<ConnectDeviceUseCase, 'call'>,
    private readonly _scanning: Pick<HomeScanWindows, 'stopScanning'>,
    private readonly _firmwareOffer: Pick<HomeFirmwareOffer, 'checkFirmwareThenContinue'>,
  ) {}

  async connectToDevice(device: ScannedDevice): Promise<void> {
    // A second tap while one connection is being made would race it for the same screen.
    if (this._connectInFlight) return;
    // Set before the first `await`, so a second call in the same tick already sees it; it stays
    // set until the firmware check has ended too.
    this._connectInFlight = true;
    try {
      logger.breadcrumb(`home: connecting to ${device.deviceType.identifier}`);
      this._lastConnectTarget = device;
      await this._scanning.stopScanning();
      this._core.emit(new HomeStateConnecting(this._core.model, device));
      const result = await this._connectDevice.call(device.id, device.name);
      if (result instanceof Failure) {
        this._core.report(result.error, new HomeStateLoaded(this._core.model));
        // `report` has already drawn the idle screen; this call brings out a catalog failure that
        // was deferred during the attempt.
        this._core.emitIdle();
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

  onConnectionsChanged(list: readonly DeviceConnection[]): void {
    if (list.some(isConnectedRecord)) return;
    const state = this._core.state;
    if (
      state instanceof HomeStateFirmwarePrompt ||
      state instanceof HomeStateFirmwareUpdating ||
      state instanceof HomeStateFirmwareRebooting
    ) {
      // A prompt, a transfer or a reboot outlasts the link, so the held id and the model stay as
      // they are until that step ends.
      return;
    }
    // Without a held id, as before the connect call has returned, an empty list has nothing to
    // clear.
    if (!(state instanceof HomeStateConnected) && this._core.connectedDeviceId === undefined) return;
    this._core.connectedDeviceId = undefined;
    this._core.model = this._core.model.copyWith({
      connectedDevice: null,
      connectionStatus: DeviceConnectionStatus.disconnected,
    });
    // A running scan keeps its screen; only the model changes.
    if (state instanceof HomeStateScanning) return;
    this._core.emitIdle();
  }

  private async _onConnected(target: ScannedDevice, device: ConnectedDevice): Promise<void> {
    this._core.connectedDeviceId = target.id;
    this._core.connectedDevice = device;
    this._core.model = this._core.model.copyWith({
      connectedDevice: device,
      connectionStatus: DeviceConnectionStatus.connected,
    });
    // Not awaited, and a rejection is swallowed: crash context must neither delay nor fail a
    // connection.
    CrashReporting.setDeviceContext(device.deviceType.identifier, device.firmwareVersion).catch(
      () => undefined,
    );
    logger.info(
      `✅ Connected to ${device.name} (${device.deviceType.displayName}) (${device.firmwareVersion ?? 'null'}) (${device.modelIdentifier ?? 'null'})`,
    );
    await this._firmwareOffer.checkFirmwareThenContinue(target.id, device);
  }
}
