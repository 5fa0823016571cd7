import type { ControlModel } from '#features/control/domain/model/control-model';
import { currentL10n } from '#l10n/current-l10n';
import type { ControlCore } from './control-cubit-core';
import { FullPlaybackSource, type ControlPlaybackPart } from './control-cubit-parts';
import { UserActionFailure } from './user-action-failure';
import { logger } from '#app/services/logger';

export const MIN_INTENSITY = 0;
export const MAX_INTENSITY = 15;

/** A slider or device value as a whole intensity step: rounded half away from zero, then clamped. */
export function clampIntensity(value: number): number {
  const rounded = Number.isFinite(value) ? Math.sign(value) * Math.round(Math.abs(value)) : MIN_INTENSITY;
  return Math.min(MAX_INTENSITY, Math.max(MIN_INTENSITY, rounded));
}

/** Favourites to step through: active, else installed, else the model's default; at least 1. */
function switchingVibeCount(model: ControlModel): number {
  const { activeVibes, installedVibeCount } = model.controlData;
  for (const count of [activeVibes, installedVibeCount, model.layout.defaultVibeCount]) {
    if (count >= 1) return count;
  }
  return 1;
}

function listText(motors: readonly number[]): string {
  return `[${motors.join(', ')}]`;
}

/**
 * Driving the active device from the play screen: play and pause, the intensity while the
 * slider is dragged and by steps, switching favourites, the full playback of one favourite and
 * the boost of held motors.
 */
export class ControlPlayback implements ControlPlaybackPart {
  /** Motor indexes whose boost is held, in press order. */
  private readonly _boostedMotors = new Set<number>();
  private _intensityDragging = false;
  private _intensityWriting = false;
  private _pendingIntensity: number | undefined;
  private _lastSentIntensity: number | undefined;
  private _intensityPump: Promise<void> | undefined;
  private _vibeIndexWriting = false;
  private _playingDeviceIndex: number | undefined;
  private _fullPlaybackSource: FullPlaybackSource | undefined;

  constructor(private readonly _core: ControlCore) {}

  get playingDeviceIndex(): number | undefined {
    return this._playingDeviceIndex;
  }

  get fullPlaybackSource(): FullPlaybackSource | undefined {
    return this._fullPlaybackSource;
  }

  forgetFullPlayback(): void {
    this._fullPlaybackSource = undefined;
    this._playingDeviceIndex = undefined;
  }

  clearPlayingRow(): void {
    this._playingDeviceIndex = undefined;
  }

  resumeFullPlayback(source: FullPlaybackSource | undefined, row: number | undefined): void {
    this._fullPlaybackSource = source;
    this._playingDeviceIndex = row;
  }

  /** The intensity shown is the user's while a drag or a write runs; notified values wait. */
  get isIntensityHeld(): boolean {
    return this._intensityDragging || this._intensityWriting;
  }

  get isVibeIndexWriting(): boolean {
    return this._vibeIndexWriting;
  }

  get boostedMotors(): readonly number[] {
    return [...this._boostedMotors];
  }

  async togglePlayback(): Promise<void> {
    const core = this._core;
    if (!core.parts.model.current) return;
    if (core.parts.offline.deviceType !== undefined) {
      await core.parts.offline.togglePlayback();
      return;
    }
    if (core.transfer.isBusy) {
      core.handleException(new UserActionFailure(currentL10n().controlBusy));
      return;
    }
    if (core.parts.previews.isPreviewRunning) await core.parts.previews.stopPreview();
    const model = core.parts.model.current;
    if (!model) return;
    const wanted = !model.isPlaying;
    // The playing flag follows the device's notified settings, not this request.
    await core.performDeviceAction((id) => core.services.controlService.setPlayback(id, wanted));
  }

  setIntensityPreview(value: number): void {
    this._intensityDragging = true;
    const intensity = clampIntensity(value);
    this._updateLocalIntensity(intensity);
    if (this._core.parts.offline.deviceType !== undefined) return;
    if (intensity !== this._lastSentIntensity || this._pendingIntensity !== undefined) {
      this._pendingIntensity = intensity;
      void this._pumpIntensity();
    }
  }

  async commitIntensity(value: number): Promise<void> {
    const intensity = clampIntensity(value);
    if (this._core.parts.offline.deviceType !== undefined) {
      this._intensityDragging = false;
      this._updateLocalIntensity(intensity);
      return;
    }
    this._pendingIntensity = intensity;
    try {
      await this._pumpIntensity();
    } finally {
      this._lastSentIntensity = undefined;
      this._intensityDragging = false;
    }
  }

  increaseIntensity(): Promise<void> {
    return this._stepIntensity(1);
  }

  decreaseIntensity(): Promise<void> {
    return this._stepIntensity(-1);
  }

  nextVibe(): Promise<void> {
    return this._stepVibe(1);
  }

  previousVibe(): Promise<void> {
    return this._stepVibe(-1);
  }

  /** Plays the favourite of row `index` on the device, or stops it when it is the one playing. */
  async playDeviceVibeLoop(index: number): Promise<void> {
    const core = this._core;
    if (index < 0 || index >= core.parts.favoriteList.items.length) return;
    if (this._fullPlaybackSource === FullPlaybackSource.device && this._playingDeviceIndex === index) {
      await this.stopFullVibePlayback();
      return;
    }
    if (core.transfer.isBusy) {
      core.handleException(new UserActionFailure(currentL10n().controlBusy));
      return;
    }
    await core.parts.previews.stopPreview();
    await this._playDeviceVibeAt(index, index);
  }

  /** Turns the device's vibe off and forgets the full playback. */
  async stopFullVibePlayback(): Promise<void> {
    const core = this._core;
    try {
      const id = core.activeDeviceId;
      if (id !== undefined) await core.services.controlService.setPlayback(id, false);
      this._fullPlaybackSource = undefined;
      core.parts.previews.clearRow();
      this._playingDeviceIndex = undefined;
      if (id !== undefined) await this._syncModelWithDeviceControlData(id);
      core.emitLoadedState();
    } catch (error) {
      core.handleException(core.deviceFailure(error, currentL10n().controlDeviceCommandFailed));
    }
  }

  async setMotorBoostPress(motorIndex: number): Promise<void> {
    const core = this._core;
    const id = core.activeDeviceId;
    if (id === undefined) return;
    this._boostedMotors.add(motorIndex);
    const motors = this._sortedBoost();
    try {
      await core.services.controlService.setMotorBoost(id, motors);
      logger.debug(`MotorBoost press: device=${id} added=${motorIndex} active=${listText(motors)}`);
    } catch (error) {
      this._boostedMotors.delete(motorIndex);
      core.handleException(core.deviceFailure(error, currentL10n().controlDeviceCommandFailed));
    }
  }

  /** Releases a held motor; a motor that is not held (already cleared, or never sent) sends nothing. */
  async setMotorBoostRelease(motorIndex: number): Promise<void> {
    const core = this._core;
    const id = core.activeDeviceId;
    if (id === undefined || !this._boostedMotors.has(motorIndex)) return;
    this._boostedMotors.delete(motorIndex);
    const motors = this._sortedBoost();
    try {
      await core.services.controlService.setMotorBoost(id, motors);
      logger.debug(`MotorBoost release: device=${id} removed=${motorIndex} active=${listText(motors)}`);
    } catch (error) {
      core.handleException(core.deviceFailure(error, currentL10n().controlDeviceCommandFailed));
    }
  }

  /** Ends every held boost on the device; errors are ignored (the device may be gone). */
  async clearMotorBoostOnDevice(deviceId: string): Promise<void> {
    if (this._boostedMotors.size === 0) return;
    this._boostedMotors.clear();
    try {
      await this._core.services.controlService.setMotorBoost(deviceId, []);
      logger.debug(`MotorBoost cleared: device=${deviceId} active=[]`);
    } catch {
      // Nothing to undo: the link that would carry it is the one that failed.
    }
  }

  /** Forgets held boosts without telling a device (none is active, or it is gone). */
  forgetMotorBoost(): void {
    this._boostedMotors.clear();
  }

  /**
   * A new favourite replaces the motor picture, so no held motor survives it: the boost of the
   * device is ended whenever the favourite on show changes.
   */
  onVibeShown(before: ControlModel, after: ControlModel): void {
    const id = this._core.activeDeviceId;
    if (id === undefined || before.currentVibeIndex === after.currentVibeIndex) return;
    void this.clearMotorBoostOnDevice(id);
  }

  private _sortedBoost(): number[] {
    return [...this._boostedMotors].sort((a, b) => a - b);
  }

  /** `intensity` is a whole step 0..15: values are clamped where they come in, once. */
  private _updateLocalIntensity(intensity: number): void {
    const core = this._core;
    const model = core.parts.model.current;
    // Shown already (the drag set it before the write): nothing to redraw.
    if (!model || model.controlData.intensity === intensity) return;
    // One new model per step, shown as it is.
    core.parts.model.show(model.copyWith({ controlData: model.controlData.with({ intensity }) }));
  }

  /**
   * Sets the intensity on screen at once and writes it to the device with the current favourite.
   * `intensity` is a whole step 0..15, clamped by the caller where it came in.
   */
  async setIntensityOnDevice(deviceId: string, intensity: number): Promise<void> {
    this._updateLocalIntensity(intensity);
    const index = this._core.parts.model.current?.currentVibeIndex ?? 0;
    this._intensityWriting = true;
    try {
      await this._core.services.controlService.setVibeIndex(deviceId, intensity, index);
    } finally {
      this._intensityWriting = false;
    }
  }

  /**
   * Sends the latest pending intensity, one write at a time: values that arrive while a write
   * runs replace one another, and only the last is sent next. A device change ends the pump and
   * drops what was pending for the old device.
   */
  private _pumpIntensity(): Promise<void> {
    if (this._intensityPump) return this._intensityPump;
    const run = this._runPump(this._core.activeDeviceId);
    this._intensityPump = run;
    void run.finally(() => {
      if (this._intensityPump === run) this._intensityPump = undefined;
    });
    return run;
  }

  private async _runPump(deviceId: string | undefined): Promise<void> {
    const core = this._core;
    while (this._pendingIntensity !== undefined) {
      if (core.closing) return;
      if (core.activeDeviceId !== deviceId) {
        this._pendingIntensity = undefined;
        return;
      }
      const value = this._pendingIntensity;
      this._pendingIntensity = undefined;
      await core.performDeviceAction((id) => this.setIntensityOnDevice(id, value));
      this._lastSentIntensity = value;
    }
  }

  private async _stepIntensity(step: 1 | -1): Promise<void> {
    const core = this._core;
    const intensity = clampIntensity(
      clampIntensity(core.parts.model.current?.controlData.intensity ?? 0) + step,
    );
    if (core.parts.offline.deviceType !== undefined) {
      this._updateLocalIntensity(intensity);
      return;
    }
    await core.performDeviceAction((id) => this.setIntensityOnDevice(id, intensity));
  }

  private async _stepVibe(step: 1 | -1): Promise<void> {
    const core = this._core;
    if (core.parts.offline.deviceType !== undefined) {
      await core.parts.offline.cycleVibe(step);
      return;
    }
    if (core.transfer.isBusy) return;
    await core.performDeviceAction(async (id) => {
      const model = core.parts.model.current;
      if (!model) return;
      const count = switchingVibeCount(model);
      const target = (((model.currentVibeIndex + step) % count) + count) % count;
      await this.setVibeIndexOnDevice(id, clampIntensity(model.controlData.intensity), target);
    });
  }

  /** Shows the favourite at once, then writes it; a failed write leaves it until the device says otherwise. */
  async setVibeIndexOnDevice(deviceId: string, intensity: number, index: number): Promise<void> {
    this.updateLocalVibeIndex(index);
    this._vibeIndexWriting = true;
    try {
      await this._core.services.controlService.setVibeIndex(deviceId, intensity, index);
    } finally {
      this._vibeIndexWriting = false;
    }
  }

  updateLocalVibeIndex(index: number): void {
    const core = this._core;
    const model = core.parts.model.current;
    if (!model) return;
    const next = model.copyWith({ controlData: model.controlData.with({ vibeIndex: index }) });
    core.parts.model.put(next);
    core.emitLoadedState();
    this.onVibeShown(model, next);
  }

  private async _playDeviceVibeAt(deviceIndex: number, row: number): Promise<void> {
    const core = this._core;
    const model = core.parts.model.current;
    const id = core.activeDeviceId;
    if (!model || id === undefined) return;
    try {
      await core.services.controlService.playVibeAtIndex(
        id,
        clampIntensity(model.controlData.intensity),
        deviceIndex,
      );
      this._fullPlaybackSource = FullPlaybackSource.device;
      this._playingDeviceIndex = row;
      core.parts.previews.clearRow();
      await this._syncModelWithDeviceControlData(id);
      core.emitLoadedState();
    } catch (error) {
      core.handleException(core.deviceFailure(error, currentL10n().controlDeviceCommandFailed));
    }
  }

  /** Takes the device's control values once, keeping the playing flag. */
  private async _syncModelWithDeviceControlData(deviceId: string): Promise<void> {
    const core = this._core;
    const data = await core.services.controlService.getControlData(deviceId);
    const model = core.parts.model.current;
    if (!data || !model || deviceId !== core.activeDeviceId) return;
    const next = model.copyWith({ controlData: data });
    core.parts.model.put(next);
    this.onVibeShown(model, next);
  }
}
