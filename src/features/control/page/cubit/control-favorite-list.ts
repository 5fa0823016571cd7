/*
 * Holds the favourites on screen and, apart from them, the last list cached per device, which
 * restoreCached brings back. Of the methods that change the list, only show also updates the model
 * and emits state.
 */
import type { ControlDeviceVibeItem } from '#features/control/domain/model/control-device-vibe-item';
import type { ControlCore } from './control-cubit-core';
import type { ControlFavoriteListPart } from './control-cubit-parts';

/** The favourites on show, in slot order, and a copy of each connected device's list. */
export class ControlFavoriteList implements ControlFavoriteListPart {
  private _items: readonly ControlDeviceVibeItem[] = [];
  private _loaded = false;
  private readonly _cache = new Map<string, readonly ControlDeviceVibeItem[]>();

  constructor(private readonly _core: ControlCore) {}

  get items(): readonly ControlDeviceVibeItem[] {
    return this._items;
  }

  get loaded(): boolean {
    return this._loaded;
  }

  cached(deviceId: string): readonly ControlDeviceVibeItem[] | undefined {
    return this._cache.get(deviceId);
  }

  /**
   * Stores a new array even for equal rows: ControlFavorites compares references to tell a fresh
   * read from the old entry.
   */
  cache(deviceId: string, rows: readonly ControlDeviceVibeItem[]): void {
    this._cache.set(deviceId, Object.freeze([...rows]));
  }

  forgetAllBut(connectedIds: ReadonlySet<string>): void {
    for (const id of [...this._cache.keys()]) if (!connectedIds.has(id)) this._cache.delete(id);
  }

  clear(): void {
    this._items = [];
    this._loaded = false;
  }

  /**
   * The rows stay, but while unloaded _onControlData counts 0 favourites and takes the device's
   * own counts.
   */
  unload(): void {
    this._loaded = false;
  }

  take(rows: readonly ControlDeviceVibeItem[]): void {
    this._items = Object.isFrozen(rows) ? rows : Object.freeze([...rows]);
    this._loaded = true;
  }

  show(rows: readonly ControlDeviceVibeItem[]): void {
    this.take(rows);
    const { model } = this._core.parts;
    model.applyDeviceVibeCountToModel(this._items.length);
    model.storeCurrentModelForActiveDevice();
    this._core.emitLoadedState();
  }

  /**
   * A cached empty list still counts as loaded; with no entry the rows are emptied and the result
   * is false.
   */
  restoreCached(deviceId: string): boolean {
    const rows = this._cache.get(deviceId);
    this._items = rows ? [...rows] : [];
    this._loaded = rows !== undefined;
    return rows !== undefined;
  }
}
