import { DeviceConnectionStatus, type DeviceConnection } from '@zarvelle/device-link';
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
import { DeviceValueStreams } from './control-device-streams';
import { ControlScreenMode } from './control-screen-mode';
import { ControlStateLoading } from './control-state';
import { DeviceDepartures, NoDeviceExit } from './device-departures';
import { UserActionFailure } from './user-action-failure';
import { logger } from '#app/services/logger';

function isConnected(connection: DeviceConnection): boolean {
  return connection.status === DeviceConnectionStatus.connected;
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
  private readonly _streams: DeviceValueStreams;
  private _preferredDeviceId: string | undefined;
  private _screenMode = ControlScreenMode.control;
  private _isChangingDevice = false;
  /** The active device left the list while another stayed: tell the user once the next one shows. */
  private _lostActiveDevice = false;
  private readonly _departures = new DeviceDepartures();

  constructor(private readonly _core: ControlCore) {
    this._streams = new DeviceValueStreams(_core, () => this._reportDataFailure());
  }

  /** The device last activated or picked by the user. */
  get preferredDeviceId(): string | undefined {
    return this._preferredDeviceId;
  }

  /** The screen the control page shows. */
  get screenMode(): ControlScreenMode {
    return this._screenMode;
  }

  /** A switch to another device is being handled. */
  get isChangingDevice(): boolean {
    return this._isChangingDevice;
  }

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
    const model = core.parts.model.current;
    if (core.parts.offline.deviceType !== undefined && model) return [model.device];
    // Frozen: read on every state, so handed out as it is.
    if (model) return model.connectedDevices;
    return core.services.controlService.connectedDevices();
  }

  /** The connection to drive: the last connected one, among those of the preferred id when it is there. */
  activeConnection(connections: readonly DeviceConnection[]): DeviceConnection | undefined {
    const connected = connections.filter(isConnected);
    const preferred = this._preferredDeviceId;
    const wanted = connected.filter((connection) => connection.id === preferred);
    return (wanted.length > 0 ? wanted : connected).at(-1);
  }

  async onConnectionsChanged(connections: readonly DeviceConnection[]): Promise<void> {
    const core = this._core;
    if (core.closing) return;
    this._departures.follow(connections);
    const connectedIds = new Set(connections.filter(isConnected).map((connection) => connection.id));
    const { model: shown, offline } = core.parts;
    core.parts.sync.forgetAllBut(connectedIds);
    shown.forgetAllBut(connectedIds);
    core.parts.favoriteList.forgetAllBut(connectedIds);

    const chosen = this.activeConnection(connections);
    if (offline.deviceType !== undefined && this._preferredDeviceId === undefined) return;
    if (!chosen) {
      if (offline.deviceType !== undefined) return;
      await this._deactivate();
      return;
    }
    const current = shown.current;
    if (chosen.id === core.activeDeviceId && current) {
      shown.show(current.copyWith({ connectedDevices: core.services.controlService.connectedDevices() }));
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
    this._isChangingDevice = deviceId !== core.activeDeviceId;
    this._preferredDeviceId = deviceId;
    core.services.activeDeviceService.deviceId = deviceId;
    try {
      await this.onConnectionsChanged(core.services.controlService.connections);
    } finally {
      this._isChangingDevice = false;
      core.emitLoadedState();
    }
  }

  /** No device left: back to "no device", and the user is told why, unless they disconnected it. */
  private async _deactivate(): Promise<void> {
    const core = this._core;
    const exit = this._departures.noDeviceExit(core.activeDeviceId);
    core.newSession();
    this._lostActiveDevice = false;
    // Nothing of the gone device is shown from here on: the failure below is the next state.
    core.drive(undefined);
    this._preferredDeviceId = undefined;
    core.parts.model.drop();
    this._screenMode = ControlScreenMode.control;
    core.parts.playback.forgetMotorBoost();
    core.parts.favoriteList.unload();
    await core.parts.previews.stopPreview();
    await this.cancelDeviceStreamSubscriptions();
    if (core.parts.offline.deviceType !== undefined || core.closing) return;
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
    const token = core.newSession();
    // A holder closed meanwhile starts nothing more for its gone page: no active device, no sync.
    const superseded = (): boolean => token !== core.sessionToken || core.closing;
    await core.parts.previews.stopPreview();
    if (superseded()) return;
    if (previous !== undefined) await core.parts.playback.clearMotorBoostOnDevice(previous);
    else core.parts.playback.forgetMotorBoost();
    if (superseded()) return;
    this._screenMode = ControlScreenMode.control;
    await this.cancelDeviceStreamSubscriptions();
    if (superseded()) return;

    core.drive(deviceId);
    this._preferredDeviceId = deviceId;
    this._departures.driving();
    logger.breadcrumb(`control: activating ${deviceStandIn(deviceId)}`);
    core.parts.offline.exitForDevice();
    core.services.activeDeviceService.deviceId = deviceId;

    const cached = core.parts.model.cached(deviceId);
    if (cached) {
      this._showCached(deviceId, cached, token);
      return;
    }
    // The previous device's model stays in its cache; none of it may be shown or stored as this one's.
    core.parts.model.drop();
    core.parts.favoriteList.clear();
    core.emit(ControlStateLoading.instance);
    const result = await core.services.controlService.getControlForDevice(deviceId);
    if (core.closing) return;
    if (result.isSuccess()) {
      await core.parts.sync.deviceLoaded(deviceId, result.value, token);
    } else if (core.isCurrent(token, deviceId)) {
      core.parts.model.drop();
      core.handleException(result.error);
    }
  }

  private _showCached(deviceId: string, cached: ControlModel, token: number): void {
    const core = this._core;
    const { model: shown, favoriteList } = core.parts;
    shown.put(cached.copyWith({ connectedDevices: core.services.controlService.connectedDevices() }));
    const hadFavorites = favoriteList.restoreCached(deviceId);
    core.parts.library.refreshAdjustLibraryForActiveDevice();
    shown.applyDeviceVibeCountToModel(favoriteList.items.length);
    core.emitLoadedState();
    this.noticeLostDevice();
    this.subscribeToDeviceStreams(deviceId, token);
    if (!hadFavorites) void this.loadDeviceVibes(deviceId);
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
    const favoriteList = core.parts.favoriteList;
    const deviceId = deviceIdOverride ?? core.activeDeviceId;
    if (deviceId === undefined) return;
    let items;
    try {
      items = await core.services.controlService.listFavorites(deviceId);
    } catch {
      if (deviceId === core.activeDeviceId && !favoriteList.loaded && core.parts.model.current) {
        favoriteList.take([]);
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
    favoriteList.cache(deviceId, rows);
    if (deviceId === core.activeDeviceId) favoriteList.show(rows);
  }

  /** Follows the device's control, motor and settings values for session `token`. */
  subscribeToDeviceStreams(deviceId: string, token: number): void {
    this._streams.follow(deviceId, token);
  }

  async cancelDeviceStreamSubscriptions(): Promise<void> {
    this._streams.drop();
    await Promise.resolve();
  }

  /** Screen modes; each loads what its screen needs first. */
  async showControlView(): Promise<void> {
    if (this._core.parts.favoriteList.items.length === 0) await this.loadDeviceVibes();
    this._showScreen(ControlScreenMode.control);
  }

  async showListView(): Promise<void> {
    await this._core.parts.library.loadAdjustData();
    this._showScreen(ControlScreenMode.list);
  }

  async showEditView(): Promise<void> {
    const core = this._core;
    if (core.parts.favoriteList.items.length === 0) await this.loadDeviceVibes();
    core.parts.edit.clearEditSession();
    this.openEditScreen();
  }

  showSettingsView(): void {
    this._showScreen(ControlScreenMode.settings);
  }

  openEditScreen(): void {
    this._showScreen(ControlScreenMode.edit);
  }

  /**
   * The offline preview takes over: no device is driven or preferred, the play screen shows and
   * no boost is held.
   */
  leaveForOffline(): void {
    this._core.drive(undefined);
    this._preferredDeviceId = undefined;
    this._screenMode = ControlScreenMode.control;
    this._core.parts.playback.forgetMotorBoost();
  }

  private _showScreen(mode: ControlScreenMode): void {
    this._screenMode = mode;
    this._core.emitLoadedState();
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
}
