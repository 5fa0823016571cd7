import { ControlData } from '@zarvelle/device-link';
import { ConnectedDevice } from '#app/shared-models/connected-device';
import type { ZvDeviceType } from '#app/shared-models/zv-device-type';
import { ControlModel } from '#features/control/domain/model/control-model';
import type { ControlCore } from './control-cubit-core';
import type { ControlOfflinePart } from './control-cubit-parts';
import { ControlStateLoading } from './control-state';
import { vibeItemsForShortIds } from './control-sync';
import { decodeMotorFrames } from './preview-window';

/** The offline playback shows one frame of the favourite this often, as a device plays it. */
export const OFFLINE_FRAME_MS = 100;
/** The intensity a previewed model starts at. */
export const OFFLINE_START_INTENSITY = 8;

/**
 * The preview of a model without a device: its favourites are the model's stored draft (or the
 * catalog's defaults until the user changes the list), and play runs the current favourite's frames on
 * the motor field. Nothing here talks to a device.
 */
export class ControlOffline implements ControlOfflinePart {
  private _timer: ReturnType<typeof setInterval> | undefined;
  private _frames: readonly number[][] = [];
  private _frameIndex = 0;
  private _playing = false;
  /** Raised by every start and stop, so a start that waited for frames knows it still stands. */
  private _playbackRun = 0;
  /** The device this holder put on the app-wide holder, taken off again when it closes. */
  private _offlineDevice: ConnectedDevice | undefined;
  private _deviceType: ZvDeviceType | undefined;

  constructor(private readonly _core: ControlCore) {}

  get deviceType(): ZvDeviceType | undefined {
    return this._deviceType;
  }

  exitForDevice(): void {
    this._deviceType = undefined;
    this._core.services.activeDeviceService.offlineDevice = undefined;
  }

  /** Shows the preview of `deviceType`; completes when its model is loaded. */
  async enterOfflineMode(deviceType: ZvDeviceType): Promise<void> {
    const core = this._core;
    // Set before the first wait: connection lists are ignored from here on.
    this._deviceType = deviceType;
    const token = core.newSession();
    const stillShown = (): boolean =>
      token === core.sessionToken && this._deviceType === deviceType && !core.closing;
    this._stopPlayback(false);
    await core.parts.previews.stopPreview();
    await core.parts.session.cancelDeviceStreamSubscriptions();
    if (!stillShown()) return;
    core.parts.session.leaveForOffline();
    core.emit(ControlStateLoading.instance);

    const library = core.parts.library;
    await library.loadCatalogIfNeeded();
    if (!stillShown()) return;
    const shortIds = await this._draftShortIds(deviceType);
    if (!stillShown()) return;

    const device = new ConnectedDevice({
      id: core.services.configStore.offlineKeyFor(deviceType.identifier),
      name: deviceType.displayName,
      deviceType,
      connectedAt: new Date(),
    });
    this._offlineDevice = device;
    core.services.activeDeviceService.offlineDevice = device;
    const count = shortIds.length;
    const shown = core.parts.model;
    shown.put(
      ControlModel.fromDevice(
        device,
        ControlData.of({
          intensity: OFFLINE_START_INTENSITY,
          vibeIndex: 0,
          activeVibes: count,
          installedVibeCount: count,
        }),
        {
          isOffline: true,
        },
      ),
    );
    library.refreshAdjustLibraryForActiveDevice();
    const favoriteList = core.parts.favoriteList;
    favoriteList.take(vibeItemsForShortIds(library.catalog, shortIds));
    shown.applyDeviceVibeCountToModel(favoriteList.items.length);
    core.emitLoadedState();
  }

  async togglePlayback(): Promise<void> {
    if (this._playing) this._stopPlayback(true);
    else await this._startPlayback();
  }

  async cycleVibe(step: 1 | -1): Promise<void> {
    const core = this._core;
    const model = core.parts.model.current;
    if (!model) return;
    const count = Math.max(1, model.vibeCount);
    const index = (((model.currentVibeIndex + step) % count) + count) % count;
    core.parts.playback.updateLocalVibeIndex(index);
    if (this._playing) await this._startPlayback();
  }

  cancelTimers(): void {
    if (this._timer !== undefined) clearInterval(this._timer);
    this._timer = undefined;
  }

  /** The holder closes: the app is no longer in this preview. */
  leave(): void {
    this.cancelTimers();
    const service = this._core.services.activeDeviceService;
    if (this._offlineDevice !== undefined && service.offlineDevice === this._offlineDevice) {
      service.offlineDevice = undefined;
    }
    this._offlineDevice = undefined;
  }

  /**
   * The model's draft; without one, the catalog's defaults. They are not stored: a draft is what
   * the user changed in the preview, and only a change stores it (a stored draft makes the next
   * connection of that model ask whether to take it over). A draft that cannot be read now is
   * reported, and the defaults are shown.
   */
  private async _draftShortIds(deviceType: ZvDeviceType): Promise<readonly string[]> {
    const core = this._core;
    const defaults = (): string[] => core.parts.library.catalog?.defaultFavoriteShortIdsFor(deviceType) ?? [];
    const draft = await core.services.configStore.loadDraft(deviceType.identifier);
    if (draft.isFailure()) {
      core.handleException(draft.error);
      return defaults();
    }
    return draft.value ? draft.value.favoriteShortIds : defaults();
  }

  private async _startPlayback(): Promise<void> {
    const core = this._core;
    const model = core.parts.model.current;
    if (!model) return;
    const width = model.layout.nodes.length;
    const favorite = core.parts.favoriteList.items[model.currentVibeIndex];
    if (width < 1 || !favorite) return;
    this._playbackRun += 1;
    const run = this._playbackRun;
    const token = core.sessionToken;
    let bytes: Uint8Array | undefined;
    try {
      bytes = await core.services.bytesResolver.bytesFor(
        favorite.shortId,
        core.parts.library.fileUrlForShortId(favorite.shortId),
      );
    } catch {
      bytes = undefined;
    }
    if (run !== this._playbackRun || token !== core.sessionToken || this._deviceType === undefined) return;
    const current = core.parts.model.current;
    if (!current) return;
    this.cancelTimers();
    this._frames = decodeMotorFrames(bytes, width);
    this._frameIndex = 0;
    this._playing = true;
    core.parts.model.put(current.copyWith({ isPlaying: true }));
    core.emitLoadedState();
    if (this._frames.length > 0) this._timer = setInterval(() => this._tick(token), OFFLINE_FRAME_MS);
  }

  private _tick(token: number): void {
    const core = this._core;
    const model = core.parts.model.current;
    // Frames belong to the preview only: a device shown by now never gets them.
    if (token !== core.sessionToken || this._deviceType === undefined || !model) {
      this.cancelTimers();
      return;
    }
    const frame = this._frames[this._frameIndex % this._frames.length];
    if (!frame) return;
    this._frameIndex += 1;
    core.parts.model.put(model.copyWith({ motorDataValues: [...frame] }));
    core.emitLoadedState();
  }

  private _stopPlayback(emit: boolean): void {
    const core = this._core;
    this._playbackRun += 1;
    this.cancelTimers();
    this._frames = [];
    this._frameIndex = 0;
    this._playing = false;
    const model = core.parts.model.current;
    if (!emit || !model) return;
    core.parts.model.put(model.copyWith({ isPlaying: false, motorDataValues: [] }));
    core.emitLoadedState();
  }
}
