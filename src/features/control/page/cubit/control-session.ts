import {
  BleDisconnectedException,
  ControlData,
  DeviceConnectionStatus,
  StatusOnOff,
  type DeviceConnection,
  type MotorData,
  type SettingsData,
} from '@zarvelle/device-link';
import type { Subscription } from 'rxjs';
import { UnexpectedAppFailure } from '#app/app-failure';
import { deviceStandIn } from '#app/services/crash-reporting/device-stand-in';
import type { ConnectedDevice } from '#app/shared-models/connected-device';
import { ControlDeviceVibeItem } from '#features/control/domain/model/control-device-vibe-item';
import type { ControlModel } from '#features/control/domain/model/control-model';
import { toDeviceShortId } from '#features/home/domain/model/device-catalog';
import type { VibeModel } from '#features/home/domain/model/vibe-model';
import { currentL10n } from '#l10n/current-l10n';
import type { ControlCore } from './control-cubit-core';
import type { ControlSessionPart } from './control-cubit-parts';
import { ControlScreenMode } from './control-screen-mode';
import { ControlStateLoading } from './control-state';
import { DeviceDepartures, NoDeviceExit } from './device-departures';
import { UserActionFailure } from './user-action-failure';
import { logger } from '#app/services/logger';

/** Highest favourite capacity a device may report. */
const MAX_FAVORITE_CAPACITY = 32;
/**
 * How long a failed value stream waits before it counts as a failure: a link that drops fails
 * its reads a moment before the connection list shows it gone, and that loss is the list's to
 * report.
 */
export const STREAM_FAILURE_GRACE_MS = 500;

function isConnected(connection: DeviceConnection): boolean {
  return connection.status === DeviceConnectionStatus.connected;
}

function sameControlData(a: ControlData, b: ControlData): boolean {
  return (
    a.intensity === b.intensity &&
    a.vibeIndex === b.vibeIndex &&
    a.activeVibes === b.activeVibes &&
    a.installedVibeCount === b.installedVibeCount
  );
}

function sameLevels(a: readonly number[], b: readonly number[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

/** Catalog vibes by the lower-cased device short id of their file id; later vibes win. */
export function vibesByShortId(vibes: readonly VibeModel[]): Map<string, VibeModel> {
  const index = new Map<string, VibeModel>();
  for (const vibe of vibes) index.set(toDeviceShortId(vibe.fileId).toLowerCase(), vibe);
  return index;
}

/**
 * The device session of the control state holder: following the connection list, choosing,
 * activating and switching the device, its value streams, its favourites list and the screen
 * modes.
 */
export class ControlSession implements ControlSessionPart {
  private _connections: Subscription | undefined;
  private _controlData: Subscription | undefined;
  private _motorData: Subscription | undefined;
  private _settings: Subscription | undefined;
  /** The active device left the list while another stayed: tell the user once the next one shows. */
  private _lostActiveDevice = false;
  private readonly _departures = new DeviceDepartures();

  constructor(private readonly _core: ControlCore) {}

  async init(): Promise<void> {
    const service = this._core.services.controlService;
    this._connections = service.connectionsStream.subscribe({
      next: (connections) => void this._handleConnections(connections),
      error: () => this._reportDataFailure(),
    });
    await this._handleConnections(service.connections);
  }

  /** The devices the device picker offers. */
  get connectedDevices(): readonly ConnectedDevice[] {
    const core = this._core;
    const model = core.currentModel;
    if (core.offlineDeviceType !== undefined && model) return [model.device];
    // Frozen: read on every state, so handed out as it is.
    if (model) return model.connectedDevices;
    return core.services.controlService.connectedDevices();
  }

  /** The connection to drive: the last connected one, among those of the preferred id when it is there. */
  activeConnection(connections: readonly DeviceConnection[]): DeviceConnection | undefined {
    const connected = connections.filter(isConnected);
    const preferred = this._core.preferredDeviceId;
    const wanted = connected.filter((connection) => connection.id === preferred);
    return (wanted.length > 0 ? wanted : connected).at(-1);
  }

  async onConnectionsChanged(connections: readonly DeviceConnection[]): Promise<void> {
    const core = this._core;
    if (core.closing) return;
    this._departures.follow(connections);
    const connectedIds = new Set(connections.filter(isConnected).map((connection) => connection.id));
    for (const id of [...core.syncedDeviceIds]) if (!connectedIds.has(id)) core.syncedDeviceIds.delete(id);
    for (const id of [...core.modelCache.keys()]) if (!connectedIds.has(id)) core.modelCache.delete(id);
    for (const id of [...core.favoritesCache.keys()])
      if (!connectedIds.has(id)) core.favoritesCache.delete(id);

    const chosen = this.activeConnection(connections);
    if (core.offlineDeviceType !== undefined && core.preferredDeviceId === undefined) return;
    if (!chosen) {
      if (core.offlineDeviceType !== undefined) return;
      await this._deactivate();
      return;
    }
    if (chosen.id === core.activeDeviceId && core.currentModel) {
      const model = core.currentModel.copyWith({
        connectedDevices: core.services.controlService.connectedDevices(),
      });
      core.showModel(model);
      return;
    }
    const active = core.activeDeviceId;
    if (active !== undefined && active !== chosen.id && !connectedIds.has(active))
      this._lostActiveDevice ||= this._departures.wasLost(active);
    await this._activate(chosen.id);
  }

  /** Makes `deviceId` the driven device when it is connected; completes when it is shown. */
  async switchToDevice(deviceId: string): Promise<void> {
    const core = this._core;
    logger.breadcrumb(`control: switchToDevice(${deviceStandIn(deviceId)})`);
    if (core.transfer.isBusy && deviceId !== core.activeDeviceId) {
      core.handleException(new UserActionFailure(currentL10n().controlBusy));
      return;
    }
    core.isChangingDevice = deviceId !== core.activeDeviceId;
    core.preferredDeviceId = deviceId;
    core.services.activeDeviceService.deviceId = deviceId;
    try {
      await this.onConnectionsChanged(core.services.controlService.connections);
    } finally {
      core.isChangingDevice = false;
      core.emitLoadedState();
    }
  }

  /** No device left: back to "no device", and the user is told why, unless they disconnected it. */
  private async _deactivate(): Promise<void> {
    const core = this._core;
    const exit = this._departures.noDeviceExit(core.activeDeviceId);
    core.sessionToken += 1;
    this._lostActiveDevice = false;
    // Nothing of the gone device is shown from here on: the failure below is the next state.
    core.activeDeviceId = undefined;
    core.preferredDeviceId = undefined;
    core.currentModel = undefined;
    core.screenMode = ControlScreenMode.control;
    core.parts.playback.forgetMotorBoost();
    core.favoritesLoaded = false;
    await core.parts.previews.stopPreview();
    await this.cancelDeviceStreamSubscriptions();
    if (core.offlineDeviceType !== undefined || core.closing) return;
    core.services.activeDeviceService.clear();
    const l10n = currentL10n();
    // The page leaves on any state without a device; a disconnect of the user's own needs no words.
    if (exit === NoDeviceExit.disconnected) core.emit(ControlStateLoading.instance);
    else if (exit === NoDeviceExit.lost) core.handleException(new UserActionFailure(l10n.controlDeviceGone));
    else if (exit === NoDeviceExit.connectFirst)
      core.handleException(new UserActionFailure(l10n.controlConnectFirst));
  }

  private async _activate(deviceId: string): Promise<void> {
    const core = this._core;
    const previous = core.activeDeviceId;
    core.sessionToken += 1;
    const token = core.sessionToken;
    // A holder closed meanwhile starts nothing more for its gone page: no active device, no sync.
    const superseded = (): boolean => token !== core.sessionToken || core.closing;
    await core.parts.previews.stopPreview();
    if (superseded()) return;
    if (previous !== undefined) await core.parts.playback.clearMotorBoostOnDevice(previous);
    else core.parts.playback.forgetMotorBoost();
    if (superseded()) return;
    core.screenMode = ControlScreenMode.control;
    await this.cancelDeviceStreamSubscriptions();
    if (superseded()) return;

    core.activeDeviceId = deviceId;
    core.preferredDeviceId = deviceId;
    this._departures.driving();
    logger.breadcrumb(`control: activating ${deviceStandIn(deviceId)}`);
    core.offlineDeviceType = undefined;
    core.services.activeDeviceService.offlineDevice = undefined;
    core.services.activeDeviceService.deviceId = deviceId;

    const cached = core.modelCache.get(deviceId);
    if (cached) {
      this._showCached(deviceId, cached, token);
      return;
    }
    // The previous device's model stays in its cache; none of it may be shown or stored as this one's.
    core.currentModel = undefined;
    core.favorites = [];
    core.favoritesLoaded = false;
    core.emit(ControlStateLoading.instance);
    const result = await core.services.controlService.getControlForDevice(deviceId);
    if (core.closing) return;
    if (result.isSuccess()) {
      await core.parts.sync.deviceLoaded(deviceId, result.value, token);
    } else if (core.isCurrent(token, deviceId)) {
      core.currentModel = undefined;
      core.handleException(result.error);
    }
  }

  private _showCached(deviceId: string, cached: ControlModel, token: number): void {
    const core = this._core;
    core.currentModel = cached.copyWith({
      connectedDevices: core.services.controlService.connectedDevices(),
    });
    core.storeCurrentModelForActiveDevice();
    const favorites = core.favoritesCache.get(deviceId);
    core.favorites = favorites ? [...favorites] : [];
    core.favoritesLoaded = favorites !== undefined;
    core.parts.library.refreshAdjustLibraryForActiveDevice();
    core.applyDeviceVibeCountToModel();
    core.emitLoadedState();
    this.noticeLostDevice();
    this.subscribeToDeviceStreams(deviceId, token);
    if (!favorites) void this.loadDeviceVibes(deviceId);
  }

  /** Tells the user that the device they drove went away, once its successor has a model. */
  noticeLostDevice(): void {
    if (!this._lostActiveDevice) return;
    this._lostActiveDevice = false;
    this._core.handleException(new UserActionFailure(currentL10n().controlDeviceGone));
  }

  /**
   * Reads the device's favourites. A read that fails leaves the lists as they were, except that
   * a device shown without any list gets an empty one: its screens then count the device's own
   * vibes, and the next screen switch reads again.
   */
  async loadDeviceVibes(deviceIdOverride?: string): Promise<void> {
    const core = this._core;
    const deviceId = deviceIdOverride ?? core.activeDeviceId;
    if (deviceId === undefined) return;
    let items;
    try {
      items = await core.services.controlService.listFavorites(deviceId);
    } catch {
      if (deviceId === core.activeDeviceId && !core.favoritesLoaded && core.currentModel) {
        core.favorites = [];
        core.favoritesLoaded = true;
        core.emitLoadedState();
      }
      return;
    }
    const library = core.parts.library;
    const catalog = library.catalog;
    const known = vibesByShortId(catalog?.vibes ?? library.libraryVibes);
    const catalogHasVibes = catalog !== undefined && catalog.vibes.length > 0;
    // One row per slot, a vibe listed twice included: rows address slots on the device.
    const rows = items.map((item) => {
      const vibe = known.get(item.shortId.trim().toLowerCase());
      const name = vibe?.name || item.name || item.shortId;
      return new ControlDeviceVibeItem(item.shortId, name, vibe ? vibe.isCustom : catalogHasVibes);
    });
    core.favoritesCache.set(deviceId, Object.freeze([...rows]));
    if (deviceId !== core.activeDeviceId) return;
    core.favorites = Object.freeze(rows);
    core.favoritesLoaded = true;
    core.applyDeviceVibeCountToModel();
    core.storeCurrentModelForActiveDevice();
    core.emitLoadedState();
  }

  /** Follows the device's control, motor and settings values for session `token`. */
  subscribeToDeviceStreams(deviceId: string, token: number): void {
    const core = this._core;
    const service = core.services.controlService;
    this._dropDeviceStreams();
    const observer = <T>(apply: (value: T) => void) => ({
      next: (value: T) => {
        if (core.isCurrent(token, deviceId) && core.currentModel) apply(value);
      },
      error: (error: unknown) => {
        if (error instanceof BleDisconnectedException) return;
        setTimeout(() => {
          const stillThere = service.connectedDevices().some((device) => device.id === deviceId);
          if (stillThere && core.isCurrent(token, deviceId) && !core.closing) this._reportDataFailure();
        }, STREAM_FAILURE_GRACE_MS);
      },
    });
    this._controlData = service
      .watchControlData(deviceId)
      .subscribe(observer((v: ControlData) => this._onControlData(v)));
    this._motorData = service
      .watchMotorData(deviceId)
      .subscribe(observer((v: MotorData) => this._onMotorData(v)));
    this._settings = service
      .watchSettingsData(deviceId)
      .subscribe(observer((v: SettingsData) => this._onSettings(v)));
  }

  async cancelDeviceStreamSubscriptions(): Promise<void> {
    this._dropDeviceStreams();
    await Promise.resolve();
  }

  /** Screen modes; each loads what its screen needs first. */
  async showControlView(): Promise<void> {
    const core = this._core;
    if (core.favorites.length === 0) await this.loadDeviceVibes();
    core.screenMode = ControlScreenMode.control;
    core.emitLoadedState();
  }

  async showListView(): Promise<void> {
    const core = this._core;
    await core.parts.library.loadAdjustData();
    core.screenMode = ControlScreenMode.list;
    core.emitLoadedState();
  }

  async showEditView(): Promise<void> {
    const core = this._core;
    if (core.favorites.length === 0) await this.loadDeviceVibes();
    core.parts.edit.clearEditSession();
    core.screenMode = ControlScreenMode.edit;
    core.emitLoadedState();
  }

  showSettingsView(): void {
    const core = this._core;
    core.screenMode = ControlScreenMode.settings;
    core.emitLoadedState();
  }

  /** No connection list is followed from here on. */
  stopFollowingConnections(): void {
    this._connections?.unsubscribe();
    this._connections = undefined;
  }

  async close(): Promise<void> {
    this.stopFollowingConnections();
    this._departures.close();
    await this.cancelDeviceStreamSubscriptions();
  }

  private async _handleConnections(connections: readonly DeviceConnection[]): Promise<void> {
    try {
      await this.onConnectionsChanged(connections);
    } catch (error) {
      logger.warn(`ControlCubit: connection list handling failed: ${String(error)}`);
      this._reportDataFailure();
    }
  }

  private _reportDataFailure(): void {
    this._core.handleException(new UnexpectedAppFailure(currentL10n().controlDeviceDataFailed));
  }

  private _dropDeviceStreams(): void {
    this._controlData?.unsubscribe();
    this._motorData?.unsubscribe();
    this._settings?.unsubscribe();
    this._controlData = undefined;
    this._motorData = undefined;
    this._settings = undefined;
  }

  private _onSettings(settings: SettingsData): void {
    const core = this._core;
    const model = core.currentModel;
    if (!model) return;
    const isPlaying = settings.onOff === StatusOnOff.on;
    const maxFav = Math.min(MAX_FAVORITE_CAPACITY, Math.max(0, settings.maxFav));
    // A repeat of what is shown makes no new state.
    if (isPlaying === model.isPlaying && maxFav === model.maxFav) return;
    core.showModel(model.copyWith({ isPlaying, maxFav }));
  }

  private _onMotorData(motors: MotorData): void {
    const core = this._core;
    const model = core.currentModel;
    if (!model || sameLevels(motors.values, model.motorDataValues)) return;
    // The levels are frozen: the model keeps them as they are.
    core.showModel(model.copyWith({ motorDataValues: motors.values }));
  }

  private _onControlData(data: ControlData): void {
    const core = this._core;
    const model = core.currentModel;
    if (!model) return;
    const playback = core.parts.playback;
    const own = model.controlData;
    const favoritesCount = core.favoritesLoaded ? core.favorites.length : 0;
    const controlData = ControlData.of({
      intensity: playback.isIntensityHeld ? own.intensity : data.intensity,
      vibeIndex: playback.isVibeIndexWriting ? own.vibeIndex : data.vibeIndex,
      activeVibes: favoritesCount > 0 ? favoritesCount : data.activeVibes,
      installedVibeCount: favoritesCount > 0 ? favoritesCount : data.installedVibeCount,
    });
    // A repeat of what is shown (the answer to a write, a drag's held value) makes no new state.
    if (sameControlData(controlData, own)) return;
    const next = model.copyWith({ controlData });
    core.showModel(next);
    playback.onVibeShown(model, next);
  }
}
