/*
 * Holds the one model the control page shows and a per-device map that outlives it. `put` sets the
 * shown model and files it under the active device's id, and `show` does the same and then emits
 * it as the loaded state. `drop` clears the shown model but leaves the map, so `cached` can still
 * answer for that device.
 */
import type { ControlModel } from '#features/control/domain/model/control-model';
import type { ControlCore } from './control-cubit-core';
import type { ControlModelPart } from './control-cubit-parts';
import { ControlStateLoaded } from './control-state';

/** The model on show (the active device's or the previewed one's) and each connected device's last model. */
export class ControlShownModel implements ControlModelPart {
  private _current: ControlModel | undefined;
  private readonly _cache = new Map<string, ControlModel>();

  constructor(private readonly _core: ControlCore) {}

  get current(): ControlModel | undefined {
    return this._current;
  }

  show(model: ControlModel): void {
    this.put(model);
    this._core.emit(new ControlStateLoaded(model));
  }

  put(model: ControlModel): void {
    this._current = model;
    this.storeCurrentModelForActiveDevice();
  }

  drop(): void {
    this._current = undefined;
  }

  /**
   * A count of 0 leaves the model as it is. Only the shown model changes here: the map keeps the
   * older one until `storeCurrentModelForActiveDevice` runs, and nothing is emitted.
   */
  applyDeviceVibeCountToModel(count: number): void {
    const model = this._current;
    if (!model || count === 0) return;
    const controlData = model.controlData.with({ activeVibes: count, installedVibeCount: count });
    this._current = model.copyWith({ controlData });
  }

  storeCurrentModelForActiveDevice(): void {
    const deviceId = this._core.activeDeviceId;
    if (deviceId !== undefined && this._current) this._cache.set(deviceId, this._current);
  }

  cached(deviceId: string): ControlModel | undefined {
    return this._cache.get(deviceId);
  }

  remember(deviceId: string, model: ControlModel): void {
    this._cache.set(deviceId, model);
  }

  forgetAllBut(connectedIds: ReadonlySet<string>): void {
    for (const id of [...this._cache.keys()]) if (!connectedIds.has(id)) this._cache.delete(id);
  }
}
