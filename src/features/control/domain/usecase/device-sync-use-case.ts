import {
  FavoritesSyncDone,
  FavoritesSyncError,
  FavoritesSyncSkipped,
  SyncFavoriteInput,
  favoriteSlotCount,
  keyOf,
  readsBackFromDevice,
  stripAndTrim,
  type FavoritesSyncUpdate,
  type ZarvelleBle,
} from '@zarvelle/device-link';
import { concatMap, defer, firstValueFrom, of, switchMap, timeout, type Observable } from 'rxjs';
import { StorageUnavailableFailure, UnreadableStoredDataFailure, type AppFailure } from '#app/app-failure';
import { StateError } from '#app/state-error';
import type { ZvDeviceType } from '#app/shared-models/zv-device-type';
import { toDeviceShortId, type DeviceCatalog } from '#features/home/domain/model/device-catalog';
import { DeviceConfig } from '../model/device-config';
import type { DeviceConfigStore } from '../repository/device-config-store';
import type { VibeBytesResolver } from '../service/vibe-bytes-resolver';
import { FavoritesSyncResolved } from './favorites-sync-resolved';

export type FavoritesSyncLink = Pick<ZarvelleBle, 'syncFavorites' | 'settingsDataStream'>;
export type DeviceConfigs = Pick<DeviceConfigStore, 'loadForDevice' | 'saveForDevice'>;
export type VibeBytes = Pick<VibeBytesResolver, 'bytesFor'>;

/**
 * How long the downloads of one push may take; they run side by side, so this bounds the whole
 * look-up. The loading page waits for it, and a file that does not come in time is needed only
 * when the device lacks it.
 */
export const FAVORITES_RESOLVE_TIMEOUT_MS = 15_000;
/** How long the device's slot count may take to come in before the sync goes on without it. */
export const SLOT_COUNT_WAIT_MS = 2_000;

/** What a push sends, or why it sends nothing. */
type PushPlan =
  | {
      readonly kind: 'send';
      /** Every favourite the device can hold, in order; bytes empty where none were found. */
      readonly inputs: readonly SyncFavoriteInput[];
      readonly dropped: readonly string[];
      readonly unfit: readonly string[];
    }
  | { readonly kind: 'refuse'; readonly error: StateError };

/** The favourites of a configuration that a device can hold, and those it cannot. */
interface FittedList {
  readonly kept: readonly string[];
  readonly dropped: readonly string[];
  readonly unfit: readonly string[];
}

/** The error behind a store failure, to throw. */
function errorOf(failure: AppFailure): unknown {
  const cause =
    failure instanceof StorageUnavailableFailure || failure instanceof UnreadableStoredDataFailure
      ? failure.cause
      : undefined;
  return cause ?? new StateError(failure.toString());
}

/** Lower-case device short id of every catalog vibe to its file address; later vibes win. */
function fileUrlsByShortId(catalog: DeviceCatalog): Map<string, string | undefined> {
  const urls = new Map<string, string | undefined>();
  for (const vibe of catalog.vibes) urls.set(toDeviceShortId(vibe.fileId).toLowerCase(), vibe.fileUrl);
  return urls;
}

/**
 * In order: one favourite per device file, only names the device gives back as they went out,
 * and no more than its slots (when known). Later favourites lose.
 */
function fitToDevice(shortIds: readonly string[], slotCount: number | undefined): FittedList {
  const kept: string[] = [];
  const dropped: string[] = [];
  const unfit: string[] = [];
  const keys = new Set<string>();
  for (const shortId of shortIds) {
    const key = keyOf(shortId);
    if (key === '' || keys.has(key)) {
      dropped.push(shortId);
      continue;
    }
    if (
      !readsBackFromDevice(stripAndTrim(shortId)) ||
      (slotCount !== undefined && kept.length >= slotCount)
    ) {
      dropped.push(shortId);
      unfit.push(shortId);
      continue;
    }
    keys.add(key);
    kept.push(shortId);
  }
  return { kept, dropped, unfit };
}

/** Which favourites a device should hold when it connects, and putting them onto it. */
export class DeviceSyncUseCase {
  constructor(
    private readonly _ble: FavoritesSyncLink,
    private readonly _configs: DeviceConfigs,
    private readonly _bytes: VibeBytes,
  ) {}

  /**
   * The stored configuration; for a device seen first, its model's catalog defaults, stored.
   * Storage that cannot be read now, or a stored configuration that cannot be read at all,
   * fails the call: the device must not get the defaults in place of what the user has.
   */
  async resolveOnConnect(
    catalog: DeviceCatalog,
    deviceId: string,
    deviceType: ZvDeviceType,
  ): Promise<DeviceConfig> {
    const loaded = await this._configs.loadForDevice(deviceId);
    if (loaded.isFailure()) throw errorOf(loaded.error);
    const stored = loaded.value;
    if (stored) return stored;
    const config = new DeviceConfig({
      deviceKey: deviceId,
      deviceTypeId: deviceType.identifier,
      favoriteShortIds: catalog.defaultFavoriteShortIdsFor(deviceType),
    });
    await this._configs.saveForDevice(config);
    return config;
  }

  /**
   * Makes the device's favourites the configuration's, as far as the device can hold them: the
   * facade's events, with `FavoritesSyncResolved` just before the done event. A file that cannot
   * be found now is needed only when the device lacks it; such a favourite stays in the stored
   * configuration. An empty wanted list would clear the device, so a configuration that lists
   * nothing, or nothing whose file can be found, gives one `FavoritesSyncError` and the device is
   * not touched. Favourites the device cannot hold are taken out of the stored configuration once
   * the sync is done, so that store, page and device agree. An error while looking for files
   * ends the stream with that error.
   */
  push(catalog: DeviceCatalog, config: DeviceConfig, deviceId: string): Observable<FavoritesSyncUpdate> {
    return defer(() => this._plan(catalog, config, deviceId)).pipe(
      switchMap((plan): Observable<FavoritesSyncUpdate> => {
        if (plan.kind === 'refuse') return of(new FavoritesSyncError(plan.error));
        const skipped = new Set<string>();
        return this._ble.syncFavorites(deviceId, plan.inputs).pipe(
          concatMap(async (update): Promise<readonly FavoritesSyncUpdate[]> => {
            if (update instanceof FavoritesSyncSkipped) skipped.add(keyOf(update.name));
            if (!(update instanceof FavoritesSyncDone)) return [update];
            return this._finish(config, deviceId, plan, skipped, update);
          }),
          concatMap((updates) => updates),
        );
      }),
    );
  }

  private async _plan(catalog: DeviceCatalog, config: DeviceConfig, deviceId: string): Promise<PushPlan> {
    if (config.favoriteShortIds.length === 0) {
      return { kind: 'refuse', error: new StateError(`No favourites configured for ${deviceId}`) };
    }
    const fitted = fitToDevice(config.favoriteShortIds, await this._slotCount(deviceId));
    const found = await this._findBytes(fitted.kept, fileUrlsByShortId(catalog));
    if (!found.some((bytes) => bytes !== undefined)) {
      return { kind: 'refuse', error: new StateError(`No vibe data available to sync to ${deviceId}`) };
    }
    const inputs = fitted.kept.map((shortId, i) => new SyncFavoriteInput(shortId, found[i] ?? []));
    return { kind: 'send', inputs, dropped: fitted.dropped, unfit: fitted.unfit };
  }

  /** The device's favourite slots, or undefined when its settings do not come in time. */
  private async _slotCount(deviceId: string): Promise<number | undefined> {
    try {
      const settings = await firstValueFrom(
        this._ble.settingsDataStream(deviceId).pipe(timeout(SLOT_COUNT_WAIT_MS)),
      );
      return favoriteSlotCount(settings.maxFav);
    } catch {
      return undefined;
    }
  }

  /**
   * The bytes of each favourite, undefined where none were found. The look-ups run side by side,
   * so stalled downloads hold the push up once, not once each. A look-up error is thrown.
   */
  private _findBytes(
    shortIds: readonly string[],
    urls: ReadonlyMap<string, string | undefined>,
  ): Promise<(Uint8Array | undefined)[]> {
    return Promise.all(
      shortIds.map(async (shortId) => {
        const url = urls.get(shortId.toLowerCase());
        const bytes = await this._bytes.bytesFor(shortId, url, undefined, FAVORITES_RESOLVE_TIMEOUT_MS);
        return bytes !== undefined && bytes.length > 0 ? bytes : undefined;
      }),
    );
  }

  /**
   * The events that end a successful sync. The stored configuration loses what the device cannot
   * hold and keeps what could not be sent now; a failed write turns done into an error.
   */
  private async _finish(
    config: DeviceConfig,
    deviceId: string,
    plan: Extract<PushPlan, { kind: 'send' }>,
    skipped: ReadonlySet<string>,
    done: FavoritesSyncDone,
  ): Promise<readonly FavoritesSyncUpdate[]> {
    const names = plan.inputs.map((input) => input.name);
    const sent = names.filter((name) => !skipped.has(keyOf(name)));
    const unsent = names.filter((name) => skipped.has(keyOf(name)));
    if (plan.dropped.length > 0) {
      try {
        await this._configs.saveForDevice(
          config.copyWith({ deviceKey: deviceId, favoriteShortIds: names, updatedAt: undefined }),
        );
      } catch (error) {
        return [new FavoritesSyncError(error)];
      }
    }
    return [new FavoritesSyncResolved(sent, plan.dropped, unsent, plan.unfit), done];
  }
}
