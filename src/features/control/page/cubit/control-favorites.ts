import { BleDisconnectedException } from '@zarvelle/device-link';
import { firstValueFrom, timeout } from 'rxjs';
import { AppFailure, UnexpectedAppFailure } from '#app/app-failure';
import type { ControlAdjustLibraryVibe } from '#features/control/domain/model/control-adjust-library-vibe';
import { ControlDeviceVibeItem } from '#features/control/domain/model/control-device-vibe-item';
import { DeviceConfig } from '#features/control/domain/model/device-config';
import { currentL10n } from '#l10n/current-l10n';
import type { ControlCore } from './control-cubit-core';
import { TransferBusyKind } from './transfer-busy-kind';
import { UserActionFailure } from './user-action-failure';

/** How long an add waits for the device to say how many favourites it holds, when it has not yet. */
export const CAPACITY_WAIT_MS = 2_000;

/** Where a favourites list is kept: per device online, as the model's draft in an offline preview. */
type ListOwner =
  | { readonly kind: 'device'; readonly deviceId: string; readonly typeId: string; readonly token: number }
  | { readonly kind: 'draft'; readonly typeId: string; readonly token: number };

function sameShortId(a: string, b: string): boolean {
  return a.toLowerCase() === b.toLowerCase();
}

function storageFailure(error: unknown): AppFailure {
  return error instanceof AppFailure ? error : new UnexpectedAppFailure();
}

/**
 * Changing the active device's favourites from the library screen: adding a library vibe,
 * removing, reordering, and deleting a user vibe. Each runs under the transfer guard, changes
 * the list shown only once the device has taken the change, and stores the list the device then
 * holds as its configuration (or, in the offline preview, as the model's draft). When a device
 * step fails, the list is read back from the device, so that screen, store and device agree.
 */
export class ControlFavorites {
  constructor(private readonly _core: ControlCore) {}

  async addLibraryVibeToDevice(index: number): Promise<void> {
    const core = this._core;
    const row = core.parts.library.adjustLibraryVibes[index];
    if (!row || !this._owner()) return;
    // A list known to be full is said so at once: there is no transfer to show.
    const capacity = core.parts.library.maxFavorites;
    const favorites = core.parts.favoriteList.items;
    const listed = favorites.some((item) => sameShortId(item.shortId, row.deviceShortId));
    if (!listed && !core.transfer.isBusy && capacity >= 1 && favorites.length >= capacity) {
      core.handleException(new UserActionFailure(currentL10n().controlFavouritesFullAdd(capacity)));
      return;
    }
    if (!core.transfer.tryBegin(TransferBusyKind.adding, row.deviceShortId)) return;
    try {
      await core.parts.previews.stopPreview();
      await this._ensureOnDevice(row);
    } finally {
      core.transfer.end();
    }
  }

  async removeDeviceVibe(index: number): Promise<void> {
    const core = this._core;
    if (!this._owner()) return;
    if (!core.transfer.tryBegin(TransferBusyKind.removing, core.parts.favoriteList.items[index]?.shortId))
      return;
    try {
      await core.parts.previews.stopPreview();
      await this._removeAt(index);
    } finally {
      core.transfer.end();
    }
  }

  async removeLibraryVibeFromDevice(index: number): Promise<void> {
    const core = this._core;
    const row = core.parts.library.adjustLibraryVibes[index];
    if (!row) return;
    const favorite = core.parts.favoriteList.items.findIndex((item) =>
      sameShortId(item.shortId, row.deviceShortId),
    );
    if (favorite >= 0) await this.removeDeviceVibe(favorite);
  }

  /** Moves the favourite at `from` so that it stands at `to` once taken out of its place. */
  async reorderDeviceVibes(from: number, to: number): Promise<void> {
    const core = this._core;
    const favoriteList = core.parts.favoriteList;
    const count = favoriteList.items.length;
    if (from === to || from < 0 || to < 0 || from >= count || to >= count) return;
    const owner = this._owner();
    if (!owner) return;
    if (!core.transfer.tryBegin(TransferBusyKind.reordering, favoriteList.items[from]?.shortId)) return;
    try {
      await core.parts.previews.stopPreview();
      const before = favoriteList.items;
      if (owner.kind === 'device') {
        try {
          await core.services.controlService.moveFavorite(owner.deviceId, from, to);
        } catch (error) {
          await this._afterDeviceFailure(owner, error, currentL10n().controlReorderFailed);
          return;
        }
        this._deviceVibeOff();
      }
      const moved = [...before];
      const [item] = moved.splice(from, 1);
      if (item) moved.splice(to, 0, item);
      await this._adopt(owner, moved);
    } finally {
      core.transfer.end();
    }
  }

  /**
   * Deletes one of the user's own vibes: off the device first, at every slot that lists it, then
   * out of the library. When the device keeps it, the library keeps it too.
   */
  async deleteLibraryVibe(index: number): Promise<void> {
    const core = this._core;
    const row = core.parts.library.adjustLibraryVibes[index];
    if (!row?.isCustom) return;
    const shortId = row.deviceShortId;
    const favoriteList = core.parts.favoriteList;
    const listedAt = (): number => favoriteList.items.findIndex((item) => sameShortId(item.shortId, shortId));
    const copies = favoriteList.items.filter((item) => sameShortId(item.shortId, shortId)).length;
    if (copies > 0 && copies === favoriteList.items.length) {
      core.handleException(new UserActionFailure(currentL10n().controlKeepOneVibe));
      return;
    }
    if (!core.transfer.tryBegin(TransferBusyKind.deleting, shortId)) return;
    try {
      await core.parts.previews.stopPreview();
      const token = core.sessionToken;
      for (let removed = 0; removed < copies; removed += 1) {
        const at = listedAt();
        if (at < 0) break;
        // Another device on show may not be told to drop it; the library keeps it then.
        if (core.sessionToken !== token || !(await this._removeAt(at))) return;
      }
      await core.services.userVibes.deleteByShortId(shortId);
      await core.services.bytesResolver.remove(shortId);
      const library = core.parts.library;
      const catalog = library.catalog;
      if (catalog) {
        const fileId = row.fileId.toUpperCase();
        library.catalog = catalog.copyWith({
          vibes: catalog.vibes.filter((vibe) => vibe.fileId.toUpperCase() !== fileId),
        });
      }
      core.emitLoadedState();
    } catch (error) {
      core.handleException(storageFailure(error));
    } finally {
      core.transfer.end();
    }
  }

  /**
   * The favourite capacity once the active device has said it: waits for its settings when they
   * have not come in yet, as an add does; 0 when they do not come or nothing is driven.
   */
  async awaitCapacity(): Promise<number> {
    const owner = this._owner();
    return owner ? this._capacity(owner) : this._core.parts.library.maxFavorites;
  }

  /** Stores the favourites shown as the active device's configuration, or as the draft offline. */
  async persistFavoritesToStore(): Promise<void> {
    const owner = this._owner();
    if (owner)
      await this._store(
        owner,
        this._core.parts.favoriteList.items.map((item) => item.shortId),
      );
  }

  /** The list's owner now: the active device, the previewed model, or none (nothing acts). */
  private _owner(): ListOwner | undefined {
    const core = this._core;
    const model = core.parts.model.current;
    if (!model) return undefined;
    const typeId = model.device.deviceType.identifier;
    const token = core.sessionToken;
    if (core.parts.offline.deviceType !== undefined) return { kind: 'draft', typeId, token };
    const deviceId = core.activeDeviceId;
    return deviceId === undefined ? undefined : { kind: 'device', deviceId, typeId, token };
  }

  /** Whether the owner is still the one on screen. */
  private _isShown(owner: ListOwner): boolean {
    const core = this._core;
    if (core.sessionToken !== owner.token) return false;
    return owner.kind === 'draft'
      ? core.parts.offline.deviceType !== undefined
      : core.activeDeviceId === owner.deviceId;
  }

  private async _ensureOnDevice(row: ControlAdjustLibraryVibe): Promise<void> {
    const core = this._core;
    const owner = this._owner();
    if (!owner) return;
    const shortId = row.deviceShortId;
    const favoriteList = core.parts.favoriteList;
    if (favoriteList.items.some((item) => sameShortId(item.shortId, shortId))) return;
    const capacity = await this._capacity(owner);
    if (!this._isShown(owner)) return;
    if (capacity >= 1 && favoriteList.items.length >= capacity) {
      core.handleException(new UserActionFailure(currentL10n().controlFavouritesFullAdd(capacity)));
      return;
    }
    const failed = currentL10n().controlAddToDeviceFailed;
    let bytes: Uint8Array | undefined;
    try {
      bytes = await core.services.bytesResolver.bytesFor(shortId, row.fileUrl);
    } catch (error) {
      core.handleException(core.deviceFailure(error, failed));
      return;
    }
    if (!bytes || bytes.length === 0) {
      core.handleException(
        core.deviceFailure(new UnexpectedAppFailure(currentL10n().controlLoadVibeFailed), failed),
      );
      return;
    }
    const before = favoriteList.items;
    if (owner.kind === 'device') {
      try {
        await core.services.controlService.addFavoriteEnsuringInstalled(
          owner.deviceId,
          bytes,
          `${shortId}.ZVF`,
          shortId,
        );
      } catch (error) {
        await this._afterDeviceFailure(owner, error, failed, true);
        return;
      }
      this._deviceVibeOff();
    }
    await this._adopt(owner, [...before, new ControlDeviceVibeItem(shortId, row.name, row.isCustom)]);
  }

  /** Removes the favourite of row `index`; true when it is gone from the device (or the draft). */
  private async _removeAt(index: number): Promise<boolean> {
    const core = this._core;
    const owner = this._owner();
    const before = core.parts.favoriteList.items;
    if (!owner || index < 0 || index >= before.length) return false;
    if (before.length <= 1) {
      core.handleException(new UserActionFailure(currentL10n().controlKeepOneVibe));
      return false;
    }
    if (owner.kind === 'device') {
      try {
        await core.services.controlService.removeFavorite(owner.deviceId, index);
      } catch (error) {
        await this._afterDeviceFailure(owner, error, currentL10n().controlRemoveFromDeviceFailed);
        return false;
      }
      this._deviceVibeOff();
    }
    await this._adopt(
      owner,
      before.filter((_, i) => i !== index),
    );
    return true;
  }

  /**
   * The device's capacity as it reports it. Until its settings have come in the stream gives
   * them first; a previewed model holds 12. 0 when nothing is known.
   */
  private async _capacity(owner: ListOwner): Promise<number> {
    const core = this._core;
    const known = core.parts.library.maxFavorites;
    if (known >= 1 || owner.kind === 'draft') return known;
    try {
      const settings = await firstValueFrom(
        core.services.controlService.watchSettingsData(owner.deviceId).pipe(timeout(CAPACITY_WAIT_MS)),
      );
      return settings.maxFav;
    } catch {
      return 0;
    }
  }

  /**
   * Every favourite edit puts the device in preset mode with the vibe off, so a favourite that
   * played from the list plays no more.
   */
  private _deviceVibeOff(): void {
    this._core.parts.playback.forgetFullPlayback();
  }

  /**
   * The list `items` is what the owner holds now: shown (when still on screen), cached and
   * stored. A store that fails leaves it shown, as the device holds it.
   */
  private async _adopt(owner: ListOwner, items: readonly ControlDeviceVibeItem[]): Promise<void> {
    const core = this._core;
    const list = Object.freeze([...items]);
    const favoriteList = core.parts.favoriteList;
    if (owner.kind === 'device') favoriteList.cache(owner.deviceId, list);
    if (this._isShown(owner)) favoriteList.show(list);
    try {
      await this._store(
        owner,
        list.map((item) => item.shortId),
      );
    } catch (error) {
      core.handleException(storageFailure(error));
    }
  }

  private async _store(owner: ListOwner, shortIds: readonly string[]): Promise<void> {
    const store = this._core.services.configStore;
    if (owner.kind === 'device') {
      await store.saveForDevice(
        new DeviceConfig({
          deviceKey: owner.deviceId,
          deviceTypeId: owner.typeId,
          favoriteShortIds: shortIds,
        }),
      );
    } else {
      await store.saveDraft(
        new DeviceConfig({
          deviceKey: store.offlineKeyFor(owner.typeId),
          deviceTypeId: owner.typeId,
          favoriteShortIds: shortIds,
        }),
      );
    }
  }

  /**
   * A device step failed. A device still there may have taken part of it (a move swaps slot by
   * slot; an answer may be lost after the device acted), so its list is read back and becomes
   * the one shown and stored. An add the device refused because its slots are full says so.
   */
  private async _afterDeviceFailure(
    owner: Extract<ListOwner, { kind: 'device' }>,
    error: unknown,
    message: string,
    wasAdd = false,
  ): Promise<void> {
    const core = this._core;
    this._deviceVibeOff();
    if (error instanceof BleDisconnectedException) {
      core.handleException(core.deviceFailure(error, message));
      return;
    }
    const read = await this._readBack(owner);
    const slots = core.parts.library.maxFavorites;
    if (wasAdd && read && slots >= 1 && read.length >= slots) {
      core.handleException(new UserActionFailure(currentL10n().controlFavouritesFullAdd(slots)));
      return;
    }
    core.handleException(core.deviceFailure(error, message));
  }

  /** The device's own list, adopted and stored; undefined when it cannot be read. */
  private async _readBack(
    owner: Extract<ListOwner, { kind: 'device' }>,
  ): Promise<readonly ControlDeviceVibeItem[] | undefined> {
    const core = this._core;
    const cached = core.parts.favoriteList.cached(owner.deviceId);
    await core.parts.session.loadDeviceVibes(owner.deviceId);
    const read = core.parts.favoriteList.cached(owner.deviceId);
    if (read === undefined || read === cached) return undefined;
    try {
      await this._store(
        owner,
        read.map((item) => item.shortId),
      );
    } catch (error) {
      core.handleException(storageFailure(error));
    }
    return read;
  }
}
