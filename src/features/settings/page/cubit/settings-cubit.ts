import { DeviceBusyException, type DeviceConnection, type ZarvelleBle } from '@zarvelle/device-link';
import { ReadStealthModeRequest, SetStealthModeRequest } from '@zarvelle/device-link/protocol';
import type { Subscription } from 'rxjs';
import { UnexpectedAppFailure } from '#app/app-failure';
import { Cubit } from '#app/cubit/cubit';
import type { LocaleCubit } from '#app/cubit/locale-cubit';
import { BackgroundTimeout } from '#app/services/background-timeout/background-timeout';
import {
  BACKGROUND_TIMEOUT_PREFERENCE_KEY,
  type BackgroundTimeoutService,
} from '#app/services/background-timeout/background-timeout-service';
import type { MotorLabelSetting } from '#app/services/background-timeout/motor-label-setting';
import { PersistenceDataSource } from '#app/services/persistence-data-source';
import type { ConnectedDevice } from '#app/shared-models/connected-device';
import type { DeviceConfigStore } from '#features/control/domain/repository/device-config-store';
import type { ControlActiveDeviceService } from '#features/control/domain/service/control-active-device-service';
import type { PairedDeviceStore } from '#features/home/data/store/paired-device-store';
import { currentL10n } from '#l10n/current-l10n';
import type { NfcAvailability } from '../../data/nfc/nfc-platform';
import type { NfcTagReader } from '../../data/nfc/nfc-tag-reader';
import { otherDeviceFor } from '../../domain/model/nfc-tag-owner';
import type { ResetAppUseCase } from '../../domain/usecase/reset-app-use-case';
import { type DeviceInformation, gatherDeviceInformation } from './device-information';
import { SettingsModel } from './settings-model';
import { SettingsNfcTags, type LinkedNfcTag, type NfcTagReadResult } from './settings-nfc-tags';
import { isConnected, selectedDeviceOf } from './selected-device';
import {
  type SettingsState,
  SettingsStateError,
  SettingsStateLoaded,
  SettingsStateLoading,
  SettingsStateResetComplete,
} from './settings-state';
import { logger } from '#app/services/logger';

export type { LinkedNfcTag, NfcTagReadResult } from './settings-nfc-tags';

/**
 * The settings page's state holder: the background time-out, and the settings and actions of
 * the device its panel shows, followed from the device link's connection list.
 */
export class SettingsCubit extends Cubit<SettingsState> {
  private _model = SettingsModel.initial;
  private _connections: Subscription | undefined;
  /** Set while the app reset runs: connection events then change the model without showing it. */
  private _resetting = false;
  private readonly _nfcTags: SettingsNfcTags;

  constructor(
    private readonly _ble: ZarvelleBle,
    private readonly _resetApp: ResetAppUseCase,
    private readonly _locale: LocaleCubit,
    private readonly _active: ControlActiveDeviceService,
    private readonly _configs: DeviceConfigStore,
    private readonly _backgroundTimeout: BackgroundTimeoutService,
    pairedDevices: PairedDeviceStore,
    nfc: NfcTagReader,
    /** App-wide settings read once at start-up, put back to their defaults by the app reset. */
    private readonly _motorLabels?: MotorLabelSetting,
  ) {
    super(new SettingsStateLoading());
    this._nfcTags = new SettingsNfcTags(nfc, pairedDevices);
    void this._init();
  }

  static otherDeviceFor = otherDeviceFor;

  get model(): SettingsModel {
    return this._model;
  }

  /** How many devices are connected now. */
  get connectedDeviceCount(): number {
    return this._ble.connections.filter(isConnected).length;
  }

  async setBackgroundTimeout(timeout: BackgroundTimeout): Promise<void> {
    this._model = this._model.copyWith({ backgroundTimeout: timeout });
    this._emitCurrentModel();
    this._backgroundTimeout.setTimeout(timeout);
    await PersistenceDataSource.setString(BACKGROUND_TIMEOUT_PREFERENCE_KEY, timeout.name).catch(() => false);
  }

  async setLanguage(language: Parameters<LocaleCubit['setLanguage']>[0]): Promise<void> {
    await this._locale.setLanguage(language);
  }

  async setStealthMode(value: boolean): Promise<void> {
    const device = this._model.selectedConnectedDevice;
    if (!device || this._isOfflinePreviewSelected()) return;
    const record = this._selectedConnection(device.id);
    const executor = record?.executor;
    if (!record || !executor) return;
    if (this._refuseWhileBusy(device.id)) return;
    try {
      await executor.executeSingle(new SetStealthModeRequest(value));
    } catch (error) {
      this._handleException(String(error));
      return;
    }
    // The answer belongs to the device it was written to, not to one selected since.
    if (this._model.selectedConnectedDevice?.id !== device.id) return;
    this._model = this._model.copyWith({ stealthMode: value });
    this._emitCurrentModel();
  }

  async setAutoConnect(value: boolean): Promise<void> {
    const device = this._model.selectedConnectedDevice;
    if (!device || this._isOfflinePreviewSelected()) return;
    try {
      this._ble.setAutoReconnect(device.id, value);
    } catch (error) {
      this._handleException(String(error));
      return;
    }
    this._model = this._model.copyWith({ autoConnect: value });
    this._emitCurrentModel();
  }

  /** Whether a device is still connected afterwards. */
  async disconnectSelectedDevice(): Promise<boolean> {
    const device = this._model.selectedConnectedDevice;
    if (!device) return false;
    if (this._isOfflinePreviewSelected()) return this._forgetPreviewDevice();
    if (this._refuseWhileBusy(device.id)) return this._anyConnected();
    try {
      await this._ble.disconnect(device.id);
    } catch (error) {
      this._handleException(String(error));
      return this._anyConnected();
    }
    return this._afterDeviceGone();
  }

  /** Whether a device is still connected afterwards. */
  async factoryResetSelectedDevice(): Promise<boolean> {
    const device = this._model.selectedConnectedDevice;
    if (!device) return false;
    if (this._isOfflinePreviewSelected()) return this._forgetPreviewDevice();
    if (this._refuseWhileBusy(device.id)) return this._anyConnected();
    try {
      await this._ble.factoryReset(device.id);
    } catch (error) {
      if (error instanceof DeviceBusyException) this._handleException(currentL10n().controlBusy);
      else this._handleException(`Factory reset failed: ${String(error)}`);
      return this._anyConnected();
    }
    try {
      await this._configs.deleteForDevice(device.id);
      await this._configs.deleteDraft(device.deviceType.identifier);
    } catch (error) {
      // The device is reset already; a stored list that could not go is no reason to stay connected.
      logger.warn(`Factory reset: stored configuration not deleted: ${String(error)}`);
    }
    await this._ble.disconnect(device.id).catch(() => undefined);
    return this._afterDeviceGone();
  }

  /** What the device-information dialog shows of the selected device; none without one. */
  async deviceInformation(): Promise<DeviceInformation | undefined> {
    const device = this._model.selectedConnectedDevice;
    if (!device) return undefined;
    return gatherDeviceInformation(
      device,
      this._ble,
      this.linkedNfcTag(device).then((tag) => tag.serial),
    );
  }

  /** Whether a model is previewed without a device, and whether the page shows it. */
  get preview(): { readonly on: boolean; readonly selected: boolean } {
    return { on: this._active.offlineDevice !== undefined, selected: this._isOfflinePreviewSelected() };
  }

  /** Forgets everything the app stored and every setting in force, then tells the page. */
  async resetApp(): Promise<void> {
    this._resetting = true;
    this.emit(new SettingsStateLoading());
    try {
      await this._ble.disconnectAll();
    } catch (error) {
      logger.warn(`Reset: disconnectAll failed (continuing): ${String(error)}`);
    }
    this._active.clear();
    this._model = SettingsModel.initial;
    const cleared = await this._resetApp.call();
    this._motorLabels?.showLabels.next(false);
    if (cleared) {
      this._backgroundTimeout.setTimeout(BackgroundTimeout.seconds30);
      await this._locale.resetToSystemDefault().catch((error: unknown) => {
        logger.warn(`Reset: language not reset: ${String(error)}`);
      });
      this._resetting = false;
      this.emit(new SettingsStateResetComplete());
      return;
    }
    // Whatever could not be cleared stays stored; the time-out in force is the stored one.
    await this._loadBackgroundTimeout();
    this._backgroundTimeout.setTimeout(this._model.backgroundTimeout);
    this._resetting = false;
    this.emitFailure(new SettingsStateError(), new SettingsStateLoaded(this._model));
  }

  checkNfcAvailability(): Promise<NfcAvailability> {
    return this._nfcTags.checkNfcAvailability();
  }

  /** Reads one tag and links it to the device selected when the reading began. */
  readNfcTag(): Promise<NfcTagReadResult | undefined> {
    return this._nfcTags.readNfcTag(this._model.selectedConnectedDevice);
  }

  cancelNfcRead(): Promise<void> {
    return this._nfcTags.cancelNfcRead();
  }

  /** The tag stored for `device`; a stored tag of another model counts as none. */
  linkedNfcTag(device: ConnectedDevice): Promise<LinkedNfcTag> {
    return this._nfcTags.linkedNfcTag(device);
  }

  override async close(): Promise<void> {
    this._connections?.unsubscribe();
    this._connections = undefined;
    await super.close();
  }

  private async _init(): Promise<void> {
    await this._loadBackgroundTimeout();
    if (this.isClosed) return;
    this._emitCurrentModel();
    this._connections = this._ble.connectionsStream.subscribe({
      next: (list) => this._onConnectionsChanged(list),
      error: () => this._emitCurrentModel(),
    });
    this._onConnectionsChanged(this._ble.connections);
  }

  private async _loadBackgroundTimeout(): Promise<void> {
    try {
      const stored = BackgroundTimeout.byName(
        await PersistenceDataSource.getString(BACKGROUND_TIMEOUT_PREFERENCE_KEY),
      );
      if (stored) this._model = this._model.copyWith({ backgroundTimeout: stored });
    } catch {
      // An unreadable choice leaves the time-out as it is.
    }
  }

  private _onConnectionsChanged(list: readonly DeviceConnection[]): void {
    const connected = list.filter(isConnected);
    const previous = this._model.selectedConnectedDevice;
    let selected: ConnectedDevice | undefined;
    let autoConnect = false;
    if (connected.length > 0) {
      const activeId = this._active.deviceId;
      const preferred = activeId === undefined ? [] : connected.filter((record) => record.id === activeId);
      const chosen = (preferred.length > 0 ? preferred : connected).at(-1)!;
      selected = selectedDeviceOf(chosen, previous);
      autoConnect = this._ble.autoReconnectDeviceIds.has(chosen.id);
    } else {
      selected = this._active.offlineDevice;
    }
    // Another device's stealth mode is never shown for this one: it is off until read.
    const changed = selected?.id !== previous?.id;
    this._model = this._model.copyWith({
      selectedConnectedDevice: selected ?? null,
      autoConnect,
      ...(changed ? { stealthMode: false } : {}),
    });
    this._emitCurrentModel();
    if (selected) void this._syncStealthMode(selected.id);
  }

  private async _syncStealthMode(deviceId: string): Promise<void> {
    const record = this._selectedConnection(deviceId);
    const executor = record?.executor;
    if (!record || !executor) return;
    try {
      const answer = await executor.executeSingle(ReadStealthModeRequest.instance);
      // Only the link it was read on, still selected, takes the answer.
      if (
        this._model.selectedConnectedDevice?.id !== deviceId ||
        this._selectedConnection(deviceId) !== record
      ) {
        return;
      }
      this._model = this._model.copyWith({ stealthMode: answer.isOn });
      this._emitCurrentModel();
    } catch {
      // A value that cannot be read leaves the shown one.
    }
  }

  private _selectedConnection(deviceId: string): DeviceConnection | undefined {
    return this._ble.connections.filter((r) => r.id === deviceId && isConnected(r)).at(-1);
  }

  private _isOfflinePreviewSelected(): boolean {
    const offline = this._active.offlineDevice;
    return offline !== undefined && this._model.selectedConnectedDevice?.id === offline.id;
  }

  private _anyConnected(): boolean {
    return this.connectedDeviceCount > 0;
  }

  /** A device busy with a long operation is not changed under it: the user is told to wait. */
  private _refuseWhileBusy(deviceId: string): boolean {
    if (!this._ble.isDeviceBusy(deviceId)) return false;
    this._handleException(currentL10n().controlBusy);
    return true;
  }

  private _forgetPreviewDevice(): boolean {
    this._active.clear();
    this._clearSelection();
    return false;
  }

  /**
   * After the selected device went: the last connected one becomes active and the panel shows the
   * devices as they are now, even when the changed list was published while the device went.
   */
  private _afterDeviceGone(): boolean {
    const connections = this._ble.connections;
    const last = connections.filter(isConnected).at(-1);
    if (last) this._active.deviceId = last.id;
    else this._active.clear();
    this._clearSelection();
    this._onConnectionsChanged(connections);
    return last !== undefined;
  }

  private _clearSelection(): void {
    this._model = this._model.copyWith({
      stealthMode: false,
      autoConnect: false,
      selectedConnectedDevice: null,
    });
    this._emitCurrentModel();
  }

  private _handleException(message: string): void {
    if (this.isClosed) return;
    const failure = new SettingsStateError(new UnexpectedAppFailure(message));
    this.emitFailure(failure, new SettingsStateLoaded(this._model));
  }

  private _emitCurrentModel(): void {
    if (this._resetting) return;
    this.emit(new SettingsStateLoaded(this._model));
  }
}
