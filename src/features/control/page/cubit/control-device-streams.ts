import {
  BleDisconnectedException,
  ControlData,
  StatusOnOff,
  type MotorData,
  type SettingsData,
} from '@zarvelle/device-link';
import type { Subscription } from 'rxjs';
import type { ControlCore } from './control-cubit-core';

/** Highest favourite capacity a device may report. */
const MAX_FAVORITE_CAPACITY = 32;
/**
 * How long a failed value stream waits before it counts as a failure: a link that drops fails
 * its reads a moment before the connection list shows it gone, and that loss is the list's to
 * report.
 */
export const STREAM_FAILURE_GRACE_MS = 500;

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

/**
 * The active device's control, motor and settings values, followed for one device session and
 * turned into the model on show.
 */
export class DeviceValueStreams {
  private _controlData: Subscription | undefined;
  private _motorData: Subscription | undefined;
  private _settings: Subscription | undefined;

  constructor(
    private readonly _core: ControlCore,
    private readonly _reportDataFailure: () => void,
  ) {}

  /** Follows the device's control, motor and settings values for session `token`. */
  follow(deviceId: string, token: number): void {
    const core = this._core;
    const service = core.services.controlService;
    this.drop();
    const observer = <T>(apply: (value: T) => void) => ({
      next: (value: T) => {
        if (core.isCurrent(token, deviceId) && core.parts.model.current) apply(value);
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

  drop(): void {
    this._controlData?.unsubscribe();
    this._motorData?.unsubscribe();
    this._settings?.unsubscribe();
    this._controlData = undefined;
    this._motorData = undefined;
    this._settings = undefined;
  }

  private _onSettings(settings: SettingsData): void {
    const shown = this._core.parts.model;
    const model = shown.current;
    if (!model) return;
    const isPlaying = settings.onOff === StatusOnOff.on;
    const maxFav = Math.min(MAX_FAVORITE_CAPACITY, Math.max(0, settings.maxFav));
    // A repeat of what is shown makes no new state.
    if (isPlaying === model.isPlaying && maxFav === model.maxFav) return;
    shown.show(model.copyWith({ isPlaying, maxFav }));
  }

  private _onMotorData(motors: MotorData): void {
    const shown = this._core.parts.model;
    const model = shown.current;
    if (!model || sameLevels(motors.values, model.motorDataValues)) return;
    // The levels are frozen: the model keeps them as they are.
    shown.show(model.copyWith({ motorDataValues: motors.values }));
  }

  private _onControlData(data: ControlData): void {
    const { model: shown, playback, favoriteList } = this._core.parts;
    const model = shown.current;
    if (!model) return;
    const own = model.controlData;
    const favoritesCount = favoriteList.loaded ? favoriteList.items.length : 0;
    const controlData = ControlData.of({
      intensity: playback.isIntensityHeld ? own.intensity : data.intensity,
      vibeIndex: playback.isVibeIndexWriting ? own.vibeIndex : data.vibeIndex,
      activeVibes: favoritesCount > 0 ? favoritesCount : data.activeVibes,
      installedVibeCount: favoritesCount > 0 ? favoritesCount : data.installedVibeCount,
    });
    // A repeat of what is shown (the answer to a write, a drag's held value) makes no new state.
    if (sameControlData(controlData, own)) return;
    const next = model.copyWith({ controlData });
    shown.show(next);
    playback.onVibeShown(model, next);
  }
}
