import {
  FavoritesSyncDone,
  FavoritesSyncError,
  SyncFavoriteInput,
  keyOf,
  type FavoritesSyncUpdate,
  type ZarvelleBle,
} from '@zarvelle/device-link';
import { concat, concatMap, defer, of, switchMap, type Observable } from 'rxjs';
import { StorageUnavailableFailure, type AppFailure } from '#app/app-failure';
import { StateError } from '#app/state-error';
import type { ZvDeviceType } from '#app/shared-models/zv-device-type';
import { toDeviceShortId, type DeviceCatalog } from '#features/home/domain/model/device-catalog';
import { DeviceConfig } from '../model/device-config';
import type { DeviceConfigStore } from '../repository/device-config-store';
import type { VibeBytesResolver } from '../service/vibe-bytes-resolver';
import { FavoritesSyncResolved } from './favorites-sync-resolved';

export type FavoritesSyncLink = Pick<ZarvelleBle, 'syncFavorites'>;
export type DeviceConfigs = Pick<DeviceConfigStore, 'loadForDevice' | 'saveForDevice'>;
export type VibeBytes = Pick<VibeBytesResolver, 'bytesFor'>;

/** What a push sends, or why it sends nothing. */
type PushPlan =
  | {
      readonly kind: 'send';
      readonly inputs: readonly SyncFavoriteInput[];
      readonly dropped: readonly string[];
    }
  | { readonly kind: 'refuse'; readonly error: StateError };

/** The error behind a store failure, to throw. */
function errorOf(failure: AppFailure): unknown {
  return failure instanceof StorageUnavailableFailure && failure.cause !== undefined
    ? failure.cause
    : new StateError(failure.toString());
}

/** Lower-case device short id of every catalog vibe to its file address; later vibes win. */
function fileUrlsByShortId(catalog: DeviceCatalog): Map<string, string | undefined> {
  const urls = new Map<string, string | undefined>();
  for (const vibe of catalog.vibes) urls.set(toDeviceShortId(vibe.fileId).toLowerCase(), vibe.fileUrl);
  return urls;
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
   * Storage that cannot be read now fails the call: the device must not get the defaults in
   * place of a configuration that may well exist.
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
   * Makes the device's favourites the configuration's, as far as their bytes can be found.
   * Starts with `FavoritesSyncResolved`, then the facade's events. An empty wanted list would
   * clear the device, so a configuration that lists nothing, or nothing that can be found,
   * gives one `FavoritesSyncError` and the device is not touched. When favourites were left
   * out, the configuration is stored as sent once the sync is done, so that store, page and
   * device agree. An error while looking for bytes ends the stream with that error.
   */
  push(catalog: DeviceCatalog, config: DeviceConfig, deviceId: string): Observable<FavoritesSyncUpdate> {
    return defer(() => this._plan(catalog, config, deviceId)).pipe(
      switchMap((plan): Observable<FavoritesSyncUpdate> => {
        if (plan.kind === 'refuse') return of(new FavoritesSyncError(plan.error));
        const sent = plan.inputs.map((input) => input.name);
        return concat(
          of(new FavoritesSyncResolved(sent, plan.dropped)),
          this._ble.syncFavorites(deviceId, plan.inputs).pipe(
            concatMap(async (update) => {
              if (!(update instanceof FavoritesSyncDone) || plan.dropped.length === 0) return update;
              return this._storeAsSent(config, deviceId, sent, update);
            }),
          ),
        );
      }),
    );
  }

  private async _plan(catalog: DeviceCatalog, config: DeviceConfig, deviceId: string): Promise<PushPlan> {
    if (config.favoriteShortIds.length === 0) {
      return { kind: 'refuse', error: new StateError(`No favourites configured for ${deviceId}`) };
    }
    const urls = fileUrlsByShortId(catalog);
    const inputs: SyncFavoriteInput[] = [];
    const dropped: string[] = [];
    const keys = new Set<string>();
    for (const shortId of config.favoriteShortIds) {
      const key = keyOf(shortId);
      // The device keeps one favourite per file: a second entry for the same file cannot be sent.
      if (key === '' || keys.has(key)) {
        dropped.push(shortId);
        continue;
      }
      const bytes = await this._bytes.bytesFor(shortId, urls.get(shortId.toLowerCase()));
      if (bytes === undefined || bytes.length === 0) {
        dropped.push(shortId);
        continue;
      }
      keys.add(key);
      inputs.push(new SyncFavoriteInput(shortId, bytes));
    }
    if (inputs.length === 0) {
      return { kind: 'refuse', error: new StateError(`No vibe data available to sync to ${deviceId}`) };
    }
    return { kind: 'send', inputs, dropped };
  }

  /** Done stays done once the shorter list is stored; a failed write turns it into an error. */
  private async _storeAsSent(
    config: DeviceConfig,
    deviceId: string,
    sent: readonly string[],
    done: FavoritesSyncDone,
  ): Promise<FavoritesSyncUpdate> {
    try {
      await this._configs.saveForDevice(
        config.copyWith({ deviceKey: deviceId, favoriteShortIds: sent, updatedAt: undefined }),
      );
      return done;
    } catch (error) {
      return new FavoritesSyncError(error);
    }
  }
}
