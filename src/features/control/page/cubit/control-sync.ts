import { FavoritesSyncDone, FavoritesSyncError, type FavoritesSyncUpdate } from '@zarvelle/device-link';
import { lastValueFrom, takeWhile, tap, type Observable } from 'rxjs';
import { UnexpectedAppFailure } from '#app/app-failure';
import type { ZvDeviceType } from '#app/shared-models/zv-device-type';
import { ControlDeviceVibeItem } from '#features/control/domain/model/control-device-vibe-item';
import type { ControlModel } from '#features/control/domain/model/control-model';
import { DeviceConfig } from '#features/control/domain/model/device-config';
import { FavoritesSyncProgress } from '#features/control/domain/usecase/favorites-sync-progress';
import { FavoritesSyncResolved } from '#features/control/domain/usecase/favorites-sync-resolved';
import type { DeviceCatalog } from '#features/home/domain/model/device-catalog';
import { currentL10n } from '#l10n/current-l10n';
import type { ControlCore } from './control-cubit-core';
import type { ControlSyncPart } from './control-cubit-parts';
import { vibesByShortId } from './control-session';
import { ControlStateConfigChoice, ControlStateSyncing } from './control-state';
import { UserActionFailure } from './user-action-failure';
import { logger } from '#app/services/logger';

/**
 * Bringing a newly active device's favourites in line with its stored configuration: the
 * question about a stored draft of its model, the sync with its progress, and showing the
 * favourites the device ends up with.
 */
export class ControlSync implements ControlSyncPart {
  private _pendingConfigChoiceDeviceId: string | undefined;
  /** Devices synced since they connected. */
  private readonly _syncedDeviceIds = new Set<string>();

  constructor(private readonly _core: ControlCore) {}

  forgetAllBut(connectedIds: ReadonlySet<string>): void {
    for (const id of [...this._syncedDeviceIds]) if (!connectedIds.has(id)) this._syncedDeviceIds.delete(id);
  }

  /** The model of the device activated in session `token` has arrived. */
  async deviceLoaded(deviceId: string, model: ControlModel, token: number): Promise<void> {
    const core = this._core;
    core.parts.model.remember(deviceId, model);
    if (!core.isCurrent(token, deviceId)) return;
    core.parts.model.put(model);
    core.parts.session.noticeLostDevice();
    await core.parts.library.ensureControlCatalogLoaded();
    if (!core.isCurrent(token, deviceId)) return;
    const deviceType = model.device.deviceType;
    const draft = await core.services.configStore.hasDraft(deviceType.identifier);
    if (!core.isCurrent(token, deviceId)) return;
    if (draft.isSuccess() && draft.value) {
      this._pendingConfigChoiceDeviceId = deviceId;
      core.emit(new ControlStateConfigChoice(deviceType));
      return;
    }
    await this._syncAndLoad(deviceId, deviceType, token);
  }

  /**
   * The user's answer about the stored draft (true: take it over). Either answer removes the
   * draft, then the sync runs.
   */
  async resolveConfigChoice(useDraft: boolean): Promise<void> {
    const core = this._core;
    const deviceId = this._pendingConfigChoiceDeviceId;
    this._pendingConfigChoiceDeviceId = undefined;
    // The question was about this device and its model only; another one may be active by now.
    const shown = core.parts.model.current;
    if (deviceId === undefined || deviceId !== core.activeDeviceId || !shown) return;
    const token = core.sessionToken;
    const deviceType = (core.parts.model.cached(deviceId) ?? shown).device.deviceType;
    const typeId = deviceType.identifier;
    const store = core.services.configStore;
    try {
      if (useDraft) {
        const draft = await store.loadDraft(typeId);
        // A draft that cannot be read now is kept for the next connection.
        if (draft.isFailure()) throw draft.error;
        if (draft.value) {
          await store.saveForDevice(
            new DeviceConfig({
              deviceKey: deviceId,
              deviceTypeId: typeId,
              favoriteShortIds: draft.value.favoriteShortIds,
            }),
          );
        }
      }
      await store.deleteDraft(typeId);
    } catch (error) {
      logger.warn(`Favorites sync: the stored draft could not be taken: ${String(error)}`);
      core.handleException(error instanceof UnexpectedAppFailure ? error : new UnexpectedAppFailure());
    }
    if (!core.isCurrent(token, deviceId)) return;
    await this._syncAndLoad(deviceId, deviceType, token);
  }

  private async _syncAndLoad(deviceId: string, deviceType: ZvDeviceType, token: number): Promise<void> {
    const core = this._core;
    logger.breadcrumb(`control: favourites sync (${deviceType.identifier})`);
    const catalog = core.parts.library.catalog;
    if (!catalog) {
      await this._showDeviceOwnList(deviceId, token);
      return;
    }
    let config: DeviceConfig;
    try {
      config = await core.services.syncUseCase.resolveOnConnect(catalog, deviceId, deviceType);
    } catch (error) {
      // The stored configuration is unknown just now: leave the device as it is.
      logger.warn(`Favorites sync failed: ${String(error)}`);
      await this._showDeviceOwnList(deviceId, token);
      return;
    }
    if (!core.isCurrent(token, deviceId)) return;
    if (this._syncedDeviceIds.has(deviceId)) {
      const shown = core.parts.favoriteList.cached(deviceId);
      if (shown) this._showFavorites(deviceId, shown, token);
      else await this._showDeviceOwnList(deviceId, token);
      return;
    }
    const resolved = await core.transfer.holdQuietly(() =>
      this._pushConfig(deviceId, config, catalog, token),
    );
    if (!core.isCurrent(token, deviceId)) return;
    if (resolved === undefined) {
      await this._showDeviceOwnList(deviceId, token);
      return;
    }
    this._syncedDeviceIds.add(deviceId);
    this._showFavorites(deviceId, vibeItemsForShortIds(catalog, resolved.sentShortIds), token);
    this._tellWhatWasLeftOut(catalog, resolved);
  }

  /** Favourites the device did not get are named to the user, with why. */
  private _tellWhatWasLeftOut(catalog: DeviceCatalog, resolved: FavoritesSyncResolved): void {
    const l10n = currentL10n();
    const names = (shortIds: readonly string[]): string =>
      vibeItemsForShortIds(catalog, shortIds)
        .map((item) => item.name)
        .join(', ');
    const texts: string[] = [];
    if (resolved.unfitShortIds.length > 0) texts.push(l10n.controlSyncLeftOut(names(resolved.unfitShortIds)));
    if (resolved.unsentShortIds.length > 0)
      texts.push(l10n.controlSyncNotSent(names(resolved.unsentShortIds)));
    if (texts.length > 0) this._core.handleException(new UserActionFailure(texts.join(' ')));
  }

  /**
   * Runs the sync, showing its progress. Gives what the device now holds and what it did not
   * get, or nothing when the sync failed, was cut short by a device change, or ended without
   * saying it was done.
   */
  private async _pushConfig(
    deviceId: string,
    config: DeviceConfig,
    catalog: DeviceCatalog,
    token: number,
  ): Promise<FavoritesSyncResolved | undefined> {
    const core = this._core;
    const progress = new FavoritesSyncProgress();
    let resolved = new FavoritesSyncResolved(config.favoriteShortIds, []);
    let done = false;
    let failed = false;
    const updates: Observable<FavoritesSyncUpdate> = core.services.syncUseCase.push(
      catalog,
      config,
      deviceId,
    );
    try {
      await lastValueFrom(
        updates.pipe(
          takeWhile(() => core.isCurrent(token, deviceId)),
          tap((update) => {
            if (update instanceof FavoritesSyncResolved) {
              resolved = update;
            } else if (update instanceof FavoritesSyncError) {
              logger.warn(`Favorites sync error: ${String(update.error)}`);
              failed = true;
            } else {
              if (update instanceof FavoritesSyncDone) done = true;
              const step = progress.next(update);
              if (step) core.emit(new ControlStateSyncing(step.progress, step.label));
            }
          }),
        ),
        { defaultValue: undefined },
      );
    } catch (error) {
      logger.warn(`Favorites sync failed: ${String(error)}`);
      return undefined;
    }
    if (!core.isCurrent(token, deviceId) || failed || !done) return undefined;
    return resolved;
  }

  /** The device's own list, when a sync did not run or did not succeed. */
  private async _showDeviceOwnList(deviceId: string, token: number): Promise<void> {
    const core = this._core;
    await core.parts.session.loadDeviceVibes(deviceId);
    if (core.isCurrent(token, deviceId)) core.parts.session.subscribeToDeviceStreams(deviceId, token);
  }

  private _showFavorites(deviceId: string, rows: readonly ControlDeviceVibeItem[], token: number): void {
    const core = this._core;
    const favoriteList = core.parts.favoriteList;
    favoriteList.cache(deviceId, rows);
    favoriteList.show(rows);
    core.parts.session.subscribeToDeviceStreams(deviceId, token);
    void core.services.controlService.prefetchUploaderInfo(deviceId);
  }
}

/** Rows for short ids, named from the catalog where it knows them. */
export function vibeItemsForShortIds(
  catalog: DeviceCatalog | undefined,
  shortIds: readonly string[],
): ControlDeviceVibeItem[] {
  const known = vibesByShortId(catalog?.vibes ?? []);
  return shortIds.map((shortId) => {
    const vibe = known.get(shortId.toLowerCase());
    return new ControlDeviceVibeItem(shortId, vibe?.name || shortId, vibe?.isCustom ?? false);
  });
}
